/*
 * Drives pages that show other pages in an iframe through a mounted app shell, and runs the static
 * video player page in a window of its own. In the shell tests a page is opened by address above
 * an empty home page; the test then reads the iframe's `src`, or posts bridge requests through a
 * fake frame. The effects are read from the page stack, the list of native calls, the visible
 * toasts and the messages posted back to the frame. Shell, store and native call list are rebuilt
 * before each test and shared through module variables.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { closeToast } from 'vant'
import { Window } from 'happy-dom'
import { server } from '../../mock/node'
import AppShell from '@/platform/shell/AppShell.vue'
import {
  getCurrentPages,
  lifecyclePlugin,
  navigateBack,
  navigateTo,
  reLaunch,
  setNativeServices,
  setImageServices,
} from '@/platform'
import { finishScan } from '@/platform/scanner'
import { installRoutes, resetRouter } from '@/platform/router'
import { routes, tabBar, type RouteUrl } from '@/page-table'
import { createAppStore } from '@/store'
import playerPage from '@/hybrid/html/player.html?raw'
import { argsOf, fakeNative, type NativeCall } from '../helpers/native'
import { bridge, fakeFrame, quietFrames } from '../helpers/frame'
import { captureLog } from '../helpers/log'
import { loadPagesFirst } from '../helpers/mount'

// the home page is only the page below the hosts here; its own calls and position are not these tests'
vi.mock('@/pages/main/main.vue', () => ({ default: { name: 'MainPage', render: () => null } }))

/**
 * Origin of the player's window and of the fake frame in the zoom tests, so both count as pages of
 * the app itself.
 */
const APP = 'http://localhost:3000'
const log = captureLog()

let shell: VueWrapper
let native: NativeCall[]
let store: ReturnType<typeof createAppStore>

// `/pages/common/web` is not opened by address below; it is where the plain web-view page leads on
// a `navigateTo` request.
loadPagesFirst(
  '/pages/main/main',
  '/pages/common/urlWeb',
  '/pages/common/web2',
  '/pages/common/webvue',
  '/pages/common/web',
)

// The store plugged into the shell is the same object the tests hold, so a value committed in a
// test, such as the H5 domain, reaches the mounted pages.
beforeEach(() => {
  quietFrames()
  resetRouter()
  store = createAppStore()
  installRoutes(routes, tabBar)
  // The shell has to be attached to the body because `frameOf` and `titleText` search `document`,
  // not the wrapper.
  shell = mount(AppShell, {
    global: { plugins: [store, lifecyclePlugin] },
    attachTo: document.body,
  })
  native = fakeNative()
})

// Toasts are read from the whole document, so one left open would show up in the next test's
// `toasts()`. Real timers must come back too, since `flush` waits on `setTimeout` and would hang
// on a faked one.
afterEach(() => {
  shell.unmount()
  setNativeServices(null)
  setImageServices(null)
  closeToast(true)
  vi.useRealTimers()
  vi.restoreAllMocks()
})

const top = () => getCurrentPages().at(-1)
/**
 * Takes the route with its leading slash, while `top()?.route` comes without one. Null means
 * either no iframe or no such page, which is why most tests of an empty page also check the top
 * route.
 */
const frameOf = (route: string) =>
  document.querySelector<HTMLIFrameElement>(`[data-route="${route}"] iframe`)
const titleText = () =>
  Array.from(document.querySelectorAll('.title-bar'))
    .map((el) => el.textContent?.trim())
    .at(-1)
/**
 * Waits one timer turn, by which time promise callbacks already queued have run.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

/**
 * Opening the home page first gives the tested page something below it, so `navigateBack` has a
 * page to return to.
 */
async function open(url: RouteUrl) {
  await reLaunch({ url: '/pages/main/main' })
  await navigateTo({ url })
}

/**
 * A closed toast can stay in the document with `display: none`, so hidden ones are filtered out.
 */
function toasts(): string[] {
  return Array.from(document.querySelectorAll<HTMLElement>('.van-toast'))
    .filter((el) => el.style.display !== 'none')
    .map((el) => el.textContent ?? '')
}

