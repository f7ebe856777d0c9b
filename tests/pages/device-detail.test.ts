/** The device detail in the app frame: rows, volume, unbinding, and renewal by payment. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import dayjs from 'dayjs'
import { server } from '../../mock/node'
import { api, calls, lastCall } from '../../mock/api'
import { bizError, ok } from '../../mock/envelope'
import { completeDemoPayment } from '../../mock/payments'
import { state } from '../../mock/state'
import { allOrders } from '../../mock/fixtures/orders'
import {
  getCurrentPages,
  navigateBack,
  navigateTo,
  reLaunch,
  type PaymentRequest,
} from '@/platform'
import { payLogos, servicePrefix } from '@/common/settings'
import type { RouteUrl } from '@/page-table'
import { detailRoute } from '@/pages/my/device/parts/device-row'
import { signIn } from '../helpers/catalogue'
import { loadPagesFirst, mountApp, settle } from '../helpers/mount'
import { argsOf, fakeNative, type NativeCall } from '../helpers/native'
import { captureLog } from '../helpers/log'

/**
 * The capture covers the whole file: the payment tests read `log` to prove that neither order text
 * nor signature was written to it.
 */
const log = captureLog()

const DETAIL = '/pages/my/device/detail'
const equip = (path: string) => servicePrefix.equip + path
const payment = (path: string) => servicePrefix.payment + path
const QUERY = equip('/queryEquip')
const FLOW = equip('/restFlowByEquipNo')
const PRODUCTS = payment('/getPayProduct')
const WAYS = payment('/getPayWay')
const ORDER = payment('/createOrder')
const CHECK = payment('/checkOrderPayStatus')
/** the stand-in's professional device, diagnosing, low on data, its plan ending in 18 days */
const PRO = 'VN220300103'

let shell: VueWrapper
/**
 * Holds the native calls of the current test. A test that needs its own `requestPayment` replaces
 * it before opening the page, and `argsOf(native, ...)` then reads the new list.
 */
let native: NativeCall[]

loadPagesFirst(
  '/pages/main/main',
  '/pages/my/device/device',
  '/pages/my/device/detail',
  '/pages/my/setting/setting',
)

beforeEach(() => {
  // Only these two functions are faked, so dates and promises run as usual. They are faked before
  // the app mounts, so that delays the pages start are driven by `at`.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  ;({ shell } = mountApp())
  signIn(10001)
  native = fakeNative()
})

afterEach(() => {
  shell.unmount()
  // Restored after the unmount, so the fake clock does not reach into the next test.
  vi.useRealTimers()
})

/**
 * Moves the fake clock by `ms` and then lets the page settle. Delays add up over calls: `at(999)`
 * followed by `at(1)` reaches exactly 1000 ms.
 */
async function at(ms: number) {
  await vi.advanceTimersByTimeAsync(ms)
  await settle()
}

/**
 * Routes in the page stack have no leading slash; adding one makes the result comparable with
 * `DETAIL` and the other urls.
 */
const top = () => `/${getCurrentPages().at(-1)?.route}`
/**
 * Lookups start from the detail page's own element, so an element of another page in the frame
 * cannot satisfy them.
 */
const view = () => shell.get(`[data-route="${DETAIL}"]`)
/**
 * Uses `find`, not `get`, so a missing element can be checked with `exists()`. Any other use of a
 * missing one, such as `text()` or `trigger()`, throws and fails the test.
 */
const byId = (id: string) => view().find(`[data-testid=${id}]`)
/**
 * Counts an element as shown only if it is both present and visible, so a popup may be closed
 * either way. `exists()` has to come first, because `isVisible()` throws on a missing element.
 */
const shown = (id: string) => byId(id).exists() && byId(id).isVisible()
const rowValue = (key: string) => view().get(`[data-testid=row-${key}] .kit-list-item__right-text`)
const titles = () =>
  view()
    .findAll('.kit-list-item__title')
    .map((t) => t.text())
/**
 * The colour is the inline background of the tip, which is what tells success, cancel and failure
 * apart in the tests below.
 */
const tip = () => {
  const el = view().get('.zq-tip')
  return { text: el.text(), colour: (el.element as HTMLElement).style.backgroundColor }
}
/**
 * Tests that care only about later calls take this length first and compare it afterwards.
 */
