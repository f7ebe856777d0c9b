/** The sign-in pages in the app frame, against the stand-in back-end. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { closeToast } from 'vant'
import { server } from '../../mock/node'
import { api, calls, lastCall } from '../../mock/api'
import { bizError, envelope, ok } from '../../mock/envelope'
import { startConfig } from '../../mock/fixtures/system'
import { DEMO_MOBILE, DEMO_PASSWORD, DEMO_WX_OPENID, state } from '../../mock/state'
import AppShell from '@/platform/shell/AppShell.vue'
import {
  getCurrentPages,
  lifecyclePlugin,
  navigateTo,
  reLaunch,
  setNativeServices,
  setPlatformOverride,
  type OAuthUserInfo,
} from '@/platform'
import { getLocation } from '@/platform/location'
import { setApp } from '@/platform/app'
import { installRoutes, resetRouter, topEntry } from '@/platform/router'
import { routes, tabBar, type RouteUrl } from '@/page-table'
import { createAppStore } from '@/store'
import { createAppObject } from '@/app'
import { NetworkWatcher } from '@/common/network'
import { appInfo } from '@/common/settings'
import { argsOf, fakeNative, type NativeCall } from '../helpers/native'
import { captureLog } from '../helpers/log'
import { quietFrames } from '../helpers/frame'
import { requestSmsCode } from '../helpers/sms'
import { loadPagesFirst } from '../helpers/mount'

vi.mock('@/platform/location', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/location')>()
  return { ...real, getLocation: vi.fn(real.getLocation) }
})

const LOGIN = '/pages/user/login/login'
const MOBILE_LOGIN = '/pages/user/login/mobile-login'
const PASSWORD_LOGIN = '/pages/user/login/password-login'
const BINDING = '/pages/user/login/mobile-binding'
const HOME = 'pages/main/main'
const POSITION = { latitude: 22.543099, longitude: 114.057868, accuracy: 30 }
const NEW_MOBILE = '13512345678'
const WECHAT_USER: OAuthUserInfo = {
  openId: 'wx-openid-new-1',
  // characters that would end or change a query if the record went unencoded
  nickName: '李 & 王#1?x=%',
  avatarUrl: 'https://img.example/a.png?size=64&v=2',
  city: '深圳',
  province: '广东',
  country: '中国',
  unionId: 'wx-unionid-new-1',
}

const log = captureLog()

let shell: VueWrapper
let native: NativeCall[]

loadPagesFirst(
  LOGIN,
  MOBILE_LOGIN,
  PASSWORD_LOGIN,
  BINDING,
  '/pages/main/main',
  '/pages/common/web',
)

beforeEach(() => {
  resetRouter()
  const store = createAppStore()
  setApp(createAppObject(new NetworkWatcher(store)))
  installRoutes(routes, tabBar)
  shell = mount(AppShell, {
    global: { plugins: [store, lifecyclePlugin] },
    attachTo: document.body,
  })
  native = fakeNative({ getOAuthUserInfo: async () => ({ ...WECHAT_USER }) })
  vi.mocked(getLocation).mockResolvedValue(POSITION)
  localStorage.setItem('guid_key', 'dev-0001')
  // something an earlier session left: a sign-in removes it
  localStorage.setItem('leftover', '1')
})

afterEach(() => {
  shell.unmount()
  vi.restoreAllMocks()
  setNativeServices(null)
  setPlatformOverride(null)
  vi.useRealTimers()
  closeToast()
})

const top = () => getCurrentPages().at(-1)?.route

/** The page of a route, as the app frame shows it. */
const page = (path: string) => shell.find(`[data-route="${path}"]`)
/** The text of the page's own tip bar (the SMS block has one of its own). */
const pageTip = (path: string) => page(path).get('.zq-tip')
const submit = (path: string) => page(path).get('[data-testid=submit]')
const enabled = (path: string) => submit(path).attributes('aria-disabled') === 'false'

