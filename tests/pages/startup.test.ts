import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { HttpResponse } from 'msw'
import { server } from '../../mock/node'
import { api, calls } from '../../mock/api'
import { envelope } from '../../mock/envelope'
import { DEMO_TOKEN } from '../../mock/state'
import AppShell from '@/platform/shell/AppShell.vue'
import { getCurrentPages, lifecyclePlugin, reLaunch } from '@/platform'
import { setApp } from '@/platform/app'
import { installRoutes, resetRouter } from '@/platform/router'
import { ENTRY_PATH, routes, tabBar } from '@/page-table'
import { createAppStore } from '@/store'
import { createAppObject, type DruvelApp } from '@/app'
import { NetworkWatcher } from '@/common/network'
import { startTarget } from '@/pages/startup/startup.vue'
import { loadPagesFirst } from '../helpers/mount'

vi.mock('@/platform/router', async (actual) => {
  const router = await actual<typeof import('@/platform/router')>()
  // counted, so that a test can tell how often the sign-in page was asked for
  return { ...router, reLaunch: vi.fn(router.reLaunch) }
})

const ENTRY = 'pages/startup/startup'
const LOGIN = '/pages/user/login/login'

let shell: VueWrapper
let app: DruvelApp
let store: ReturnType<typeof createAppStore>

loadPagesFirst(ENTRY_PATH, LOGIN, '/pages/main/main')

beforeEach(() => {
  vi.mocked(reLaunch).mockClear()
  resetRouter()
  store = createAppStore()
  app = createAppObject(new NetworkWatcher(store))
  setApp(app)
  installRoutes(routes, tabBar)
  shell = mount(AppShell, {
    global: { plugins: [store, lifecyclePlugin] },
    attachTo: document.body,
  })
})

afterEach(() => {
  shell.unmount()
  vi.useRealTimers()
})

const top = () => getCurrentPages().at(-1)?.route

/** Opens the entry page on a fake clock; resolves once it has its answer and has set its timer. */
async function openEntry(): Promise<void> {
  vi.useFakeTimers({ toFake: ['setTimeout'] })
  const timers = vi.spyOn(globalThis, 'setTimeout')
  await reLaunch({ url: ENTRY_PATH })
  const until = Date.now() + 5000
  // polled by the real interval timer: vi.waitFor would move the fake clock on while it waits
  await new Promise<void>((resolve, reject) => {
    const poll = setInterval(() => {
      const set = timers.mock.calls.some(([, ms]) => ms === 100)
      if (!set && Date.now() < until) return
      clearInterval(poll)
      if (set) resolve()
      else reject(new Error('the entry page set no 100 ms timer'))
    }, 1)
  })
  timers.mockRestore()
}

/** Runs the entry page to its end: the answer, its 100 ms wait and the relaunch; no timer is left. */
async function start() {
  await openEntry()
  await vi.advanceTimersByTimeAsync(100)
  vi.useRealTimers()
  await vi.waitFor(() => expect(top()).not.toBe(ENTRY))
}

describe('entry page', () => {
  it('on a first start stores a device id before asking for the user, and reuses it later', async () => {
    await start()
    const id = localStorage.getItem('guid_key')
    expect(id).toMatch(/^[0-9a-f-]{36}$/)
    expect(calls[0]?.headers.cid).toBe(id)
    expect(app.globalData.$store).toBe(store)
    await start()
    expect(localStorage.getItem('guid_key')).toBe(id)
  })

  it('opens the home page with the user in the store when the token is accepted', async () => {
    localStorage.setItem('Authorization', DEMO_TOKEN)
    await start()
    expect(top()).toBe('pages/main/main')
    expect(store.getters.userInfo.mobile).toBe('13800138000')
  })

  it('waits 100 ms after the answer before it relaunches', async () => {
    localStorage.setItem('Authorization', DEMO_TOKEN)
    await openEntry()
    expect(calls).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(99)
    expect(top()).toBe(ENTRY)
    await vi.advanceTimersByTimeAsync(1)
    vi.useRealTimers()
    await vi.waitFor(() => expect(top()).toBe('pages/main/main'))
  })

  it('shows the sign-in page 100 ms after an answer without a user', async () => {
    server.use(
      api.get('/user/userInfo', () =>
        envelope({ code: 'BIZ.BUSSINESS_EXCEPTION', msg: '用户不存在' }),
      ),
    )
    await openEntry()
    await vi.advanceTimersByTimeAsync(99)
    expect(top()).toBe(ENTRY)
    await vi.advanceTimersByTimeAsync(1)
    vi.useRealTimers()
    await vi.waitFor(() => expect(top()).toBe('pages/user/login/login'), { timeout: 5000 })
    await vi.waitFor(() => expect(shell.text()).toContain('手机号登录'))
  })

  it('opens the sign-in page once when the server refuses the token', async () => {
    localStorage.setItem('Authorization', 'expired')
    // the request layer asks for the sign-in page on the answer, the entry page 100 ms later
    await start()
    expect(top()).toBe('pages/user/login/login')
    const asked = vi.mocked(reLaunch).mock.calls.filter(([o]) => o.url === LOGIN)
    expect(asked).toHaveLength(1)
  })

  it.each([
    ['a success without a user record', envelope({ code: 'SYS.SUCCESS', data: null })],
    ['a business error', envelope({ code: 'BIZ.BUSSINESS_EXCEPTION', msg: '用户不存在' })],
    ['a body that is not a record', new HttpResponse('oops', { status: 200 })],
    ['a server failure', envelope({ code: 'X' }, 500)],
  ])('opens the sign-in page after %s', async (_, answer) => {
    server.use(api.get('/user/userInfo', () => answer.clone()))
    await start()
    expect(top()).toBe('pages/user/login/login')
  })
})

describe('start target', () => {
  it.each([
    [[null, { data: { id: 1 } }], 'main'],
    [[null, { data: true }], 'login'],
    [[null, undefined], 'login'],
    [[{ code: '401', message: '登录失效' }], 'handled'],
    [[{ code: 401, message: '登录失效' }], 'handled'],
    [[{ code: 'SYS.BAD_ANSWER', message: '服务异常' }], 'login'],
    [null, 'login'],
  ] as const)('%j leads to %s', (pair, target) => {
    expect(startTarget(pair as never)).toBe(target)
  })
})