const callsOf = (path: string) => calls.filter((c) => c.path === path)

/**
 * Starts from a fresh stack with the main page at the bottom, so the detail page is loaded anew
 * and has a page beneath it.
 */
async function open(url: RouteUrl) {
  await reLaunch({ url: '/pages/main/main' })
  await navigateTo({ url })
  await settle()
}

/**
 * The row travels in the url. A row with nothing but `equipNo` is enough, as the page asks the
 * device service for the record.
 */
const openDevice = (row: object) => open(detailRoute(row))

/**
 * A complete driver device (type 1). `over` is spread last, so its fields win over the defaults.
 */
const device = (over: Record<string, unknown> = {}) => ({
  equipNo: 'VN230110100',
  type: 1,
  status: 1,
  truckNo: '粤B12345',
  softwareVersion: 'V2.3.8',
  isLocked: 0,
  lastInstalTime: '2024-01-05 10:20:00',
  activeTime: '2024-01-05 10:30:00',
  endActiveTime: '2025-01-05 10:30:00',
  remainTimes: 2,
  ownerName: '陈志强',
  ...over,
})

/** The device service answers this record for every number. */
function serveDevice(record: object) {
  server.use(api.get(QUERY, () => ok(record)))
}

async function tap(id: string) {
  await byId(id).trigger('click')
  await settle()
}

/**
 * Leaves both popups open: the packages from "续费" and, above them, the ways to pay.
 */
async function openPayWays() {
  await tap('renew')
  await tap('pay-now')
}

/** "续费", "立即支付" and the way named. */
async function payWith(name: '支付宝' | '微信') {
  await openPayWays()
  const way = view()
    .findAll('[data-testid=pay-way]')
    .find((w) => w.text() === name)
  // If no way has that name, nothing is tapped, and the test fails only at its later expectations.
  await way?.trigger('click')
  await settle()
}

describe('rows and volume', () => {
  it.each([
    [
      1,
      'renew_driver',
      [
        '设备编号',
        '车牌号',
        '类型',
        '剩余流量',
        '软件版本',
        '状态',
        '安装时间',
        '激活时间',
        '流量费到期时间',
        '剩余安装次数',
      ],
    ],
    [
      2,
      'renew_professional',
      ['设备编号', '类型', '剩余流量', '软件版本', '状态', '激活时间', '流量费到期时间'],
    ],
    [
      3,
      'renew_driver',
      ['设备编号', '类型', '剩余流量', '软件版本', '状态', '激活时间', '流量费到期时间'],
    ],
  ])('a type %i device offers the %s packages and shows its rows', async (type, category, rows) => {
    // The service says locked while the row that opens the page says `isLocked: 0`. The "锁定"
    // expected below can therefore only come from the service's answer.
    serveDevice(device({ type, isLocked: 1 }))
    await openDevice(device({ type }))
    expect(lastCall(PRODUCTS)?.query).toEqual({ category })
    expect(titles()).toEqual(rows)
    expect(rowValue('equip-no').text()).toBe('VN230110100')
    // The list is indexed by type. Types start at 1, so slot 0 is empty; type 2 gives "专业版".
    expect(rowValue('edition').text()).toBe(['', '车主版', '专业版', '跟车版'][type])
    expect(rowValue('lock').text()).toBe('锁定')
    expect(rowValue('plan-end').text()).toBe('2025-01-05 10:30:00')
    // Only a type 1 device has the truck number and remaining installs rows, and `rowValue` throws
    // for a missing row.
    if (type === 1) {
      expect(rowValue('truck-no').text()).toBe('粤B12345')
      expect(rowValue('remain').text()).toBe('2')
    }
  })

  // A `null` in the last column means no figure is expected but the "加流量" button: 12 shows as
  // "12M", 3 brings the button, and 0, no data and a failure all read "暂无".
  it.each([
    ['12', ok(12), '12M'],
    ['3', ok(3), null],
    ['0', ok(0), '暂无'],
    ['no data', ok(null), '暂无'],
    ['a failed call', bizError('流量查询失败'), '暂无'],
  ])('shows a volume of %s', async (_, answer, shownText) => {
    // The answers are built once for the table and a response body can be read only once, so each
    // request gets a copy.
    server.use(api.get(FLOW, () => answer.clone()))
    await openDevice(device())
    if (shownText === null) expect(byId('top-up').text()).toBe('加流量')
    else expect(byId('flow').text()).toBe(shownText)
    // the volume is read without its errors
    expect(tip().text).toBe('')
  })

  it('keeps the last volume when a later one fails, and reloads device and volume on each show', async () => {
    await openDevice({ equipNo: PRO })
    expect(byId('top-up').exists()).toBe(true)
    // Installed after the first load, so that the page already holds a good volume when the next
    // request fails.
    server.use(api.get(FLOW, () => bizError('流量查询失败')))
    const before = [QUERY, PRODUCTS, FLOW].map((p) => callsOf(p).length)
    await navigateTo({ url: '/pages/my/setting/setting' })
    await settle()
    await navigateBack()
    await settle()
    // Differences per path, in the order device, packages, volume: coming back makes exactly one
    // more call to each.
    expect([QUERY, PRODUCTS, FLOW].map((p, i) => callsOf(p).length - (before[i] ?? 0))).toEqual([
      1, 1, 1,
    ])
    expect(byId('top-up').exists()).toBe(true)
    // pay ways are asked once, when the page loads
    expect(callsOf(WAYS)).toHaveLength(1)
  })

  it('tops up "加流量" once per tap and says "充流量成功" without asking the volume again', async () => {
    await openDevice({ equipNo: PRO })
    const flows = callsOf(FLOW).length
    // Clicked directly instead of through `tap`, which would settle in between. The second click
    // lands while the first top-up may still be unanswered, and one call is expected.
    await byId('top-up').trigger('click')
    await byId('top-up').trigger('click')
    await settle()
    expect(callsOf(equip('/restflowChongzhi'))).toHaveLength(1)
    expect(tip()).toEqual({ text: '充流量成功', colour: '#5677fc' })
    expect(callsOf(FLOW)).toHaveLength(flows)
  })

  it.each([
    ['a text that is no JSON', 'equipNo=VN1'],
    ['a list', '[1,2]'],
    ['a record without a number', '{"type":2}'],
  ])('explains an `info` of %s and asks nothing', async (_, info) => {
    // The url is written by hand because `detailRoute` starts from a row, while these values
    // include text that is not a record at all.
    await open(`${DETAIL}?info=${encodeURIComponent(info)}` as RouteUrl)
    expect(byId('unreadable').text()).toContain('未能读取设备信息')
    expect(byId('renew').exists()).toBe(false)
    expect(callsOf(QUERY)).toHaveLength(0)
  })
})

