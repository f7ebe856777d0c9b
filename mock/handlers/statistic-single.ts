/** The single-truck statistics service: a trip with its point track (the fleet's, or a case's). */
import { api } from '../api'
import { bizError, ok } from '../envelope'
import { queryOf, signedIn } from '../read'
import { state } from '../state'
import { caseTrip } from '../fixtures/trips'
import { servicePrefix } from '../../src/common/settings'

export const statisticSingleHandlers = [
  api.post(
    servicePrefix.statisticSingle + '/getTruckTripById',
    signedIn(({ request }) => {
      const id = Number(queryOf(request).truckTripId)
      const trip = state.trips.find((t) => t.id === id) ?? caseTrip(id, state.startedAt)
      if (!trip) return bizError('行程不存在')
      const { id: _id, truckId: _truck, ...info } = trip
      return ok(info)
    }),
  ),
]