async function openPage(path: RouteUrl, how: 'relaunch' | 'navigate' = 'navigate') {
  await (how === 'relaunch' ? reLaunch({ url: path }) : navigateTo({ url: path }))
  await vi.waitFor(() =>
    expect(shell.find(`[data-route="${path.split('?')[0]}"]`).exists()).toBe(true),
  )
  await flushPromises()
}

/** Storage after a sign-in: the new token and the device id, nothing else. */
function expectSignedIn() {
  const token = localStorage.getItem('Authorization')
  expect(token).toBeTruthy()
  expect(state.tokens.has(token as string)).toBe(true)
  expect(localStorage.getItem('guid_key')).toBe('dev-0001')
  expect(localStorage.length).toBe(2)
}

describe('sign-in page', () => {
  const shown = () => ({
    weixin: page(LOGIN).find('[data-testid=weixin-login]').exists(),
    password: page(LOGIN).find('[data-testid=password-login]').exists(),
    sms: page(LOGIN).find('[data-testid=mobile-login]').exists(),
  })
  const configCalls = () => calls.filter((c) => c.path === '/system/appStartConfig')

  it('shows every way at once on Android, without asking for the start configuration', async () => {
    await openPage(LOGIN, 'relaunch')
    expect(shown()).toEqual({ weixin: true, password: true, sms: true })
    expect(page(LOGIN).get('[data-testid=logo]').attributes('src')).toBe('/static/img/logo2.png')
    expect(configCalls()).toHaveLength(0)
  })

  it.each([
    ['a version in review other than this one', () => ok(startConfig()), true, ''],
    [
      "this build's version in review",
      () => ok({ ...startConfig(), checkVersion: appInfo.version }),
      false,
      '',
    ],
    ['a failed request', () => bizError('配置读取失败'), false, '配置读取失败'],
  ])('on iOS with %s shows WeChat and password: %s', async (_, answer, more, error) => {
    setPlatformOverride('ios')
    server.use(api.post('/system/appStartConfig', answer))
    await openPage(LOGIN, 'relaunch')
    await vi.waitFor(() => expect(configCalls()).toHaveLength(1))
    await flushPromises()
    expect(shown()).toEqual({ weixin: more, password: more, sms: true })
    expect(pageTip(LOGIN).text()).toBe(error)
  })

  it('opens the SMS and password pages, and the agreements in the H5 host', async () => {
    quietFrames()
    await openPage(LOGIN, 'relaunch')
    await page(LOGIN).get('[data-testid=mobile-login]').trigger('click')
    await vi.waitFor(() => expect(top()).toBe(MOBILE_LOGIN.slice(1)))
    await reLaunch({ url: LOGIN })
    await page(LOGIN).get('[data-testid=password-login]').trigger('click')
    await vi.waitFor(() => expect(top()).toBe(PASSWORD_LOGIN.slice(1)))
    for (const [id, subUrl] of [
      ['user-agreement', '/#/pages/system/userAgreement/userAgreement'],
      ['privacy-agreement', '/#/pages/system/privacyAgreement/privacyAgreement'],
    ] as const) {
      await reLaunch({ url: LOGIN })
      await page(LOGIN).get(`[data-testid=${id}]`).trigger('click')
      await vi.waitFor(() => expect(top()).toBe('pages/common/web'))
      expect(JSON.parse(getCurrentPages().at(-1)?.options.info ?? '')).toEqual({ subUrl })
    }
  })
})

