/** The home and repair tabs in the app frame, against the stand-in back-end. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { server } from '../../mock/node'
import { api, calls } from '../../mock/api'
import { bizError, ok } from '../../mock/envelope'
import { FIX_CONFIG, setPlansExpired, startConfig } from '../../mock/fixtures/system'
import { DEMO_TOKEN, state } from '../../mock/state'
import { getCurrentPages, reLaunch, switchTab } from '@/platform'
import { getLocation } from '@/platform/location'
import type { Store } from 'vuex'
import type { RootState } from '@/store'
import { captureLog } from '../helpers/log'
import { quietFrames } from '../helpers/frame'
import { loadPagesFirst, mountApp } from '../helpers/mount'

vi.mock('@/platform/location', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/location')>()
  return { ...real, getLocation: vi.fn(real.getLocation) }
})

const HOME = '/pages/main/main'
const FIX = '/pages/fix/fix'
const POSITION = { latitude: 22.6078, longitude: 114.0293, accuracy: 30 }
const POSITION_DEGREES = { latitude: POSITION.latitude, longitude: POSITION.longitude }
const DEMO_USER = 10001
const PRO_LIST = '/equip/getMyProEquipList'
const DRIVER_LIST = '/equip/getMyDriverEquipList'

const log = captureLog()

loadPagesFirst(
  HOME,
  FIX,
  '/pages/common/web',
  '/pages/common/urlWeb',
  '/pages/my/device/device',
  '/pages/main/follow/follow',
  '/pages/main/monitor/monitor',
  '/pages/main/review/review',
  '/pages/main/install/install',
  '/pages/main/netJoin/netJoin',
  '/pages/main/diagnose/diagnose',
)

let shell: VueWrapper
let store: Store<RootState>

beforeEach(() => {
  quietFrames()
  ;({ shell, store } = mountApp())
  localStorage.setItem('Authorization', DEMO_TOKEN)
  localStorage.setItem('guid_key', 'dev-0001')
  vi.mocked(getLocation)
    .mockReset()
    .mockResolvedValue({ ...POSITION })
})

afterEach(() => {
  shell.unmount()
  vi.restoreAllMocks()
})

const top = () => getCurrentPages().at(-1)
const page = (path: string) => shell.get(`[data-route="${path}"]`)
const count = (path: string) => calls.filter((c) => c.path === path).length
const tipOf = (path: string) => page(path).get('.zq-tip').text()
const expiryShown = () => page(HOME).find('[data-testid=expiry-bar]').exists()
/** The record that the top page, the H5 host, was opened with. */
const launched = () => JSON.parse(top()?.options.info ?? 'null') as unknown

/** Waits until a show of the home page has asked both device lists `n` times in all. */
async function homeShown(n = 1): Promise<void> {
  await vi.waitFor(() => expect(count(DRIVER_LIST)).toBe(n))
  await vi.waitFor(() => expect(count('/user/userInfo')).toBe(n + 1))
  await flushPromises()
}

async function openHome(): Promise<void> {
  await reLaunch({ url: HOME })
  await homeShown()
}

/** Another tab covers the home page, then the home page shows again. */
async function showHomeAgain(n: number): Promise<void> {
  await switchTab({ url: FIX })
  await switchTab({ url: HOME })
  await vi.waitFor(() => expect(count(DRIVER_LIST)).toBe(n))
  await flushPromises()
}

async function tap(path: string, testid: string): Promise<void> {
  await page(path).get(`[data-testid="${testid}"]`).trigger('click')
  await flushPromises()
}

const device = (status: number) => ({ equipNo: 'VN230110099', type: 1, status })

