/** The boot in a browser: deep links, edits of the address, back presses and the launch screen. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, type Component } from 'vue'
import AppShell from '@/platform/shell/AppShell.vue'
import { getCurrentPages, lifecyclePlugin, reLaunch, type RouteDef } from '@/platform'
import { setApp, startApp } from '@/platform/app'
import { resetDeepLinks } from '@/platform/deep-link'
import { navigateTo, resetRouter, routerState } from '@/platform/router'
import { testRoute } from '../helpers/routes'

/**
 * These paths start with a slash because stack() puts one before each page's route, so the two
 * compare directly.
 */
const ENTRY = '/pages/startup/startup'
const HOME = '/pages/main/main'
const LOGIN = '/pages/user/login/login'
const MY = '/pages/my/my'
const DETAIL = '/pages/a/detail'

/** Whether the stand-in server knows the user; the entry page asks once it is told to. */
let signedIn = true
/**
 * Filled in when the entry page loads, so boot may call it only once startApp has resolved. It
 * reads signedIn at the call, so a test has to set the flag before booting.
 */
let answer: () => void = () => undefined

/**
 * Loading this page only stores the answer and navigates nowhere, which lets a test look at the
 * app while the start is still undecided.
 */
const Entry = defineComponent({
  onLoad() {
    answer = () => void reLaunch({ url: signedIn ? HOME : LOGIN })
  },
  render: () => h('div'),
})

const plain = (name: string): Component =>
  defineComponent({ name, render: () => h('div', { class: name }, name) })

/**
 * The flags are spread last, so a route can turn on what is switched off here by default.
 */
const route = (path: string, comp: Component, flags: Partial<RouteDef> = {}) =>
  testRoute(path, comp, { titleBar: false, ...flags })

/**
 * HOME and MY are marked as tabs and match the entries of tabBar below. LOGIN and DETAIL carry no
 * flags, so they open as ordinary pages, and a path missing from this list counts as unknown.
 */
const routes = [
  route(ENTRY, Entry, { exitOnBack: true }),
  route(HOME, plain('home'), { tab: true, exitOnBack: true }),
  route(MY, plain('my'), { tab: true, exitOnBack: true }),
  route(LOGIN, plain('login')),
  route(DETAIL, plain('detail')),
  route('/pages/common/web', plain('web')),
]
const tabBar = {
  color: '#7a7a7a',
  selectedColor: '#5677fc',
  backgroundColor: '#fff',
  borderStyle: '#000',
  height: 50,
  tabs: [HOME, MY].map((p) => ({ text: p, path: p, icon: '', selectedIcon: '' })),
  midButton: { text: '扫一扫', icon: '', height: 64, iconWidth: 40 },
}

let shell: VueWrapper
/**
 * Window listeners outlive an unmounted shell, so each registration is noted here for afterEach to
 * take back.
 */
let listeners: [string, EventListenerOrEventListenerObject][] = []

// Router and link state live in modules and carry over between tests, so both are reset before the
// shell is mounted. The spy must also be in place before the mount and startApp, or listeners they
// add would go unrecorded.
beforeEach(() => {
  resetRouter()
  resetDeepLinks()
  signedIn = true
  // Bound before the spy replaces the method. Calling window.addEventListener from inside the mock
  // would call the mock again without end.
  const add = window.addEventListener.bind(window)
  vi.spyOn(window, 'addEventListener').mockImplementation((type, fn, o) => {
    listeners.push([type, fn])
    add(type, fn, o)
  })
  shell = mount(AppShell, { global: { plugins: [lifecyclePlugin] }, attachTo: document.body })
})

// Without this removal, a popstate dispatched in one test would also reach the handlers that
// earlier tests left on the shared window. The address goes back to the root so that no hash leaks
// into the next boot.
afterEach(() => {
  for (const [type, fn] of listeners) window.removeEventListener(type, fn)
  listeners = []
  vi.restoreAllMocks()
  shell.unmount()
  setApp(null)
  document.getElementById('launch-screen')?.remove()
  history.replaceState(null, '', '/')
})

const stack = () => getCurrentPages().map((p) => '/' + p.route)

