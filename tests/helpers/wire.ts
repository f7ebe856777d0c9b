/** Reading recorded calls of the stand-in back-end. */
import type { RecordedCall } from '../../mock/api'

/** A header of a recorded call by its name in any case; undefined when it was not sent. */
export function headerOf(call: RecordedCall | undefined, name: string): string | undefined {
  if (!call) return undefined
  const key = Object.keys(call.headers).find((k) => k.toLowerCase() === name.toLowerCase())
  return key === undefined ? undefined : call.headers[key]
}