describe('WeChat sign-in', () => {
  const tapWeixin = () => page(LOGIN).get('[data-testid=weixin-login]').trigger('click')
  const overlayShown = () => {
    const overlay = page(LOGIN).find('[data-testid=page-loading]')
    return overlay.exists() && overlay.isVisible()
  }

  it('signs a known account in: storage cleared, the token kept, the home page 500 ms later', async () => {
    native = fakeNative({
      getOAuthUserInfo: async () => ({ ...WECHAT_USER, openId: DEMO_WX_OPENID }),
    })
    await openPage(LOGIN, 'relaunch')
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await tapWeixin()
    // polled by the real interval timer: the faked one stands still
    await new Promise<void>((resolve) => {
      const poll = setInterval(() => {
        if (!localStorage.getItem('Authorization')) return
        clearInterval(poll)
        resolve()
      }, 1)
    })
    expect(lastCall('/user/weixinlogin')?.body).toEqual({ lonlat: {}, openid: DEMO_WX_OPENID })
    expectSignedIn()
    expect(overlayShown()).toBe(false)
    await vi.advanceTimersByTimeAsync(499)
    expect(top()).toBe(LOGIN.slice(1))
    await vi.advanceTimersByTimeAsync(1)
    vi.useRealTimers()
    await vi.waitFor(() => expect(top()).toBe(HOME))
    expect(argsOf(native, 'oauthLogin')).toEqual([['weixin']])
  })

  it('sends a new account to the mobile binding with its record intact, the token already kept', async () => {
    await openPage(LOGIN, 'relaunch')
    await tapWeixin()
    await vi.waitFor(() => expect(top()).toBe(BINDING.slice(1)), { timeout: 2000 })
    expectSignedIn()
    const query = getCurrentPages().at(-1)?.options ?? {}
    expect(query.loginType).toBe('weixin')
    expect(JSON.parse(query.userInfo ?? '')).toEqual(WECHAT_USER)
    expect(page(BINDING).find('[data-testid=mobile-field]').exists()).toBe(true)
  })

  it.each([
    ['the phone offers no WeChat', { getOAuthProviders: async () => ['apple'] }, ''],
    [
      'the WeChat sign-in fails',
      { oauthLogin: () => Promise.reject({ errMsg: 'login:fail cancel' }) },
      '',
    ],
    [
      'the WeChat user record cannot be had',
      { getOAuthUserInfo: () => Promise.reject({ errMsg: 'getUserInfo:fail auth deny' }) },
      'getUserInfo:fail auth deny',
    ],
  ])('stays and sends nothing when %s', async (_, over, tip) => {
    native = fakeNative(over)
    await openPage(LOGIN, 'relaunch')
    await tapWeixin()
    await flushPromises()
    await new Promise((r) => setTimeout(r, 20))
    expect(lastCall('/user/weixinlogin')).toBeUndefined()
    expect(pageTip(LOGIN).text()).toBe(tip)
    if (tip) expect(pageTip(LOGIN).attributes('style')).toContain('#ff7900')
    expect(localStorage.getItem('guid_key')).toBe('dev-0001')
    expect(top()).toBe(LOGIN.slice(1))
  })

  it('logs a failed WeChat sign-in and shows nothing', async () => {
    native = fakeNative({ oauthLogin: () => Promise.reject({ errMsg: 'login:fail cancel' }) })
    await openPage(LOGIN, 'relaunch')
    await tapWeixin()
    await vi.waitFor(() =>
      expect(log.map((l) => l.text)).toContain('微信登录失败{"errMsg":"login:fail cancel"}'),
    )
  })

  it("shows the server's refusal, closes the overlay and keeps the storage", async () => {
    server.use(api.post('/user/weixinlogin', () => bizError('授权信息无效，请重新授权')))
    await openPage(LOGIN, 'relaunch')
    await tapWeixin()
    await vi.waitFor(() => expect(pageTip(LOGIN).text()).toBe('授权信息无效，请重新授权'))
    expect(overlayShown()).toBe(false)
    expect(localStorage.getItem('guid_key')).toBe('dev-0001')
    expect(localStorage.getItem('Authorization')).toBeNull()
  })
})

