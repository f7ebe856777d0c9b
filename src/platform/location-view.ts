/**
 * The phone's location view of one place: a full-screen map with the place, its name and its
 * address, closed by its back button or the phone's back key. The browser draws it in the app
 * frame (shell/LocationView.vue).
 */
import { reactive } from 'vue'

/** What `openLocation` takes: WGS84 degrees and the zoom level of the view (5 to 18). */
export interface OpenLocationOptions {
  latitude: number
  longitude: number
  name?: string
  address?: string
  scale?: number
}

/** A place the view can show: its name and address as text, its zoom within the view's range. */
export interface LocationPlace {
  latitude: number
  longitude: number
  name: string
  address: string
  scale: number
}

export const LOCATION_VIEW_SCALE = 18

export const locationViewState: { place: LocationPlace | null } = reactive({ place: null })

const inRange = (n: unknown, limit: number): n is number =>
  typeof n === 'number' && Number.isFinite(n) && Math.abs(n) <= limit

/** The place of a request, or null when its position is none. */
export function locationPlace(opts: unknown): LocationPlace | null {
  const o = (typeof opts === 'object' && opts !== null ? opts : {}) as Partial<OpenLocationOptions>
  if (!inRange(o.latitude, 90) || !inRange(o.longitude, 180)) return null
  const scale =
    typeof o.scale === 'number' && Number.isFinite(o.scale)
      ? Math.min(18, Math.max(5, Math.round(o.scale)))
      : LOCATION_VIEW_SCALE
  return {
    latitude: o.latitude,
    longitude: o.longitude,
    name: typeof o.name === 'string' ? o.name : '',
    address: typeof o.address === 'string' ? o.address : '',
    scale,
  }
}

export function showLocationView(place: LocationPlace): void {
  locationViewState.place = place
}

/** Closes the view; true when one was open (a back press then goes no further). */
export function closeLocationView(): boolean {
  if (!locationViewState.place) return false
  locationViewState.place = null
  return true
}
