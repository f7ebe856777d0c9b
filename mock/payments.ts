/**
 * The stand-in's payment: the demo's payment dialog settles an order here when the user picks
 * success. It is the only way an order becomes paid; the app's own calls never mark one paid.
 */
import { allOrders, type MockOrder } from './fixtures/orders'
import { depositPaid } from './fixtures/outlets'
import { pushMessage } from './fixtures/messages'
import { timeText } from './fixtures/common'
import { stateChanged } from './persist'

export type PaidListener = (order: Readonly<MockOrder>) => void

const listeners = new Set<PaidListener>()

/**
 * Called for every order that becomes paid, e.g. by the device stand-in to extend a renewed
 * device's data plan. Yields the function that stops the calls.
 */
export function onOrderPaid(listener: PaidListener): () => void {
  listeners.add(listener)
  return () => listeners.delete(listener)
}

const PROVIDER_WAY: Record<string, MockOrder['payWay']> = {
  alipay: '20',
  wxpay: '10',
  weixin: '10',
  wechat: '10',
}

function prepayIdOf(info: Record<string, unknown>): string {
  for (const key of ['prepayId', 'prepayid', 'prepay_id']) {
    const v = info[key]
    if (typeof v === 'string' && v !== '') return v
  }
  for (const key of ['package', 'packageValue']) {
    const v = info[key]
    if (typeof v === 'string' && v.startsWith('prepay_id=')) return v.slice('prepay_id='.length)
  }
  return ''
}

/** The order that a payment's order info names: the Alipay order text or the WeChat parameters. */
function orderNamed(orderInfo: unknown): MockOrder | undefined {
  const orders = allOrders()
  if (typeof orderInfo === 'string') {
    if (orderInfo === '') return undefined
    return (
      orders.find((o) => o.aliParam === orderInfo) ??
      orders.find((o) => o.aliParam !== undefined && orderInfo.includes(o.orderNo))
    )
  }
  if (typeof orderInfo !== 'object' || orderInfo === null) return undefined
  const info = orderInfo as Record<string, unknown>
  const prepayId = prepayIdOf(info)
  if (prepayId !== '') return orders.find((o) => o.weixinParam?.prepayId === prepayId)
  const orderNo = info.orderNo
  return typeof orderNo === 'string' ? orders.find((o) => o.orderNo === orderNo) : undefined
}

export function completeDemoPayment(provider: string, orderInfo: unknown): { ok: boolean } {
  const order = orderNamed(orderInfo)
  const way = PROVIDER_WAY[provider.toLowerCase()]
  if (!order || order.status === 'paid' || way !== order.payWay) return { ok: false }
  order.status = 'paid'
  order.payTime = timeText()
  if (order.category === 'shop_franchise_fee') depositPaid(order.userId, order.orderNo)
  pushMessage(order.userId, {
    type: 0,
    title: '支付成功',
    content: JSON.stringify({
      订单号: order.orderNo,
      支付金额: `￥${(order.amount / 100).toFixed(2)}`,
      ...(order.equipNo ? { 设备号: order.equipNo } : {}),
    }),
  })
  for (const listener of listeners) listener(order)
  // settled by the dialog, not by a request: the demo keeps it now
  stateChanged()
  return { ok: true }
}