describe('unbinding', () => {
  it.each([
    [2, '解绑设备将不再归属您，确定解绑吗？', '/unblindProEquip'],
    [3, '解绑设备将不再归属您，确定解绑吗？', '/unblindProEquip'],
    [1, '解绑设备将减少安装次数，确定解绑吗？', '/unblindDriverEquip'],
  ])(
    'asks a type %i device "%s", unbinds by %s and goes back after 1000 ms',
    async (type, ask, path) => {
      serveDevice(device({ type }))
      // Both paths succeed, so a wrong choice would show up as the wrong path in the list of calls
      // below, not as a failed request.
      server.use(
        ...['/unblindProEquip', '/unblindDriverEquip'].map((p) =>
          api.get(equip(p), () => ok(true)),
        ),
      )
      // Opened from the device list instead of through `open`, so that going back has the list to
      // land on.
      await reLaunch({ url: '/pages/my/device/device' })
      await navigateTo({ url: detailRoute(device({ type })) })
      await settle()
      await tap('unbind')
      expect(view().get('[data-testid=dialog-content]').text()).toBe(ask)
      await view().get('[data-testid=dialog-confirm]').trigger('click')
      await settle()
      // Filtering by the common prefix catches both unbinding paths, so this also proves that just
      // one request was sent.
      expect(
        calls.filter((c) => c.path.startsWith(equip('/unblind'))).map((c) => [c.path, c.query]),
      ).toEqual([[equip(path), { equipNo: 'VN230110100' }]])
      expect(view().text()).toContain('解绑成功, 1s后自动返回...')
      // The return is pinned to the millisecond: after 999 ms the detail page is still on top, and
      // one more brings the list.
      await at(999)
      expect(top()).toBe(DETAIL)
      await at(1)
      expect(top()).toBe('/pages/my/device/device')
    },
  )

  it('stays with the device when the server refuses', async () => {
    await openDevice({ equipNo: 'VN220300102' })
    await tap('unbind')
    await view().get('[data-testid=dialog-confirm]').trigger('click')
    await settle()
    expect(tip().text).toBe('设备正在跟车中，请先结束跟车')
    // Longer than the 1000 ms after which a successful unbinding goes back, so a return started by
    // mistake would have happened by now.
    await at(1500)
    expect(top()).toBe(DETAIL)
    expect(byId('renew').exists()).toBe(true)
  })
})

