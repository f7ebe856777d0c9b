import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { closeDialog, closeToast } from 'vant'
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
  setPlatformOverride,
} from '@/platform'
import { getLocation } from '@/platform/location'
import { webUrl } from '@/common/settings'
import { finishScan, scannerState } from '@/platform/scanner'
import { installRoutes, resetRouter } from '@/platform/router'
import { routes, tabBar, type RoutePath, type RouteUrl } from '@/page-table'
import { createAppStore, fullState } from '@/store'
import { CHOSEN_PICTURE, argsOf, fakeNative, type NativeCall } from '../helpers/native'
import {
  bridge,
  fakeFrame,
  fakeWindow,
  postFrom,
  quietFrames,
  type FakeFrame,
} from '../helpers/frame'
import { captureLog } from '../helpers/log'
import { loadPagesFirst } from '../helpers/mount'
import { openSheet, sheetGone } from '../helpers/sheets'

// the home page is only the page below the hosts here; its own calls and position are not these tests'
vi.mock('@/pages/main/main.vue', () => ({ default: { name: 'MainPage', render: () => null } }))
// nor are those of the vehicle list, the follow form and the trip map, only routes that the bridge opens
vi.mock('@/pages/main/monitor/monitor.vue', () => ({
  default: { name: 'MonitorPage', render: () => null },
}))
vi.mock('@/pages/main/follow/joinFollow.vue', () => ({
  default: { name: 'JoinFollowPage', render: () => null },
}))
vi.mock('@/pages/main/components/tripMap.vue', () => ({
  default: { name: 'TripMapPage', render: () => null },
}))

vi.mock('@/platform/location', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/location')>()
  return { ...real, getLocation: vi.fn(real.getLocation) }
})

const H5 = 'https://h5.example.com'
const TOKEN = 'tok.A+b/c='
const POSITION = { latitude: 22.543099, longitude: 114.057868, accuracy: 30 }
// the launch record of these tests, as the address carries it
const LAUNCH =
  '%7B%22cid%22:%22dev-0001%22,%22authorization%22:%22tok.A+b/c=%22,%22caller%22:%22app1%22,' +
  '%22channel%22:%22demo%22,%22isback%22:true%7D'

const log = captureLog()

let shell: VueWrapper
let store: ReturnType<typeof createAppStore>
let native: NativeCall[]

loadPagesFirst(
  '/pages/main/main',
  '/pages/common/web',
  '/pages/common/urlWeb',
  '/pages/common/web2',
  '/pages/main/monitor/monitor',
  '/pages/main/follow/joinFollow',
  '/pages/main/components/tripMap',
)

beforeEach(() => {
  quietFrames()
  resetRouter()
  store = createAppStore()
  installRoutes(routes, tabBar)
  shell = mount(AppShell, {
    global: { plugins: [store, lifecyclePlugin] },
    attachTo: document.body,
  })
  localStorage.setItem('guid_key', 'dev-0001')
  localStorage.setItem('Authorization', TOKEN)
  vi.mocked(getLocation)
    .mockReset()
    .mockResolvedValue({ ...POSITION })
  native = fakeNative()
})

afterEach(async () => {
  shell.unmount()
  setNativeServices(null)
  setImageServices(null)
  setPlatformOverride(null)
  closeDialog()
  closeToast(true)
  // a sheet unmounts 300 ms after it closes: close one still open, and wait for that here
  document.querySelector<HTMLElement>('.van-action-sheet__cancel')?.click()
  await sheetGone()
  vi.restoreAllMocks()
})

const hostFrame = () =>
  document.querySelector<HTMLIFrameElement>('[data-route="/pages/common/web"] iframe')
const top = () => getCurrentPages().at(-1)
const routesNow = () => getCurrentPages().map((p) => p.route)

/** Opens a web-view page above the home page, as pages open it; its frame, when it loaded one. */
async function openWebView(
  route: RoutePath,
  query: string,
  domain = H5,
): Promise<FakeFrame | null> {
  store.commit('setH5Domain', domain)
  await reLaunch({ url: '/pages/main/main' })
  await navigateTo({ url: `${route}?${query}` })
  const iframe = document.querySelector<HTMLIFrameElement>(`[data-route="${route}"] iframe`)
  return iframe ? fakeFrame(iframe, new URL(iframe.src, location.href).origin) : null
}

const openHost = (query: string, domain = H5) => openWebView('/pages/common/web', query, domain)

async function openH5(info: object = { subUrl: '/#/pages/a' }): Promise<FakeFrame> {
  const frame = await openHost('info=' + JSON.stringify(info))
  if (!frame) throw new Error('the host loaded nothing')
  return frame
}

const flush = () => new Promise((r) => setTimeout(r, 0))

function toasts(): string[] {
  return (
    Array.from(document.querySelectorAll<HTMLElement>('.van-toast'))
      // a toast of the test before may still be fading out
      .filter((el) => el.style.display !== 'none' && !/-leave-/.test(el.className))
      .map((el) => el.textContent ?? '')
  )
}

