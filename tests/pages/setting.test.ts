/** The settings and account cancellation pages in the app frame, against the stand-in back-end. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { server } from '../../mock/node'
import { api, calls } from '../../mock/api'
import { bizError, ok } from '../../mock/envelope'
import { startConfig } from '../../mock/fixtures/system'
import { DEMO_TOKEN, state } from '../../mock/state'
import { getCurrentPages, pressBack, reLaunch, setPlatformOverride } from '@/platform'
import type { Store } from 'vuex'
import type { RootState } from '@/store'
import { CANCEL_WAIT_MS } from '@/pages/my/setting/cancellation.vue'
import { argsOf, fakeNative, type NativeCall } from '../helpers/native'
import { captureLog } from '../helpers/log'
import { quietFrames } from '../helpers/frame'
import { loadPagesFirst, mountApp } from '../helpers/mount'

const SETTING = '/pages/my/setting/setting'
const CANCELLATION = '/pages/my/setting/cancellation'
const CONFIG = '/system/appStartConfig'
const LOGOUT = '/user/userLogout'

// the requests are logged
captureLog()

let shell: VueWrapper
let store: Store<RootState>
let native: NativeCall[]

loadPagesFirst(
  '/pages/my/setting/setting',
  '/pages/my/setting/cancellation',
  '/pages/user/login/login',
  '/pages/common/web',
)

// The token, the device id and the store's user are put in place before each test, so the sign-out
// and cancellation tests can tell what was cleared from what was kept.
beforeEach(() => {
  quietFrames()
  ;({ shell, store } = mountApp())
  native = fakeNative()
  localStorage.setItem('Authorization', DEMO_TOKEN)
  localStorage.setItem('guid_key', 'dev-0001')
  store.commit('setUserInfo', { id: 10001, name: '李建国' })
})

// Clean-up runs even when a test fails halfway. The cancellation test may then still have fake
// timers and a spy on setTimeout, and a platform override would otherwise carry over into the next
// test.
afterEach(() => {
  shell.unmount()
  setPlatformOverride(null)
  vi.useRealTimers()
  vi.restoreAllMocks()
})

const top = () => getCurrentPages().at(-1)
const routes = () => getCurrentPages().map((p) => p.route)
/**
 * Counts the logged requests to one path. The tests compare it with exact numbers, so a repeated
 * request fails them just as an absent one does.
 */
const count = (path: string) => calls.filter((c) => c.path === path).length
const page = (path: string) => shell.get(`[data-route="${path}"]`)
/**
 * Uses find rather than get, because get throws when nothing matches and some tests need to see
 * that a row does not exist.
 */
const row = (title: string) => page(SETTING).find(`[data-testid="row-${title}"]`)
const tipOf = (path: string) => page(path).get('.zq-tip')
const dialog = () => page(SETTING).find('[data-testid=popup-dialog]')

/**
 * One flushPromises covers only the work already queued. A request, its answer and the redraw
 * queue more in turn, so eight rounds let such a chain run out.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 8; i++) await flushPromises()
}

/** Opens the settings page and waits for its two answers. */
async function openSettings(): Promise<void> {
  await reLaunch({ url: SETTING })
  await vi.waitFor(() => expect(count(CONFIG)).toBe(1))
  await vi.waitFor(() => expect(count('/system/checkAppUpdate')).toBe(1))
  await settle()
}

