/** Reading values of unknown shape: answers, query texts and bridge messages. */

/** A plain record (not an array, a date or another class's object). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return Object.prototype.toString.call(value) === '[object Object]'
}

/** A text or a finite number as text; anything else is empty. */
export function text(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/** The records of a list answer, in order; anything else gives none. */
export const recordsOf = <T>(data: unknown): T[] =>
  (Array.isArray(data) ? data.filter(isRecord) : []) as T[]

/** A JSON text that holds a record, else null (an unreadable query gives an empty page). */
export function readRecord(json: unknown): Record<string, unknown> | null {
  if (typeof json !== 'string' || json === '') return null
  try {
    const v: unknown = JSON.parse(json)
    return isRecord(v) ? v : null
  } catch {
    return null
  }
}
