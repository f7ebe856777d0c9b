import { isMock } from '@/common/settings'

export interface LocationResult {
  latitude: number
  longitude: number
  accuracy: number
}

// the demo runs where no position may be granted; it then stands at the demo fleet's depot
const DEMO_POSITION: LocationResult = { latitude: 22.543099, longitude: 114.057868, accuracy: 30 }

let last: LocationResult | null = null

/** The position that the last successful `getLocation` gave, if any; read at once. */
export function lastKnownLocation(): LocationResult | null {
  return last ? { ...last } : null
}

/** The device's position in WGS84. */
export function getLocation(opts: { type?: 'wgs84' } = {}): Promise<LocationResult> {
  return locate(opts).then((p) => {
    last = { ...p }
    return p
  })
}

function locate(_opts: { type?: 'wgs84' }): Promise<LocationResult> {
  return new Promise((resolve, reject) => {
    const fallback = (reason: string) => {
      if (isMock) resolve({ ...DEMO_POSITION })
      else reject({ errMsg: `getLocation:fail ${reason}` })
    }
    if (!navigator.geolocation) return fallback('not supported')
    navigator.geolocation.getCurrentPosition(
      (p) =>
        resolve({
          latitude: p.coords.latitude,
          longitude: p.coords.longitude,
          accuracy: p.coords.accuracy,
        }),
      (e) => fallback(e.message || 'denied'),
      { enableHighAccuracy: false, timeout: 10000, maximumAge: 60000 },
    )
  })
}
