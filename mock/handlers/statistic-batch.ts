/*
 * Answers truck counts, consumption figures and rankings for the caller's organisation. Each route
 * resolves the channel from the membership through `channelOf`, with 0 standing for no membership,
 * and passes it to the statistics fixtures. Routes that take a `dateType` check it first.
 */
import { servicePrefix } from '../../src/common/settings'
import { api } from '../api'
import { bizError, ok } from '../envelope'
import { membershipOf } from '../fixtures/channels'
import { consumeDaily, consumeTotal, isDateType, ranking, truckNums } from '../fixtures/statistics'
import { signedIn, whole, type Call } from '../read'

const at = (path: string) => servicePrefix.statisticBatch + path

/** The figures are the trucks of the caller's organisation; without one there are none. */
const channelOf = (call: Call) => membershipOf(call.user.id)?.channelId ?? 0

export const statisticBatchHandlers = [
  api.post(
    at('/truckNums'),
    signedIn((call) => ok(truckNums(channelOf(call)))),
  ),

  api.post(
    at('/staticConsumeTotal'),
    signedIn(async (call) => {
      const { dateType } = await call.body()
      if (!isDateType(dateType)) return bizError('日期类型错误')
      return ok(consumeTotal(channelOf(call), dateType))
    }),
  ),

  api.post(
    at('/staticConsumeDaily'),
    signedIn(async (call) => {
      const { dateType } = await call.body()
      if (!isDateType(dateType)) return bizError('日期类型错误')
      return ok(consumeDaily(channelOf(call), dateType))
    }),
  ),

  api.post(
    at('/statisticsRank'),
    signedIn(async (call) => {
      const body = await call.body()
      const isDaily = call.query.get('isDaily')
      if (!isDateType(body.dateType)) return bizError('日期类型错误')
      // The flag arrives as query text, so only the exact words are accepted; a missing flag is
      // refused and not read as false.
      if (isDaily !== 'true' && isDaily !== 'false') return bizError('排行类型错误')
      const table = ranking(channelOf(call), body.dateType, isDaily === 'true')
      const size = Math.max(1, whole(body.pageSize) || 15)
      const index = Math.max(1, whole(body.pageIndex) || 1)
      // The four rankings are cut separately with the same page: index 2 and size 15 give
      // positions 15 to 29 of each, and a shorter list simply gives fewer rows or none.
      const pageOf = <T>(rows: T[]) => rows.slice((index - 1) * size, index * size)
      return ok({
        equipMileageMap: pageOf(table.equipMileageMap),
        equipUptimeMap: pageOf(table.equipUptimeMap),
        equipFuelMap: pageOf(table.equipFuelMap),
        equipAvgFulMap: pageOf(table.equipAvgFulMap),
      })
    }),
  ),
]