function dialog() {
  const el = document.querySelector('.van-dialog')
  return el
    ? {
        title: el.querySelector('.van-dialog__header')?.textContent ?? '',
        text: el.querySelector('.van-dialog__message')?.textContent ?? '',
        buttons: Array.from(el.querySelectorAll('.van-button')).map((b) => b.textContent?.trim()),
      }
    : null
}

describe('the launch address', () => {
  it.each([
    [
      'only a sub-path',
      { subUrl: '/#/pages/system/setPassword/index' },
      `${H5}/#/pages/system/setPassword/index?info=${LAUNCH}`,
    ],
    ['no sub-path: the domain’s root', {}, `${H5}?info=${LAUNCH}`],
    [
      'the fields that are set, in their order (an empty plate and latitude 0 are not sent)',
      {
        pageType: '1',
        latitude: 0,
        longitude: 114.057868,
        truckNo: '',
        equipNo: 'VN230100042',
        subUrl: '/#/',
        installType: 1,
      },
      `${H5}/#/?info=${LAUNCH}&equipNo=VN230100042&pageType=1&longitude=114.057868`,
    ],
    [
      'further fields in their order, a list joined by "," and Chinese text escaped',
      {
        subUrl: '/#/pages/diagnosis/dataFlow/selectItem/selectItem',
        equipNo: 'VN230100042',
        truckNo: '粤B12345',
        otherParams: { deviceType: 2, deviceVersionId: 17, twiceDiagnosisList: ['ECU', 'ABS'] },
      },
      `${H5}/#/pages/diagnosis/dataFlow/selectItem/selectItem?info=${LAUNCH}` +
        '&equipNo=VN230100042&truckNo=%E7%B2%A4B12345' +
        '&deviceType=2&deviceVersionId=17&twiceDiagnosisList=ECU,ABS',
    ],
    [
      'a station’s fields with a blank in its name',
      {
        subUrl: '/#/pages/petrolStation/petrolStationDetail',
        otherParams: { id: 8, longitude: 114.1, latitude: 22.5, title: '中石化 加油站' },
      },
      `${H5}/#/pages/petrolStation/petrolStationDetail?info=${LAUNCH}` +
        '&id=8&longitude=114.1&latitude=22.5&title=%E4%B8%AD%E7%9F%B3%E5%8C%96%20%E5%8A%A0%E6%B2%B9%E7%AB%99',
    ],
    [
      'empty further fields',
      { subUrl: '/#/pages/pageMy/share/share', otherParams: {} },
      `${H5}/#/pages/pageMy/share/share?info=${LAUNCH}`,
    ],
  ])('holds %s', async (_, info, address) => {
    await openH5(info)
    expect(hostFrame()?.getAttribute('src')).toBe(address)
  })

  it('leaves the channel out when the store has none, and sends an empty token when signed out', async () => {
    fullState(store).systemConfig.channel = ''
    localStorage.removeItem('Authorization')
    await openH5({ subUrl: '/#/' })
    expect(hostFrame()?.getAttribute('src')).toBe(
      `${H5}/#/?info=%7B%22cid%22:%22dev-0001%22,%22authorization%22:%22%22,` +
        '%22caller%22:%22app1%22,%22isback%22:true%7D',
    )
  })

  it('shows a complete address given as `url` unchanged, without reading `info`', async () => {
    const url = 'https://www.example.com/contact?from=app&id=3'
    await openHost(`url=${encodeURIComponent(url)}&info=${JSON.stringify({ subUrl: '/#/' })}`)
    expect(hostFrame()?.getAttribute('src')).toBe(url)
  })

  it('writes the address to the log without the token', async () => {
    await openH5({ subUrl: '/#/pages/a', equipNo: 'VN230100042' })
    const lines = log.map((l) => l.text)
    expect(lines).toContain(
      `H5地址${H5}/#/pages/a?info=%7B%22cid%22:%22dev-0001%22,%22authorization%22:%22%22,` +
        '%22caller%22:%22app1%22,%22channel%22:%22demo%22,%22isback%22:true%7D&equipNo=VN230100042',
    )
    for (const form of [TOKEN, encodeURI(TOKEN), encodeURIComponent(TOKEN)])
      expect(lines.filter((l) => l.includes(form))).toEqual([])
  })
})

