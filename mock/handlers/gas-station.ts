/*
 * Lists the fuel stations within 20 km of a posted position, nearest first, and serves their logos
 * as SVG. The list needs a signed-in user; the logo route does not.
 */
import { HttpResponse } from 'msw'
import { servicePrefix } from '../../src/common/settings'
import { api } from '../api'
import { bizError, ok } from '../envelope'
import { DEPOT, distanceKm, logoSvg, stationsAround } from '../fixtures/stations'
import { signedIn, text } from '../read'

const at = (path: string) => servicePrefix.gasStation + path

/** Stations this far from the position are left out. */
const RANGE_KM = 20

export const gasStationHandlers = [
  api.post(
    at('/getStationLists'),
    signedIn(async (call) => {
      const body = await call.body()
      // Number gives NaN for a missing coordinate, which the finite test below refuses.
      const here = { latitude: Number(body.latitude), longitude: Number(body.longitude) }
      if (
        !Number.isFinite(here.latitude) ||
        !Number.isFinite(here.longitude) ||
        Math.abs(here.latitude) > 90 ||
        Math.abs(here.longitude) > 180
      )
        return bizError('定位信息不正确')
      const city = text(body.city).trim()
      // An empty name leaves the list unfiltered, because includes('') is true for every string.
      const name = text(body.stationName).trim()
      // Within range of DEPOT the stations are laid out around it, not around the user, yet
      // distances are still measured from the user's position.
      const near = distanceKm(here, DEPOT) <= RANGE_KM
      const rows = stationsAround(near ? DEPOT : here)
        .filter((s) => (city === '' || s.city === city) && s.gas_name.includes(name))
        .map((s) => ({ s, km: distanceKm(here, s) }))
        .filter(({ km }) => km <= RANGE_KM)
        .sort((a, b) => a.km - b.km)
        .map(({ s: { city: _city, ...station } }) => station)
      return ok(rows)
    }),
  ),

  api.get(at('/logo/:name'), ({ params }) => {
    const tone = String(params.name ?? '').replace(/\.svg$/, '')
    return new HttpResponse(logoSvg(tone), { headers: { 'Content-Type': 'image/svg+xml' } })
  }),
]
