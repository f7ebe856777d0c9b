import { PaymentAPI } from '@/api/payment'
import { defineApiMixin, type EndpointRow } from './api-mixin'

export const paymentEndpoints = [] as const satisfies readonly EndpointRow[]

export const paymentMixin = defineApiMixin('paymentAPI', () => new PaymentAPI(), paymentEndpoints)
