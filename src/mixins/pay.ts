import { PayAPI } from '@/api/pay'
import { defineApiMixin, type EndpointRow } from './api-mixin'

export const payEndpoints = [] as const satisfies readonly EndpointRow[]

export const payMixin = defineApiMixin('payAPI', () => new PayAPI(), payEndpoints)
