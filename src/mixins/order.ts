import { OrderAPI } from '@/api/order'
import { arg, defineApiMixin, type EndpointRow } from './api-mixin'

export const orderEndpoints = [
  {
    // the order number travels in the path, not as a parameter record
    name: 'hasDealBuz',
    verb: 'get',
    path: '/hasDealBuz',
    args: [arg<{ orderNo: string }>('order')],
    query: ['orderNo'],
  },
] as const satisfies readonly EndpointRow[]

export const orderMixin = defineApiMixin('OrderAPI', () => new OrderAPI(), orderEndpoints)
