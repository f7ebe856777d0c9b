/** The home page's update check, notice bar, app notice and advert, against the stand-in. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { closeToast } from 'vant'
import { HttpResponse } from 'msw'
import { server } from '../../mock/node'
import { api, calls, lastCall } from '../../mock/api'
import { bizError, ok } from '../../mock/envelope'
import { DEMO_TOKEN, state } from '../../mock/state'
import {
  getCurrentPages,
  hideTabBar,
  reLaunch,
  setNativeServices,
  setPlatformOverride,
  switchTab,
  navigateBack,
  type NativeServices,
  type WaitingIndicator,
} from '@/platform'
import { appVisibility, routerState } from '@/platform/router'
import { getLocation } from '@/platform/location'
import { appInfo } from '@/common/settings'
import { captureLog } from '../helpers/log'
import { quietFrames } from '../helpers/frame'
import { loadPagesFirst, mountApp } from '../helpers/mount'
import { argsOf, fakeNative } from '../helpers/native'

vi.mock('@/platform/location', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/location')>()
  return { ...real, getLocation: vi.fn(real.getLocation) }
})

const HOME = '/pages/main/main'
const FIX = '/pages/fix/fix'
const POSITION = { latitude: 22.6078, longitude: 114.0293 }
const PACKAGE = '/demo-assets/app/:file'

captureLog()

let shell: VueWrapper

loadPagesFirst(
  '/pages/main/main',
  '/pages/fix/fix',
  '/pages/my/device/device',
  '/pages/main/netJoin/netJoin',
  '/pages/common/web',
  '/pages/common/urlWeb',
)

beforeEach(() => {
  quietFrames()
  ;({ shell } = mountApp())
  localStorage.setItem('Authorization', DEMO_TOKEN)
  vi.mocked(getLocation)
    .mockReset()
    .mockResolvedValue({ ...POSITION, accuracy: 30 })
  // each test asks for the popups it shows
  state.appNoticeType = 0
  state.advertType = null
})

afterEach(() => {
  shell.unmount()
  setNativeServices(null)
  setPlatformOverride(null)
  closeToast(true)
  vi.useRealTimers()
  vi.restoreAllMocks()
})

const home = () => shell.get(`[data-route="${HOME}"]`)
const top = () => getCurrentPages().at(-1)
const count = (path: string) => calls.filter((c) => c.path === path).length
const textOf = (testid: string) => home().get(`[data-testid=${testid}]`).text()
const tip = () => home().get('.zq-tip').text()
/** A closed popup takes its content away. */
const isOpen = (testid: string) => {
  const popup = home().find(`[data-testid=${testid}]`)
  return popup.exists() && popup.isVisible()
}

/** The overlays that stand now, one per open popup. */
const overlays = () =>
  home()
    .findAll('.van-overlay')
    .filter((o) => o.isVisible())

function toasts(): string[] {
  return Array.from(document.querySelectorAll<HTMLElement>('.van-toast'))
    .filter((el) => el.style.display !== 'none' && !/-leave-/.test(el.className))
    .map((el) => el.textContent ?? '')
}

async function tap(testid: string): Promise<void> {
  await home().get(`[data-testid="${testid}"]`).trigger('click')
  await flushPromises()
}

/** Opens home and waits for its creation's and first show's requests. */
async function openHome(): Promise<void> {
  await reLaunch({ url: HOME })
  await vi.waitFor(() => expect(count('/system/appNotice')).toBe(1))
  await vi.waitFor(() => expect(count('/system/systemNotice')).toBe(1))
  await vi.waitFor(() => expect(count('/system/checkAppUpdate')).toBe(1))
  await flushPromises()
  await flushPromises()
}

/** Another tab covers home, then home shows again. */
async function showHomeAgain(): Promise<void> {
  const shows = count('/equip/getMyDriverEquipList')
  await switchTab({ url: FIX })
  await switchTab({ url: HOME })
  await vi.waitFor(() => expect(count('/equip/getMyDriverEquipList')).toBe(shows + 1))
  await flushPromises()
}

function offerUpdate(over: Partial<typeof state.release> = {}): void {
  Object.assign(state.release, { version: '3.4.0', ...over })
}

