/** The outlet network page and its completion panel in the app frame, against the stand-in. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { closeToast } from 'vant'
import dayjs from 'dayjs'
import { delay } from 'msw'
import { api, lastCall, callsTo } from '../../mock/api'
import { server } from '../../mock/node'
import { ok } from '../../mock/envelope'
import { DEMO_TOKEN, state } from '../../mock/state'
import { completeDemoPayment } from '../../mock/payments'
import { allOrders } from '../../mock/fixtures/orders'
import { franchiseeOf } from '../../mock/fixtures/outlets'
import {
  getCurrentPages,
  navigateBack,
  navigateTo,
  reLaunch,
  setNativeServices,
  type PaymentRequest,
} from '@/platform'
import { getLocation } from '@/platform/location'
import { outletSalesContacts, servicePrefix } from '@/common/settings'
import { H5Screen } from '@/common/h5'
import type { RouteUrl } from '@/page-table'
import { bridge, fakeFrame, quietFrames } from '../helpers/frame'
import { captureLog } from '../helpers/log'
import { loadPagesFirst, mountApp, settle } from '../helpers/mount'
import { argsOf, fakeNative, type NativeCall } from '../helpers/native'
import { openSheet, sheetGone } from '../helpers/sheets'
import { answerDialog, dialogLoaded, dialogText } from '../helpers/dialog'

vi.mock('@/platform/location', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/location')>()
  return { ...real, getLocation: vi.fn(real.getLocation) }
})

captureLog()

const NET_JOIN = '/pages/main/netJoin/netJoin'
const EXIT = '/pages/main/netJoin/exitOutlet'
const outlet = (path: string) => servicePrefix.mendery + path
const INFORMATION = outlet('/getInfoByUserId')
const PRE_CHECK = outlet('/joinPreCheck')
const JOIN = outlet('/joinRequest')
const MORE_DATA = outlet('/writeMoreData')
const PRODUCTS = servicePrefix.payment + '/getPayProduct'
const ORDER = servicePrefix.payment + '/createOrder'
const POSITION = { latitude: 22.5431, longitude: 114.0579 }
const APP = 'http://localhost:3000'

// 李建国 runs his shop and owns devices, but has applied for nothing; 王小明 has neither
const DEMO = 10001
const BARE = 10002
// 张国栋 a member for over a year; 陈志强 and 周建华 have left, with and without the deposit back
const MEMBER = 10005
const LEFT_REFUNDED = 10003
const LEFT_KEPT = 10007

loadPagesFirst(
  NET_JOIN,
  EXIT,
  '/pages/main/main',
  '/pages/my/setting/setting',
  '/pages/common/web',
  '/pages/my/device/device',
)

let shell: VueWrapper
let native: NativeCall[]

beforeEach(() => {
  quietFrames()
  ;({ shell } = mountApp())
  native = fakeNative()
  vi.mocked(getLocation)
    .mockReset()
    .mockResolvedValue({ ...POSITION, accuracy: 30 })
})

afterEach(() => {
  shell.unmount()
  setNativeServices(null)
  closeToast(true)
  vi.useRealTimers()
  vi.restoreAllMocks()
})

function signInAs(id: number): void {
  const token = id === DEMO ? DEMO_TOKEN : `test-token-${id}`
  state.tokens.set(token, id)
  localStorage.setItem('Authorization', token)
}

const top = () => getCurrentPages().at(-1)
const view = () => {
  const found = shell.findAll(`[data-route="${NET_JOIN}"]`).at(-1)
  if (!found) throw new Error('no network page')
  return found
}
const byId = (id: string) => view().find(`[data-testid=${id}]`)
const has = (id: string) => byId(id).exists()
const panel = () => view().get('[data-testid=perfect-item]')
/** each row's label and statuses, the icon's glyph left out */
const rows = () =>
  panel()
    .findAll('.perfect-item__row')
    .map((r) =>
      r
        .findAll('.perfect-item__label, .perfect-item__done, .perfect-item__todo')
        .map((t) => t.text()),
    )
const panelTip = () => panel().get('.zq-tip')
const pageTip = () => view().findAll('.zq-tip').at(0)
const agreementOpen = () => view().find('[data-testid=agreement]').exists()
const rightText = () => view().find('.van-nav-bar__right').text()
const toasts = () =>
  [...document.querySelectorAll<HTMLElement>('.van-toast')]
    .filter((el) => el.style.display !== 'none' && !/-leave-/.test(el.className))
    .map((el) => el.textContent ?? '')