describe('home: creation and every show', () => {
  it('asks the user record at creation and at each show, committing each answer', async () => {
    await openHome()
    expect(store.getters.userInfo.mobile).toBe('13800138000')
    await showHomeAgain(2)
    await vi.waitFor(() => expect(count('/user/userInfo')).toBe(3))
    // asked once, at creation
    expect(count('/system/getHomeCarousel')).toBe(1)
    expect(count('/system/appFixPageConfig')).toBeGreaterThanOrEqual(1)
    expect(store.getters.fixConfig).toEqual(FIX_CONFIG)
    expect(page(HOME).findAll('[data-testid=banner-item]')).toHaveLength(5)
  })

  it('commits the H5 domain of every show, so the next launch goes to a new domain', async () => {
    await openHome()
    const domain = 'https://h5-next.example.com'
    server.use(api.post('/system/appStartConfig', () => ok({ ...startConfig(), h5Domain: domain })))
    await showHomeAgain(2)
    await vi.waitFor(() => expect(store.getters.h5Domain).toBe(domain))
    await tap(HOME, 'menu-加油站')
    await vi.waitFor(() => expect(top()?.route).toBe('pages/common/web'))
    const src = page('/pages/common/web').get('iframe').attributes('src') ?? ''
    expect(src.startsWith(domain + '/#/pages/petrolStation/petrolStation?info=')).toBe(true)
  })

  it('keeps the H5 domain when the start configuration names none', async () => {
    const before = store.getters.h5Domain as string
    server.use(api.post('/system/appStartConfig', () => ok({ ...startConfig(), h5Domain: null })))
    await openHome()
    expect(store.getters.h5Domain).toBe(before)
  })

  it('shows failures in the tip bar, but not that of the user record', async () => {
    server.use(
      api.get('/system/getHomeCarousel', () => bizError('轮播图加载失败')),
      api.get('/user/userInfo', () => bizError('用户信息读取失败')),
    )
    await openHome()
    expect(tipOf(HOME)).toBe('轮播图加载失败')
    expect(page(HOME).findAll('[data-testid=banner-item]')).toHaveLength(0)
    expect(store.getters.userInfo).toEqual({})
  })

  it('only logs a refused position', async () => {
    vi.mocked(getLocation).mockRejectedValue({ errMsg: 'getLocation:fail auth deny' })
    await openHome()
    expect(log.some((l) => l.text.includes('getLocation:fail auth deny'))).toBe(true)
    expect(tipOf(HOME)).toBe('')
  })

  it('never shows the no-network panel', async () => {
    store.commit('changeNetWork', false)
    await openHome()
    expect(page(HOME).find('[data-testid=home]').exists()).toBe(true)
    expect(page(HOME).text()).not.toContain('当前网络不可用')
  })
})

describe('home: expiry bar', () => {
  it('shows for the demo user, whose owner devices include an expired plan, and hides after renewal', async () => {
    await openHome()
    expect(expiryShown()).toBe(true)
    expect(page(HOME).get('[data-testid=expiry-bar]').text()).toContain(
      '您的设备流量费已到期，请尽快续费!',
    )
    setPlansExpired(state.devices, DEMO_USER, false)
    await showHomeAgain(2)
    expect(expiryShown()).toBe(false)
  })

  it.each([
    ['a professional', PRO_LIST],
    ['an owner', DRIVER_LIST],
  ])('shows when %s device has run out', async (_, expiredList) => {
    for (const path of [PRO_LIST, DRIVER_LIST])
      server.use(api.get(path, () => ok(path === expiredList ? [device(1), device(3)] : [])))
    await openHome()
    expect(expiryShown()).toBe(true)
  })

  it('asks the owner list after the professional one even when that fails, and then stays as it was', async () => {
    await openHome()
    expect(calls.findIndex((c) => c.path === PRO_LIST)).toBeLessThan(
      calls.findIndex((c) => c.path === DRIVER_LIST),
    )
    expect(expiryShown()).toBe(true)
    setPlansExpired(state.devices, DEMO_USER, false)
    server.use(api.get(PRO_LIST, () => bizError('专业版设备查询失败')))
    await showHomeAgain(2)
    expect(tipOf(HOME)).toBe('专业版设备查询失败')
    expect(count(PRO_LIST)).toBe(2)
    expect(expiryShown()).toBe(true)
  })

  it('ignores device lists without data', async () => {
    for (const path of [PRO_LIST, DRIVER_LIST]) server.use(api.get(path, () => ok(null)))
    await openHome()
    expect(expiryShown()).toBe(false)
  })

  it('opens the device list from "查看详情"; its close control hides the bar', async () => {
    await openHome()
    await tap(HOME, 'expiry-close')
    expect(expiryShown()).toBe(false)
    await showHomeAgain(2)
    // still expired: the closed bar stays closed
    expect(expiryShown()).toBe(false)
    setPlansExpired(state.devices, DEMO_USER, false)
    await showHomeAgain(3)
    setPlansExpired(state.devices, DEMO_USER, true)
    await showHomeAgain(4)
    expect(expiryShown()).toBe(true)
    await tap(HOME, 'expiry-detail')
    await vi.waitFor(() => expect(top()?.route).toBe('pages/my/device/device'))
  })
})