describe('mobile binding', () => {
  const bindingWith = (record: string): RouteUrl =>
    `${BINDING}?userInfo=${encodeURIComponent(record)}&loginType=weixin`

  it.each([
    ['text that is no JSON', '{"openId":"wx-1"'],
    ['JSON that is no record', '["wx-1"]'],
    ['a record without openId', '{"nickName":"小王"}'],
  ])('says so, without failing, when the WeChat record is %s', async (_, record) => {
    await openPage(bindingWith(record))
    expect(page(BINDING).get('[data-testid=broken]').text()).toBe(
      '微信授权信息无效，请返回重新登录',
    )
    expect(page(BINDING).find('[data-testid=submit]').exists()).toBe(false)
  })

  it('says so when the record is missing altogether', async () => {
    await openPage(BINDING)
    expect(page(BINDING).find('[data-testid=broken]').exists()).toBe(true)
  })

  it('binds the number to the WeChat account, keeps the login and enters the app', async () => {
    await openPage(bindingWith(JSON.stringify(WECHAT_USER)))
    expect(enabled(BINDING)).toBe(false)
    await requestSmsCode(page(BINDING), NEW_MOBILE)
    await page(BINDING).get('[data-testid=sms-field] input').setValue('1234')
    expect(enabled(BINDING)).toBe(true)
    await submit(BINDING).trigger('click')
    await vi.waitFor(() => expect(top()).toBe(HOME))
    expect(lastCall('/user/weixinRegister')?.body).toEqual({
      mobile: NEW_MOBILE,
      smsCode: '1234',
      city: '深圳',
      country: '中国',
      headimgurl: WECHAT_USER.avatarUrl,
      lonlat: expect.any(Object),
      nickname: WECHAT_USER.nickName,
      openid: WECHAT_USER.openId,
      privilege: {},
      province: '广东',
      sex: '男',
      unionid: WECHAT_USER.unionId,
    })
    expectSignedIn()
    expect(state.users.find((u) => u.mobile === NEW_MOBILE)?.openid).toBe(WECHAT_USER.openId)
  })

  it('registers through the Apple service when the sign-in type is "apple"', async () => {
    const apple = { ...WECHAT_USER, name: '王小二' }
    await openPage(
      `${BINDING}?userInfo=${encodeURIComponent(JSON.stringify(apple))}&loginType=apple`,
    )
    await requestSmsCode(page(BINDING), NEW_MOBILE)
    await page(BINDING).get('[data-testid=sms-field] input').setValue('1234')
    await submit(BINDING).trigger('click')
    await vi.waitFor(() => expect(top()).toBe(HOME))
    expect(lastCall('/user/weixinRegister')).toBeUndefined()
    expect(lastCall('/user/iosRegister')?.body).toEqual({
      mobile: NEW_MOBILE,
      smsCode: '1234',
      headimgurl: apple.avatarUrl,
      lonlat: expect.any(Object),
      nickname: apple.nickName,
      openid: apple.openId,
      name: '王小二',
    })
  })

  it('keeps "立即绑定" enabled once a full pair came; a tap sends the last reported pair, a refusal keeps the page', async () => {
    await openPage(bindingWith(JSON.stringify(WECHAT_USER)))
    await requestSmsCode(page(BINDING), NEW_MOBILE)
    await page(BINDING).get('[data-testid=sms-field] input').setValue('1234')
    await page(BINDING).get('[data-testid=mobile-field] input').setValue('1390013900')
    expect(enabled(BINDING)).toBe(true)
    await submit(BINDING).trigger('click')
    await vi.waitFor(() => expect(pageTip(BINDING).text()).toBe('手机号格式不正确'))
    expect(lastCall('/user/weixinRegister')?.body).toMatchObject({
      mobile: '1390013900',
      smsCode: '',
    })
    expect(top()).toBe(BINDING.slice(1))
    expect(localStorage.getItem('Authorization')).toBeNull()
  })
})

