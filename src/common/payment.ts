/**
 * Paying for a product of the server through the phone's payment service: the ways of payment on
 * offer, the prices of the products, and one run from the order to the server's word that it is
 * paid. Shared by the device renewal and the service-outlet deposit; the pages stay thin on top.
 */
import { createLogger, isPaymentCancel, nativeServices } from '@/platform'
import { payLogos } from '@/common/settings'
import { isRecord, text } from '@/common/values'
import { equalsOne } from '@/mixins/api-mixin'
import type { TipType } from '@/mixins/page-base'
import {
  payWays,
  type OrderChoice,
  type OrderTarget,
  type PayProduct,
  type PayWay,
} from '@/api/records'

const log = createLogger('common/payment.ts')

export const PAY_CANCELLED = '已取消支付'
export const PAY_FAILED = '支付失败，请稍后重试'

export type PayProvider = 'alipay' | 'wxpay'

/** A way of payment as the pay-way sheet offers it. */
export interface PayWayOption {
  /** the code sent as `payWay` */
  id: PayWay
  name: string
  /** logo address (a setting) */
  icon: string
  provider: PayProvider
}

const PROVIDER: Record<PayWay, PayProvider> = { '20': 'alipay', '10': 'wxpay' }

/**
 * The ways of a `getPayWay` answer, in its order, each known code once; other codes, and an
 * answer that is no list, offer nothing.
 */
export function payWayOptions(codes: unknown): PayWayOption[] {
  if (!Array.isArray(codes)) return []
  const out: PayWayOption[] = []
  for (const code of codes.map(text)) {
    const way = payWays.find((w) => w.code === code)
    if (!way || out.some((o) => o.id === way.code)) continue
    const provider = PROVIDER[way.code]
    out.push({ id: way.code, name: way.label, icon: payLogos[provider], provider })
  }
  return out
}

/** Whole fen as yuan, the shortest decimal: 500 "5", 990 "9.9", 1 "0.01"; "" when unreadable. */
export function priceText(fen: unknown): string {
  const n = typeof fen === 'string' && fen.trim() !== '' ? Number(fen) : fen
  return typeof n === 'number' && Number.isFinite(n) ? String(n / 100) : ''
}

/** The products of a `getPayProduct` answer that are on sale; the others are never offered. */
export function productsOnSale(data: unknown): PayProduct[] {
  if (!Array.isArray(data)) return []
  return data.filter((p): p is PayProduct => isRecord(p) && Number(p.isSale) === 1)
}

/** What the platform payment takes of an order: the Alipay text, or the WeChat Pay record. */
export function orderInfoOf(way: PayWay, order: Record<string, unknown>): unknown {
  if (way === '20') {
    const ali = order.aliParam
    return typeof ali === 'string' && ali !== '' ? ali : null
  }
  const wx = order.weixinParam
  if (!isRecord(wx)) return null
  return {
    appid: wx.appId,
    noncestr: wx.nonceStr,
    package: wx.packageValue,
    partnerid: wx.partnerId,
    prepayid: wx.prepayId,
    sign: wx.sign,
    timestamp: Number(wx.timeStamp),
  }
}

type Answer = { data: unknown } | null | undefined

/** The page's side of a payment: its payment mixin and its tip bar. */
export interface PaymentPage {
  createOrder(order: OrderChoice, body: OrderTarget): Promise<Answer>
  checkOrderPayStatus(order: { orderNo: string }, showError?: unknown): Promise<Answer>
  _alert(opts: { title?: string; type?: TipType }): void
}

export type PaymentOutcome =
  /** a payment of the page is under way: nothing was done */
  | 'busy'
  /** no payable order: the call failed (its error shown) or the answer made none */
  | 'noOrder'
  /** the user cancelled in the payment service */
  | 'cancelled'
  /** the payment service failed */
  | 'failed'
  /** the payment service reported success, but the server does not confirm the order paid */
  | 'unconfirmed'
  /** the server confirms the order paid */
  | 'paid'

export interface PaymentSteps {
  /** the payment service has answered, either way; the page closes its popups */
  answered?: () => void
}

// outside Vue's reactivity: the pages with a payment under way
const underWay = new WeakSet<object>()

/** True while the page's order or payment is out. */
export function paymentUnderWay(page: object): boolean {
  return underWay.has(page)
}

/**
 * One payment, from the order to the server's word: an order for `choice` and `target`, the
 * platform payment of its parameters, then `checkOrderPayStatus`. One at a time per page: a tap
 * while the order, the payment or the check is out does nothing. Cancels and failures show in
 * the page's tip bar; the page shows its own text for `paid`.
 */
export async function payForProduct(
  page: PaymentPage,
  choice: { productNo: string; payWay: PayWay },
  target: OrderTarget,
  steps: PaymentSteps = {},
): Promise<PaymentOutcome> {
  if (underWay.has(page)) return 'busy'
  underWay.add(page)
  try {
    return await pay(page, choice, target, steps)
  } finally {
    underWay.delete(page)
  }
}

async function pay(
  page: PaymentPage,
  choice: { productNo: string; payWay: PayWay },
  target: OrderTarget,
  steps: PaymentSteps,
): Promise<PaymentOutcome> {
  const res = await page.createOrder(choice, target)
  if (!res) return 'noOrder'
  const order = isRecord(res.data) ? res.data : {}
  const orderNo = text(order.orderNo)
  const orderInfo = order.success === true ? orderInfoOf(choice.payWay, order) : null
  // an order the server did not make, or one it cannot be asked about, is never paid
  if (orderInfo === null || orderNo === '') {
    log.warn('no payable order', choice.productNo, choice.payWay)
    page._alert({ title: PAY_FAILED, type: 'error' })
    return 'noOrder'
  }
  try {
    await nativeServices().requestPayment({ provider: PROVIDER[choice.payWay], orderInfo })
  } catch (failure) {
    steps.answered?.()
    const cancelled = isPaymentCancel(failure)
    // the failure's text, never the order's parameters
    log.log('payment ended', orderNo, cancelled ? 'cancel' : text(errMsgOf(failure)))
    page._alert(
      cancelled ? { title: PAY_CANCELLED, type: 'warning' } : { title: PAY_FAILED, type: 'error' },
    )
    return cancelled ? 'cancelled' : 'failed'
  }
  steps.answered?.()
  const check = await page.checkOrderPayStatus({ orderNo }, false)
  if (check && equalsOne(check.data)) return 'paid'
  log.warn('payment not confirmed', orderNo)
  page._alert({ title: PAY_FAILED, type: 'error' })
  return 'unconfirmed'
}

function errMsgOf(failure: unknown): unknown {
  return isRecord(failure) ? failure.errMsg : failure
}
