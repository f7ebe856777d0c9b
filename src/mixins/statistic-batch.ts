/*
 * Declares four POST endpoints for consumption, ranking and truck-count statistics as data rows,
 * then passes them with a StatisticBatchAPI factory to defineApiMixin. The ranking row alone
 * handles its answer itself: its second argument supplies the isDaily query field and also tells
 * rankRows which list to take out of the answer.
 */
import { StatisticBatchAPI } from '@/api/statistic-batch'
import type {
  ConsumeStatInfo,
  DateType,
  PageParams,
  RankEntry,
  RankKey,
  TruckNumsInfo,
} from '@/api/records'
import { type ResultPair } from '@/common/request'
import { isRecord } from '@/common/values'
import { arg, defineApiMixin, shape, type EndpointRow } from './api-mixin'

export interface RankOptions {
  isDaily: boolean | string
  dataType: RankKey | string
}

/** The rows under the asked key; the list shows no rows on a failure. */
function rankRows(pair: ResultPair, args: readonly unknown[]): ResultPair {
  const [error, res] = pair
  if (error) return [error, { data: [] }]
  const other = args[1]
  const key = isRecord(other) ? other.dataType : undefined
  const data = res?.data
  // Data that is no record becomes an empty ranking with a null error, so the caller sees no
  // failure.
  if (!isRecord(data)) return [null, { data: [] }]
  // A record without the asked key gives undefined here, not an empty array; the ranking row's
  // shape allows for it.
  return [null, { data: typeof key === 'string' ? data[key] : undefined }]
}

export const statisticBatchEndpoints = [
  {
    name: 'staticConsumeDaily',
    verb: 'post',
    path: '/staticConsumeDaily',
    args: [arg<{ dateType: DateType }>('body')],
    data: shape<ConsumeStatInfo[]>(),
  },
  {
    name: 'staticConsumeTotal',
    verb: 'post',
    path: '/staticConsumeTotal',
    args: [arg<{ dateType: DateType }>('body')],
    data: shape<ConsumeStatInfo>(),
  },
  {
    name: 'statisticsRank',
    verb: 'post',
    path: '/statisticsRank',
    args: [arg<PageParams>('params'), arg<RankOptions>('other')],
    query: [{ key: 'isDaily', arg: 1 }],
    send: 0,
    kind: 'pair',
    transform: rankRows,
    data: shape<RankEntry[] | undefined>(),
  },
  {
    name: 'truckNums',
    verb: 'post',
    path: '/truckNums',
    data: shape<TruckNumsInfo>(),
  },
] as const satisfies readonly EndpointRow[]

export const statisticBatchMixin = defineApiMixin(
  'statisticBatchAPI',
  () => new StatisticBatchAPI(),
  statisticBatchEndpoints,
)