describe('what the host refuses to load', () => {
  it.each([
    ['another host after the domain', '//evil.example/steal'],
    ['a complete address', 'https://evil.example/'],
    ['user information before the host', '@evil.example/'],
    ['a backslash the browser reads as "//"', '/\\evil.example'],
    ['a path without "/"', 'pages/a'],
  ])('a sub-path that is %s: the token stays home', async (_, subUrl) => {
    const frame = await openHost('info=' + encodeURIComponent(JSON.stringify({ subUrl })))
    expect(frame).toBeNull()
    expect(log.filter((l) => l.text.includes(TOKEN))).toEqual([])
  })

  it.each([
    ['a script address', 'javascript:alert(1)//'],
    ['no domain yet', ''],
  ])('an H5 domain that is %s', async (_, domain) => {
    expect(await openHost('info=' + JSON.stringify({ subUrl: '/#/' }), domain)).toBeNull()
  })

  it.each([
    ['a script address', 'javascript:alert(document.cookie)'],
    ['a data address', 'data:text/html,<script>alert(1)</script>'],
    // relative text would load a second copy of the app, sharing its storage
    ['relative text', 'second'],
    ['a path of the app', '/pages/main/main'],
    ['an address without its scheme', '//evil.example/x'],
  ])('a `url` that is %s', async (_, url) => {
    expect(await openHost('url=' + encodeURIComponent(url))).toBeNull()
  })

  it.each([['{"subUrl":'], ['null'], ['[1,2]'], ['"/#/"'], ['42'], ['']])(
    'an unreadable `info` (%j): an empty page, no exception',
    async (info) => {
      expect(await openHost('info=' + encodeURIComponent(info))).toBeNull()
      expect(top()?.route).toBe('pages/common/web')
      expect(shell.find('[data-route="/pages/common/web"] .web-host').exists()).toBe(true)
    },
  )
})

describe('the position', () => {
  it('is asked for once when the page is created, in WGS-84', async () => {
    await openH5()
    expect(vi.mocked(getLocation).mock.calls).toEqual([[{ type: 'wgs84' }]])
  })

  it('failing, says why in a dialog with the one button "我知道了"', async () => {
    vi.mocked(getLocation).mockRejectedValueOnce({ errMsg: 'getLocation:fail auth deny' })
    await openH5()
    await vi.waitFor(() =>
      expect(dialog()).toEqual({
        title: '提示',
        text: 'getLocation:fail auth deny',
        buttons: ['我知道了'],
      }),
    )
  })
})

describe('messages', () => {
  it('acts on the first record that the hosted page posts, and only from its frame and origin', async () => {
    const frame = await openH5()
    postFrom(fakeWindow(H5), bridge({ action: 'telephone', data: '110' }), H5)
    frame.post(bridge({ action: 'telephone', data: '120' }), 'https://evil.example')
    frame.post({ data: { action: 'telephone', data: '119' } })
    frame.post(bridge({ action: 'dial', data: '122' }))
    frame.post({
      data: [
        { action: 'telephone', data: '4008001234' },
        { action: 'telephone', data: '999' },
      ],
    })
    await flush()
    expect(argsOf(native, 'makePhoneCall')).toEqual([['4008001234']])
  })

  it('answers a page of the app’s own origin by calling its msgFromApp directly', async () => {
    const frame = await openHost('info=' + JSON.stringify({ subUrl: '/#/' }), '/h5')
    if (!frame) throw new Error('nothing loaded')
    const msgFromApp = vi.fn()
    Object.assign(frame.win, { msgFromApp, JSON })
    frame.post(bridge({ action: 'getLocation' }))
    await vi.waitFor(() => expect(msgFromApp).toHaveBeenCalledWith(POSITION))
    expect(frame.posted).toEqual([])
  })
})

