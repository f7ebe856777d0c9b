import { TruckAPI } from '@/api/truck'
import type { PageParams } from '@/api/records'
import { arg, defineApiMixin, shape, type EndpointRow } from './api-mixin'

/** `type` 0 plate, 1 owner's mobile */
export interface TruckSearch {
  value: string
  type: number | string
  [field: string]: unknown
}

export const truckEndpoints = [
  {
    name: 'getTruckList',
    verb: 'post',
    path: '/getTruckList',
    args: [arg<PageParams>('params')],
    kind: 'pair',
    data: shape<unknown[]>(),
  },
  {
    name: 'getFollowTruckList',
    verb: 'post',
    path: '/getFollowTruckList',
    args: [arg<PageParams>('params')],
    kind: 'pair',
    data: shape<unknown[]>(),
  },
  {
    // the paging fields of the list's record are not sent
    name: 'searchTruck',
    verb: 'post',
    path: '/searchTruck',
    args: [arg<TruckSearch>('search')],
    query: ['value', 'type'],
    kind: 'pair',
    logArgs: true,
    data: shape<unknown[]>(),
  },
  {
    name: 'getAllTruckLocation',
    verb: 'post',
    path: '/getAllTruckLocation',
    args: [arg<number | string>('installType')],
    query: ['installType'],
    kind: 'pair',
    data: shape<unknown[]>(),
  },
  {
    // its caller takes any other result than null as success
    name: 'preSaleTruckInfo',
    verb: 'post',
    path: '/preSaleTruckInfo',
    args: [arg<Record<string, unknown>>('body')],
    kind: 'preSale',
  },
] as const satisfies readonly EndpointRow[]

export const truckMixin = defineApiMixin('truckAPI', () => new TruckAPI(), truckEndpoints)
