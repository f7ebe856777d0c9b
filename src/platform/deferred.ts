/**
 * Pieces that load on first use rather than with the first screen: the toast, the modal dialog,
 * the action sheet, the picture preview, the glyph tables and the controls drawn only when shown.
 * Each is loaded once; a failed load is tried again on the next use. Once loaded, `value` holds
 * it, so that callers act at once, as they would with a piece bundled in.
 */
import { defineAsyncComponent, type Component } from 'vue'

export interface Deferred<T> {
  (): Promise<T>
  readonly value: T | undefined
}

const loaders = new Set<() => Promise<unknown>>()

export function deferred<T>(load: () => Promise<T>): Deferred<T> {
  let loading: Promise<T> | null = null
  let value: T | undefined
  const get = (): Promise<T> =>
    (loading ??= load().then(
      (v) => (value = v),
      (e: unknown) => {
        loading = null
        throw e
      },
    ))
  loaders.add(get)
  return Object.defineProperty(get, 'value', { get: () => value }) as Deferred<T>
}

/**
 * A component that loads when it is first drawn; once loaded, it draws in the same render. Typed
 * as what it loads: the wrapper takes the same props.
 */
export function deferredComponent<T extends Component>(load: () => Promise<T>): T {
  const wrapper = defineAsyncComponent(load as () => Promise<Component>)
  // the wrapper's own cached load, the one its first render would start
  const own = (wrapper as { __asyncLoader?: () => Promise<unknown> }).__asyncLoader
  if (own) loaders.add(own)
  return wrapper as T
}

/**
 * Loads every deferred piece, also those that the loaded pieces bring along (tests do, so that
 * each one draws at once).
 */
export async function loadDeferred(): Promise<void> {
  const done = new Set<() => Promise<unknown>>()
  for (;;) {
    const next = [...loaders].filter((load) => !done.has(load))
    if (!next.length) return
    next.forEach((load) => done.add(load))
    await Promise.all(next.map((load) => load()))
  }
}

/** Runs `use` with the piece: at once when it is loaded, else once it is. */
export function withDeferred<T, R>(
  piece: Deferred<T>,
  use: (value: T) => R | Promise<R>,
): Promise<R> {
  const now = piece.value
  if (now !== undefined) {
    try {
      return Promise.resolve(use(now))
    } catch (e) {
      return Promise.reject(e)
    }
  }
  return piece().then(use)
}
