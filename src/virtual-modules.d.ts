declare module 'virtual:fa-glyphs' {
  /** FontAwesome 4 names and their one-character texts */
  const rows: [name: string, glyph: string][]
  export default rows
}
