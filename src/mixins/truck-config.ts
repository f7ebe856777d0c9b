/*
 * Declares four GET endpoints without arguments for truck brands, engines and the mappings between
 * them, as a mixin over TruckConfigAPI. Only the two list rows state the type of their data.
 */
import { TruckConfigAPI } from '@/api/truck-config'
import type { BrandInfo, EngineInfo } from '@/api/records'
import { defineApiMixin, shape, type EndpointRow } from './api-mixin'

export const truckConfigEndpoints = [
  { name: 'getBrandList', verb: 'get', path: '/getBrandList', data: shape<BrandInfo[]>() },
  { name: 'getEngineList', verb: 'get', path: '/getEngineList', data: shape<EngineInfo[]>() },
  { name: 'mapBrandToEngine', verb: 'get', path: '/mapBrandToEngine' },
  { name: 'mapEngineToBrand', verb: 'get', path: '/mapEngineToBrand' },
] as const satisfies readonly EndpointRow[]

export const truckConfigMixin = defineApiMixin(
  'truckConfigAPI',
  () => new TruckConfigAPI(),
  truckConfigEndpoints,
)
