import { StatisticBatchAPI } from '@/api/statistic-batch'
import type { PageParams } from '@/api/records'
import { isRecord, type ResultPair } from '@/common/request'
import { arg, defineApiMixin, shape, type EndpointRow } from './api-mixin'

/** `dataType`: "equipMileageMap", "equipUptimeMap", "equipFuelMap" or "equipAvgFulMap" */
export interface RankOptions {
  isDaily: boolean | string
  dataType: string
}

/** The rows under the asked key; the list shows no rows on a failure. */
function rankRows(pair: ResultPair, args: readonly unknown[]): ResultPair {
  const [error, res] = pair
  if (error) return [error, { data: [] }]
  const other = args[1]
  const key = isRecord(other) ? other.dataType : undefined
  const data = res?.data
  if (!isRecord(data)) return [null, { data: [] }]
  return [null, { data: typeof key === 'string' ? data[key] : undefined }]
}

export const statisticBatchEndpoints = [
  {
    name: 'statisticsRank',
    verb: 'post',
    path: '/statisticsRank',
    args: [arg<PageParams>('params'), arg<RankOptions>('other')],
    query: [{ key: 'isDaily', arg: 1 }],
    send: 0,
    kind: 'pair',
    transform: rankRows,
    data: shape<unknown[] | undefined>(),
  },
] as const satisfies readonly EndpointRow[]

export const statisticBatchMixin = defineApiMixin(
  'statisticBatchAPI',
  () => new StatisticBatchAPI(),
  statisticBatchEndpoints,
)