describe('whom the bridge serves', () => {
  const HOST = '/pages/common/web'
  const URL_WEB = '/pages/common/urlWeb'
  const pages = [
    ['the host opened with `url`', HOST],
    ['the plain web view', URL_WEB],
  ] as const
  const open = (route: RoutePath, url: string) =>
    openWebView(route, `url=${encodeURIComponent(url)}&title=详情`)
  const refusals = () => log.filter((l) => l.text.startsWith('不是应用的H5页面'))

  /** Everything a page could ask of either web view. */
  function askAll(frame: FakeFrame): void {
    frame.post(bridge({ action: 'getLocation' }))
    frame.post(bridge({ action: 'pageTo', data: '/pages/main/monitor/monitor' }))
    frame.post(bridge({ action: 'redirectTo', data: '/pages/main/monitor/monitor' }))
    frame.post(bridge({ action: 'navigateTo', data: { subUrl: '/#/pages/a' } }))
    frame.post(bridge({ action: 'telephone', data: '4008001234' }))
  }

  it.each(
    pages.flatMap(([page, route]) =>
      [
        ['another site', 'https://evil.example'],
        ['a look-alike host', 'https://h5.example.com.evil.example'],
        ['the H5 host over http', 'http://h5.example.com'],
        ['the H5 host on another port', 'https://h5.example.com:8443'],
      ].map(([what, origin]) => [page, what, route, origin] as const),
    ),
  )('%s: a page of %s gets no answer and no action', async (_, __, route, origin) => {
    const frame = await open(route, `${origin}/import`)
    if (!frame) throw new Error('the page loaded nothing')
    askAll(frame)
    askAll(frame)
    await flush()
    expect(frame.posted).toEqual([])
    expect(native).toEqual([])
    expect(routesNow()).toEqual(['pages/main/main', route.slice(1)])
    // the page still shows
    expect(shell.find(`[data-route="${route}"] iframe`).attributes('src')).toBe(`${origin}/import`)
    expect(refusals().map((l) => l.args)).toEqual([['不是应用的H5页面，不予应答', origin]])
  })

  it.each(
    pages.flatMap(([page, route]) => [
      [page, 'the H5 domain', route, `${H5}/#/pages/a`],
      // the setting may be relative, as in these tests: then it is the app's own origin
      [page, 'the app’s web pages', route, new URL(webUrl, location.href).href + 'pages/a'],
    ]),
  )('%s: a page of %s is served', async (_, __, route, url) => {
    const frame = await open(route, url)
    if (!frame) throw new Error('the page loaded nothing')
    frame.post(bridge({ action: 'telephone', data: '4008001234' }))
    frame.post(bridge({ action: 'getLocation' }))
    await flush()
    expect(argsOf(native, 'makePhoneCall')).toEqual([['4008001234']])
    // the plain web view answers nothing, the host the position
    expect(frame.answers()).toEqual(route === HOST ? [POSITION] : [])
    expect(refusals()).toEqual([])
  })

  it.each<[string, RouteUrl]>([
    ['under another host', `/pages/common/web?info=${JSON.stringify({ subUrl: '/#/b' })}`],
    ['under another page', '/pages/main/monitor/monitor'],
  ])('a host %s ignores its page until it is on top again', async (_, above) => {
    const frame = await openH5()
    await navigateTo({ url: above })
    const stack = routesNow()
    frame.post(bridge({ action: 'redirectTo', data: '/pages/main/monitor/monitor' }))
    frame.post(bridge({ action: 'getLocation' }))
    frame.post(bridge({ action: 'telephone', data: '4008001234' }))
    await flush()
    expect(routesNow()).toEqual(stack)
    expect(frame.posted).toEqual([])
    expect(native).toEqual([])
    await navigateBack()
    frame.post(bridge({ action: 'getLocation' }))
    // served again, and nothing it missed comes after
    await vi.waitFor(() => expect(frame.answers()).toEqual([POSITION]))
    await flush()
    expect(frame.answers()).toEqual([POSITION])
    expect(native).toEqual([])
  })

  it.each([
    ['a path with ".."', '../../pages/user/login/login'],
    ['a path with "//"', '//evil.test/x'],
    ['a complete address', 'https://evil.test/'],
    ['an unknown page', '/pages/none/none'],
    ['a path without its leading "/"', 'pages/main/monitor/monitor'],
    ['no text', 42],
  ])('pageTo and redirectTo refuse %s, with a log line', async (_, route) => {
    const frame = await openH5()
    frame.post(bridge({ action: 'pageTo', data: route }))
    frame.post(bridge({ action: 'pageTo', data: route, type: 1, option: { a: 1 } }))
    frame.post(bridge({ action: 'redirectTo', data: route }))
    await flush()
    expect(routesNow()).toEqual(['pages/main/main', 'pages/common/web'])
    expect(log.filter((l) => l.text.startsWith('不是应用的页面')).map((l) => l.args[1])).toEqual([
      route,
      route,
      route,
    ])
  })

  it.each([
    ['a data address', 'data:text/plain;base64,aGk='],
    ['a blob address', 'blob:https://h5.example.com/1'],
    ['a path of the app', '_doc/saved/report.txt'],
  ])('saveFile refuses %s and answers nothing', async (_, address) => {
    const frame = await openH5()
    frame.post(bridge({ action: 'saveFile', data: address }))
    await flush()
    expect(native).toEqual([])
    expect(frame.posted).toEqual([])
  })
})