/** A waiting indicator that records what it shows. */
function recordWaiting() {
  const titles: string[] = []
  let open = false
  const showWaiting = (title: string): WaitingIndicator => {
    open = true
    titles.push(title)
    return {
      setTitle: (t) => {
        if (open) titles.push(t)
      },
      close: () => {
        open = false
      },
    }
  }
  return { titles, isOpen: () => open, showWaiting }
}

describe('update check', () => {
  it.each([
    ['android', 0],
    ['ios', 1],
  ])('asks on %s with appOs %i and the running version, and shows no error', async (os, appOs) => {
    setPlatformOverride(os)
    offerUpdate()
    await openHome()
    expect(lastCall('/system/checkAppUpdate')?.body).toEqual({
      appOs,
      appType: 0,
      version: appInfo.version,
    })
    expect(textOf('update-popup')).toContain('发现新版本3.4.0')
    expect(tip()).toBe('')
  })

  it('shows nothing and asks no advert when the check fails', async () => {
    server.use(api.post('/system/checkAppUpdate', () => bizError('版本检查失败')))
    state.advertType = 1
    await openHome()
    expect(tip()).toBe('')
    expect(isOpen('update-popup')).toBe(false)
    expect(count('/system/getAdvertisingByUserId')).toBe(0)
  })

  it.each([
    ['cut at each "；"', '新增轨迹；优化提示；修复闪退', ['1新增轨迹', '2优化提示', '3修复闪退']],
    ['cut only at "；" when both kinds stand', '新增A;B；修复C', ['1新增A;B', '2修复C']],
    ['cut at ";" without "；"', '新增A;修复B', ['1新增A', '2修复B']],
    ['one line without a separator', '性能优化', ['1性能优化']],
    ['no lines for empty notes', '', []],
  ])('release notes are %s', async (_, content, lines) => {
    offerUpdate({ content })
    await openHome()
    expect(
      home()
        .findAll('[data-testid=update-line]')
        .map((l) => l.text()),
    ).toEqual(lines)
    expect(textOf('update-popup')).toContain('立即升级')
  })

  it.each([
    [false, false],
    [true, true],
  ])('with mustUpdate %s a tap on the mask keeps the popup: %s', async (mustUpdate, kept) => {
    offerUpdate({ mustUpdate })
    await openHome()
    expect(overlays()).toHaveLength(1)
    await overlays()[0]?.trigger('click')
    await flushPromises()
    expect(isOpen('update-popup')).toBe(kept)
  })

  it('asks the advert at once when no version is newer', async () => {
    state.advertType = 1
    await openHome()
    await vi.waitFor(() => expect(count('/system/getAdvertisingByUserId')).toBe(1))
    const paths = calls.map((c) => c.path)
    expect(paths.indexOf('/system/checkAppUpdate')).toBeLessThan(
      paths.indexOf('/system/getAdvertisingByUserId'),
    )
    expect(lastCall('/system/getAdvertisingByUserId')?.query).toEqual({ requestSource: 'velno' })
    expect(isOpen('update-popup')).toBe(false)
  })

  it('asks no app notice on later shows while an update is pending, also after the popup closed', async () => {
    offerUpdate()
    await openHome()
    // the first show asked before the answer came
    expect(count('/system/appNotice')).toBe(1)
    await overlays()[0]?.trigger('click')
    await showHomeAgain()
    await showHomeAgain()
    expect(count('/system/appNotice')).toBe(1)
  })
})