describe('packages and ways of payment', () => {
  // A package on sale. Its prices are whole hundredths of the amount shown, so 36000 stands for
  // ￥360.
  const product = (over: Record<string, unknown>) => ({
    id: 1,
    productNo: 'P1',
    name: '专业版流量12个月',
    price: 36000,
    originPrice: 48000,
    isSale: 1,
    value: 12,
    ...over,
  })

  it('hides packages not on sale, cuts the name, writes the prices, and preselects the first shown', async () => {
    server.use(
      api.get(PRODUCTS, () =>
        ok([
          product({ id: 7, productNo: 'OFF', name: '专业版流量36个月', isSale: 0 }),
          product({ id: 8, productNo: 'A', price: 500, originPrice: 990 }),
          product({ id: 9, productNo: 'B', name: '车主版套餐半年', price: 1, originPrice: 9900 }),
        ]),
      ),
    )
    await openDevice({ equipNo: PRO })
    await tap('renew')
    const boxes = () => view().findAll('[data-testid=package]')
    // Prices are divided by 100 without trailing zeros: 500 gives "￥5", 990 "￥9.9" and 1 "￥0.01".
    // The names keep only the duration, so "车主版套餐半年" becomes "续费半年". The package with `isSale: 0`
    // has no box.
    expect(boxes().map((b) => b.findAll('div').map((d) => d.text()))).toEqual([
      ['续费12个月', '￥5', '￥9.9'],
      ['续费半年', '￥0.01', '￥99'],
    ])
    // One flag per box, read afresh on each call, so it shows both the preselection and the change
    // after a tap.
    const chosen = () => boxes().map((b) => b.classes('packages__box--chosen'))
    expect(chosen()).toEqual([true, false])
    await boxes()[1]?.trigger('click')
    expect(chosen()).toEqual([false, true])
    await tap('pay-now')
    await view().findAll('[data-testid=pay-way]')[0]?.trigger('click')
    await settle()
    // The order carries the tapped package B, not the preselected A.
    expect(lastCall(ORDER)?.query).toEqual({ productNo: 'B', payWay: '20' })
  })

  it('makes no order when no package is on sale', async () => {
    server.use(api.get(PRODUCTS, () => ok([product({ isSale: 0 })])))
    await openDevice({ equipNo: PRO })
    await tap('renew')
    expect(byId('no-package').text()).toBe('暂无可续费的套餐')
    await tap('pay-now')
    // With nothing to choose, "立即支付" does not even open the ways to pay.
    expect(shown('pay-ways')).toBe(false)
    expect(callsOf(ORDER)).toHaveLength(0)
  })

  it.each([
    [['20'], ['支付宝'], [payLogos.alipay]],
    [
      ['10', '30', '20'],
      ['微信', '支付宝'],
      [payLogos.wxpay, payLogos.alipay],
    ],
    [
      ['20', '20', 10],
      ['支付宝', '微信'],
      [payLogos.alipay, payLogos.wxpay],
    ],
  ])('offers the ways %j as %j', async (codes, names, icons) => {
    // Codes keep the server's order, unknown ones such as "30" are dropped, repeats are shown
    // once, and the number 10 counts the same as the text "10".
    server.use(api.get(WAYS, () => ok(codes)))
    await openDevice({ equipNo: PRO })
    await openPayWays()
    const ways = view().findAll('[data-testid=pay-way]')
    expect(ways.map((w) => w.text())).toEqual(names)
    expect(ways.map((w) => w.get('img').attributes('src'))).toEqual(icons)
    await tap('pay-cancel')
    expect(shown('pay-ways')).toBe(false)
  })

  it('opens the packages 500 ms after the page loads when `setMealShow` is set', async () => {
    await openDevice({ equipNo: PRO, setMealShow: true })
    // The popup is still closed at 499 ms and open at 500.
    await at(499)
    expect(shown('packages')).toBe(false)
    await at(1)
    expect(shown('packages')).toBe(true)
  })
})

