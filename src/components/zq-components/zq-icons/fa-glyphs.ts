import rows from 'virtual:fa-glyphs'
import { glyphMap, type GlyphMap } from '../glyph-map'

/** FontAwesome 4's own names, from the published font. */
export const faGlyphs: GlyphMap = glyphMap(rows)