/** Opens the app at an address, as a reload does, and lets the entry page answer. */
async function boot(hash: string) {
  // The address has to be in place before startApp runs, since the start takes the link from it.
  // An empty hash gives a plain start at the root.
  history.replaceState(null, '', '/' + hash)
  await startApp({
    app: { globalData: {} },
    routes,
    tabBar,
    entryPath: ENTRY,
    deepLinks: { home: HOME, ignore: [ENTRY, LOGIN, '/pages/common/web'] },
    launchScreenPast: ENTRY,
  })
  // Comes after the start, when the entry page has loaded and stored its answer. From here the app
  // moves on to HOME or LOGIN.
  answer()
}

/** The user types a new hash into the address bar: a new history entry without state. */
function editAddress(hash: string) {
  // pushState changes the address but fires no event, so the popstate a browser would send is
  // dispatched by hand. Its null state is what sets an edit apart from the back press simulated
  // further down, whose state is an object.
  history.pushState(null, '', hash)
  window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
}

describe('deep links', () => {
  it('opens a linked route on top of the signed-in home, and the address shows it', async () => {
    // The escaped bytes are the UTF-8 form of 粤. The page gets the decoded value in its options,
    // while the address keeps the escapes as they were.
    await boot('#/pages/a/detail?id=7&name=%E7%B2%A4B')
    await vi.waitFor(() => expect(stack()).toEqual([HOME, DETAIL]))
    expect(getCurrentPages()[1]?.options).toEqual({ id: '7', name: '粤B' })
    expect(location.hash).toBe('#/pages/a/detail?id=7&name=%E7%B2%A4B')
  })

  it('switches to a linked tab', async () => {
    await boot('#/pages/my/my')
    await vi.waitFor(() => expect(stack()).toEqual([MY]))
    // The stack shows only the pages of the current tab, so the tab list is what proves that home
    // was opened before the switch to MY.
    expect(routerState.tabs.map((e) => e.def.path)).toEqual([HOME, MY])
  })

  it('keeps the link of a signed-out start until the home of the sign-in is shown', async () => {
    signedIn = false
    await boot('#/pages/a/detail?id=7')
    await vi.waitFor(() => expect(stack()).toEqual([LOGIN]))
    expect(location.hash).toBe('#' + LOGIN)
    // Stands for a completed sign-in. The link was held back while LOGIN was on top, and arriving
    // at HOME is what releases it, so DETAIL lands above HOME.
    await reLaunch({ url: HOME })
    await vi.waitFor(() => expect(stack()).toEqual([HOME, DETAIL]))
  })

  it.each([
    ['an unknown route', '#/pages/none/none'],
    ['the entry page', '#/pages/startup/startup'],
    ['the sign-in page', '#/pages/user/login/login'],
    ['a web host', '#/pages/common/web?url=https://example.com'],
    ['no route', '#/'],
  ])('ignores %s', async (_, hash) => {
    await boot(hash)
    await vi.waitFor(() => expect(stack()).toEqual([HOME]))
    // The wait above passes as soon as HOME is shown, which could be just before a link opens. The
    // short pause gives such a late page time to appear before the second check.
    await new Promise((r) => setTimeout(r, 10))
    expect(stack()).toEqual([HOME])
  })
})

