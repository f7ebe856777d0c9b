import { lazyGlyphTable } from '../glyph-map'

/** The icon table as the control reads it: loaded with the first icon drawn. */
export const iconfontTable = lazyGlyphTable(() => import('./icon-table').then((m) => m.iconTable))
