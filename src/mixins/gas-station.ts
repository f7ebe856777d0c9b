/*
 * Describes the station list call as a one-row table and builds a mixin from it; the caller's
 * query record is posted as the body.
 */
import { GasStationAPI } from '@/api/gas-station'
import type { GasStationInfo, StationQuery } from '@/api/records'
import { arg, defineApiMixin, shape, type EndpointRow } from './api-mixin'

export const gasStationEndpoints = [
  {
    name: 'getStationLists',
    verb: 'post',
    path: '/getStationLists',
    args: [arg<StationQuery>('body')],
    data: shape<GasStationInfo[]>(),
  },
] as const satisfies readonly EndpointRow[]

export const gasStationMixin = defineApiMixin(
  'GasStationAPI',
  () => new GasStationAPI(),
  gasStationEndpoints,
)
