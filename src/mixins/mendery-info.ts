import { MenderyInfoAPI } from '@/api/mendery-info'
import { defineApiMixin, type EndpointRow } from './api-mixin'

export const menderyInfoEndpoints = [] as const satisfies readonly EndpointRow[]

export const menderyInfoMixin = defineApiMixin(
  'menderyInfoAPI',
  () => new MenderyInfoAPI(),
  menderyInfoEndpoints,
)