describe('update on Android', () => {
  /** Serves the package in two parts, the second when `release` is called. */
  function heldPackage(length: number | null) {
    let release = () => {}
    const held = new Promise<void>((r) => (release = r))
    server.use(
      api.get(PACKAGE, () => {
        const stream = new ReadableStream<Uint8Array>({
          async start(c) {
            c.enqueue(new Uint8Array(42))
            await held
            c.enqueue(new Uint8Array(58))
            c.close()
          },
        })
        const headers: Record<string, string> = { 'Content-Type': 'application/octet-stream' }
        if (length !== null) headers['Content-Length'] = String(length)
        return new HttpResponse(stream, { headers })
      }),
    )
    return () => release()
  }

  async function tapUpdate(over: Partial<NativeServices> = {}) {
    const waiting = recordWaiting()
    const native = fakeNative({ showWaiting: waiting.showWaiting, ...over })
    offerUpdate()
    setPlatformOverride('android')
    await openHome()
    await tap('update-now')
    return { waiting, native }
  }

  it('names each state of the download in the indicator, installs the package and keeps the popup', async () => {
    const release = heldPackage(100)
    const { waiting, native } = await tapUpdate()
    await vi.waitFor(() => expect(waiting.titles).toContain('版本更新，正在下载42% '))
    // taps while the download runs start nothing
    await tap('update-now')
    release()
    await vi.waitFor(() => expect(argsOf(native, 'installPackage')).toHaveLength(1))
    expect(waiting.titles).toEqual([
      '正在下载',
      '正在下载',
      '已连接到服务器',
      '版本更新，正在下载42% ',
      '版本更新，正在下载100% ',
    ])
    expect(waiting.isOpen()).toBe(false)
    expect(count('/demo-assets/app/druvel-latest.apk')).toBe(1)
    const [path] = argsOf(native, 'installPackage')[0] ?? []
    expect(path).toBe(argsOf(native, 'convertLocalFileSystemURL')[0]?.[0])
    expect(isOpen('update-popup')).toBe(true)
    expect(toasts()).toEqual([])
  })

  it('shows no percentage while the length is unknown', async () => {
    const release = heldPackage(null)
    const { waiting } = await tapUpdate()
    await vi.waitFor(() => expect(waiting.titles).toContain('版本更新，正在下载'))
    expect(waiting.titles.some((t) => t.includes('%'))).toBe(false)
    release()
    await vi.waitFor(() => expect(waiting.isOpen()).toBe(false))
  })

  it('downloads the stand-in package with its length', async () => {
    const { waiting, native } = await tapUpdate()
    await vi.waitFor(() => expect(argsOf(native, 'installPackage')).toHaveLength(1))
    expect(waiting.titles.at(-1)).toBe('版本更新，正在下载100% ')
  })

  const refused = () => server.use(api.get(PACKAGE, () => new HttpResponse(null, { status: 404 })))
  const installerFails: Partial<NativeServices> = {
    installPackage: () => Promise.reject({ errMsg: 'installPackage:fail' }),
  }

  it.each([
    ['a download answered with 404', '更新失败', refused, {}],
    ['an installer error', '安装失败', () => undefined, installerFails],
  ])(
    'after %s it clears the downloads, toasts "%s" and keeps the popup',
    async (_, text, serve, over) => {
      serve()
      const { waiting, native } = await tapUpdate(over)
      await vi.waitFor(() => expect(toasts()).toEqual([text]))
      expect(argsOf(native, 'clearDownloads')).toHaveLength(1)
      expect(waiting.isOpen()).toBe(false)
      expect(isOpen('update-popup')).toBe(true)
      // and "立即升级" works again
      await tap('update-now')
      await vi.waitFor(() => expect(count('/demo-assets/app/druvel-latest.apk')).toBe(2))
    },
  )

  it('closes the indicator and toasts "更新失败" when no answer comes', async () => {
    server.use(api.get(PACKAGE, () => HttpResponse.error()))
    const { waiting } = await tapUpdate()
    await vi.waitFor(() => expect(toasts()).toEqual(['更新失败']))
    expect(waiting.isOpen()).toBe(false)
  })
})

describe('update elsewhere, and addresses that are not web addresses', () => {
  it('opens the store address with the system on iOS; the popup stays', async () => {
    const native = fakeNative()
    setPlatformOverride('ios')
    offerUpdate()
    await openHome()
    await tap('update-now')
    expect(argsOf(native, 'openURL')).toEqual([['https://apps.example/app/druvel']])
    expect(isOpen('update-popup')).toBe(true)
  })

  it.each([
    ['android', 'file:///sdcard/evil.apk'],
    ['ios', 'javascript:alert(1)'],
    ['ios', '/relative/path'],
  ])('on %s it neither downloads nor opens %s', async (os, url) => {
    server.use(
      api.post('/system/checkAppUpdate', () =>
        ok({ hasVersion: true, mustUpdate: false, updateVersion: '3.4.0', updateContent: '', url }),
      ),
    )
    const native = fakeNative()
    setPlatformOverride(os)
    await openHome()
    await tap('update-now')
    expect(argsOf(native, 'openURL')).toEqual([])
    expect(argsOf(native, 'showWaiting')).toEqual([])
    expect(toasts()).toEqual(['更新失败'])
  })
})