async function open(url: RouteUrl = NET_JOIN) {
  await navigateTo({ url })
  await vi.waitFor(() => expect(top()?.route).toBe(url.slice(1).split('?')[0]))
  await settle()
}

/** Home, then the network page as the user signed in. */
async function openAs(id: number) {
  signInAs(id)
  await reLaunch({ url: '/pages/main/main' })
  await open()
}

/** Another page over the network page, then back: the page shows again. */
async function showAgain() {
  await open('/pages/my/setting/setting')
  await navigateBack()
  await vi.waitFor(() => expect(top()?.route).toBe(NET_JOIN.slice(1)))
  await settle()
}

/** The stand-in answers this application record. */
function serveInformation(record: Record<string, unknown>) {
  server.use(api.get(INFORMATION, () => ok({ userId: DEMO, ...record })))
}

async function tap(id: string) {
  await view().get(`[data-testid=${id}]`).trigger('click')
  await settle()
}

describe('the step on show', () => {
  it('starts a user without an application at the form, with the agreement, at every show', async () => {
    serveInformation({ stepNo: null, joinTime: '', backPayTime: '' })
    await openAs(DEMO)
    expect(
      view()
        .findAll('.van-step')
        .map((s) => s.text()),
    ).toEqual(['提交申请', '完善资料', '签订合同', '加盟成功'])
    expect(view().find('.van-step--process').text()).toBe('提交申请')
    expect(has('apply-item')).toBe(true)
    expect(has('perfect-item') || has('contract-item')).toBe(false)
    expect(agreementOpen()).toBe(true)
    await tap('agreement-read')
    expect(agreementOpen()).toBe(false)
    await showAgain()
    expect(agreementOpen()).toBe(true)
  })

  it('shows only the member block at step 4: no steps bar and no step view', async () => {
    await openAs(MEMBER)
    expect(has('outlet-steps')).toBe(false)
    expect(has('apply-item') || has('perfect-item') || has('contract-item')).toBe(false)
    expect(has('member')).toBe(true)
    expect(has('former-member')).toBe(false)
    expect(byId('member').text()).toContain('恭喜您，已成功加盟Velno远程诊断平台。')
    expect(rightText()).toBe('退出加盟')
  })

  it.each([
    [2, 'perfect-item'],
    ['2', 'perfect-item'],
    [3, 'contract-item'],
  ])('shows stepNo %j as %s', async (stepNo, id) => {
    serveInformation({ stepNo })
    await openAs(DEMO)
    expect(has(id)).toBe(true)
    expect(has('apply-item')).toBe(false)
    expect(has('outlet-steps')).toBe(id === 'perfect-item')
  })

  it('keeps its step when the application cannot be loaded', async () => {
    franchiseeOf(DEMO).stepNo = 2
    await openAs(DEMO)
    expect(has('perfect-item')).toBe(true)
    server.use(api.get(INFORMATION, () => new Response(null, { status: 500 })))
    await showAgain()
    expect(has('perfect-item')).toBe(true)
    expect(agreementOpen()).toBe(false)
  })
})

describe('membership', () => {
  it('takes a pre-check "1" as a member and keeps it when a later answer is 0', async () => {
    server.use(api.get(PRE_CHECK, () => ok('1')))
    await openAs(DEMO)
    expect(has('member')).toBe(true)
    expect(rightText()).toBe('退出加盟')
    server.use(api.get(PRE_CHECK, () => ok(0)))
    await showAgain()
    expect(callsTo(PRE_CHECK)).toHaveLength(2)
    expect(has('member')).toBe(true)
  })

  it('does not take a pre-check without data for a member', async () => {
    server.use(api.get(PRE_CHECK, () => ok(null)))
    await openAs(DEMO)
    expect(has('member') || has('former-member')).toBe(false)
  })

  it.each([
    [
      'with the deposit to come back',
      LEFT_REFUNDED,
      '您的保证金将再30个工作日内，由Velno人工联系您进行退还，请保持电话畅通',
    ],
    ['without a refund time', LEFT_KEPT, '由于您当前加盟时间未满一年，将不退还保证金'],
  ])('shows a former member %s', async (_, id, refund) => {
    await openAs(id)
    expect(has('former-member')).toBe(true)
    expect(has('member')).toBe(false)
    expect(byId('former-member').text()).toContain('您当前已退Velno远程诊断平台，不允许再次加入')
    expect(byId('refund').text()).toBe(refund)
    expect(view().find('.van-nav-bar__right').exists()).toBe(false)
  })

  it.each([
    ['join', 'member', MEMBER, 'look-join', H5Screen.joinContract],
    ['exit', 'former-member', LEFT_REFUNDED, 'look-exit', H5Screen.exitContract],
  ])('opens the %s contract with its sub-URL alone', async (_, block, id, button, subUrl) => {
    await openAs(id)
    expect(has(block)).toBe(true)
    await tap(button)
    await vi.waitFor(() => expect(top()?.route).toBe('pages/common/web'))
    expect(JSON.parse(top()?.options.info ?? 'null')).toEqual({ subUrl })
  })
})

