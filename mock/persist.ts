/**
 * What of the stand-in's memory outlives a reload of the demo. Each module that holds state
 * registers how to hand it out and take it back; the demo's browser keeps the copies
 * (persist-browser.ts), the unit tests keep nothing. No imports: any fixture may register.
 */

interface Part {
  save: () => unknown
  load: (saved: never) => void
}

const parts = new Map<string, Part>()
let saver: () => void = () => undefined

/** Registers a piece of state under a name that stays the same between runs. */
export function persisted<T>(name: string, save: () => T, load: (saved: T) => void): void {
  parts.set(name, { save, load: load as (saved: never) => void })
}

/** Every part as it is now (the live records: the browser's store copies them at once). */
export function snapshot(): Record<string, unknown> {
  return Object.fromEntries([...parts].map(([name, p]) => [name, p.save()]))
}

/** Puts saved parts back; a part the copy lacks keeps its fixtures. */
export function restore(saved: Record<string, unknown>): void {
  for (const [name, p] of parts) if (name in saved) p.load(saved[name] as never)
}

/** Tells the keeper that state changed outside a request (the demo's payment dialog). */
export function stateChanged(): void {
  saver()
}

export function setSaver(fn: () => void): void {
  saver = fn
}
