/*
 * Checks the icon-font handler end to end: it fetches the font through the mock server, parses it
 * and compares its glyphs with the icon table.
 */
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { http, HttpResponse } from 'msw'
import { parse } from 'opentype.js'
import { expect, it } from 'vitest'
import { iconFontUrl } from '../../src/common/settings'
import { iconTableRows } from '../../src/components/zq-components/zq-iconfont/icon-table'
import { server } from '../node'

it('serves an icon font with a glyph at every code point of the icon table', async () => {
  const file = createRequire(import.meta.url).resolve('font-awesome/fonts/fontawesome-webfont.ttf')
  // A Buffer can be a view into a larger ArrayBuffer, so the reply below slices out just its own
  // bytes.
  const bytes = readFileSync(file)
  // the app's own font file, as the static server hands it out
  server.use(
    http.get('*/fontawesome-webfont.ttf', () =>
      HttpResponse.arrayBuffer(
        bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.length),
      ),
    ),
  )
  const res = await fetch(iconFontUrl)
  expect(res.status).toBe(200)
  expect(res.headers.get('content-type')).toBe('font/ttf')
  const font = parse(await res.arrayBuffer())
  for (const [, cp] of iconTableRows) expect(font.hasChar(String.fromCodePoint(cp))).toBe(true)
  const taken = new Set(iconTableRows.map(([, cp]) => cp))
  // Searches the 381 code points from 0xe600 to 0xe77c for the first one the table leaves free;
  // the font must have no glyph there.
  const unassigned = [...Array(0x17d).keys()].map((i) => 0xe600 + i).find((cp) => !taken.has(cp))
  expect(font.hasChar(String.fromCodePoint(unassigned ?? 0))).toBe(false)
  expect(font.charToGlyph('\ue748').path.commands.length).toBeGreaterThan(0)
}, 20_000)
