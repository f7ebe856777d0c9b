import { shallowRef, type CSSProperties, type PropType } from 'vue'
import { deferred } from '@/platform'
import { rpx } from '@/styles/rpx'

/** A constant record from a glyph name to its one-character text, shared by every instance. */
export type GlyphMap = Readonly<Record<string, string>>

/** No prototype, so "constructor" and the like are no names. */
export function glyphMap(entries: Iterable<readonly [string, string]>): GlyphMap {
  const map = Object.create(null) as Record<string, string>
  for (const [name, glyph] of entries) map[name] = glyph
  return Object.freeze(map)
}

/** The glyph of a name, or "" when the map has no such name of its own. */
export function glyphOf(map: GlyphMap, name: string): string {
  return Object.hasOwn(map, name) ? (map[name] ?? '') : ''
}

/**
 * A glyph table that loads on first use: the tables are large and the first screen draws no
 * icon. A control drawn before its table is in shows nothing, then redraws once it is.
 */
export interface LazyGlyphTable {
  /** the glyph of a name; "" while the table is not in */
  glyph: (name: string) => string
  load: () => Promise<GlyphMap>
}

export function lazyGlyphTable(load: () => Promise<GlyphMap>): LazyGlyphTable {
  const table = shallowRef<GlyphMap | null>(null)
  return {
    glyph: (name) => (table.value ? glyphOf(table.value, name) : ''),
    load: deferred(() => load().then((t) => (table.value = t))),
  }
}

/** Colour and size in rpx of an icon control; "38" and 38 are the same size. */
export function glyphStyle(color: string, size: number | string, fallback = 28): GlyphStyle {
  const n = typeof size === 'number' ? size : parseFloat(size)
  return { color, fontSize: rpx(Number.isFinite(n) ? n : fallback) }
}

export type GlyphStyle = Pick<CSSProperties, 'color' | 'fontSize'>

export const glyphProps = {
  color: { type: String, default: '#333333' },
  /** rpx */
  size: { type: [Number, String] as PropType<number | string>, default: 28 },
}