describe('notice bar', () => {
  const bar = () => home().find('[data-testid=notice-bar]')

  it('rolls through three notices every 20 s and starts over after the last', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    await openHome()
    const texts: string[] = []
    let element = bar().element
    for (let i = 0; i < 4; i++) {
      texts.push(bar().text())
      vi.advanceTimersByTime(20000)
      await flushPromises()
      // the bar starts over with each new text
      expect(bar().element).not.toBe(element)
      element = bar().element
    }
    expect(texts.map((t) => t.split('：')[0])).toEqual([
      '系统升级通知',
      '流量续费优惠',
      '安全驾驶提醒',
      '系统升级通知',
    ])
    expect(texts[0]).toContain('系统升级通知：平台将于本周六凌晨2:00至4:00进行升级维护')
    expect(count('/system/systemNotice')).toBe(1)
  })

  it('shows one notice without rolling', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    server.use(
      api.get('/system/systemNotice', () => ok([{ title: '通知', content: '内容', url: '' }])),
    )
    await openHome()
    const element = bar().element
    vi.advanceTimersByTime(60000)
    await flushPromises()
    expect(bar().element).toBe(element)
    expect(bar().text()).toBe('通知：内容')
  })

  it.each([
    ['an empty list', ok([])],
    ['no data', ok(null)],
    ['a failure', bizError('通知读取失败')],
  ])('shows no bar for %s', async (_, answer) => {
    server.use(api.get('/system/systemNotice', () => answer))
    await openHome()
    expect(bar().exists()).toBe(false)
  })

  it.each([
    [
      'a web address opens in the plain web host',
      'https://m.example.com/notice?id=7&from=app',
      true,
    ],
    ['an empty address shows no link', '', false],
    ['a script address shows no link and opens nothing', 'javascript:alert(1)', false],
    ['a relative address shows no link', '/pages/main/main', false],
  ])('%s', async (_, url, opens) => {
    server.use(
      api.get('/system/systemNotice', () =>
        ok([{ title: '平台 & 公告', content: '详情见链接', url }]),
      ),
    )
    await openHome()
    expect(home().find('[data-testid=notice-detail]').exists()).toBe(opens)
    await tap('notice-bar')
    if (opens) {
      await vi.waitFor(() => expect(top()?.route).toBe('pages/common/urlWeb'))
      expect(top()?.options).toEqual({ url, title: '平台 & 公告' })
    } else expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/main/main'])
  })
})

