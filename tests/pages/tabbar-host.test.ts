/** The tab-bar host over the home, repair and personal views, against the stand-in back-end. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { server } from '../../mock/node'
import { api, calls } from '../../mock/api'
import { ok } from '../../mock/envelope'
import { DEMO_TOKEN, state } from '../../mock/state'
import {
  getCurrentPages,
  navigateBack,
  navigateTo,
  pressBack,
  reLaunch,
  setPlatformOverride,
  upx2px,
} from '@/platform'
import { appVisibility } from '@/platform/router'
import { captureLog } from '../helpers/log'
import { quietFrames } from '../helpers/frame'
import { loadPagesFirst, mountApp, settle } from '../helpers/mount'

const HOST = '/pages/tabbar-view-controller/tabbar-view-controller'
const SETTING = '/pages/my/setting/setting'
const FIX_CONFIG = '/system/appFixPageConfig'
// asked by the home view's show only
const START_CONFIG = '/system/appStartConfig'
// asked by the personal view's show only
const MSG = '/msg/getNewMsgSize'
const CURVE = 'cubic-bezier(0.25, 0.46, 0.45, 0.94)'

captureLog()
loadPagesFirst(HOST, SETTING)

let shell: VueWrapper

// The app is mounted before the token is stored and before the clock is faked, so timers started
// during mounting run on the real clock. Nothing has opened the host yet; each test does that
// itself through openHost, after any setup that must come first.
beforeEach(() => {
  quietFrames()
  ;({ shell } = mountApp())
  localStorage.setItem('Authorization', DEMO_TOKEN)
  state.appNoticeType = 0
  state.advertType = null
  // Just setTimeout and clearTimeout are faked. The slide then moves forward when a test advances
  // the clock, while promises and the mocked requests still resolve by themselves.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})

afterEach(() => {
  shell.unmount()
  setPlatformOverride(null)
  vi.useRealTimers()
  vi.restoreAllMocks()
})

const host = () => shell.get(`[data-route="${HOST}"]`)
/**
 * The page instance on top of the stack, typed loosely so that tests can write its fields, such as
 * duration and titleUseSlot, directly. It is the host's instance as long as no other page has been
 * opened over it.
 */
const hostVm = () => getCurrentPages().at(-1)?.$vm as unknown as Record<string, unknown>
const top = () => getCurrentPages().at(-1)?.route
/**
 * Counts from the start of the call log, so the expected numbers add up over a test: 1 after
 * opening, 2 after one more load, and so on. Compare totals, not increments, unless the earlier
 * count was saved.
 */
const count = (path: string) => calls.filter((c) => c.path === path).length
const items = () => host().findAll('[role=tab]')
const row = () => host().get('[data-testid=tab-row]').element as HTMLElement
const strip = () => host().get('[data-testid=tab-strip]').element as HTMLElement
const slot = (i: number) => host().get(`[data-testid=tab-slot-${i}]`)
/**
 * The row shifts by one page width per tab, so the expected offset is minus the tab index times
 * this. With a page 375 px wide, index 2 gives translateX(-750px).
 */
const pageWidth = () => upx2px(750)

/** Opens the host and waits for the home view's first show. */
async function openHost(): Promise<void> {
  await reLaunch({ url: HOST })
  // The home view's show is what asks for this path, so one call means the view has been made and
  // shown. Without the wait a test could take its counts before that request was logged.
  await vi.waitFor(() => expect(count(START_CONFIG)).toBe(1))
  await settle()
}

/**
 * Finds the tab by its label, not its title, because titles can be hidden. On return the slide is
 * still running, and the load that follows it has not begun; slideEnds carries it on.
 */
async function select(title: string): Promise<void> {
  await host().get(`[role=tab][aria-label="${title}"]`).trigger('click')
  await settle()
}

/** Lets the slide run to its end and the show that follows it answer. */
async function slideEnds(ms = 300): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await settle()
}

