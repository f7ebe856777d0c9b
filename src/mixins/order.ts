import { OrderAPI } from '@/api/order'
import { defineApiMixin, type EndpointRow } from './api-mixin'

export const orderEndpoints = [] as const satisfies readonly EndpointRow[]

export const orderMixin = defineApiMixin('OrderAPI', () => new OrderAPI(), orderEndpoints)
