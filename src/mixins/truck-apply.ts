import { TruckApplyAPI } from '@/api/truck-apply'
import type { PageParams } from '@/api/records'
import { arg, defineApiMixin, shape, type EndpointRow } from './api-mixin'

export const truckApplyEndpoints = [
  {
    // `status` 1 new requests, 2 granted accesses
    name: 'applyList',
    verb: 'post',
    path: '/applyList',
    args: [arg<PageParams>('params'), arg<{ status: number | string }>('filter')],
    query: [{ key: 'status', arg: 1 }],
    send: 0,
    kind: 'pair',
    data: shape<unknown[]>(),
  },
  {
    name: 'searchApplyTruck',
    verb: 'post',
    path: '/searchTruck',
    args: [arg<{ value: string; type: number | string }>('search')],
    query: ['value', 'type'],
    kind: 'pair',
  },
] as const satisfies readonly EndpointRow[]

export const truckApplyMixin = defineApiMixin(
  'truckApplyAPI',
  () => new TruckApplyAPI(),
  truckApplyEndpoints,
)