describe('tab-bar host: the strip', () => {
  it('offers the four tabs in order with the first one active', async () => {
    await openHost()
    expect(items().map((i) => i.attributes('aria-label'))).toEqual(['首页', '统计', '修车', '我的'])
    expect(items().map((i) => i.attributes('aria-selected'))).toEqual([
      'true',
      'false',
      'false',
      'false',
    ])
    const titles = host().findAll('[data-testid=tab-title]')
    expect(titles.map((t) => t.text())).toEqual(['首页', '统计', '修车', '我的'])
    const looks = titles.map((t) => {
      const { color, fontWeight } = (t.element as HTMLElement).style
      return [color, fontWeight]
    })
    expect(looks).toEqual([
      ['#5677fc', 'bold'],
      ['#666666', 'normal'],
      ['#666666', 'normal'],
      ['#666666', 'normal'],
    ])
    // the home view is made at once, the repair and personal views only when chosen
    expect(slot(0).find('[data-testid=home]').exists()).toBe(true)
    // The second tab has no view at all in its slot, which is why choosing it later asks for
    // neither the start configuration nor the unread count.
    expect(slot(1).element.children).toHaveLength(0)
    expect(slot(2).find('[data-testid=fix]').exists()).toBe(false)
    expect(slot(3).find('[data-testid=my]').exists()).toBe(false)
    expect(strip().style.height).toBe(`${upx2px(96)}px`)
  })

  it.each([
    ['android', 'white', { boxShadow: '0 0 12px rgba(0, 0, 0, 0.12)', backdropFilter: '' }],
    [
      'ios',
      'rgba(255,255,255, 0.70)',
      { boxShadow: '', backdropFilter: 'blur(10px) saturate(180%)' },
    ],
  ])('draws the strip on %s in %s', async (platform, colour, look) => {
    // Set before the host opens, so that its first drawing already follows this platform. The
    // afterEach puts the override back to null, or the next test would inherit it.
    setPlatformOverride(platform)
    await openHost()
    const style = strip().style
    // Spaces are stripped on both sides, since the DOM may write a colour with other spacing than
    // the source has.
    expect(style.backgroundColor.replace(/\s/g, '')).toBe(colour.replace(/\s/g, ''))
    expect({ boxShadow: style.boxShadow, backdropFilter: style.backdropFilter }).toEqual(look)
  })

  it('hides the titles under the icons with titleUseSlot, keeping the labels', async () => {
    await openHost()
    // Written straight to the instance, so the strip must redraw by itself; flushPromises gives
    // Vue the turn it needs before the titles are looked for.
    hostVm().titleUseSlot = true
    await flushPromises()
    expect(host().findAll('[data-testid=tab-title]')).toHaveLength(0)
    expect(items().map((i) => i.attributes('aria-label'))).toEqual(['首页', '统计', '修车', '我的'])
  })
})

describe('tab-bar host: selecting a tab', () => {
  it('makes the repair view, slides over to it, then loads its configuration', async () => {
    await openHost()
    // the home view's creation asked once; the repair view has asked nothing yet
    expect(count(FIX_CONFIG)).toBe(1)
    expect(count('/system/getNotice')).toBe(0)
    await select('修车')
    expect(slot(2).find('[data-testid=fix]').exists()).toBe(true)
    expect(row().style.transform).toBe(`translateX(${-2 * pageWidth()}px)`)
    expect(row().style.transitionDuration).toBe('300ms')
    expect(row().style.transitionTimingFunction.replace(/\s/g, '')).toBe(CURVE.replace(/\s/g, ''))
    expect(items().map((i) => i.attributes('aria-selected'))).toEqual([
      'false',
      'false',
      'true',
      'false',
    ])
    // At 299 ms the count is still the 1 from the home view's creation. The last millisecond ends
    // the slide and the repair view's show makes it 2, so loading is tied to the end of the slide
    // and not to the tap.
    await slideEnds(299)
    expect(count(FIX_CONFIG)).toBe(1)
    await slideEnds(1)
    expect(count(FIX_CONFIG)).toBe(2)
    await vi.waitFor(() => expect(count('/system/getNotice')).toBeGreaterThan(0))
    expect(slot(2).findAll('[data-testid=fix-group]').length).toBeGreaterThan(0)
  })

  it('slides and loads again when the tab on screen is chosen again, keeping each view', async () => {
    await openHost()
    await select('修车')
    await slideEnds()
    const fixView = slot(2).get('[data-testid=fix]').element
    await select('修车')
    expect(row().style.transform).toBe(`translateX(${-2 * pageWidth()}px)`)
    await slideEnds()
    // One call from the home view's creation, one from the first choice of the repair tab and one
    // from choosing it again make three. Choosing the tab already on screen therefore still counts
    // as a show.
    expect(count(FIX_CONFIG)).toBe(3)
    await select('首页')
    await slideEnds()
    expect(row().style.transform).toBe('translateX(0px)')
    // home showed again, but was not made again
    expect(count(START_CONFIG)).toBe(2)
    expect(count('/system/getHomeCarousel')).toBe(1)
    // Compares the DOM node itself. The same node after leaving and coming back means that the
    // view was kept, not torn down and built again with equal content.
    expect(slot(2).get('[data-testid=fix]').element).toBe(fixView)
  })

  it('tells the selection to whoever listens', async () => {
    await openHost()
    // Hides the outer host helper on purpose within this test: emitted events are read from the
    // component wrapper, not from the DOM element. The event carries the tab index, 3 and then 1,
    // and is there without waiting for either slide to end.
    const host = shell.findComponent({ name: 'TabbarViewController' })
    await select('我的')
    await select('统计')
    expect(host.emitted('wxcTabBarCurrentTabSelected')).toEqual([[{ page: 3 }], [{ page: 1 }]])
  })

  // The duration may be a number or numeric text, and text that is no number falls back to 300 ms.
  // For '450' the transition reads 450ms, nothing is asked at 449 ms, and the unread count is
  // asked at 450 ms.
  it.each([
    ['a number', 500, 500],
    ['its text', '450', 450],
    ['text that is no number', 'lang', 300],
  ])('slides for a duration given as %s', async (_, duration, ms) => {
    await openHost()
    hostVm().duration = duration
    await select('我的')
    expect(row().style.transitionDuration).toBe(`${ms}ms`)
    await slideEnds(ms - 1)
    expect(count(MSG)).toBe(0)
    await slideEnds(1)
    expect(count(MSG)).toBe(1)
  })

  it('drops a slide whose host has gone before it ended', async () => {
    await openHost()
    await select('修车')
    // Leaves while the 300 ms slide is still pending. If its end still ran the repair view's show,
    // the count below would be 2 instead of the 1 left by the home view's creation.
    await reLaunch({ url: SETTING })
    await settle()
    await slideEnds()
    expect(count(FIX_CONFIG)).toBe(1)
  })
})

