/** The single-truck statistics service: a trip with its point track. */
import { api } from '../api'
import { bizError, ok } from '../envelope'
import { queryOf, signedIn } from '../read'
import { state } from '../state'
import { servicePrefix } from '../../src/common/settings'

export const statisticSingleHandlers = [
  api.post(
    servicePrefix.statisticSingle + '/getTruckTripById',
    signedIn(({ request }) => {
      const trip = state.trips.find((t) => t.id === Number(queryOf(request).truckTripId))
      if (!trip) return bizError('行程不存在')
      const { id: _id, truckId: _truck, ...info } = trip
      return ok(info)
    }),
  ),
]
