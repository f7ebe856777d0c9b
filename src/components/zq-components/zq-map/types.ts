import type { ExtractPublicPropTypes, PropType } from 'vue'

/** A WGS84 position in degrees. */
export interface MapPoint {
  latitude: number
  longitude: number
}

/** "ALWAYS": the callout stands over its marker; "BYCLICK": it shows while its marker is tapped. */
export type CalloutDisplay = 'ALWAYS' | 'BYCLICK'

/** The bubble over a marker. Lengths in px. */
export interface MapCallout {
  /** text; each "\r\n" (or "\n") starts a line */
  content: string
  color?: string
  bgColor?: string
  borderRadius?: number
  padding?: number
  fontSize?: number
  textAlign?: 'left' | 'center' | 'right'
  display?: CalloutDisplay
}

/** A text that always stands by its marker; lengths in px. */
export interface MapLabel {
  /** text; each line feed starts a line */
  content: string
  color?: string
  bgColor?: string
  fontSize?: number
  padding?: number
  borderRadius?: number
  borderWidth?: number
  borderColor?: string
  textAlign?: 'left' | 'center' | 'right'
  /** the label's top left corner, from the marker's point */
  anchorX?: number
  anchorY?: number
}

/** A picture at a position, its bottom centre on the point. Lengths in px. */
export interface MapMarker extends MapPoint {
  /** a marker keeps its place (and its element) across updates by this */
  id: number
  iconPath: string
  width: number
  height: number
  /**
   * degrees, as the phone's own map reads them: clockwise on iOS, anticlockwise elsewhere, so a
   * page writes a heading as `direction` on iOS and 360 − `direction` on the others
   */
  rotate?: number
  callout?: MapCallout
  label?: MapLabel
}

/** A line through points, in order; width in px. */
export interface MapPolyline {
  points: readonly MapPoint[]
  color?: string
  width?: number
  /** direction arrows along the line, spaced evenly on screen */
  arrowLine?: boolean
}

/** What the map shows after it was moved or zoomed. */
export interface MapRegion extends MapPoint {
  scale: number
}

export interface MarkerEvent {
  markerId: number
}

export const DEFAULT_CENTRE: Readonly<MapPoint> = { latitude: 39.909, longitude: 116.39742 }
export const MIN_SCALE = 3
export const MAX_SCALE = 20

export const CALLOUT_DEFAULTS = {
  color: '#000000',
  bgColor: '#FFFFFF',
  borderRadius: 4,
  padding: 6,
  fontSize: 13,
  textAlign: 'center',
  display: 'BYCLICK',
} as const satisfies Required<Omit<MapCallout, 'content'>>

export const LABEL_DEFAULTS = {
  color: '#000000',
  bgColor: 'transparent',
  fontSize: 13,
  padding: 0,
  borderRadius: 0,
  borderWidth: 0,
  borderColor: 'transparent',
  textAlign: 'left',
  anchorX: 0,
  anchorY: 0,
} as const satisfies Required<Omit<MapLabel, 'content'>>

export const POLYLINE_DEFAULTS = {
  color: '#000000',
  width: 4,
  arrowLine: false,
} as const satisfies Required<Omit<MapPolyline, 'points'>>

export const zqMapProps = {
  /** centre of the view; a change moves the view there and keeps the zoom */
  latitude: { type: Number, default: DEFAULT_CENTRE.latitude },
  longitude: { type: Number, default: DEFAULT_CENTRE.longitude },
  /** zoom level, 3 to 20; a change zooms about the view's centre */
  scale: { type: Number, default: 16 },
  /** updated in place by `id`; a new list replaces the drawn one */
  markers: { type: Array as PropType<readonly MapMarker[]>, default: (): MapMarker[] => [] },
  /**
   * positions the view keeps in sight: each new list centres the view on them and zooms out as
   * far as they need, never in (one point only centres it); points that are not finite numbers
   * are left out
   */
  includePoints: {
    type: Array as PropType<readonly MapPoint[]>,
    default: (): MapPoint[] => [],
  },
  /** lines drawn below the markers; points that are not finite numbers are left out */
  polyline: {
    type: Array as PropType<readonly MapPolyline[]>,
    default: (): MapPolyline[] => [],
  },
  /** a dot at the phone's own position, asked of the platform when this turns on */
  showLocation: { type: Boolean, default: false },
  enableSatellite: { type: Boolean, default: false },
  enableTraffic: { type: Boolean, default: false },
}

export type ZqMapProps = ExtractPublicPropTypes<typeof zqMapProps>

export const isPoint = (p: unknown): p is MapPoint =>
  typeof p === 'object' &&
  p !== null &&
  Number.isFinite((p as MapPoint).latitude) &&
  Number.isFinite((p as MapPoint).longitude)

/** The points a view can show: finite degrees only, anything else left out. */
export function finitePoints(points: unknown): MapPoint[] {
  return Array.isArray(points) ? points.filter(isPoint) : []
}

/**
 * The clockwise turn of a marker's picture on screen, in [0, 360): the phone's own map turns
 * pictures clockwise on iOS and anticlockwise elsewhere.
 */
export function pictureTurn(rotate: unknown, platform: string): number {
  const r = typeof rotate === 'number' && Number.isFinite(rotate) ? rotate : 0
  const turn = platform === 'ios' ? r : -r
  return ((turn % 360) + 360) % 360
}

/** The lines of a callout's text. */
export function calloutLines(content: unknown): string[] {
  return typeof content === 'string' && content !== '' ? content.split(/\r\n|\r|\n/) : []
}

/** A callout with every field set, or null when it has no text to show. */
export function fullCallout(c: MapCallout | undefined): Required<MapCallout> | null {
  if (!c || calloutLines(c.content).length === 0) return null
  const out: Required<MapCallout> = { ...CALLOUT_DEFAULTS, content: c.content }
  for (const key of Object.keys(CALLOUT_DEFAULTS) as (keyof typeof CALLOUT_DEFAULTS)[]) {
    const v = c[key]
    if (v !== undefined && v !== null) Object.assign(out, { [key]: v })
  }
  if (out.display !== 'ALWAYS') out.display = 'BYCLICK'
  return out
}

/** A label with every field set, or null when it has no text to show. */
export function fullLabel(l: MapLabel | undefined): Required<MapLabel> | null {
  if (!l || calloutLines(l.content).length === 0) return null
  const out: Required<MapLabel> = { ...LABEL_DEFAULTS, content: l.content }
  for (const key of Object.keys(LABEL_DEFAULTS) as (keyof typeof LABEL_DEFAULTS)[]) {
    const v = l[key]
    if (v !== undefined && v !== null) Object.assign(out, { [key]: v })
  }
  return out
}

/** A line with every field set and its usable points, or null when it has fewer than two. */
export function fullPolyline(line: unknown): Required<MapPolyline> | null {
  if (typeof line !== 'object' || line === null) return null
  const l = line as Partial<MapPolyline>
  const points = finitePoints(l.points)
  if (points.length < 2) return null
  const width = typeof l.width === 'number' && Number.isFinite(l.width) && l.width > 0 ? l.width : 0
  return {
    points,
    color: typeof l.color === 'string' && l.color !== '' ? l.color : POLYLINE_DEFAULTS.color,
    width: width || POLYLINE_DEFAULTS.width,
    arrowLine: l.arrowLine === true,
  }
}

export function clampScale(scale: unknown): number {
  const s = typeof scale === 'number' && Number.isFinite(scale) ? scale : 16
  return Math.min(MAX_SCALE, Math.max(MIN_SCALE, s))
}