describe('SMS-code sign-in', () => {
  it('signs a new number in with the SMS code and the position, and enters the app', async () => {
    await openPage(MOBILE_LOGIN)
    await requestSmsCode(page(MOBILE_LOGIN), NEW_MOBILE)
    expect(enabled(MOBILE_LOGIN)).toBe(false)
    await page(MOBILE_LOGIN).get('[data-testid=sms-field] input').setValue('1234')
    expect(enabled(MOBILE_LOGIN)).toBe(true)
    await submit(MOBILE_LOGIN).trigger('click')
    await vi.waitFor(() => expect(top()).toBe(HOME))
    expect(lastCall('/user/smslogin')?.body).toEqual({
      lonlat: { latitude: POSITION.latitude, longitude: POSITION.longitude },
      mobile: NEW_MOBILE,
      smsCode: '1234',
    })
    expectSignedIn()
  })

  it('disables "登录" again for a new number; a shortened code keeps it enabled and the last complete code goes', async () => {
    await openPage(MOBILE_LOGIN)
    await requestSmsCode(page(MOBILE_LOGIN), DEMO_MOBILE)
    const code = page(MOBILE_LOGIN).get('[data-testid=sms-field] input')
    await code.setValue('1234')
    await code.setValue('123')
    expect(enabled(MOBILE_LOGIN)).toBe(true)
    await submit(MOBILE_LOGIN).trigger('click')
    await vi.waitFor(() => expect(top()).toBe(HOME))
    expect(lastCall('/user/smslogin')?.body).toMatchObject({ mobile: DEMO_MOBILE, smsCode: '1234' })
  })

  it('turns "登录" off when the number changes after a complete code', async () => {
    await openPage(MOBILE_LOGIN)
    await requestSmsCode(page(MOBILE_LOGIN), DEMO_MOBILE)
    await page(MOBILE_LOGIN).get('[data-testid=sms-field] input').setValue('1234')
    await page(MOBILE_LOGIN).get('[data-testid=mobile-field] input').setValue('13900139000')
    expect(enabled(MOBILE_LOGIN)).toBe(false)
    await submit(MOBILE_LOGIN).trigger('click')
    expect(lastCall('/user/smslogin')).toBeUndefined()
  })

  it('sends one request for a double tap on "登录", and a new one after a refusal', async () => {
    server.use(api.post('/user/smslogin', () => bizError('短信验证码错误')))
    await openPage(MOBILE_LOGIN)
    await requestSmsCode(page(MOBILE_LOGIN), DEMO_MOBILE)
    await page(MOBILE_LOGIN).get('[data-testid=sms-field] input').setValue('1234')
    const smsLogins = () => calls.filter((c) => c.path === '/user/smslogin')
    await Promise.all([
      submit(MOBILE_LOGIN).trigger('click'),
      submit(MOBILE_LOGIN).trigger('click'),
    ])
    await vi.waitFor(() => expect(pageTip(MOBILE_LOGIN).text()).toBe('短信验证码错误'))
    expect(smsLogins()).toHaveLength(1)
    await submit(MOBILE_LOGIN).trigger('click')
    await vi.waitFor(() => expect(smsLogins()).toHaveLength(2))
  })

  it('shows a wrong code refused, keeps the fields and sends an empty position when none was given', async () => {
    vi.mocked(getLocation).mockRejectedValue({ errMsg: 'getLocation:fail auth deny' })
    await openPage(MOBILE_LOGIN)
    await requestSmsCode(page(MOBILE_LOGIN), DEMO_MOBILE)
    await page(MOBILE_LOGIN).get('[data-testid=sms-field] input').setValue('0000')
    await submit(MOBILE_LOGIN).trigger('click')
    await vi.waitFor(() => expect(pageTip(MOBILE_LOGIN).text()).toBe('短信验证码错误'))
    expect(lastCall('/user/smslogin')?.body).toEqual({
      lonlat: {},
      mobile: DEMO_MOBILE,
      smsCode: '0000',
    })
    expect(top()).toBe(MOBILE_LOGIN.slice(1))
    const field = page(MOBILE_LOGIN).get('[data-testid=sms-field] input')
    expect((field.element as HTMLInputElement).value).toBe('0000')
    expect(localStorage.getItem('guid_key')).toBe('dev-0001')
  })
})

