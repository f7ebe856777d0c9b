/**
 * Distances on the earth and the thinning of a recorded track, as the trip playback draws it.
 */
import type { LonLat } from './helpers'

/** equatorial radius in metres and flattening of the ellipsoid */
const A = 6378137
const F = 1 / 298.257
const RAD = Math.PI / 180

/** The distance of two positions in metres, by Andoyer's formula; 0 for one place twice. */
export function GetDistance(p: LonLat, q: LonLat): number {
  const f = ((p.latitude + q.latitude) / 2) * RAD
  const g = ((p.latitude - q.latitude) / 2) * RAD
  const l = ((p.longitude - q.longitude) / 2) * RAD
  const sinG = Math.sin(g) ** 2
  const cosG = Math.cos(g) ** 2
  const sinL = Math.sin(l) ** 2
  const cosL = Math.cos(l) ** 2
  const sinF = Math.sin(f) ** 2
  const cosF = Math.cos(f) ** 2
  const s = sinG * cosL + cosF * sinL
  const c = cosG * cosL + sinF * sinL
  // the formula divides by both: one place, and the far side of the earth
  if (s === 0) return 0
  if (c === 0) return Math.PI * A
  const w = Math.atan(Math.sqrt(s / c))
  const r = Math.sqrt(s * c) / w
  const d = 2 * w * A
  const h1 = (3 * r - 1) / (2 * c)
  const h2 = (3 * r + 1) / (2 * s)
  return d * (1 + F * h1 * sinF * cosG - F * h2 * cosF * sinG)
}

/** A piece's number: text that reads as a finite number, never an empty piece (which reads as 0). */
function degrees(text: string | undefined): number | null {
  const t = text?.trim() ?? ''
  if (t === '') return null
  const n = Number(t)
  return Number.isFinite(n) ? n : null
}

/**
 * The points of a track text "lon,lat;lon,lat;…" in order. A piece without two numbers (an empty
 * text, a trailing ";", a stray word) has no position and is left out.
 */
export function parseLonLats(text: unknown): LonLat[] {
  if (typeof text !== 'string') return []
  const out: LonLat[] = []
  for (const piece of text.split(';')) {
    const [lon, lat] = piece.split(',')
    const longitude = degrees(lon)
    const latitude = degrees(lat)
    if (longitude !== null && latitude !== null) out.push({ latitude, longitude })
  }
  return out
}

/**
 * One thinning pass: for each point, the one two ahead is marked when it lies nearer than the
 * next one (a point past the end lies at 0). Marked points go together; a mark past the end
 * drops nothing but counts.
 */
function thinPass(q: readonly LonLat[]): { kept: LonLat[]; marks: number } {
  const m = q.length
  const marked = new Uint8Array(m + 2)
  let marks = 0
  for (let i = 0; i < m; i++) {
    const here = q[i] as LonLat
    const next = q[i + 1]
    const after = q[i + 2]
    const d1 = next ? GetDistance(here, next) : 0
    const d2 = after ? GetDistance(here, after) : 0
    if (d2 < d1) {
      marked[i + 2] = 1
      marks++
    }
  }
  const kept = marks === 0 ? [...q] : q.filter((_, i) => marked[i] === 0)
  return { kept, marks }
}

/** Passes over the track until a pass makes fewer than two marks. */
export function thinTrack(points: readonly LonLat[]): LonLat[] {
  let q = [...points]
  for (;;) {
    const { kept, marks } = thinPass(q)
    q = kept
    if (marks < 2) return q
  }
}

/**
 * The thinned points that lie farther from the start than every point before them, kept or not;
 * the first one stays.
 */
export function recedingPoints(thinned: readonly LonLat[], start: LonLat): LonLat[] {
  if (thinned.length === 0) return []
  const out = [thinned[0] as LonLat]
  let farthest = 0
  for (let j = 1; j < thinned.length; j++) {
    const p = thinned[j] as LonLat
    const r = GetDistance(start, p)
    if (r > farthest) out.push(p)
    farthest = Math.max(farthest, r)
  }
  return out
}

/**
 * The points a trip is drawn with: its first point, the thinned points that recede from it, and
 * its last point. The first point therefore stands twice at the head (and a track that comes back
 * loses its way home). None without a point.
 */
export function tripPoints(raw: readonly LonLat[]): LonLat[] {
  const first = raw[0]
  const last = raw[raw.length - 1]
  if (!first || !last) return []
  return [first, ...recedingPoints(thinTrack(raw), first), last]
}
