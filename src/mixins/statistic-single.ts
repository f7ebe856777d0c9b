import { StatisticSingleAPI } from '@/api/statistic-single'
import { defineApiMixin, type EndpointRow } from './api-mixin'

export const statisticSingleEndpoints = [] as const satisfies readonly EndpointRow[]

export const statisticSingleMixin = defineApiMixin(
  'statisticSingleAPI',
  () => new StatisticSingleAPI(),
  statisticSingleEndpoints,
)