describe('the plain web-view page', () => {
  it('shows the address as it came under the opener’s title', async () => {
    const url = 'https://h5.example.com/map/monitor-map.html?info={"type":1}'
    await open(`/pages/common/urlWeb?url=${encodeURIComponent(url)}&title=监控地图`)
    // Compares the attribute, not the `src` property, because the property would return a resolved
    // address with the quotes escaped.
    expect(frameOf('/pages/common/urlWeb')?.getAttribute('src')).toBe(url)
    expect(titleText()).toContain('监控地图')
  })

  it('leaves a script address out', async () => {
    await open(`/pages/common/urlWeb?url=${encodeURIComponent('javascript:alert(1)')}&title=详情`)
    expect(frameOf('/pages/common/urlWeb')).toBeNull()
  })

  it('calls a number and opens the H5 host with the page’s record; other requests do nothing', async () => {
    store.commit('setH5Domain', 'https://h5.example.com')
    await open('/pages/common/urlWeb?url=https://h5.example.com/a&title=详情')
    const iframe = frameOf('/pages/common/urlWeb')
    if (!iframe) throw new Error('nothing loaded')
    const frame = fakeFrame(iframe, 'https://h5.example.com')
    frame.post(bridge({ action: 'telephone', data: '4008001234' }))
    // The request without effect sits between the two that act, so it has had its chance to answer
    // by the time the new page is up and `frame.posted` is checked.
    frame.post(bridge({ action: 'scanCode' }))
    const info = { subUrl: '/#/pages/mendery/nearby/nearby', latitude: 22.5, longitude: 114.1 }
    frame.post(bridge({ action: 'navigateTo', data: info }))
    await vi.waitFor(() => expect(top()?.route).toBe('pages/common/web'))
    expect(JSON.parse(top()?.options.info ?? '')).toEqual(info)
    expect(argsOf(native, 'makePhoneCall')).toEqual([['4008001234']])
    expect(frame.posted).toEqual([])
  })
})

describe('the video page', () => {
  // Strings go in as they are, so a test can pass broken JSON; other values are serialised first.
  const route = (page: unknown): RouteUrl =>
    `/pages/common/web2?data=${encodeURIComponent(typeof page === 'string' ? page : JSON.stringify(page))}`

  // The video address is already encoded inside the record and must reach the player encoded
  // exactly once: `x%26y` becomes `x%2526y`. The title arrives raw and is encoded on the way, so
  // its "&" becomes `%26` and cannot split the query.
  it('shows the player with the video’s address and title', async () => {
    const src = 'https://video.example.com/a.mp4?sign=x%26y&t=1'
    await open(
      route({
        url: '/hybrid/html/player.html',
        videoSrc: encodeURIComponent(src),
        title: '保养 & 检修',
      }),
    )
    expect(frameOf('/pages/common/web2')?.getAttribute('src')).toBe(
      '/hybrid/html/player.html?&url=https%3A%2F%2Fvideo.example.com%2Fa.mp4%3Fsign%3Dx%2526y%26t%3D1' +
        '&title=%E4%BF%9D%E5%85%BB%20%26%20%E6%A3%80%E4%BF%AE',
    )
  })

  it.each([
    ['no record', ''],
    ['an unreadable record', '{"url":'],
    ['a record without an address', { title: 'x' }],
    ['a script address', { url: 'javascript:alert(1)', videoSrc: '', title: '' }],
  ])('is empty for %s', async (_, page) => {
    await open(route(page))
    expect(top()?.route).toBe('pages/common/web2')
    expect(frameOf('/pages/common/web2')).toBeNull()
  })
})

describe('the local player page', () => {
  // The page's own script has to run, so evaluation is switched on and the query is part of the
  // window's address. Results are copied into plain values before the window closes.
  async function play(query: string) {
    const w = new Window({
      url: `${APP}/hybrid/html/player.html?${query}`,
      settings: {
        enableJavaScriptEvaluation: true,
        suppressInsecureJavaScriptEnvironmentWarning: true,
      },
    })
    w.document.write(playerPage)
    await w.happyDOM.waitUntilComplete()
    const video = w.document.querySelector('video')
    const shown = {
      title: w.document.title,
      titleBar: w.document.querySelector('.player__title')?.textContent,
      titleMarkup: w.document.querySelector('.player__title')?.children.length,
      src: video?.getAttribute('src') ?? null,
      attributes: video?.getAttributeNames() ?? [],
      width: w.getComputedStyle(w.document.querySelector('.player') as never).width,
    }
    await w.happyDOM.close()
    return shown
  }

  // The address must be decoded once: `x%2526y` gives back `x%26y`, while a second pass would give
  // `x&y` and change the signature parameter.
  it('plays the whole video address, a query with "&" and "=" included', async () => {
    const src = 'https://video.example.com/a.mp4?sign=x%26y&t=1'
    const p = await play(`&url=${encodeURIComponent(src)}&title=${encodeURIComponent('保养')}`)
    expect(p.src).toBe(src)
    expect([p.title, p.titleBar, p.width]).toEqual(['保养', '保养', '350px'])
  })

  it('shows the title as text, never as markup', async () => {
    const title = '<img src=x onerror=alert(1)>保养'
    const p = await play(`&url=${encodeURIComponent('/v.mp4')}&title=${encodeURIComponent(title)}`)
    // Zero child elements shows that the tag in the title was not parsed.
    expect([p.title, p.titleBar, p.titleMarkup]).toEqual([title, title, 0])
  })

  it('plays inline, allows AirPlay and hides the download control', async () => {
    const p = await play('&url=%2Fv.mp4&title=x')
    // The comparison includes order, so moving an attribute fails here just as removing one does.
    expect(p.attributes).toEqual([
      'class',
      'controls',
      'webkit-playsinline',
      'playsinline',
      'x5-playsinline',
      't7-video-player-type',
      'x5-video-player-type',
      'x-webkit-airplay',
      'controlslist',
      'src',
    ])
  })

  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['no address', null],
  ])('plays nothing for %s, keeping the title "视频资源" without one', async (_, src) => {
    const p = await play(src === null ? '' : `&url=${encodeURIComponent(src)}`)
    expect([p.src, p.title]).toEqual([null, '视频资源'])
  })
})

