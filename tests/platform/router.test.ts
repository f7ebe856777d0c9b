/*
 * Drives the page stack through its navigation calls and compares hook logs, route lists and the
 * drawn shell with what each move should leave behind. Before a test the router is reset, given a
 * small route table and shown in a mounted shell, so stack changes lead to real components whose
 * hooks write to one shared log. A test usually relaunches to a known page, empties the log, makes
 * its move and reads the log again. Navigation calls are awaited before the stack is read, while
 * changes in the drawn page need a further tick.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick, type Component } from 'vue'
import AppShell from '@/platform/shell/AppShell.vue'
import { getCurrentPages, isPagePath, navigateBack, pressBack, lifecyclePlugin } from '@/platform'
// the page stack itself, with routes of its own rather than the app's
import {
  installRoutes,
  navigateTo,
  reLaunch,
  redirectTo,
  resetRouter,
  routerState,
  setRestartHandler,
  switchTab,
  topEntry,
} from '@/platform/router'
import { testRoute } from '../helpers/routes'

/**
 * The hooks look this variable up when they run, so a test may assign a new empty array halfway
 * through and later hooks write to that one.
 */
let log: string[] = []

/** A page that logs its hooks; `keep` answers back presses with true. */
function page(name: string, extra: Record<string, unknown> = {}): Component {
  // The mixin has an onLoad of its own, which shows that mixin hooks run as well, ahead of the
  // page's hook. `extra` is spread last, so it can add a hook such as onBackPress or replace one
  // defined here.
  return defineComponent({
    name,
    mixins: [{ onLoad: () => log.push(`mixin:${name}:onLoad`) }],
    onLoad(q: Record<string, string>) {
      log.push(`${name}:onLoad ${JSON.stringify(q)}`)
    },
    onShow: () => log.push(`${name}:onShow`),
    onReady: () => log.push(`${name}:onReady`),
    onHide: () => log.push(`${name}:onHide`),
    onUnload: () => log.push(`${name}:onUnload`),
    render: () => h('div', { class: `p-${name}` }, name),
    ...extra,
  })
}

const route = testRoute

const tabs = ['/pages/t/a', '/pages/t/b']
let shell: VueWrapper
/**
 * Counts loader calls of tab-a, the one route with a counting loader, to tell a kept page from one
 * that is loaded again.
 */
let loads = 0

beforeEach(() => {
  log = []
  loads = 0
  // The stack lives in the router module and outlasts a test, so it is emptied before routes are
  // installed and the shell is mounted.
  resetRouter()
  const counted = (c: Component) => () => {
    loads++
    return Promise.resolve(c)
  }
  installRoutes(
    [
      route('/pages/start', page('start'), { exitOnBack: true }),
      route('/pages/t/a', page('tab-a'), {
        tab: true,
        exitOnBack: true,
        load: counted(page('tab-a')),
      }),
      route('/pages/t/b', page('tab-b'), { tab: true, exitOnBack: true }),
      route('/pages/x', page('x')),
      route('/pages/y', page('y')),
      route('/pages/keep', page('keep', { onBackPress: () => true })),
    ],
    {
      color: '#7a7a7a',
      selectedColor: '#5677fc',
      backgroundColor: '#fff',
      borderStyle: '#000',
      height: 50,
      tabs: tabs.map((p) => ({ text: p, path: p, icon: '', selectedIcon: '' })),
      midButton: { text: '扫一扫', icon: '', height: 64, iconWidth: 40 },
    },
  )
  shell = mount(AppShell, { global: { plugins: [lifecyclePlugin] }, attachTo: document.body })
})

// Takes the shell out of document.body, where it was attached, before the next test mounts its
// own.
afterEach(() => shell.unmount())

/**
 * Routes read back here have no leading slash: the page opened as '/pages/x' is listed as
 * 'pages/x'.
 */
const routesNow = () => getCurrentPages().map((p) => p.route)

