/*
 * Declares four POST endpoints for applying for a truck, listing and editing applications, and
 * searching trucks, and builds a mixin from them over TruckApplyAPI. The list and the search ask
 * for the pair kind of result; the other two leave the kind out.
 */
import { TruckApplyAPI } from '@/api/truck-apply'
import type { ApplyEdit, ApplyListStatus, PageParams, TruckApplyInfo } from '@/api/records'
import { arg, defineApiMixin, shape, type EndpointRow } from './api-mixin'

/**
 * Method names and paths are independent: searchApplyTruck posts to /searchTruck. In applyList the
 * status comes from the second argument, while send names the first.
 */
export const truckApplyEndpoints = [
  {
    name: 'apply',
    verb: 'post',
    path: '/applay',
    args: [arg<number | string>('truckId')],
    query: ['truckId'],
  },
  {
    name: 'applyList',
    verb: 'post',
    path: '/applyList',
    args: [arg<PageParams>('params'), arg<{ status: ApplyListStatus | number | string }>('filter')],
    query: [{ key: 'status', arg: 1 }],
    send: 0,
    kind: 'pair',
    data: shape<TruckApplyInfo[]>(),
  },
  {
    // status first, then the request
    name: 'editApplay',
    verb: 'post',
    path: '/editApplay',
    args: [arg<{ applyId: number | string; status: ApplyEdit | number | string }>('edit')],
    query: ['status', 'applyId'],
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