describe('tab-bar host: show, hide and back press', () => {
  // the home view's show asks the start configuration, the personal view's the unread count
  it.each([
    ['首页', [1, 0]],
    ['我的', [0, 1]],
    ['统计', [0, 0]],
  ])('a show of the host runs the work of the view on screen (%s)', async (title, more) => {
    await openHost()
    await select(title)
    await slideEnds()
    const asked = () => ({ start: count(START_CONFIG), msg: count(MSG) })
    // Opening the host and choosing the tab have already asked some of these, so the work of the
    // new show is measured as a difference. For the home tab the start configuration goes from 2
    // to 3, which gives [1, 0].
    const before = asked()
    appVisibility(false)
    appVisibility(true)
    await settle()
    const after = asked()
    expect([after.start - before.start, after.msg - before.msg]).toEqual(more)
  })

  it('passes a back press to the view on screen', async () => {
    await openHost()
    await select('我的')
    await slideEnds()
    await host().get('[data-testid="entry-在线客服"]').trigger('click')
    await settle()
    expect(host().find('[data-testid=online-service]').exists()).toBe(true)
    // the personal view takes it: its online service closes and the host stays
    pressBack()
    await settle()
    expect(host().find('[data-testid=online-service]').exists()).toBe(false)
    expect(top()).toBe(HOST.slice(1))
    expect(shell.text()).not.toContain('应用已退出')
  })

  it('keeps the home notice open while another page covers the host', async () => {
    // Must be in place before openHost, as the home view's opening is what brings the notice up.
    server.use(
      api.get('/system/appNotice', () =>
        ok({ noticeType: 2, title: '公告', noticeContent: '正文' }),
      ),
    )
    // open: the popup's own box is drawn, whatever covers the page around it
    const noticeOpen = () => {
      const content = host().find('[data-testid=notice-popup]')
      const box = content.exists() ? content.element.closest<HTMLElement>('.van-popup') : null
      // A closed popup may stay in the document with its box set to display none, so finding the
      // content is not enough; the box must also be visible.
      return box !== null && box.style.display !== 'none'
    }
    await openHost()
    expect(noticeOpen()).toBe(true)
    await navigateTo({ url: SETTING })
    await vi.waitFor(() => expect(top()).toBe(SETTING.slice(1)))
    await settle()
    expect(noticeOpen()).toBe(true)
    await navigateBack()
    await settle()
    expect(noticeOpen()).toBe(true)
  })
})
