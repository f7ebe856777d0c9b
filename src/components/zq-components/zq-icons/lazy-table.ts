import { lazyGlyphTable } from '../glyph-map'

/** The FontAwesome names as the control reads them: loaded with the first icon drawn. */
export const faTable = lazyGlyphTable(() => import('./fa-glyphs').then((m) => m.faGlyphs))
