/*
 * Turns two POST endpoint rows into a mixin through defineApiMixin.
 */
import { PayAPI } from '@/api/pay'
import type { WxPayOrder } from '@/api/records'
import { arg, defineApiMixin, shape, type EndpointRow } from './api-mixin'

/**
 * The argument of payCallback is a bare string with no fields to read, so its query key has to
 * match the argument's own name, xmlData.
 */
export const payEndpoints = [
  {
    name: 'addOrderAndPay',
    verb: 'post',
    path: '/addOrderAndPay',
    args: [arg<{ ip: string }>('body')],
    data: shape<WxPayOrder>(),
  },
  {
    // the pay service's notice address, not named after the method
    name: 'payCallback',
    verb: 'post',
    path: '/notify/order',
    args: [arg<string>('xmlData')],
    query: ['xmlData'],
  },
] as const satisfies readonly EndpointRow[]

export const payMixin = defineApiMixin('payAPI', () => new PayAPI(), payEndpoints)