describe('page stack', () => {
  it('runs every hook in order and hides the page below', async () => {
    await reLaunch({ url: '/pages/x' })
    // Drops what the relaunch logged, so the list below holds the hooks of the push alone.
    log = []
    await navigateTo({ url: '/pages/y?id=7' })
    expect(log).toEqual([
      'x:onHide',
      'mixin:y:onLoad',
      'y:onLoad {"id":"7"}',
      'y:onShow',
      'y:onReady',
    ])
    log = []
    await navigateBack()
    // The closing page unloads before the page below is shown again; x logs no second onLoad
    // because it stayed on the stack.
    expect(log).toEqual(['y:onUnload', 'x:onShow'])
    expect(routesNow()).toEqual(['pages/x'])
  })

  it.each([
    [
      'a JSON record with & # %',
      'info=' + encodeURIComponent('{"a":"x&y#%"}'),
      { info: '{"a":"x&y#%"}' },
    ],
    ['a value that does not decode stays as it is', 'v=%E4%ZZ&w=1', { v: '%E4%ZZ', w: '1' }],
    ['a key without value', 'flag', { flag: '' }],
    ['"+" is not a blank', 'p=a+b', { p: 'a+b' }],
  ])('decodes the query: %s', async (_, q, expected) => {
    // Each value is decoded by itself. In 'v=%E4%ZZ&w=1' the bad escape %ZZ leaves the whole of v
    // raw, the %E4 included, while w still arrives as '1'.
    await reLaunch({ url: '/pages/x?' + q })
    expect(getCurrentPages()[0]?.options).toEqual(expected)
  })

  it.each([
    ['./y?id=7', '/pages/y?id=7'],
    ['pages/y', '/pages/y'],
    ['../pages/y?a=1', '/pages/y?a=1'],
  ])('keeps the resolved path of %s, as the address bar shows it', async (url, shown) => {
    await reLaunch({ url: '/pages/x' })
    // Relative addresses start from the current page: from /pages/x, './y' gives /pages/y. An
    // address without a leading dot or slash counts from the root, so 'pages/y' does not become
    // /pages/pages/y.
    await navigateTo({ url })
    expect(topEntry()?.fullPath).toBe(shown)
  })

  it.each([
    ['/pages/x', true],
    ['/pages/y?id=7&b=/x', true],
    ['pages/x', false],
    ['./x', false],
    ['/pages/../pages/x', false],
    ['//pages/x', false],
    ['https://evil.example/pages/x', false],
    ['/pages/none', false],
    ['/pages/x#/pages/y', false],
    [7, false],
  ])('takes %j as a page-table path: %s', (url, yes) => {
    // The check takes the text as written and does not resolve it: '/pages/../pages/x' would lead
    // to a known page but is refused. A query after the path is allowed, a hash is not, and a
    // value that is no text gives false instead of throwing.
    expect(isPagePath(url)).toBe(yes)
  })

  it('redirect replaces the top page', async () => {
    await reLaunch({ url: '/pages/x' })
    await navigateTo({ url: '/pages/y' })
    await redirectTo({ url: '/pages/keep' })
    expect(routesNow()).toEqual(['pages/x', 'pages/keep'])
    // The log was not emptied, so this looks for one entry among those of all three moves.
    expect(log).toContain('y:onUnload')
  })

  it('refuses to push or redirect to a tab page, and to open an unknown route', async () => {
    await reLaunch({ url: '/pages/x' })
    await expect(navigateTo({ url: '/pages/t/a' })).rejects.toMatchObject({
      errMsg: expect.stringContaining('tabbar'),
    })
    await expect(redirectTo({ url: '/pages/t/b' })).rejects.toBeTruthy()
    await expect(navigateTo({ url: '/pages/nope' })).rejects.toBeTruthy()
    // Three refused calls leave the stack as it was, so a failed move has no half-done effect.
    expect(routesNow()).toEqual(['pages/x'])
  })

  it('keeps a tab page once created and closes the other pages on switch', async () => {
    await reLaunch({ url: '/pages/t/a' })
    await navigateTo({ url: '/pages/x' })
    await switchTab({ url: '/pages/t/b' })
    expect(log).toContain('x:onUnload')
    log = []
    await switchTab({ url: '/pages/t/a' })
    // tab-a shows without a new onLoad, and its loader count stays at 1: the instance hidden by
    // the first switch is reused.
    expect(log).toEqual(['tab-b:onHide', 'tab-a:onShow'])
    expect(loads).toBe(1)
    expect(routesNow()).toEqual(['pages/t/a'])
    await expect(switchTab({ url: '/pages/x' })).rejects.toBeTruthy()
  })

  it('relaunch closes every page, kept tab pages too', async () => {
    await reLaunch({ url: '/pages/t/a' })
    await switchTab({ url: '/pages/t/b' })
    log = []
    await reLaunch({ url: '/pages/x' })
    // Sorted because the order in which relaunch closes the pages is not part of what is tested.
    expect(log.filter((l) => l.endsWith('onUnload')).sort()).toEqual([
      'tab-a:onUnload',
      'tab-b:onUnload',
    ])
    // The routes list would not reveal a hidden tab page, so the kept tabs are checked in the
    // router state.
    expect(routerState.tabs).toEqual([])
  })

  it('shows the tab bar on tab pages only, with the middle button selecting no tab', async () => {
    await reLaunch({ url: '/pages/t/a' })
    // The move has changed the router state, but Vue draws the tab bar on the next tick.
    await nextTick()
    expect(shell.find('.tab-bar').exists()).toBe(true)
    expect(shell.findAll('.tab-bar__item--on')).toHaveLength(1)
    await shell.get('[data-testid=tab-mid]').trigger('click')
    // Still one selected item after the click: the middle button neither takes the selection nor
    // clears it.
    expect(shell.findAll('.tab-bar__item--on')).toHaveLength(1)
    await navigateTo({ url: '/pages/x' })
    await nextTick()
    expect(shell.find('.tab-bar').exists()).toBe(false)
  })
})

describe('back press', () => {
  it('closes an ordinary page, keeps one that answers true, and ends the app on a flagged page', async () => {
    let restarted = false
    setRestartHandler(() => (restarted = true))
    await reLaunch({ url: '/pages/t/a' })
    await navigateTo({ url: '/pages/x' })
    await navigateTo({ url: '/pages/keep' })
    // pressBack asks the top page first. keep answers true, so the stack holds all three pages
    // after the tick.
    pressBack()
    await nextTick()
    expect(routesNow()).toEqual(['pages/t/a', 'pages/x', 'pages/keep'])
    // Closes keep although its onBackPress answers true, since navigateBack does not ask that
    // hook. The stack goes from a, x, keep to a, x; the back press then closes x, y is pushed and
    // closed, and a is left.
    await navigateBack()
    pressBack()
    await navigateTo({ url: '/pages/y' }) // waits for the queued back
    await navigateBack()
    expect(routesNow()).toEqual(['pages/t/a'])
    // tab-a is the last page and carries exitOnBack, so this press sets `ended` instead of closing
    // a page.
    pressBack()
    await nextTick()
    expect(routerState.ended).toBe(true)
    expect(shell.get('[data-testid=app-ended]').text()).toContain('应用已退出')
    await shell.get('.app-ended__again').trigger('click')
    expect(restarted).toBe(true)
  })
})