describe('the exit dialog', () => {
  const joined = (t: dayjs.Dayjs) => t.format('YYYY-MM-DD HH:mm:ss')

  it.each([
    [
      '11 months ago',
      () => joined(dayjs().subtract(11, 'month')),
      '当前您加盟时间未满一年，退出将不退还保证金。',
    ],
    [
      'exactly a year ago',
      () => joined(dayjs().subtract(1, 'year')),
      '退出后不可在加入,确定要退出加盟吗？',
    ],
    ['never ("")', () => '', ''],
    ['at a time that does not read', () => '2023/05/01', ''],
  ])('says what leaving means for a member who joined %s', async (_, joinTime, message) => {
    serveInformation({ stepNo: 4, joinTime: joinTime(), backPayTime: '' })
    await openAs(MEMBER)
    await dialogLoaded(view())
    await view().get('.van-nav-bar__right').trigger('click')
    await vi.waitFor(() => expect(dialogText(view())).not.toBeNull())
    expect(dialogText(view())).toBe(message)
    expect(view().get('[data-testid=popup-dialog]').text()).toContain('温馨提示')
  })

  it('opens the exit page on "退出" and nothing on cancel', async () => {
    await openAs(MEMBER)
    await dialogLoaded(view())
    const right = view().get('.van-nav-bar__right')
    await right.trigger('click')
    await answerDialog(view(), 'cancel')
    await settle()
    expect(top()?.route).toBe(NET_JOIN.slice(1))
    await right.trigger('click')
    expect(view().get('[data-testid=dialog-confirm]').text()).toBe('退出')
    await answerDialog(view(), 'confirm')
    await vi.waitFor(() => expect(top()?.route).toBe(EXIT.slice(1)))
  })

  it('has no way out for a user who is not a member', async () => {
    await openAs(DEMO)
    await dialogLoaded(view())
    expect(view().find('.van-nav-bar__right').exists()).toBe(false)
    // the bar's handler too stays shut
    ;(top()?.$vm as unknown as { openExit: () => void }).openExit()
    await settle()
    expect(dialogText(view())).toBeNull()
  })

  it('goes back on the arrow', async () => {
    await openAs(DEMO)
    await view().get('.van-nav-bar__left').trigger('click')
    await vi.waitFor(() => expect(top()?.route).toBe('pages/main/main'))
  })
})

