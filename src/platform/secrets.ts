/**
 * Fields whose values never show outside the app's memory: not in the address bar, not in the
 * log. Credentials, and the personal data of the real-name and outlet forms (identity numbers,
 * the image code that unlocks an SMS), and the signed parameters of a payment order.
 */
export const SECRET_NAMES: readonly string[] = [
  'authorization',
  'token',
  'password',
  'smscode',
  'cardid',
  'idcardno',
  'imgcode',
  'aliparam',
  'weixinparam',
  'orderinfo',
  'sign',
]

export const HIDDEN = '***'

const SECRET_KEYS = new Set(SECRET_NAMES)
const NAMES = SECRET_NAMES.join('|')
// "token": "…" (or a number, or true) inside a JSON text
const JSON_FIELD = new RegExp(`("(?:${NAMES})"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|[^,}\\]\\s]+)`, 'gi')
/** query values inside query values (an address in a route's query) */
const MAX_DEPTH = 3

export function isSecretName(key: string): boolean {
  return SECRET_KEYS.has(key.toLowerCase())
}

function decoded(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

function hideIn(text: string, depth: number): string {
  const plain = text.replace(JSON_FIELD, `$1"${HIDDEN}"`)
  const q = plain.indexOf('?')
  if (q < 0 || depth >= MAX_DEPTH) return plain
  const pairs = plain
    .slice(q + 1)
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=')
      if (eq < 0) return pair
      const key = pair.slice(0, eq)
      if (isSecretName(decoded(key))) return `${key}=${HIDDEN}`
      const raw = pair.slice(eq + 1)
      const value = decoded(raw)
      const hidden = hideIn(value, depth + 1)
      if (hidden === value) return pair
      // a value keeps the form it came in: encoded stays encoded
      return `${key}=${raw === value ? hidden : encodeURIComponent(hidden)}`
    })
  return plain.slice(0, q + 1) + pairs.join('&')
}

/**
 * A route or an address with every secret value hidden: query fields of a secret name, and
 * secret fields of a JSON record, also where a query value holds an address or a record
 * ("/pages/common/urlWeb?url=<address with ?info={"token":…}>"). Everything else stays as it was.
 */
export function hideSecrets(text: string): string {
  return hideIn(text, 0)
}
