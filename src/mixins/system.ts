import { SystemAPI } from '@/api/system'
import { defineApiMixin, type EndpointRow } from './api-mixin'

export const systemEndpoints = [] as const satisfies readonly EndpointRow[]

export const systemMixin = defineApiMixin('systemAPI', () => new SystemAPI(), systemEndpoints)
