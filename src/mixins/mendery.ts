import { MenderyAPI } from '@/api/mendery'
import { defineApiMixin, type EndpointRow } from './api-mixin'

export const menderyEndpoints = [] as const satisfies readonly EndpointRow[]

export const menderyMixin = defineApiMixin('menderyAPI', () => new MenderyAPI(), menderyEndpoints)