describe('joining', () => {
  it('sends the application with exactly the four fields and moves to the completion panel', async () => {
    await openAs(DEMO)
    await tap('agreement-read')
    await view().get('[data-testid=row-code] input').setValue('1234')
    await tap('agree')
    await tap('next')
    const sent = lastCall(JOIN)
    expect(sent?.query).toEqual({
      mobile: '13800138000',
      name: '李建国',
      smsCode: '1234',
      cardID: '440304198203154216',
    })
    expect(has('apply-item')).toBe(false)
    expect(has('perfect-item')).toBe(true)
    expect(view().find('.van-step--process').text()).toBe('完善资料')
  })

  it('stays at the form when the application is refused', async () => {
    franchiseeOf(DEMO).joinState = 2
    await openAs(DEMO)
    await tap('agreement-read')
    await view().get('[data-testid=row-code] input').setValue('1234')
    await tap('agree')
    await tap('next')
    expect(callsTo(JOIN)).toHaveLength(1)
    expect(has('apply-item')).toBe(true)
    expect(pageTip()?.text()).toBe('您已退出加盟，不允许再次加入')
  })

  it('reloads application and status when the join contract reports "apply"', async () => {
    franchiseeOf(DEMO).stepNo = 3
    await openAs(DEMO)
    const iframe = document.querySelector<HTMLIFrameElement>(`[data-route="${NET_JOIN}"] iframe`)
    if (!iframe) throw new Error('no contract on show')
    const before = [callsTo(INFORMATION).length, callsTo(PRE_CHECK).length]
    // what the contract page's signature does on the server
    Object.assign(franchiseeOf(DEMO), { stepNo: 4, joinState: 1, joinTime: '2024-03-01 10:00:00' })
    fakeFrame(iframe, APP).post(bridge({ action: 'apply' }))
    await settle()
    expect([callsTo(INFORMATION).length, callsTo(PRE_CHECK).length]).toEqual(
      before.map((n) => n + 1),
    )
    expect(has('contract-item') || has('outlet-steps')).toBe(false)
    expect(has('member')).toBe(true)
  })
})

describe('the completion panel', () => {
  it('shows what is done and what is to do, and "下一步" with nothing done asks only for the deposit', async () => {
    franchiseeOf(BARE).stepNo = 2
    await openAs(BARE)
    expect(rows()).toEqual([
      ['缴纳保证金300元', '去缴纳'],
      ['我的门店', '去创建'],
      ['我的设备', '去购买', '去绑定'],
    ])
    expect(panel().get('[data-testid=note]').text()).toBe(
      '*如果您已经购买了设备但未绑定，请点击去绑定！',
    )
    await tap('next')
    expect(panelTip().text()).toBe('请支付保证金')
    expect(callsTo(MORE_DATA)).toHaveLength(0)
  })

  it.each([
    ['the deposit paid', { payNo: 'DV1' }, '请创建门店'],
    ['deposit and shop', { payNo: 'DV1', menderyId: 5001 }, '请购买设备'],
  ])('asks for the next thing with %s', async (_, record, warning) => {
    serveInformation({ stepNo: 2, menderyId: '', haveEquip: false, ...record })
    await openAs(BARE)
    await tap('next')
    expect(panelTip().text()).toBe(warning)
  })

  it('tells the server once all three are done and moves on to the contract', async () => {
    Object.assign(franchiseeOf(DEMO), { stepNo: 2, payNo: 'DV1' })
    await openAs(DEMO)
    expect(panel().text()).toContain('已缴纳')
    expect(panel().text()).toContain('已创建')
    expect(panel().text()).toContain('已购买')
    await tap('next')
    expect(callsTo(MORE_DATA)).toHaveLength(1)
    expect(has('perfect-item')).toBe(false)
    expect(has('contract-item')).toBe(true)
  })

  it('reloads its statuses at every show', async () => {
    franchiseeOf(DEMO).stepNo = 2
    await openAs(DEMO)
    const loads = callsTo(INFORMATION).length
    franchiseeOf(DEMO).payNo = 'DV1'
    await showAgain()
    // the page's load and the panel's own
    expect(callsTo(INFORMATION).length).toBe(loads + 2)
    expect(panel().get('[data-testid=row-deposit]').text()).toContain('已缴纳')
  })

  it.each([
    ['with the position', () => undefined, { subUrl: H5Screen.outletCreate, ...POSITION }],
    [
      'without one when it is refused',
      () => vi.mocked(getLocation).mockRejectedValue({ errMsg: 'getLocation:fail denied' }),
      { subUrl: H5Screen.outletCreate },
    ],
  ])('opens the shop creation %s', async (_, given, info) => {
    given()
    franchiseeOf(BARE).stepNo = 2
    await openAs(BARE)
    expect(vi.mocked(getLocation)).toHaveBeenCalledWith({ type: 'wgs84' })
    await tap('create')
    await vi.waitFor(() => expect(top()?.route).toBe('pages/common/web'))
    expect(JSON.parse(top()?.options.info ?? 'null')).toEqual(info)
  })

  it('opens the device list on "去绑定"', async () => {
    franchiseeOf(BARE).stepNo = 2
    await openAs(BARE)
    await tap('bind')
    await vi.waitFor(() => expect(top()?.route).toBe('pages/my/device/device'))
  })

  it('lists the sales contacts and dials the chosen one’s mobile', async () => {
    franchiseeOf(BARE).stepNo = 2
    await openAs(BARE)
    await tap('buy')
    const sheet = await openSheet()
    expect(sheet.items).toEqual(outletSalesContacts.map((c) => `${c.name}-${c.mobile}`))
    sheet.tap(1)
    await vi.waitFor(() =>
      expect(argsOf(native, 'makePhoneCall')).toEqual([[outletSalesContacts[1]?.mobile]]),
    )
    await sheetGone()
  })
})