describe('home: menu and banner', () => {
  it.each([
    ['加油站', '/#/pages/petrolStation/petrolStation', true],
    ['加油站', '/#/pages/petrolStation/petrolStation', false],
    ['一键救援', '/#/pages/mendery/nearby/nearby', true],
    ['一键救援', '/#/pages/mendery/nearby/nearby', false],
  ])('"%s" opens %s, with the position while one is held: %s', async (card, subUrl, located) => {
    if (!located) vi.mocked(getLocation).mockRejectedValue({ errMsg: 'getLocation:fail' })
    await openHome()
    await tap(HOME, `menu-${card}`)
    await vi.waitFor(() => expect(top()?.route).toBe('pages/common/web'))
    expect(top()?.options.info).toBe(
      JSON.stringify(located ? { subUrl, ...POSITION_DEGREES } : { subUrl }),
    )
  })

  it.each([
    ['诊断', 'pages/main/diagnose/diagnose'],
    ['跟车', 'pages/main/follow/follow'],
    ['安装', 'pages/main/install/install'],
    ['车辆', 'pages/main/monitor/monitor'],
    ['网点加盟', 'pages/main/netJoin/netJoin'],
    ['诊断回看', 'pages/main/review/review'],
  ])('"%s" opens its page without a query', async (card, route) => {
    await openHome()
    await tap(HOME, `menu-${card}`)
    await vi.waitFor(() => expect(top()?.route).toBe(route))
    expect(top()?.options).toEqual({})
  })

  /** Serves one banner item and taps it. */
  async function tapBanner(item: object): Promise<void> {
    server.use(api.get('/system/getHomeCarousel', () => ok([{ imageUrl: '', title: '', ...item }])))
    await openHome()
    await tap(HOME, 'banner-item')
  }

  it('opens an H5 banner item with the login data, with and without a position', async () => {
    const subUrl = '/#/pages/petrolStation/petrolStation'
    await tapBanner({ contentUrl: subUrl, pageType: 2, needToken: true })
    await vi.waitFor(() => expect(top()?.route).toBe('pages/common/web'))
    expect(launched()).toEqual({ subUrl, ...POSITION_DEGREES })
    vi.mocked(getLocation).mockRejectedValue({ errMsg: 'getLocation:fail' })
    await tapBanner({ contentUrl: subUrl, pageType: 2, needToken: true })
    await vi.waitFor(() => expect(launched()).toEqual({ subUrl }))
  })

  it('opens an app route even when the item also says it needs the token', async () => {
    await tapBanner({ contentUrl: '/pages/main/review/review', pageType: 1, needToken: true })
    await vi.waitFor(() => expect(top()?.route).toBe('pages/main/review/review'))
  })

  it('opens a web address in the plain web host, its "&" and "#" intact', async () => {
    const url = 'https://m.example.com/act/fuel?city=深圳&from=app#rules'
    await tapBanner({ contentUrl: url, pageType: 2, needToken: false, title: '加油 & 优惠' })
    await vi.waitFor(() => expect(top()?.route).toBe('pages/common/urlWeb'))
    expect(top()?.options).toEqual({ url, title: '加油 & 优惠' })
    expect(page('/pages/common/urlWeb').get('iframe').attributes('src')).toBe(url)
  })

  it.each([
    ['an item without contentUrl', { contentUrl: '', pageType: 1, needToken: true }],
    ['a route outside the page table', { contentUrl: '/pages/nowhere/nowhere', pageType: 1 }],
  ])('does nothing for %s', async (_, item) => {
    await tapBanner(item)
    await flushPromises()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/main/main'])
  })

  it('logs a refused route', async () => {
    await tapBanner({ contentUrl: '/pages/nowhere/nowhere', pageType: 1 })
    await vi.waitFor(() =>
      expect(log.some((l) => l.level === 'warn' && l.text.includes('/pages/nowhere/nowhere'))).toBe(
        true,
      ),
    )
  })
})

