/*
 * Covers a purchase from the payment ways and products on offer, through creating an order, to
 * checking its payment by orderNo, as rows that defineApiMixin turns into a mixin.
 */
import { PaymentAPI } from '@/api/payment'
import type {
  OrderChoice,
  OrderTarget,
  PayOrder,
  PayProduct,
  PayWay,
  ProductCategory,
} from '@/api/records'
import { arg, defineApiMixin, shape, type EndpointRow } from './api-mixin'

/**
 * In createOrder, productNo and payWay come from the first argument for the query, while send: 1
 * picks the second, at index 1, as the body.
 */
export const paymentEndpoints = [
  {
    name: 'getPayWay',
    verb: 'get',
    path: '/getPayWay',
    data: shape<(PayWay | string)[]>(),
  },
  {
    name: 'getPayProduct',
    verb: 'get',
    path: '/getPayProduct',
    args: [arg<{ category: ProductCategory }>('params')],
    data: shape<PayProduct[]>(),
  },
  {
    name: 'createOrder',
    verb: 'post',
    path: '/createOrder',
    args: [arg<OrderChoice>('order'), arg<OrderTarget>('body')],
    query: ['productNo', 'payWay'],
    send: 1,
    data: shape<PayOrder>(),
  },
  {
    name: 'checkOrderPayStatus',
    verb: 'post',
    path: '/checkOrderPayStatus',
    args: [arg<{ orderNo: string }>('order')],
    query: ['orderNo'],
  },
] as const satisfies readonly EndpointRow[]

export const paymentMixin = defineApiMixin('paymentAPI', () => new PaymentAPI(), paymentEndpoints)