describe('an edit of the address', () => {
  it('opens the route on top and is no back press; the back key still closes it', async () => {
    await boot('')
    await vi.waitFor(() => expect(stack()).toEqual([HOME]))
    editAddress('#/pages/a/detail?id=8')
    await vi.waitFor(() => expect(stack()).toEqual([HOME, DETAIL]))
    // HOME is an exitOnBack route, so this checks that the popstate of the edit was not handled as
    // a back press there.
    expect(routerState.ended).toBe(false)
    expect(getCurrentPages()[1]?.options).toEqual({ id: '8' })
    // A popstate carrying this state object plays the back key, and it closes the page that the
    // edit opened.
    window.dispatchEvent(new PopStateEvent('popstate', { state: { shell: 'guard' } }))
    await vi.waitFor(() => expect(stack()).toEqual([HOME]))
  })

  it('switches tabs, and an ignored route leaves the app as it was and the address on its top', async () => {
    await boot('')
    await vi.waitFor(() => expect(stack()).toEqual([HOME]))
    editAddress('#/pages/my/my')
    await vi.waitFor(() => expect(stack()).toEqual([MY]))
    editAddress('#/pages/user/login/login')
    // Nothing is expected to change, so there is no condition to wait for and a fixed pause has to
    // do.
    await new Promise((r) => setTimeout(r, 10))
    expect(stack()).toEqual([MY])
    expect(routerState.ended).toBe(false)
    // The edit had already put the sign-in path into the address, so this proves that the app
    // wrote the path of its top page back.
    expect(location.hash).toBe('#' + MY)
  })

  it('while signed out waits for the home of the sign-in', async () => {
    signedIn = false
    await boot('')
    await vi.waitFor(() => expect(stack()).toEqual([LOGIN]))
    editAddress('#/pages/a/detail')
    await new Promise((r) => setTimeout(r, 10))
    expect(stack()).toEqual([LOGIN])
    // The address returns to the sign-in page at once, yet the edited link is kept, as the
    // relaunch below shows.
    expect(location.hash).toBe('#' + LOGIN)
    await reLaunch({ url: HOME })
    await vi.waitFor(() => expect(stack()).toEqual([HOME, DETAIL]))
  })
})

describe('the address bar', () => {
  const SECRET = 'tok-9f8e7d'
  // Called with the real token for the input and with asterisks for the expected address, so the
  // two can differ only in the token. The record stays raw JSON until a row encodes the whole
  // address.
  const map = (token: string) =>
    `https://h5.example.com/map/monitor-map.html?info={"token":"${token}","type":"1","truckId":20001}`

  // Each row gives a title, the query passed to navigateTo and the query the address should show.
  // encodeURIComponent leaves asterisks as they are, so the mask reads the same inside an encoded
  // address.
  it.each([
    [
      'a JSON record inside an address',
      `url=${encodeURIComponent(map(SECRET))}&title=%E5%9C%B0%E5%9B%BE`,
      `url=${encodeURIComponent(map('***'))}&title=%E5%9C%B0%E5%9B%BE`,
    ],
    ['a query field of its own', `id=7&token=${SECRET}`, 'id=7&token=***'],
    [
      'a query field inside an encoded address',
      `url=${encodeURIComponent(`https://x.example.com/a?Authorization=${SECRET}&b=1`)}`,
      `url=${encodeURIComponent('https://x.example.com/a?Authorization=***&b=1')}`,
    ],
  ])('hides a token in %s, and the page still reads it', async (_, query, shown) => {
    await boot('')
    await vi.waitFor(() => expect(stack()).toEqual([HOME]))
    await navigateTo({ url: `${DETAIL}?${query}` })
    await vi.waitFor(() => expect(stack()).toEqual([HOME, DETAIL]))
    expect(location.hash).toBe(`#${DETAIL}?${shown}`)
    expect(decodeURIComponent(location.hash)).not.toContain(SECRET)
    // Masking applies to the address only. The options are searched as one JSON string because the
    // token sits in url in two rows and in a field of its own in the other.
    expect(JSON.stringify(getCurrentPages()[1]?.options)).toContain(SECRET)
  })
})

describe('launch screen', () => {
  it('stays while the entry page waits for its answer and goes once the next page is drawn', async () => {
    const screen = document.createElement('div')
    screen.id = 'launch-screen'
    document.body.appendChild(screen)
    history.replaceState(null, '', '/')
    // startApp is called directly because boot would answer at once, and the state before the
    // answer is what this test needs to see.
    await startApp({
      app: { globalData: {} },
      routes,
      tabBar,
      entryPath: ENTRY,
      deepLinks: { home: HOME, ignore: [] },
      launchScreenPast: ENTRY,
    })
    expect(stack()).toEqual([ENTRY])
    expect(document.getElementById('launch-screen')).not.toBeNull()
    answer()
    await vi.waitFor(() => expect(stack()).toEqual([HOME]))
    expect(document.getElementById('launch-screen')).toBeNull()
  })
})