describe('the bridge actions', () => {
  it('scanCode answers the scanned text, and nothing on cancel', async () => {
    const frame = await openH5()
    frame.post(bridge({ action: 'scanCode' }))
    expect(scannerState.open).toBe(true)
    finishScan({ text: 'https://velno.example/qr?equipNo=VN230100042&type=1' })
    await flush()
    frame.post(bridge({ action: 'scanCode' }))
    finishScan({ error: 'cancel' })
    await flush()
    expect(frame.answers()).toEqual([
      { msg: 'https://velno.example/qr?equipNo=VN230100042&type=1' },
    ])
    expect(frame.posted.map((p) => p.targetOrigin)).toEqual([H5])
  })

  it('getLocation keeps the position and answers the platform’s record as it comes', async () => {
    const frame = await openH5()
    const moved = { latitude: 23.1, longitude: 113.3, accuracy: 12, altitude: 5 }
    vi.mocked(getLocation).mockResolvedValueOnce(moved)
    frame.post(bridge({ action: 'getLocation' }))
    await vi.waitFor(() => expect(frame.answers()).toEqual([moved]))
    vi.mocked(getLocation).mockRejectedValueOnce({ errMsg: 'getLocation:fail' })
    frame.post(bridge({ action: 'getLocation' }))
    await flush()
    expect(frame.answers()).toHaveLength(1)
  })

  it('saveFile answers the platform’s result, and nothing when the save fails', async () => {
    const frame = await openH5()
    frame.post(bridge({ action: 'saveFile', data: `${H5}/files/1.txt` }))
    await vi.waitFor(() => expect(frame.answers()).toHaveLength(1))
    native = fakeNative({ saveFile: () => Promise.reject({ errMsg: 'saveFile:fail' }) })
    frame.post(bridge({ action: 'saveFile', data: `${H5}/files/2.txt` }))
    await flush()
    expect(frame.answers()).toEqual([
      { errMsg: 'saveFile:ok', savedFilePath: '_doc/saved/report.txt' },
    ])
  })

  it('openDocument downloads under "加载中", opens the copy and answers the result', async () => {
    server.use(
      http.get(`${H5}/files/report.pdf`, async () => {
        await delay(50)
        return new HttpResponse('%PDF-1.4')
      }),
    )
    const frame = await openH5()
    frame.post(bridge({ action: 'openDocument', data: `${H5}/files/report.pdf` }))
    await vi.waitFor(() => expect(toasts()).toEqual(['加载中']))
    await vi.waitFor(() => expect(frame.answers()).toEqual([{ errMsg: 'openDocument:ok' }]))
    expect(argsOf(native, 'openDocument')).toEqual([[expect.stringMatching(/^blob:/)]])
    await vi.waitFor(() => expect(toasts()).toEqual([]))
  })

  it('openDocument says "打开失败" when the download fails, and answers nothing', async () => {
    server.use(http.get(`${H5}/files/gone.pdf`, () => new HttpResponse('no', { status: 404 })))
    const frame = await openH5()
    frame.post(bridge({ action: 'openDocument', data: `${H5}/files/gone.pdf` }))
    await vi.waitFor(() => expect(toasts()).toEqual(['打开失败']))
    expect(argsOf(native, 'openDocument')).toEqual([])
    expect(frame.answers()).toEqual([])
  })

  it('saveImage downloads the picture into the album and says "保存成功"', async () => {
    server.use(http.get(`${H5}/img/truck.png`, () => new HttpResponse('png')))
    const frame = await openH5()
    frame.post(bridge({ action: 'saveImage', data: `${H5}/img/truck.png` }))
    await vi.waitFor(() => expect(toasts()).toEqual(['保存成功']))
    expect(argsOf(native, 'saveImageToPhotosAlbum')).toEqual([[expect.stringMatching(/^blob:/)]])
    expect(frame.answers()).toEqual([])
  })

  it('preview downloads the document and opens it', async () => {
    server.use(http.get(`${H5}/files/r.xlsx`, () => new HttpResponse('cells')))
    const frame = await openH5()
    frame.post(bridge({ action: 'preview', data: `${H5}/files/r.xlsx` }))
    await vi.waitFor(() =>
      expect(argsOf(native, 'openDocument')).toEqual([[expect.stringMatching(/^blob:/)]]),
    )
  })

  it('chooseImage without an upload address chooses and answers nothing', async () => {
    const frame = await openH5()
    frame.post(
      bridge({
        action: 'chooseImage',
        data: { count: 1, sizeType: ['compressed'], sourceType: ['album', 'camera'] },
      }),
    )
    await flush()
    expect(argsOf(native, 'chooseImage')).toEqual([
      [{ count: 1, sizeType: ['compressed'], sourceType: ['album', 'camera'] }],
    ])
    expect(frame.answers()).toEqual([])
  })

  it('chooseImage uploads the first picture as part "file" without the login and answers its path', async () => {
    let seen: { auth: string | null; file: unknown } | null = null
    server.use(
      http.get(CHOSEN_PICTURE, () => new HttpResponse('picture')),
      http.post(`${H5}/upload`, async ({ request }) => {
        const form = await request.formData()
        seen = { auth: request.headers.get('Authorization'), file: form.get('file') }
        return HttpResponse.json({
          code: 'SYS.SUCCESS',
          data: { path: 'https://oss.example/a.jpg' },
        })
      }),
    )
    const frame = await openH5()
    frame.post(bridge({ action: 'chooseImage', data: { count: 1, uploadUrl: `${H5}/upload` } }))
    await vi.waitFor(() =>
      expect(frame.answers()).toEqual([{ tempFilePaths: ['https://oss.example/a.jpg'] }]),
    )
    expect(seen).toEqual({ auth: null, file: expect.any(Blob) })
    expect(toasts()).toEqual([])
  })

  it('chooseImage answers nothing when the upload fails', async () => {
    server.use(
      http.get(CHOSEN_PICTURE, () => new HttpResponse('picture')),
      http.post(`${H5}/upload`, () => HttpResponse.json({}, { status: 500 })),
    )
    const frame = await openH5()
    frame.post(bridge({ action: 'chooseImage', data: { uploadUrl: `${H5}/upload` } }))
    await flush()
    await flush()
    expect(frame.answers()).toEqual([])
  })

  it.each([
    [
      'type 1 passes `option` exactly as `d`',
      {
        action: 'pageTo',
        data: '/pages/main/follow/joinFollow',
        type: 1,
        option: { name: '李&王', mobile: '13800138000' },
      },
      'pages/main/follow/joinFollow',
      { d: '{"name":"李&王","mobile":"13800138000"}' },
    ],
    [
      'another type opens the route as given',
      { action: 'pageTo', data: '/pages/main/components/tripMap?id=77', type: 0, option: { x: 1 } },
      'pages/main/components/tripMap',
      { id: '77' },
    ],
  ])('pageTo: %s', async (_, record, route, options) => {
    const frame = await openH5()
    frame.post(bridge(record))
    await vi.waitFor(() => expect(top()?.route).toBe(route))
    expect(top()?.options).toEqual(options)
    expect(routesNow()).toEqual(['pages/main/main', 'pages/common/web', route])
  })

  it.each([
    [1, ['pages/main/main', 'pages/main/monitor/monitor']],
    [2, ['pages/main/main']],
    [undefined, ['pages/main/main']],
  ])(
    'pageTo without a route from a host opened with installType %s',
    async (installType, stack) => {
      const frame = await openH5({ subUrl: '/#/', installType })
      frame.post(bridge({ action: 'pageTo' }))
      await vi.waitFor(() => expect(routesNow()).toEqual(stack))
      expect(top()?.options).toEqual({})
    },
  )

  it('redirectTo replaces the host', async () => {
    const frame = await openH5()
    frame.post(bridge({ action: 'redirectTo', data: '/pages/main/monitor/monitor' }))
    await vi.waitFor(() =>
      expect(routesNow()).toEqual(['pages/main/main', 'pages/main/monitor/monitor']),
    )
  })

  it('externalImport opens the whole address, its query too, under "外部导入"', async () => {
    const url = 'https://www.example.com/import?a=1&b=2'
    const frame = await openH5()
    frame.post(bridge({ action: 'externalImport', data: url }))
    await vi.waitFor(() => expect(top()?.route).toBe('pages/common/urlWeb'))
    expect(top()?.options).toEqual({ url, title: '外部导入' })
    expect(
      document.querySelector('[data-route="/pages/common/urlWeb"] iframe')?.getAttribute('src'),
    ).toBe(url)
  })

  it('playVideo opens the video page with the player, the video’s own query surviving', async () => {
    const frame = await openH5()
    const url = 'https://video.example.com/a.mp4?sign=x%26y&t=1'
    frame.post(bridge({ action: 'playVideo', data: { url, title: '保养 & 检修' } }))
    await vi.waitFor(() => expect(top()?.route).toBe('pages/common/web2'))
    expect(JSON.parse(top()?.options.data ?? '')).toEqual({
      url: '/hybrid/html/player.html',
      videoSrc: encodeURIComponent(url),
      title: '保养 & 检修',
    })
    const player = document
      .querySelector('[data-route="/pages/common/web2"] iframe')
      ?.getAttribute('src')
    const query = new URL(player ?? '', location.href).searchParams
    expect([query.get('url'), query.get('title')]).toEqual([url, '保养 & 检修'])
  })

  it('telephone calls the number', async () => {
    const frame = await openH5()
    frame.post(bridge({ action: 'telephone', data: '4008001234' }))
    await flush()
    expect(argsOf(native, 'makePhoneCall')).toEqual([['4008001234']])
  })

  it('an unknown action does nothing', async () => {
    const frame = await openH5()
    frame.post(bridge({ action: 'format', data: 'x' }))
    await flush()
    expect(native).toEqual([])
    expect(frame.posted).toEqual([])
    expect(routesNow()).toEqual(['pages/main/main', 'pages/common/web'])
  })
})

