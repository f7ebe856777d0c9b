import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import type { Plugin } from 'vite'

const ID = 'virtual:fa-glyphs'
const RESOLVED = '\0' + ID

/** FontAwesome 4's own name map ("@fa-var-phone: "\f095";"), as name -> code point. */
export function readFaGlyphs(): Record<string, number> {
  const file = createRequire(import.meta.url).resolve('font-awesome/less/variables.less')
  const out: Record<string, number> = {}
  for (const m of readFileSync(file, 'utf8').matchAll(/@fa-var-([\w-]+):\s*"\\([0-9a-f]+)";/g))
    out[m[1] as string] = parseInt(m[2] as string, 16)
  return out
}

/** `import faGlyphs from 'virtual:fa-glyphs'`: the name map, carried inside the app. */
export function faGlyphs(): Plugin {
  return {
    name: 'fa-glyphs',
    resolveId(source) {
      return source === ID ? RESOLVED : undefined
    },
    load(id) {
      if (id !== RESOLVED) return undefined
      const rows = Object.entries(readFaGlyphs()).map(([n, cp]) => [n, String.fromCodePoint(cp)])
      return `export default ${JSON.stringify(rows)}`
    },
  }
}
