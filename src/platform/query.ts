import type { PageQuery } from './lifecycle'

function decode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    // a value that does not decode stays as it is
    return text
  }
}

/** "a=1&b=%E4%BA%AC" -> { a: "1", b: "京" }; each value decoded once. */
export function parseQuery(query: string): PageQuery {
  const out: PageQuery = {}
  for (const part of query.split('&')) {
    if (part === '') continue
    const eq = part.indexOf('=')
    const key = decode(eq < 0 ? part : part.slice(0, eq))
    out[key] = eq < 0 ? '' : decode(part.slice(eq + 1))
  }
  return out
}

/** Query text from a record: each value encoded as a query component. */
export function buildQuery(
  fields: Record<string, string | number | boolean | null | undefined>,
): string {
  return Object.entries(fields)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&')
}

export interface ParsedUrl {
  path: string
  queryText: string
  query: PageQuery
}

/** Splits "/pages/x/x?a=1" at its first "?"; a path without leading "/" is taken from the root. */
export function parseUrl(url: string, currentPath = '/'): ParsedUrl {
  const q = url.indexOf('?')
  let path = q < 0 ? url : url.slice(0, q)
  const queryText = q < 0 ? '' : url.slice(q + 1)
  if (!path.startsWith('/')) {
    if (path.startsWith('pages/')) path = '/' + path
    else {
      const base = currentPath.slice(0, currentPath.lastIndexOf('/') + 1)
      const parts: string[] = []
      for (const seg of (base + path).split('/')) {
        if (seg === '..') parts.pop()
        else if (seg !== '.' && seg !== '') parts.push(seg)
      }
      path = '/' + parts.join('/')
    }
  }
  return { path, queryText, query: parseQuery(queryText) }
}