describe('password sign-in', () => {
  async function typeAndTap(mobile: string, password: string) {
    await openPage(PASSWORD_LOGIN)
    const p = page(PASSWORD_LOGIN)
    await p.get('[data-testid=mobile-field] input').setValue(mobile)
    await p.get('[data-testid=password-field] input').setValue(password)
    await submit(PASSWORD_LOGIN).trigger('click')
    await flushPromises()
  }

  it.each([
    ['a 10-digit number', '1380013800', DEMO_PASSWORD, '请输入正确手机号'],
    ['an empty password', DEMO_MOBILE, '', '请输入密码'],
  ])('warns of %s and sends nothing', async (_, mobile, password, warning) => {
    await typeAndTap(mobile, password)
    expect(pageTip(PASSWORD_LOGIN).text()).toBe(warning)
    expect(pageTip(PASSWORD_LOGIN).attributes('style')).toContain('#ff7900')
    expect(lastCall('/user/pwdlogin')).toBeUndefined()
  })

  it.each([
    [
      'an 11-character number that is no mobile number',
      '12345678901',
      'secret1',
      '该手机号尚未注册',
    ],
    ['a wrong password', DEMO_MOBILE, 'wrong-pass1', '手机号或密码错误'],
  ])(
    'sends %s to the server and shows its refusal, the fields kept',
    async (_, mobile, password, refusal) => {
      await typeAndTap(mobile, password)
      await vi.waitFor(() => expect(pageTip(PASSWORD_LOGIN).text()).toBe(refusal))
      expect(lastCall('/user/pwdlogin')?.body).toMatchObject({ mobile, password })
      const field = page(PASSWORD_LOGIN).get('[data-testid=password-field] input')
      expect((field.element as HTMLInputElement).value).toBe(password)
      expect(top()).toBe(PASSWORD_LOGIN.slice(1))
    },
  )

  it("shows the server's message for a 401 refusal and stays, the fields kept", async () => {
    server.use(
      api.post('/user/pwdlogin', () =>
        envelope({ code: '401', msg: '账号已被锁定，请30分钟后再试' }, 401),
      ),
    )
    await typeAndTap(DEMO_MOBILE, 'wrong-pass1')
    await vi.waitFor(() =>
      expect(pageTip(PASSWORD_LOGIN).text()).toBe('账号已被锁定，请30分钟后再试'),
    )
    await new Promise((r) => setTimeout(r, 20))
    expect(top()).toBe(PASSWORD_LOGIN.slice(1))
    expect(getCurrentPages()).toHaveLength(1)
    const p = page(PASSWORD_LOGIN)
    expect((p.get('[data-testid=mobile-field] input').element as HTMLInputElement).value).toBe(
      DEMO_MOBILE,
    )
    expect((p.get('[data-testid=password-field] input').element as HTMLInputElement).value).toBe(
      'wrong-pass1',
    )
  })

  it('sends one sign-in for a double tap, and enters the app once', async () => {
    await openPage(PASSWORD_LOGIN)
    const p = page(PASSWORD_LOGIN)
    await p.get('[data-testid=mobile-field] input').setValue(DEMO_MOBILE)
    await p.get('[data-testid=password-field] input').setValue(DEMO_PASSWORD)
    await Promise.all([
      submit(PASSWORD_LOGIN).trigger('click'),
      submit(PASSWORD_LOGIN).trigger('click'),
    ])
    await vi.waitFor(() => expect(top()).toBe(HOME))
    expect(calls.filter((c) => c.path === '/user/pwdlogin')).toHaveLength(1)
  })

  it('signs the demo user in; the password reaches neither a log line nor an address', async () => {
    await typeAndTap(DEMO_MOBILE, DEMO_PASSWORD)
    await vi.waitFor(() => expect(top()).toBe(HOME))
    expect(lastCall('/user/pwdlogin')?.body).toEqual({
      lonlat: { latitude: POSITION.latitude, longitude: POSITION.longitude },
      mobile: DEMO_MOBILE,
      password: DEMO_PASSWORD,
    })
    expectSignedIn()
    expect(log.length).toBeGreaterThan(0)
    expect(log.filter((l) => l.text.includes(DEMO_PASSWORD))).toEqual([])
    expect(topEntry()?.fullPath).toBe('/' + HOME)
    expect(calls.every((c) => !c.url.includes(DEMO_PASSWORD))).toBe(true)
    expect(location.href).not.toContain(DEMO_PASSWORD)
  })
})