describe('sharing', () => {
  it.each([
    [
      'type 2: the page’s own parameters, unchanged',
      { type: 2, provider: 'weixin', scene: 'WXSceneTimeline', imageUrl: 'https://x/a.png' },
      { type: 2, provider: 'weixin', scene: 'WXSceneTimeline', imageUrl: 'https://x/a.png' },
    ],
    [
      'type 1: the file path as text to a chat',
      { type: 1, filePath: 'https://files.example.com/r.xlsx' },
      {
        provider: 'weixin',
        scene: 'WXSceneSession',
        type: 1,
        summary: 'https://files.example.com/r.xlsx',
      },
    ],
    [
      'another type: a web-page card',
      {
        type: 0,
        shareTitle: '诊断报告',
        shareUrl: 'https://r.example/1',
        shareContent: '粤B12345',
        shareImg: 'https://r.example/1.png',
      },
      {
        provider: 'weixin',
        scene: 'WXSceneSession',
        type: 0,
        title: '诊断报告',
        href: 'https://r.example/1',
        summary: '粤B12345',
        imageUrl: 'https://r.example/1.png',
      },
    ],
    [
      'a card without texts: empty ones',
      {},
      { provider: 'weixin', scene: 'WXSceneSession', type: 0, title: '', href: '', summary: '' },
    ],
  ])('%s', async (_, data, shared) => {
    const frame = await openH5()
    frame.post(bridge({ action: 'share', data }))
    await vi.waitFor(() => expect(argsOf(native, 'share')).toEqual([[shared]]))
    expect(log.map((l) => l.text)).toContain('success:{"errMsg":"share:ok"}')
  })

  it('logs a failed share', async () => {
    fakeNative({ share: () => Promise.reject({ errMsg: 'share:fail cancel' }) })
    const frame = await openH5()
    frame.post(bridge({ action: 'share', data: { type: 1, filePath: 'x' } }))
    await vi.waitFor(() =>
      expect(log.map((l) => l.text)).toContain(
        '分享失败，参数缺失 fail:{"errMsg":"share:fail cancel"}',
      ),
    )
  })
})

