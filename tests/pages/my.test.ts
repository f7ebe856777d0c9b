/** The personal tab in the app frame, against the stand-in back-end. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { server } from '../../mock/node'
import { api, calls } from '../../mock/api'
import { bizError, envelope, ok } from '../../mock/envelope'
import { CUSTOMER_SERVICE, CUSTOMER_SERVICE_OFFLINE } from '../../mock/fixtures/system'
import { DEMO_TOKEN, state } from '../../mock/state'
import { getCurrentPages, pressBack, reLaunch, switchTab } from '@/platform'
import { hideLoading, showLoading } from '@/platform/feedback'
import type { Store } from 'vuex'
import type { RootState } from '@/store'
import { SERVICE_LOADING_MS } from '@/pages/my/parts/MyView.vue'
import { quietFrames } from '../helpers/frame'
import { captureLog } from '../helpers/log'
import { loadPagesFirst, mountApp } from '../helpers/mount'

vi.mock('@/platform/feedback', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/feedback')>()
  return { ...real, showLoading: vi.fn(), hideLoading: vi.fn() }
})

const MY = '/pages/my/my'
const FIX = '/pages/fix/fix'
const USER = '/user/userInfo'
const MSG = '/msg/getNewMsgSize'
const TRUCK_APPLIES = '/truckApply/applyList'
const CHANNEL_APPLIES = '/channel/getChannelApplyList'
const PRO_LIST = '/equip/getMyProEquipList'
const DRIVER_LIST = '/equip/getMyDriverEquipList'
const SERVICE = '/system/getCustomerService'
const ONLINE = CUSTOMER_SERVICE['在线客服']?.[0]?.dataContent ?? ''

// the requests are logged
captureLog()

let shell: VueWrapper
let store: Store<RootState>

loadPagesFirst(
  '/pages/my/my',
  '/pages/fix/fix',
  '/pages/my/userInfo/userInfo',
  '/pages/my/userInfo/auth',
  '/pages/my/company/company',
  '/pages/my/company/initial',
  '/pages/my/message/message',
  '/pages/my/device/device',
  '/pages/my/feedback/feedback',
  '/pages/my/contact/contact',
  '/pages/my/setting/setting',
  '/pages/my/authorize/authorize',
  '/pages/common/web',
)

beforeEach(() => {
  quietFrames()
  ;({ shell, store } = mountApp())
  localStorage.setItem('Authorization', DEMO_TOKEN)
  localStorage.setItem('guid_key', 'dev-0001')
  vi.mocked(showLoading).mockClear()
  vi.mocked(hideLoading).mockClear()
})

afterEach(() => {
  shell.unmount()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

const top = () => getCurrentPages().at(-1)
const tab = () => shell.get(`[data-route="${MY}"]`)
const count = (path: string) => calls.filter((c) => c.path === path).length
const entry = (title: string) => tab().find(`[data-testid="entry-${title}"]`)
const badge = (title: string) => {
  const b = entry(title).find('[data-testid=badge]')
  return b.exists() ? b.text() : ''
}
const tip = () => tab().get('.zq-tip').text()
const dialog = () => tab().find('[data-testid=popup-dialog]')

/** Waits until the shows so far have asked the last of their calls, and their answers are in. */
async function shown(n = 1): Promise<void> {
  await vi.waitFor(() => expect(count(DRIVER_LIST)).toBe(n))
  await vi.waitFor(() => expect(count(MSG)).toBe(n))
  for (let i = 0; i < 5; i++) await flushPromises()
}

async function openTab(): Promise<void> {
  await reLaunch({ url: MY })
  await vi.waitFor(() => expect(count(SERVICE)).toBe(1))
  await shown()
}

/** Another tab covers the personal tab, then it shows again. */
async function showAgain(n: number): Promise<void> {
  await switchTab({ url: FIX })
  await switchTab({ url: MY })
  await shown(n)
}

async function tap(title: string): Promise<void> {
  await entry(title).trigger('click')
  await flushPromises()
}

const user = (over: Record<string, unknown>) => ({
  id: 10001,
  name: '李建国',
  nickName: '老李车队',
  mobile: '13800138000',
  headImageUrl: '',
  realname: 1,
  channelId: 3001,
  channelName: '顺达物流车队',
  channelMaster: true,
  master: 1,
  ...over,
})