describe('settings', () => {
  it.each([
    ['设置登录密码', '/#/pages/system/setPassword/index'],
    ['用户协议', '/#/pages/system/userAgreement/userAgreement'],
    ['隐私协议', '/#/pages/system/privacyAgreement/privacyAgreement'],
  ])('"%s" opens its H5 page', async (title, subUrl) => {
    await openSettings()
    await row(title).trigger('click')
    await vi.waitFor(() => expect(top()?.route).toBe('pages/common/web'))
    // The web page gets its target as JSON text in the info query. Without info, the fallback
    // 'null' parses to null and the comparison fails, instead of JSON.parse throwing.
    expect(JSON.parse(top()?.options.info ?? 'null')).toEqual({ subUrl })
  })

  // The row depends on both platform and configuration. On iOS, running 3.3.2, a checkVersion of
  // 3.3.2 shows it and 3.3.9 hides it, while a failed configuration leaves it shown. On Android it
  // stays hidden even when the versions match.
  it.each([
    ['android', 'the running version', false],
    ['android', 'no configuration', false],
    ['ios', 'the running version', true],
    ['ios', 'another version', false],
    ['ios', 'no configuration', true],
  ])('on %s with %s under review shows "账号注销": %s', async (platform, review, shown) => {
    setPlatformOverride(platform)
    if (review === 'no configuration') server.use(api.post(CONFIG, () => bizError('配置读取失败')))
    else {
      const checkVersion = review === 'the running version' ? '3.3.2' : '3.3.9'
      server.use(api.post(CONFIG, () => ok({ ...startConfig(), checkVersion })))
    }
    await openSettings()
    expect(row('账号注销').exists()).toBe(shown)
    if (review === 'no configuration') expect(tipOf(SETTING).text()).toBe('配置读取失败')
  })

  it('on iOS shows "账号注销" until a configuration with another version arrives', async () => {
    setPlatformOverride('ios')
    let release = () => {}
    // The Promise executor runs at once, so release already holds the real resolver when the
    // handler first waits on held. The test can then look at the page while the request is still
    // unanswered.
    const held = new Promise<void>((r) => (release = r))
    server.use(
      api.post(CONFIG, async () => {
        await held
        return ok(startConfig())
      }),
    )
    await reLaunch({ url: SETTING })
    await vi.waitFor(() => expect(count(CONFIG)).toBe(1))
    await settle()
    // This has to be checked before release(): it is the state without any configuration. The
    // answer then carries the unchanged startConfig(), whose checkVersion is not the running one,
    // and the row goes.
    expect(row('账号注销').exists()).toBe(true)
    release()
    await vi.waitFor(() => expect(row('账号注销').exists()).toBe(false))
  })

  it('opens the cancellation page from "账号注销"', async () => {
    setPlatformOverride('ios')
    server.use(api.post(CONFIG, () => ok({ ...startConfig(), checkVersion: '3.3.2' })))
    await openSettings()
    await row('账号注销').trigger('click')
    await vi.waitFor(() => expect(top()?.route).toBe('pages/my/setting/cancellation'))
  })

  it('"关于APP" shows the version and "暂无更新" while no newer version exists', async () => {
    await openSettings()
    expect(row('关于APP').text()).toContain('版本3.3.2')
    expect(row('关于APP').find('[data-testid=badge]').exists()).toBe(false)
    await row('关于APP').trigger('click')
    expect(tipOf(SETTING).text()).toBe('暂无更新')
    expect(argsOf(native, 'openURL')).toEqual([])
  })

  // The last column is what argsOf returns: one inner array of arguments for each openURL call. So
  // [[url]] means one call with one argument, and [] means that nothing was opened.
  it.each([
    ['the download page', startConfig().shareUrlPage, [[startConfig().shareUrlPage]]],
    ['a script address', 'javascript:alert(1)', []],
    ['a relative address', '/h5/download', []],
  ])(
    '"关于APP" with a newer version opens %s outside only when it is a web address',
    async (_, shareUrlPage, opened) => {
      // Must be set before the page opens, since the update check is sent while it loads. With
      // 9.9.9 above 3.3.2 the row gets its badge, and a tap no longer answers "暂无更新".
      state.release.version = '9.9.9'
      server.use(api.post(CONFIG, () => ok({ ...startConfig(), shareUrlPage })))
      await openSettings()
      expect(row('关于APP').get('[data-testid=badge]').text()).toBe('new')
      await row('关于APP').trigger('click')
      // Gives a wrongly made openURL call time to appear. Without this wait the two cases that
      // expect [] could pass too early.
      await settle()
      expect(argsOf(native, 'openURL')).toEqual(opened)
      expect(tipOf(SETTING).text()).toBe('')
    },
  )

  it('keeps the user signed in when the sign-out dialog is cancelled', async () => {
    await openSettings()
    await page(SETTING).get('[data-testid=sign-out]').trigger('click')
    await vi.waitFor(() => expect(dialog().isVisible()).toBe(true))
    expect(dialog().get('[data-testid=dialog-content]').text()).toBe('确定退出登录吗？')
    await dialog().get('[data-testid=dialog-cancel]').trigger('click')
    await settle()
    expect(top()?.route).toBe('pages/my/setting/setting')
    expect(localStorage.getItem('Authorization')).toBe(DEMO_TOKEN)
    expect(store.getters.userInfo.name).toBe('李建国')
  })

  it('signs out: the token goes, the device id stays, and the sign-in page is all of the stack', async () => {
    await openSettings()
    await page(SETTING).get('[data-testid=sign-out]').trigger('click')
    await vi.waitFor(() => expect(dialog().isVisible()).toBe(true))
    await dialog().get('[data-testid=dialog-confirm]').trigger('click')
    await vi.waitFor(() => expect(top()?.route).toBe('pages/user/login/login'))
    // Checks the whole stack and not just the top, so that no signed-in page is left below the
    // sign-in page to go back to.
    expect(routes()).toEqual(['pages/user/login/login'])
    expect(localStorage.getItem('Authorization')).toBeNull()
    expect(localStorage.getItem('guid_key')).toBe('dev-0001')
    expect(store.getters.userInfo).toEqual({})
  })
})