describe('the deposit', () => {
  /** The stand-in cashier: the payment goes through and the order is paid. */
  const paidInCashier = async ({ provider, orderInfo }: PaymentRequest) => {
    expect(completeDemoPayment(provider, orderInfo)).toEqual({ ok: true })
    return { errMsg: 'requestPayment:ok' }
  }

  async function openPanel() {
    franchiseeOf(DEMO).stepNo = 2
    await openAs(DEMO)
    expect(has('perfect-item')).toBe(true)
  }

  it('orders the first deposit product by Alipay, pays the order text unchanged, and says "支付成功"', async () => {
    native = fakeNative({ requestPayment: paidInCashier })
    await openPanel()
    await tap('pay')
    expect(lastCall(PRODUCTS)?.query).toEqual({ category: 'shop_franchise_fee' })
    const order = lastCall(ORDER)
    expect(order?.query).toEqual({ productNo: 'SF0001', payWay: '20' })
    expect(order?.body).toEqual({ userId: DEMO })
    const aliParam = allOrders().at(-1)?.aliParam
    expect(argsOf(native, 'requestPayment')).toEqual([
      [{ provider: 'alipay', orderInfo: aliParam }],
    ])
    await vi.waitFor(() => expect(toasts()).toContain('支付成功'))
    expect(panel().get('[data-testid=row-deposit]').text()).toContain('已缴纳')
    expect(franchiseeOf(DEMO).payNo).not.toBe('')
  })

  it.each([
    ['a cancel "6001"', { errMsg: 'requestPayment:fail canceled', code: '6001' }, '已取消支付'],
    ['a failure without a code', { errMsg: 'requestPayment:fail' }, '支付失败，请稍后重试'],
  ])('says so after %s, and stays to pay', async (_, failure, message) => {
    native = fakeNative({ requestPayment: () => Promise.reject(failure) })
    await openPanel()
    await tap('pay')
    expect(argsOf(native, 'requestPayment')).toHaveLength(1)
    expect(panelTip().text()).toBe(message)
    expect(toasts()).toEqual([])
    expect(panel().get('[data-testid=row-deposit]').text()).toContain('去缴纳')
  })

  it('makes no order when there is no deposit product', async () => {
    server.use(api.get(PRODUCTS, () => ok([])))
    await openPanel()
    await tap('pay')
    expect(callsTo(PRODUCTS)).toHaveLength(1)
    expect(callsTo(ORDER)).toHaveLength(0)
    expect(argsOf(native, 'requestPayment')).toEqual([])
  })

  it('makes one order however often "去缴纳" is tapped while one is out, and another after it', async () => {
    server.use(
      api.get(PRODUCTS, async () => {
        await delay(20)
        return ok([{ id: 101, productNo: 'SF0001', name: '保证金', price: 30000, isSale: 1 }])
      }),
    )
    let finish: (v: unknown) => void = () => undefined
    native = fakeNative({
      requestPayment: () => new Promise((_, reject) => (finish = reject)),
    })
    await openPanel()
    const pay = panel().get('[data-testid=pay]')
    // while the product is asked for, and while the payment is out
    await pay.trigger('click')
    await pay.trigger('click')
    await vi.waitFor(() => expect(argsOf(native, 'requestPayment')).toHaveLength(1))
    await pay.trigger('click')
    await settle()
    expect(callsTo(PRODUCTS)).toHaveLength(1)
    expect(callsTo(ORDER)).toHaveLength(1)
    finish({ errMsg: 'requestPayment:fail canceled', code: '6001' })
    await settle()
    expect(panelTip().text()).toBe('已取消支付')
    await pay.trigger('click')
    await vi.waitFor(() => expect(callsTo(ORDER)).toHaveLength(2))
  })
})