function answerUser(over: Record<string, unknown>): void {
  server.use(api.get(USER, () => ok(user(over))))
}

describe('personal tab: header', () => {
  it.each([
    ['the legal name', {}, '李建国'],
    ['the nick name without a legal name', { name: '' }, '老李车队'],
    ['"设置昵称" without either', { name: '', nickName: '' }, '设置昵称'],
  ])('shows %s', async (_, over, name) => {
    answerUser(over)
    await openTab()
    expect(tab().get('[data-testid=name]').text()).toBe(name)
    expect(tab().get('[data-testid=mobile]').text()).toBe('13800138000')
  })

  it.each([
    ['a picture', 'https://files.example.invalid/a.png', true],
    ['the text "string"', 'string', false],
    ['nothing', '', false],
  ])('draws the avatar for %s only when it is a picture', async (_, headImageUrl, picture) => {
    answerUser({ headImageUrl })
    await openTab()
    expect(tab().find('[data-testid=avatar]').exists()).toBe(picture)
    expect(tab().find('[data-testid=avatar-none]').exists()).toBe(!picture)
  })

  it.each([
    [1, '已认证'],
    [0, '未实名'],
  ])('tags realname %s as "%s"', async (realname, text) => {
    answerUser({ realname })
    await openTab()
    expect(tab().get('[data-testid=real-name]').text()).toBe(text)
  })

  it('opens the personal data page', async () => {
    await openTab()
    await tab().get('[data-testid=header]').trigger('click')
    await vi.waitFor(() => expect(top()?.route).toBe('pages/my/userInfo/userInfo'))
  })
})

describe('personal tab: entries', () => {
  it.each([
    [0, '创建/加入组织', 'pages/my/company/initial'],
    [7, '顺达物流车队', 'pages/my/company/company'],
  ])('with channelId %s shows "%s" and opens %s', async (channelId, right, route) => {
    answerUser({ channelId, channelName: channelId ? '顺达物流车队' : '' })
    await openTab()
    expect(entry('我的组织').text()).toContain(right)
    await tap('我的组织')
    await vi.waitFor(() => expect(top()?.route).toBe(route))
  })

  it.each([
    ['消息通知', 'pages/my/message/message'],
    ['我的设备', 'pages/my/device/device'],
    ['用户反馈', 'pages/my/feedback/feedback'],
    ['联系我们', 'pages/my/contact/contact'],
    ['设置', 'pages/my/setting/setting'],
  ])('"%s" opens %s', async (title, route) => {
    await openTab()
    await tap(title)
    await vi.waitFor(() => expect(top()?.route).toBe(route))
  })

  it('"APP下载" opens the H5 share page with an empty record of further values', async () => {
    await openTab()
    await tap('APP下载')
    await vi.waitFor(() => expect(top()?.route).toBe('pages/common/web'))
    expect(JSON.parse(top()?.options.info ?? 'null')).toEqual({
      subUrl: '/#/pages/pageMy/share/share',
      otherParams: {},
    })
  })

  it('asks an unverified user first: the tab stays until the dialog is confirmed', async () => {
    answerUser({ realname: 0 })
    await openTab()
    const stack = getCurrentPages().map((p) => p.route)
    await tap('授权管理')
    await vi.waitFor(() => expect(dialog().isVisible()).toBe(true))
    expect(dialog().text()).toContain('未实名认证，立即前往吗？')
    expect(getCurrentPages().map((p) => p.route)).toEqual(stack)
    await dialog().get('[data-testid=dialog-confirm]').trigger('click')
    await vi.waitFor(() => expect(top()?.route).toBe('pages/my/userInfo/auth'))
  })

  it('lets a verified user into the authorisations at once', async () => {
    await openTab()
    await tap('授权管理')
    await vi.waitFor(() => expect(top()?.route).toBe('pages/my/authorize/authorize'))
  })
})

