/*
 * Declares one POST endpoint that fetches a truck trip, with the trip id as its query field, and
 * builds a mixin from that row and a StatisticSingleAPI factory.
 */
import { StatisticSingleAPI } from '@/api/statistic-single'
import type { TruckTripInfo } from '@/api/records'
import { arg, defineApiMixin, shape, type EndpointRow } from './api-mixin'

export const statisticSingleEndpoints = [
  {
    name: 'getTruckTripById',
    verb: 'post',
    path: '/getTruckTripById',
    args: [arg<number | string>('truckTripId')],
    query: ['truckTripId'],
    data: shape<TruckTripInfo>(),
  },
] as const satisfies readonly EndpointRow[]

export const statisticSingleMixin = defineApiMixin(
  'statisticSingleAPI',
  () => new StatisticSingleAPI(),
  statisticSingleEndpoints,
)