describe('payment', () => {
  it('hands the provider and the order to the platform and answers the success', async () => {
    const frame = await openH5()
    frame.post(
      bridge({ action: 'AppPay', data: { provider: 'alipay', orderInfo: 'app_id=1&sign=x' } }),
    )
    await vi.waitFor(() =>
      expect(frame.answers()).toEqual([{ code: 'success', data: { errMsg: 'requestPayment:ok' } }]),
    )
    expect(argsOf(native, 'requestPayment')).toEqual([
      [{ provider: 'alipay', orderInfo: 'app_id=1&sign=x' }],
    ])
  })

  it.each([
    ['the user’s cancel', { errMsg: 'requestPayment:fail canceled', code: '6001' }],
    ['a failure', { errMsg: 'requestPayment:fail', code: '-1' }],
  ])('answers %s as an error with the platform’s record', async (_, failure) => {
    fakeNative({ requestPayment: () => Promise.reject(failure) })
    const frame = await openH5()
    frame.post(bridge({ action: 'AppPay', data: { provider: 'wxpay', orderInfo: { a: 1 } } }))
    await vi.waitFor(() => expect(frame.answers()).toEqual([{ code: 'error', data: failure }]))
  })
})

describe('the WeChat mini program', () => {
  const data = { id: 'gh_0001', type: 2, path: 'pages/pay/index?o=1' }
  const launched = [
    ['weixin', { id: 'gh_0001', type: 2, path: 'pages/pay/index?o=1', extraData: { pay: 1 } }],
  ]

  it('opens through the WeChat share service on Android, without signing in', async () => {
    const frame = await openH5()
    frame.post(bridge({ action: 'toMpwxPay', data }))
    await vi.waitFor(() => expect(argsOf(native, 'launchMiniProgram')).toEqual(launched))
    expect(native.map((c) => c.name)).toEqual(['getShareServices', 'launchMiniProgram'])
  })

  it('signs in to WeChat first on iOS', async () => {
    setPlatformOverride('ios')
    const frame = await openH5()
    frame.post(bridge({ action: 'toMpwxPay', data }))
    await vi.waitFor(() => expect(argsOf(native, 'launchMiniProgram')).toEqual(launched))
    expect(native.map((c) => c.name)).toEqual([
      'oauthLogin',
      'getShareServices',
      'launchMiniProgram',
    ])
    expect(argsOf(native, 'oauthLogin')).toEqual([['weixin']])
  })

  it('stops on iOS when the sign-in fails', async () => {
    setPlatformOverride('ios')
    native = fakeNative({ oauthLogin: () => Promise.reject({ errMsg: 'login:fail cancel' }) })
    const frame = await openH5()
    frame.post(bridge({ action: 'toMpwxPay', data }))
    await flush()
    expect(native.map((c) => c.name)).toEqual(['oauthLogin'])
  })

  it('says "微信小程序打开失败" when the share services cannot be listed', async () => {
    native = fakeNative({ getShareServices: () => Promise.reject({ errMsg: 'getProvider:fail' }) })
    const frame = await openH5()
    frame.post(bridge({ action: 'toMpwxPay', data }))
    await vi.waitFor(() => expect(toasts()).toEqual(['微信小程序打开失败']))
  })

  it('does nothing without a WeChat service', async () => {
    native = fakeNative({ getShareServices: async () => [{ id: 'qq', description: 'QQ' }] })
    const frame = await openH5()
    frame.post(bridge({ action: 'toMpwxPay', data }))
    await flush()
    expect(argsOf(native, 'launchMiniProgram')).toEqual([])
    expect(toasts()).toEqual([])
  })
})

