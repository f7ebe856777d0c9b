// The part of the font library that the stand-in icon font uses.
declare module 'opentype.js' {
  export class Path {
    commands: unknown[]
  }
  export class Glyph {
    /**
     * unicode may be left out, as build-font.ts does for .notdef, which no character maps to.
     */
    constructor(opts: { name: string; unicode?: number; advanceWidth: number; path: Path })
    name: string
    unicode: number | undefined
    advanceWidth: number
    path: Path
  }
  export class Font {
    constructor(opts: {
      familyName: string
      styleName: string
      unitsPerEm: number
      ascender: number
      descender: number
      glyphs: Glyph[]
    })
    unitsPerEm: number
    ascender: number
    descender: number
    /**
     * Read back, the glyphs are a list with length and get(index), not the plain array the
     * constructor takes, so array methods don't apply.
     */
    glyphs: { length: number; get(index: number): Glyph }
    charToGlyph(c: string): Glyph
    hasChar(c: string): boolean
    toArrayBuffer(): ArrayBuffer
  }
  export function parse(buffer: ArrayBuffer): Font
}