describe('paying a renewal', () => {
  /** The stand-in cashier: the payment goes through and the order is paid. */
  const paidInCashier = async ({ provider, orderInfo }: PaymentRequest) => {
    // The payment is settled with exactly what the page handed over. If this expectation fails,
    // the promise rejects and the page sees a failed payment.
    expect(completeDemoPayment(provider, orderInfo)).toEqual({ ok: true })
    return { errMsg: 'requestPayment:ok' }
  }

  const planEnd = () => state.devices.find((d) => d.equipNo === PRO)?.endActiveTime ?? 0

  it('pays by Alipay with the order text unchanged, then shows "续费成功" and the new end', async () => {
    native = fakeNative({ requestPayment: paidInCashier })
    const end = planEnd()
    await openDevice({ equipNo: PRO })
    await payWith('支付宝')
    const order = lastCall(ORDER)
    expect(order?.query).toEqual({ productNo: 'RP0012', payWay: '20' })
    expect(order?.body).toEqual({ equipNo: PRO })
    // The newest order is the one this payment has just created, so its text is what the page must
    // pass on unchanged.
    const aliParam = allOrders().at(-1)?.aliParam
    expect(aliParam).toContain('sign=')
    expect(argsOf(native, 'requestPayment')).toEqual([
      [{ provider: 'alipay', orderInfo: aliParam }],
    ])
    expect(lastCall(CHECK)?.query.orderNo).toMatch(/^DV\d+/)
    expect(tip()).toEqual({ text: '续费成功', colour: '#19be6b' })
    expect(shown('packages') || shown('pay-ways')).toBe(false)
    // Twelve calendar months from the old end, not from today. The state and the row on the page
    // are both compared with it.
    const renewed = dayjs(end).add(12, 'month')
    expect(planEnd()).toBe(renewed.valueOf())
    expect(rowValue('plan-end').text()).toBe(renewed.format('YYYY-MM-DD HH:mm:ss'))
    // neither the order text nor its signature reach the log
    const logged = log.map((l) => l.text).join('\n')
    // Shows first that the order request was logged at all; without it the two checks below would
    // also pass on an empty log.
    expect(logged).toContain('/createOrder')
    expect(logged).not.toContain('sign=')
    // Looks for the first 40 characters only, so a shortened copy of the order text is found too.
    expect(logged).not.toContain(String(aliParam).slice(0, 40))
  })

  it('hands WeChat Pay its record, with the time stamp a number', async () => {
    native = fakeNative({ requestPayment: paidInCashier })
    await openDevice({ equipNo: PRO })
    await payWith('微信')
    expect(lastCall(ORDER)?.query.payWay).toBe('10')
    // Takes the first argument of the first `requestPayment` call.
    const [[request]] = argsOf(native, 'requestPayment') as [[PaymentRequest]]
    const info = request.orderInfo as Record<string, unknown>
    expect(request.provider).toBe('wxpay')
    // Both sides are sorted, so the order of the keys is free but a missing or extra key fails.
    expect(Object.keys(info).sort()).toEqual(
      ['appid', 'noncestr', 'package', 'partnerid', 'prepayid', 'sign', 'timestamp'].sort(),
    )
    expect(info).toMatchObject({ appid: 'wx5d0c3a7b9e1f2468', package: 'Sign=WXPay' })
    expect(typeof info.timestamp).toBe('number')
    expect(tip().text).toBe('续费成功')
    expect(log.map((l) => l.text).join('\n')).not.toContain(String(info.sign))
  })

  // A code decides where there is one: the same message is a cancel with 62001 and a failure with
  // 4000. Without a code, the number in the message counts, as in "[payment:-2]".
  it.each([
    ['Alipay’s cancel', { errMsg: 'requestPayment:fail canceled', code: '6001' }, '已取消支付'],
    ['WeChat’s cancel', { errMsg: 'requestPayment:fail canceled', code: '-2' }, '已取消支付'],
    ['a cancel code 62001', { errMsg: 'requestPayment:fail', code: '62001' }, '已取消支付'],
    ['a cancel in the message alone', { errMsg: 'requestPayment:fail [payment:-2]' }, '已取消支付'],
    ['another code', { errMsg: 'requestPayment:fail', code: '4000' }, '支付失败，请稍后重试'],
    [
      'a message without digits',
      { errMsg: 'requestPayment:fail 支付失败' },
      '支付失败，请稍后重试',
    ],
  ])('closes both popups after %s and says "%s"', async (_, failure, message) => {
    native = fakeNative({ requestPayment: () => Promise.reject(failure) })
    await openDevice({ equipNo: PRO })
    await payWith('支付宝')
    // A cancel is told in orange and a failure in red, so the colour is derived from the message
    // expected.
    expect(tip()).toEqual({
      text: message,
      colour: message === '已取消支付' ? '#ff7900' : '#ed3f14',
    })
    expect(shown('packages') || shown('pay-ways')).toBe(false)
    // A payment that was cancelled or failed is not followed by a status check.
    expect(callsOf(CHECK)).toHaveLength(0)
  })

  it('pays nothing for an order whose `success` is not true, and keeps the packages open', async () => {
    // The call itself succeeds and only the `success` field says no, unlike the next test, where
    // the server answers with an error.
    server.use(api.post(ORDER, () => ok({ success: false, orderNo: 'DV1', aliParam: 'x=1' })))
    await openDevice({ equipNo: PRO })
    await payWith('支付宝')
    expect(argsOf(native, 'requestPayment')).toEqual([])
    expect(tip()).toEqual({ text: '支付失败，请稍后重试', colour: '#ed3f14' })
    // No payment was started, so only the ways to pay close and the package can be tried again.
    expect(shown('packages')).toBe(true)
    expect(shown('pay-ways')).toBe(false)
  })

  it('keeps the packages open with the server’s message when the order fails', async () => {
    server.use(api.post(ORDER, () => bizError('套餐不存在或已下架')))
    await openDevice({ equipNo: PRO })
    await payWith('支付宝')
    expect(tip().text).toBe('套餐不存在或已下架')
    expect(shown('packages')).toBe(true)
  })

  it('does not say "续费成功" when the server does not confirm the payment, and reloads the device', async () => {
    // the payment service says success, but nothing settled the order
    const end = planEnd()
    // Uses the plain `fakeNative()` of `beforeEach`, which does not run `completeDemoPayment`, so
    // the order stays unpaid.
    await openDevice({ equipNo: PRO })
    const loads = callsOf(QUERY).length
    await payWith('支付宝')
    expect(argsOf(native, 'requestPayment')).toHaveLength(1)
    expect(lastCall(CHECK)?.query.orderNo).toBe(allOrders().at(-1)?.orderNo)
    expect(tip()).toEqual({ text: '支付失败，请稍后重试', colour: '#ed3f14' })
    expect(shown('packages') || shown('pay-ways')).toBe(false)
    // The device is loaded once more even though the payment was not confirmed, and its end date
    // is unchanged.
    expect(callsOf(QUERY).length).toBe(loads + 1)
    expect(planEnd()).toBe(end)
  })

  it('makes one order while an order or a payment is out', async () => {
    let finish: (v: { errMsg: string }) => void = () => undefined
    // The payment stays pending until the test calls `finish`. That variable gets the real
    // resolver only when the page requests the payment, so calling it earlier would do nothing.
    native = fakeNative({ requestPayment: () => new Promise((resolve) => (finish = resolve)) })
    await openDevice({ equipNo: PRO })
    await openPayWays()
    // a second tap before the order has answered
    await view().findAll('[data-testid=pay-way]')[0]?.trigger('click')
    await tap('pay-now')
    await view().findAll('[data-testid=pay-way]')[0]?.trigger('click')
    await settle()
    // and one while the payment is out
    await tap('pay-now')
    // Taps the other way to pay this time: the block covers every way, not just the one in use.
    await view().findAll('[data-testid=pay-way]')[1]?.trigger('click')
    await settle()
    // Three taps on a way so far, but one order and one payment.
    expect(callsOf(ORDER)).toHaveLength(1)
    expect(argsOf(native, 'requestPayment')).toHaveLength(1)
    finish({ errMsg: 'requestPayment:ok' })
    await settle()
    // Once the held payment resolves, its status is checked a single time, so the ignored taps
    // left nothing queued.
    expect(callsOf(CHECK)).toHaveLength(1)
  })
})