describe('personal tab: counters', () => {
  const device = (status: number) => ({ equipNo: 'VN230110099', type: 1, status })

  it('counts the expired devices over both lists, and shows nothing for none', async () => {
    server.use(
      api.get(PRO_LIST, () => ok([device(3), device(1)])),
      api.get(DRIVER_LIST, () => ok([device(3), device(2), device(3)])),
    )
    await openTab()
    expect(entry('我的设备').get('[data-testid=expired]').text()).toBe('3台设备流量费已到期')
    expect(calls.findIndex((c) => c.path === PRO_LIST)).toBeLessThan(
      calls.findIndex((c) => c.path === DRIVER_LIST),
    )
    server.use(
      api.get(PRO_LIST, () => ok([])),
      api.get(DRIVER_LIST, () => ok([])),
    )
    await showAgain(2)
    expect(entry('我的设备').find('[data-testid=expired]').exists()).toBe(false)
  })

  it('shows a failed device list in the tip bar and keeps the count', async () => {
    server.use(
      api.get(PRO_LIST, () => ok([device(3)])),
      api.get(DRIVER_LIST, () => ok([])),
    )
    await openTab()
    server.use(api.get(DRIVER_LIST, () => bizError('设备查询失败')))
    await showAgain(2)
    expect(tip()).toBe('设备查询失败')
    expect(entry('我的设备').get('[data-testid=expired]').text()).toBe('1台设备流量费已到期')
  })

  it('shows the stand-in counts as badges', async () => {
    server.use(
      api.post(MSG, () => ok(4)),
      api.post(TRUCK_APPLIES, () =>
        envelope({ code: 'SYS.SUCCESS', data: null, list: [], totalCount: 2 }),
      ),
      api.post(CHANNEL_APPLIES, () => ok([{ id: 1 }, { id: 2 }, { id: 3 }])),
    )
    await openTab()
    await showAgain(2)
    expect([badge('消息通知'), badge('授权管理'), badge('我的组织')]).toEqual(['4', '2', '3'])
    const asked = calls.find((c) => c.path === TRUCK_APPLIES)
    expect(asked?.query).toEqual({ status: '1' })
    expect(asked?.body).toEqual({ pageIndex: 1, pageSize: 100 })
  })

  it.each([
    ['unread messages', '消息通知', MSG, () => api.post(MSG, () => ok(5))],
    [
      'truck access requests',
      '授权管理',
      TRUCK_APPLIES,
      () =>
        api.post(TRUCK_APPLIES, () =>
          envelope({ code: 'SYS.SUCCESS', data: null, list: [], totalCount: 5 }),
        ),
    ],
    [
      'join applications',
      '我的组织',
      CHANNEL_APPLIES,
      () => api.post(CHANNEL_APPLIES, () => ok([1, 2, 3, 4, 5].map((id) => ({ id })))),
    ],
  ])('keeps 5 %s when the next call fails, with no tip', async (_, title, path, five) => {
    server.use(five())
    await openTab()
    await showAgain(2)
    expect(badge(title)).toBe('5')
    server.use(api.post(path, () => bizError('服务繁忙')))
    await showAgain(3)
    expect(badge(title)).toBe('5')
    expect(tip()).toBe('')
  })

  it.each([
    ['a text', '3', { totalCount: '3' }],
    ['a record', { n: 3 }, {}],
    ['no data', null, { totalCount: null }],
  ])('keeps the counters when the answer holds %s', async (_, data, paging) => {
    server.use(
      api.post(MSG, () => ok(5)),
      api.post(TRUCK_APPLIES, () =>
        envelope({ code: 'SYS.SUCCESS', data: null, list: [], totalCount: 5 }),
      ),
    )
    await openTab()
    server.use(
      api.post(MSG, () => ok(data)),
      api.post(TRUCK_APPLIES, () => envelope({ code: 'SYS.SUCCESS', data: null, ...paging })),
    )
    await showAgain(2)
    expect([badge('消息通知'), badge('授权管理')]).toEqual(['5', '5'])
  })

  it('asks for join applications only when the record held before the show says the user manages', async () => {
    // the first show starts with the empty record: no manager yet, whatever its answer says
    await openTab()
    expect(store.getters.userInfo.master).toBe(1)
    expect(count(CHANNEL_APPLIES)).toBe(0)
    await showAgain(2)
    expect(count(CHANNEL_APPLIES)).toBe(1)
    answerUser({ master: 0, channelMaster: false })
    await showAgain(3)
    await showAgain(4)
    expect(count(CHANNEL_APPLIES)).toBe(2)
  })

  it('never resets a counter before its answer, and takes an answer that comes after a later show', async () => {
    let release = () => {}
    const held = new Promise<void>((r) => (release = r))
    // the first show's answer comes at once, the second's waits, the third's comes at once
    let asked = 0
    server.use(
      api.post(MSG, async () => {
        const nth = ++asked
        if (nth === 2) await held
        return ok([2, 7, 9][nth - 1])
      }),
    )
    await openTab()
    expect(badge('消息通知')).toBe('2')
    await showAgain(2)
    expect(badge('消息通知')).toBe('2')
    await showAgain(3)
    await vi.waitFor(() => expect(badge('消息通知')).toBe('9'))
    release()
    await vi.waitFor(() => expect(badge('消息通知')).toBe('7'))
  })

  it('marks "设置" and the online service "new" while a newer version exists', async () => {
    await openTab()
    expect([badge('设置'), badge('在线客服')]).toEqual(['', ''])
    state.release.version = '9.9.9'
    await showAgain(2)
    await vi.waitFor(() => expect([badge('设置'), badge('在线客服')]).toEqual(['new', 'new']))
    expect(calls.find((c) => c.path === '/system/checkAppUpdate')?.body).toMatchObject({
      version: '3.3.2',
    })
  })

  it('without network asks no user record, makes the other calls and shows the held header', async () => {
    await openTab()
    store.commit('changeNetWork', false)
    server.use(api.post(MSG, () => ok(6)))
    await showAgain(2)
    expect(count(USER)).toBe(1)
    expect([count(TRUCK_APPLIES), count(CHANNEL_APPLIES), count(PRO_LIST)]).toEqual([2, 1, 2])
    expect(badge('消息通知')).toBe('6')
    expect(tab().get('[data-testid=name]').text()).toBe('李建国')
    expect(tab().text()).not.toContain('当前网络不可用')
  })
})