describe('account cancellation', () => {
  const apply = () => page(CANCELLATION).get('[data-testid=apply]')

  // Waits for the settings page's configuration request before moving on, so it cannot turn up
  // later in the middle of a test. The second reLaunch replaces the stack.
  async function openCancellation(): Promise<void> {
    await reLaunch({ url: SETTING })
    await vi.waitFor(() => expect(count(CONFIG)).toBe(1))
    await reLaunch({ url: CANCELLATION })
    await settle()
  }

  it('opens the cancellation agreement', async () => {
    await openCancellation()
    await page(CANCELLATION).get('[data-testid=agreement]').trigger('click')
    await vi.waitFor(() => expect(top()?.route).toBe('pages/common/web'))
    expect(JSON.parse(top()?.options.info ?? 'null')).toEqual({
      subUrl: '/#/pages/system/cancellation/cancellation',
    })
  })

  it.each([
    ['refuses for now', () => ok(false), '您当前还不可以注销账号', 'warning'],
    ['fails', () => bizError('注销服务暂不可用'), '注销服务暂不可用', 'error'],
  ])(
    'keeps everything when the server %s, and takes the next tap',
    async (_, answer, text, type) => {
      server.use(api.get(LOGOUT, answer))
      await openCancellation()
      await apply().trigger('click')
      await vi.waitFor(() => expect(tipOf(CANCELLATION).text()).toBe(text))
      expect(tipOf(CANCELLATION).attributes('style')).toContain(
        type === 'warning' ? '#ff7900' : '#ed3f14',
      )
      expect(localStorage.getItem('Authorization')).toBe(DEMO_TOKEN)
      expect(top()?.route).toBe('pages/my/setting/cancellation')
      // A second tap must send a second request, which shows that a refusal or a failure releases
      // the block on repeated taps. The count of 2 includes the first tap.
      await apply().trigger('click')
      await vi.waitFor(() => expect(count(LOGOUT)).toBe(2))
    },
  )

  it('cancels after 2000 ms and leaves no storage; taps and the back key meanwhile do nothing', async () => {
    // 王小明 manages no organisation, so his account may go
    const token = 'tk-10002-cancel'
    // The back-end state must know this token before the page sends it, as it ties the token to
    // account 10002 in place of the demo account from beforeEach.
    state.tokens.set(token, 10002)
    localStorage.setItem('Authorization', token)
    let release = () => {}
    const held = new Promise<void>((r) => (release = r))
    server.use(
      api.get(LOGOUT, async () => {
        await held
        return ok(true)
      }),
    )
    await openCancellation()
    // Switched on only after the page has opened, so the waits in openCancellation run on real
    // time. Only the timeout functions are faked; setInterval stays real for the poll below.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // The spy has to come after useFakeTimers, so that it wraps the fake setTimeout. Set up
    // earlier, it would be replaced by the fake and record nothing.
    const timers = vi.spyOn(globalThis, 'setTimeout')
    await apply().trigger('click')
    // This tap falls while the request is held open, and the one after the poll falls in the wait
    // after the answer. Both periods must ignore it, which the final count of one request
    // confirms.
    await apply().trigger('click')
    release()
    // polled by the real interval timer: vi.waitFor would move the fake clock on while it waits
    await new Promise<void>((resolve) => {
      const poll = setInterval(() => {
        // Looks for the exact delay, because other code may set timeouts too. Once it is found,
        // the answer has been handled and the wait has begun, so the clock can be moved by exact
        // amounts.
        if (!timers.mock.calls.some(([, ms]) => ms === CANCEL_WAIT_MS)) return
        clearInterval(poll)
        resolve()
      }, 1)
    })
    await apply().trigger('click')
    // the back key cannot leave a cancelled account signed in
    pressBack()
    // Stops one millisecond short of the wait: the page and the token must still be there. The
    // single millisecond added below then completes it.
    await vi.advanceTimersByTimeAsync(CANCEL_WAIT_MS - 1)
    expect(top()?.route).toBe('pages/my/setting/cancellation')
    expect(localStorage.getItem('Authorization')).toBe(token)
    await vi.advanceTimersByTimeAsync(1)
    // The order matters: mockRestore puts back the function the spy wrapped, which is the fake
    // one, and useRealTimers then brings back the real one. The other way round, the fake would
    // end up on globalThis again.
    timers.mockRestore()
    vi.useRealTimers()
    await vi.waitFor(() => expect(top()?.route).toBe('pages/user/login/login'))
    expect(count(LOGOUT)).toBe(1)
    // Stricter than signing out, which keeps guid_key: here the device id has to go as well.
    expect(localStorage.length).toBe(0)
    expect(store.getters.userInfo).toEqual({})
    expect(routes()).toEqual(['pages/user/login/login'])
  })
})
