/** What the monitoring map draws of a truck row: its marker, callout and place in the drawer. */
import type { TruckInfo } from '@/api/records'
import { isRecord } from '@/common/request'
import { textOf } from '@/common/helpers'
import { DEFAULT_CENTRE, type MapMarker, type MapPoint } from '@/components/zq-components/zq-map'

export const TRUCK_PICTURE = {
  selected: '/static/img/common/truck_select.png',
  online: '/static/img/common/truck_active.png',
  offline: '/static/img/common/truck.png',
} as const

/** the positions are asked again this often while the page shows */
export const REFRESH_MS = 5000
/** the zoom of a truck picked by its marker or from the drawer */
export const PICKED_SCALE = 17

export const MARKER_WIDTH = 18
export const MARKER_HEIGHT = 40

const CALLOUT_LOOK = {
  color: '#FFFFFF',
  bgColor: '#FFC010',
  borderRadius: 8,
  textAlign: 'left',
} as const

/** A `TruckInfo` row as it may come: any field may be missing or of another shape. */
export type TruckRow = { [K in keyof TruckInfo]?: unknown } & Record<string, unknown>

const gpsOf = (row: TruckRow): Record<string, unknown> => (isRecord(row.gpsInfo) ? row.gpsInfo : {})

/** A value the server set: not empty, not 0. */
const given = (v: unknown): boolean => textOf(v) !== '' && v !== 0

/** The row's position, when its `gpsInfo` has one in finite degrees. */
export function lonLatOf(row: TruckRow): MapPoint | null {
  const p = gpsOf(row).lonLat
  if (!isRecord(p)) return null
  const { latitude, longitude } = p
  return typeof latitude === 'number' &&
    Number.isFinite(latitude) &&
    typeof longitude === 'number' &&
    Number.isFinite(longitude)
    ? { latitude, longitude }
    : null
}

/**
 * The marker's `rotate` as the phone's own map reads it: the heading itself on iOS, 360 minus the
 * heading elsewhere; 0 without a heading.
 */
export function truckRotation(direction: unknown, platform: string): number {
  const d = typeof direction === 'number' && Number.isFinite(direction) ? direction : 0
  if (d === 0) return 0
  return platform === 'ios' ? d : 360 - d
}

/** The selected truck's callout: its plate, then speed and altitude, or the time it stopped. */
export function calloutText(row: TruckRow): string {
  let text = textOf(row.truckNo)
  const gps = gpsOf(row)
  if (row.isOnline) {
    if (given(gps.speed)) text += `\r\n车速${textOf(gps.speed)}km/h`
    if (given(gps.height)) text += `\r\n海拔${textOf(gps.height)}m`
  } else text += `\r\n熄火${textOf(row.onlineTime)}`
  return text
}

/** The marker of a row that has `gpsInfo` (without a position it stands at the default place). */
export function truckMarker(row: TruckRow, selected: boolean, platform: string): MapMarker {
  const at = lonLatOf(row) ?? DEFAULT_CENTRE
  return {
    id: Number(row.id),
    latitude: at.latitude,
    longitude: at.longitude,
    iconPath: selected
      ? TRUCK_PICTURE.selected
      : row.isOnline
        ? TRUCK_PICTURE.online
        : TRUCK_PICTURE.offline,
    width: MARKER_WIDTH,
    height: MARKER_HEIGHT,
    rotate: truckRotation(gpsOf(row).direction, platform),
    callout: selected
      ? { ...CALLOUT_LOOK, content: calloutText(row), display: 'ALWAYS' }
      : { ...CALLOUT_LOOK, content: '', display: 'BYCLICK' },
  }
}

/**
 * Whether a row is the selected truck: ids of the same value, the query's text matching the
 * server's number.
 */
export function sameTruck(selectedId: unknown, rowId: unknown): boolean {
  const a = textOf(selectedId).trim()
  const b = textOf(rowId).trim()
  if (a === '' || b === '') return false
  const x = Number(a)
  const y = Number(b)
  return Number.isFinite(x) && Number.isFinite(y) ? x === y : a === b
}

/** The drawer's order: by plate, character code by character code; no plate sorts as "". */
export function byPlate(rows: readonly TruckRow[]): TruckRow[] {
  return rows
    .map((row) => ({ row, plate: textOf(row.truckNo) }))
    .sort((a, b) => (a.plate < b.plate ? -1 : a.plate > b.plate ? 1 : 0))
    .map((x) => x.row)
}