describe('personal tab: online service', () => {
  const frame = () => tab().find('[data-testid=online-service] iframe')

  it('covers the tab with the service page; its load or a back press ends the loading', async () => {
    await openTab()
    vi.mocked(hideLoading).mockClear()
    await tap('在线客服')
    expect(showLoading).toHaveBeenCalledTimes(1)
    expect(frame().attributes('src')).toBe(ONLINE)
    await frame().trigger('load')
    expect(hideLoading).toHaveBeenCalledTimes(1)

    pressBack()
    await flushPromises()
    expect(frame().exists()).toBe(false)
    expect(top()?.route).toBe('pages/my/my')
    expect(shell.text()).not.toContain('应用已退出')
  })

  it('hides the loading after a time-out when the frame never reports its load', async () => {
    await openTab()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    vi.mocked(hideLoading).mockClear()
    await tap('在线客服')
    vi.advanceTimersByTime(SERVICE_LOADING_MS - 1)
    expect(hideLoading).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(hideLoading).toHaveBeenCalledTimes(1)
    expect(frame().exists()).toBe(true)
  })

  it('closes when the tab shows again', async () => {
    await openTab()
    await tap('在线客服')
    expect(frame().exists()).toBe(true)
    await showAgain(2)
    expect(frame().exists()).toBe(false)
  })

  it.each([
    ['has no online-service group', () => ok(CUSTOMER_SERVICE_OFFLINE), ''],
    [
      'names a script instead of a web address',
      () =>
        ok({
          在线客服: [{ name: '在线客服', type: 2, value: '', dataContent: 'javascript:alert(1)' }],
        }),
      '',
    ],
    ['fails', () => bizError('客服信息加载失败'), '客服信息加载失败'],
  ])('offers no online service when the answer %s', async (_, answer, shownTip) => {
    server.use(api.get(SERVICE, answer))
    await openTab()
    expect(entry('在线客服').exists()).toBe(false)
    expect(tab().find('iframe').exists()).toBe(false)
    expect(tip()).toBe(shownTip)
    expect(hideLoading).toHaveBeenCalled()
  })
})