describe('the zoomable page', () => {
  const route = (d: unknown): RouteUrl =>
    `/pages/common/webvue?d=${encodeURIComponent(typeof d === 'string' ? d : JSON.stringify(d))}`

  /** Opens the page on a page of the app's origin whose head the test can read. */
  async function openZoom(d: unknown) {
    // The clock is faked before the page opens, so the page's own zoom timer lands on it. Promises
    // stay real, which lets the navigation finish.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const doc = document.implementation.createHTMLDocument('h5')
    // no time passes until the test moves the clock
    await open(route(d))
    const iframe = frameOf('/pages/common/webvue')
    if (!iframe) throw new Error('nothing loaded')
    const frame = fakeFrame(iframe, APP)
    Object.assign(frame.win, { document: doc })
    // The blank document starts without a viewport tag, so null means the page was left untouched.
    const viewport = () =>
      doc.head.querySelector('meta[name=viewport]')?.getAttribute('content') ?? null
    return { frame, viewport }
  }

  it('when asked, makes the page zoomable 1000 ms after it is ready', async () => {
    const { viewport } = await openZoom({ url: '/h5/#/zoom', isScale: true })
    expect(log.map((l) => l.text)).toContain('vueh5地址{"url":"/h5/#/zoom","isScale":true}')
    // Stopping at 999 ms and adding one more pins the delay from both sides.
    await vi.advanceTimersByTimeAsync(999)
    expect(viewport()).toBeNull()
    await vi.advanceTimersByTimeAsync(1)
    expect(viewport()).toBe(
      'width=device-width,user-scalable=yes,initial-scale=0.999,minimum-scale=0.1,maximum-scale=9',
    )
    expect(shell.find('[data-route="/pages/common/webvue"] .web-view--scalable').exists()).toBe(
      true,
    )
  })

  // The text 'true' counts as not asked: a merely truthy value must not switch zooming on.
  it.each([
    ['false', { url: '/h5/#/a', isScale: false }],
    ['absent', { url: '/h5/#/a' }],
    ['a text', { url: '/h5/#/a', isScale: 'true' }],
  ])('with isScale %s stays as it is', async (_, d) => {
    const { viewport } = await openZoom(d)
    // Runs well past the 1000 ms delay, so a zoom that was wrongly scheduled would have happened
    // by now.
    await vi.advanceTimersByTimeAsync(2000)
    expect(viewport()).toBeNull()
  })

  it('stops its zoom timer when the page closes', async () => {
    await openZoom({ url: '/h5/#/zoom', isScale: true })
    // The count covers all faked timeouts, so it also fails if something else in the shell leaves
    // one pending.
    expect(vi.getTimerCount()).toBe(1)
    await navigateBack()
    expect(vi.getTimerCount()).toBe(0)
  })

  // `[]` is valid JSON but holds no address, so parsing alone is not enough to load a frame.
  it.each([['{"url":'], ['[]'], ['']])('is empty for an unreadable `d` (%j)', async (d) => {
    await open(route(d))
    expect(top()?.route).toBe('pages/common/webvue')
    expect(frameOf('/pages/common/webvue')).toBeNull()
  })

  it('answers a scan and saves a picture; other requests do nothing', async () => {
    vi.useRealTimers()
    server.use(http.get('https://h5.example.com/img/a.png', () => new HttpResponse('png')))
    await open(route({ url: 'https://h5.example.com/#/report' }))
    const iframe = frameOf('/pages/common/webvue')
    if (!iframe) throw new Error('nothing loaded')
    const frame = fakeFrame(iframe, 'https://h5.example.com')
    frame.post(bridge({ action: 'scanCode' }))
    // Supplies the scan result, so it has to follow the request that starts the scan.
    finishScan({ text: 'VN230100042' })
    frame.post(bridge({ action: 'saveImage', data: 'https://h5.example.com/img/a.png' }))
    frame.post(bridge({ action: 'telephone', data: '110' }))
    await vi.waitFor(() => expect(toasts()).toEqual(['保存成功']))
    // Leaves room for a late reply, so the single scan answer also shows that saving reports by
    // toast and posts nothing back.
    await flush()
    expect(frame.answers()).toEqual([{ msg: 'VN230100042' }])
    expect(argsOf(native, 'makePhoneCall')).toEqual([])
  })
})