describe('map navigation', () => {
  const place = { name: '深圳北站', lat: 22.609, lon: 114.029 }
  const APPLE =
    'https://maps.apple.com/?q=%E6%B7%B1%E5%9C%B3%E5%8C%97%E7%AB%99&ll=22.609,114.029&spn=0.008766,0.019441'
  const AMAP = (os: string) =>
    `${os}amap://navi?sourceApplication=Velno%E7%AE%A1%E8%BD%A6&lat=22.609&lon=114.029&dev=1&style=2`
  const BAIDU =
    'baidumap://map/direction?origin=latlng:22.543099,114.057868%7Cname:%E5%BD%93%E5%89%8D%E4%BD%8D%E7%BD%AE' +
    '&destination=latlng:22.609,114.029%7Cname:%E6%B7%B1%E5%9C%B3%E5%8C%97%E7%AB%99&mode=driving&src=Velno%E7%AE%A1%E8%BD%A6'

  async function navigate(platform: 'ios' | 'android', over = {}, to: object = place) {
    setPlatformOverride(platform)
    native = fakeNative(over)
    const frame = await openH5()
    await flush()
    frame.post(bridge({ action: 'mapNavigate', data: to }))
    return frame
  }

  it.each([
    ['Apple Maps', 0, ['q', 'll', 'spn'], (link: URL) => link.searchParams.get('q')],
    [
      'Baidu Maps',
      2,
      ['origin', 'destination', 'mode', 'src'],
      (link: URL) => link.searchParams.get('destination')?.split('|name:')[1],
    ],
  ])(
    'keeps a name with "&", "=" and "#" whole in the link of %s',
    async (_, button, fields, nameIn) => {
      await navigate('ios', {}, { ...place, name: 'A&q=x#y' })
      ;(await openSheet()).tap(button)
      await vi.waitFor(() => expect(argsOf(native, 'openURL')).toHaveLength(1))
      const link = new URL(String(argsOf(native, 'openURL')[0]?.[0]))
      expect(nameIn(link)).toBe('A&q=x#y')
      expect([[...link.searchParams.keys()], link.hash]).toEqual([fields, ''])
    },
  )

  it.each([
    [0, APPLE],
    [1, AMAP('ios')],
    [2, BAIDU],
  ])('on iOS offers three map apps; button %i opens its link', async (button, link) => {
    await navigate('ios')
    const s = await openSheet()
    expect([s.title, s.items]).toEqual(['选择地图应用', ['Apple地图', '高德地图', '百度地图']])
    s.tap(button)
    await vi.waitFor(() => expect(argsOf(native, 'openURL')).toEqual([[link]]))
  })

  it('on iOS says so when no app opens the chosen link, and a cancel does nothing', async () => {
    await navigate('ios', { openURL: () => Promise.reject({ errMsg: 'openURL:fail' }) })
    ;(await openSheet()).tap(1)
    await vi.waitFor(() => expect(dialog()?.text).toBe('本机未安装指定的地图应用'))
    closeDialog()
    await sheetGone()
    const frame = hostFrame()
    if (frame) fakeFrame(frame, H5).post(bridge({ action: 'mapNavigate', data: place }))
    ;(await openSheet()).cancel()
    await flush()
    expect(argsOf(native, 'openURL')).toHaveLength(1)
  })

  it.each([
    ['both apps: a sheet with the two', true, true, 0, AMAP('android')],
    ['both apps: a sheet with the two, Baidu chosen', true, true, 1, BAIDU],
    ['only AMap: its link at once', false, true, null, AMAP('android')],
    ['only Baidu Maps: its link at once', true, false, null, BAIDU],
  ])('on Android with %s', async (_, baidu, amap, button, link) => {
    await navigate('android', {
      isAppInstalled: async (app: { pname?: string }) =>
        app.pname === 'com.baidu.BaiduMap' ? baidu : amap,
    })
    if (button !== null) {
      const s = await openSheet()
      expect([s.title, s.items]).toEqual(['选择地图应用', ['高德地图', '百度地图']])
      s.tap(button)
    }
    await vi.waitFor(() => expect(argsOf(native, 'openURL')).toEqual([[link]]))
    expect(argsOf(native, 'isAppInstalled')).toEqual(
      expect.arrayContaining([
        [{ pname: 'com.baidu.BaiduMap', action: 'baidumap://' }],
        [{ pname: 'com.autonavi.minimap', action: 'androidamap://' }],
      ]),
    )
  })

  it('on Android without either app says which to download', async () => {
    await navigate('android')
    await vi.waitFor(() => expect(dialog()?.text).toBe('未检测到地图应用，请下载高德或百度地图'))
    expect(argsOf(native, 'openURL')).toEqual([])
  })

  it('asks for the position once when it is not known yet, then offers the apps', async () => {
    vi.mocked(getLocation).mockRejectedValueOnce({ errMsg: 'getLocation:fail timeout' })
    setPlatformOverride('android')
    native = fakeNative({ isAppInstalled: async () => true })
    const frame = await openH5()
    closeDialog()
    frame.post(bridge({ action: 'mapNavigate', data: place }))
    ;(await openSheet()).tap(1)
    await vi.waitFor(() => expect(argsOf(native, 'openURL')).toEqual([[BAIDU]]))
    expect(vi.mocked(getLocation)).toHaveBeenCalledTimes(2)
  })

  it('does nothing when the position cannot be had', async () => {
    vi.mocked(getLocation).mockRejectedValue({ errMsg: 'getLocation:fail' })
    const frame = await openH5()
    closeDialog()
    frame.post(bridge({ action: 'mapNavigate', data: place }))
    await flush()
    await flush()
    expect(argsOf(native, 'isAppInstalled')).toEqual([])
    expect(toasts()).toEqual([])
  })
})
