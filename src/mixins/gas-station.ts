import { GasStationAPI } from '@/api/gas-station'
import { defineApiMixin, type EndpointRow } from './api-mixin'

export const gasStationEndpoints = [] as const satisfies readonly EndpointRow[]

export const gasStationMixin = defineApiMixin(
  'GasStationAPI',
  () => new GasStationAPI(),
  gasStationEndpoints,
)