describe('app notice', () => {
  const button = () => home().find('[data-testid=notice-button]')
  const popupOpen = () => isOpen('notice-popup')

  /** Serves the notice on every request. */
  const serveNotice = (notice: object) =>
    server.use(
      api.get('/system/appNotice', () => ok({ title: '公告', noticeContent: '正文', ...notice })),
    )

  it('locks a type-1 button for 5 s, counting down, then closes the popup with it', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    state.appNoticeType = 1
    await openHome()
    expect(textOf('notice-popup')).toContain('尊敬的Velno用户：')
    expect(textOf('notice-popup')).toContain('服务公告')
    const seen: string[] = []
    for (let s = 0; s < 5; s++) {
      seen.push(button().text())
      expect(button().attributes('aria-disabled')).toBe('true')
      // neither the locked button nor the mask closes it
      await button().trigger('click')
      await overlays()[0]?.trigger('click')
      vi.advanceTimersByTime(1000)
      await flushPromises()
    }
    expect(seen).toEqual(['我知道了5s', '我知道了4s', '我知道了3s', '我知道了2s', '我知道了1s'])
    expect(popupOpen()).toBe(true)
    expect(button().text()).toBe('我知道了')
    expect(button().attributes('aria-disabled')).toBe('false')
    await tap('notice-button')
    expect(popupOpen()).toBe(false)
  })

  it('locks a type-1 notice afresh each time it opens again', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    serveNotice({ noticeType: 1, buttonName: '确定' })
    await openHome()
    vi.advanceTimersByTime(2000)
    await flushPromises()
    expect(button().text()).toBe('确定3s')
    await showHomeAgain()
    expect(popupOpen()).toBe(true)
    expect(button().text()).toBe('确定5s')
    vi.advanceTimersByTime(5000)
    await flushPromises()
    expect(button().text()).toBe('确定')
    // unlocked, the mask closes it
    await overlays()[0]?.trigger('click')
    expect(popupOpen()).toBe(false)
  })

  it('opens the page of a type-3 notice and closes as home hides', async () => {
    state.appNoticeType = 3
    await openHome()
    expect(button().text()).toBe('去续费')
    await tap('notice-button')
    await vi.waitFor(() => expect(top()?.route).toBe('pages/my/device/device'))
    expect(popupOpen()).toBe(false)
    await navigateBack()
    await flushPromises()
    expect(popupOpen()).toBe(false)
  })

  it('shows no button for another type, and the mask closes it', async () => {
    serveNotice({ noticeType: 2, buttonName: '不显示' })
    await openHome()
    expect(popupOpen()).toBe(true)
    expect(button().exists()).toBe(false)
    await overlays()[0]?.trigger('click')
    expect(popupOpen()).toBe(false)
  })

  it.each([
    ['no notice type', ok({})],
    ['notice type 0', ok({ noticeType: 0, title: '无' })],
    ['no data', ok(null)],
    ['a failure', bizError('公告读取失败')],
  ])('closes the popup at a show whose answer has %s', async (kind, answer) => {
    serveNotice({ noticeType: 2 })
    await openHome()
    expect(popupOpen()).toBe(true)
    server.use(api.get('/system/appNotice', () => answer))
    // home stays on top and shows again as the app comes back
    appVisibility(true)
    await vi.waitFor(() => expect(count('/system/appNotice')).toBe(2))
    await flushPromises()
    expect(popupOpen()).toBe(false)
    expect(tip()).toBe(kind === 'a failure' ? '公告读取失败' : '')
  })
})

describe('advert', () => {
  const popupOpen = () => isOpen('advert-popup')

  it.each([
    [1, 'pages/main/netJoin/netJoin', null],
    [
      2,
      'pages/common/urlWeb',
      {
        url: 'http://localhost:3000/h5/#/pages/system/costDescription/costDescription',
        title: '详情',
      },
    ],
    [
      0,
      'pages/common/web',
      { info: JSON.stringify({ subUrl: '/#/pages/petrolStation/petrolStation', ...POSITION }) },
    ],
  ])('an advert of pageType %i opens %s and closes', async (pageType, route, query) => {
    state.advertType = pageType
    await openHome()
    await vi.waitFor(() => expect(popupOpen()).toBe(true))
    await tap('advert')
    await vi.waitFor(() => expect(top()?.route).toBe(route))
    if (query) expect(top()?.options).toEqual(query)
    expect(popupOpen()).toBe(false)
  })

  it('opens no popup for an advert without pageRoute', async () => {
    state.advertType = null
    await openHome()
    await vi.waitFor(() => expect(count('/system/getAdvertisingByUserId')).toBe(1))
    await flushPromises()
    expect(home().find('[data-testid=advert-popup]').exists()).toBe(false)
  })

  it('does not open a web advert whose address is not a web address, but closes', async () => {
    server.use(
      api.get('/system/getAdvertisingByUserId', () =>
        ok({ pageType: 2, pageRoute: 'javascript:alert(1)', pageImgageUrl: '' }),
      ),
    )
    await openHome()
    await vi.waitFor(() => expect(popupOpen()).toBe(true))
    await tap('advert')
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/main/main'])
    expect(popupOpen()).toBe(false)
  })

  it('closes from its close picture and from the mask, showing the tab bar with animation', async () => {
    state.advertType = 1
    await openHome()
    await vi.waitFor(() => expect(popupOpen()).toBe(true))
    hideTabBar()
    await tap('advert-close')
    expect(popupOpen()).toBe(false)
    expect(routerState.tabBarHidden).toBe(false)
    expect(routerState.tabBarAnimated).toBe(true)
  })
})
