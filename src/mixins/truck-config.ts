import { TruckConfigAPI } from '@/api/truck-config'
import { defineApiMixin, type EndpointRow } from './api-mixin'

export const truckConfigEndpoints = [] as const satisfies readonly EndpointRow[]

export const truckConfigMixin = defineApiMixin(
  'truckConfigAPI',
  () => new TruckConfigAPI(),
  truckConfigEndpoints,
)
