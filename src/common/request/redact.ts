/** Log copies of records and addresses with every credential and identity number left out. */
import { HIDDEN, isSecretName as isSecret, SECRET_NAMES } from '@/platform'

const SECRET_QUERY = new RegExp(`([?&](?:${SECRET_NAMES.join('|')})=)[^&#]*`, 'gi')

/** "…?mobile=1&smsCode=1234" -> "…?mobile=1&smsCode=***" */
export function redactUrl(url: string): string {
  return url.replace(SECRET_QUERY, `$1${HIDDEN}`)
}

/** A copy for the log: secret fields hidden at any depth, addresses under `url` cleaned. */
export function redact(value: unknown, seen: WeakSet<object> = new WeakSet()): unknown {
  if (typeof value === 'string') return value.includes('=') ? redactUrl(value) : value
  if (value === null || typeof value !== 'object') return value
  if (seen.has(value)) return '[circular]'
  seen.add(value)
  if (Array.isArray(value)) return value.map((v) => redact(v, seen))
  const proto = Object.getPrototypeOf(value) as unknown
  if (proto !== Object.prototype && proto !== null) {
    // an Error or a platform object: its own text is what the log needs
    return value instanceof Error ? redactUrl(`${value.name}: ${value.message}`) : value
  }
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(value)) out[k] = isSecret(k) ? HIDDEN : redact(v, seen)
  return out
}
