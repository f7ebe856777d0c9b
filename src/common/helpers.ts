/** Small helper functions shared by the start-up, the sign-in pages and several controls. */
import { createLogger } from '@/platform'

const log = createLogger('common/helpers.ts')

/** A new unique identifier at each call (device id, image-code key). */
export function getGuid(): string {
  const c = globalThis.crypto
  if (c && typeof c.randomUUID === 'function') return c.randomUUID()
  const bytes = new Uint8Array(16)
  if (c && typeof c.getRandomValues === 'function') c.getRandomValues(bytes)
  else for (let i = 0; i < 16; i++) bytes[i] = Math.floor(Math.random() * 256)
  bytes[6] = ((bytes[6] ?? 0) & 0x0f) | 0x40
  bytes[8] = ((bytes[8] ?? 0) & 0x3f) | 0x80
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`
}

/** "a=1&b=2" -> { a: "1", b: "2" }; values stay as written (no decoding). */
export function paramsToObj(query: string): Record<string, string> {
  const out: Record<string, string> = {}
  for (const pair of query.split('&')) {
    if (pair === '') continue
    const eq = pair.indexOf('=')
    if (eq < 0) out[pair] = ''
    else out[pair.slice(0, eq)] = pair.slice(eq + 1)
  }
  return out
}

/**
 * Runs the action of a tap on a control (the buttons raise their `click` through it). Each tap
 * runs it once; a failing action is logged and does not break the control.
 */
export function safeAction(_control: unknown, action: () => void): void {
  try {
    action()
  } catch (e) {
    log.error('tap action failed', e)
  }
}