describe('repair tab', () => {
  const badges = () =>
    Object.fromEntries(
      page(FIX)
        .findAll('[data-testid=badge]')
        .map((b) => [
          b.element.closest('[data-testid^=fix-entry-]')?.getAttribute('data-testid'),
          b.text(),
        ]),
    )

  async function openFix(): Promise<void> {
    await reLaunch({ url: FIX })
    await vi.waitFor(() => expect(count('/system/getNotice')).toBe(2))
    await flushPromises()
  }

  it('fills its grid on the first show; each badged entry shows its own text', async () => {
    await openFix()
    expect(page(FIX).findAll('[data-testid=fix-group]')).toHaveLength(2)
    expect(page(FIX).findAll('[data-testid^=fix-entry-]')).toHaveLength(7)
    expect(badges()).toEqual({ 'fix-entry-501': '新', 'fix-entry-503': '3' })
    expect(
      calls.filter((c) => c.path === '/system/getNotice').map((c) => c.query.configId),
    ).toEqual(['501', '503'])
  })

  it('shows no badge for an entry whose answer carries no text, and keeps one after a failure', async () => {
    server.use(
      api.get('/system/getNotice', ({ request }) =>
        new URL(request.url).searchParams.get('configId') === '501' ? ok(null) : ok('3'),
      ),
    )
    await openFix()
    expect(badges()).toEqual({ 'fix-entry-503': '3' })
    server.use(api.get('/system/getNotice', () => bizError('角标读取失败')))
    await switchTab({ url: HOME })
    await switchTab({ url: FIX })
    await vi.waitFor(() => expect(count('/system/getNotice')).toBe(6))
    await flushPromises()
    expect(tipOf(FIX)).toBe('角标读取失败')
    expect(badges()).toEqual({ 'fix-entry-503': '3' })
  })

  it('asks the badges twice on a show with a configuration held: for it, then for the new one', async () => {
    const held = {
      id: 701,
      name: '旧入口',
      icon: 'iconservice',
      pageUrl: '/#/old',
      status: 0,
      hasNotice: 1,
    }
    store.commit('setFixConfig', [{ name: '旧分组', childs: [held] }])
    await reLaunch({ url: FIX })
    await vi.waitFor(() => expect(count('/system/getNotice')).toBe(3))
    expect(
      calls.filter((c) => c.path === '/system/getNotice').map((c) => c.query.configId),
    ).toEqual(['701', '501', '503'])
  })

  it('opens an open service with its sub-URL and the position; "即将开放" does nothing', async () => {
    await openFix()
    const soon = page(FIX).get('[data-testid=fix-entry-504]')
    expect(soon.find('[data-testid=soon]').text()).toBe('即将开放')
    expect(page(FIX).findAll('[data-testid=soon]')).toHaveLength(2)
    await soon.trigger('click')
    await flushPromises()
    expect(top()?.route).toBe('pages/fix/fix')
    // once, at creation
    expect(vi.mocked(getLocation).mock.calls).toEqual([[{ type: 'wgs84' }]])
    await tap(FIX, 'fix-entry-501')
    await vi.waitFor(() => expect(top()?.route).toBe('pages/common/web'))
    expect(launched()).toEqual({ subUrl: '/#/pages/mendery/nearby/nearby', ...POSITION_DEGREES })
  })

  it.each([
    ['no data', null],
    ['a record', { name: '维修服务' }],
  ])('keeps the configuration held when the answer has %s', async (_, data) => {
    store.commit('setFixConfig', FIX_CONFIG)
    server.use(api.post('/system/appFixPageConfig', () => ok(data)))
    await openFix()
    expect(store.getters.fixConfig).toEqual(FIX_CONFIG)
    expect(page(FIX).findAll('[data-testid^=fix-entry-]')).toHaveLength(7)
  })

  it('shows the no-network panel in place of the grid', async () => {
    store.commit('changeNetWork', false)
    await reLaunch({ url: FIX })
    await flushPromises()
    expect(page(FIX).text()).toContain('当前网络不可用,请检查你的网络设置')
    expect(page(FIX).find('[data-testid=fix]').exists()).toBe(false)
  })
})
