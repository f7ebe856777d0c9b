/** One request of a kind at a time per page, for the buttons that send one. */
// outside Vue's reactivity: the kinds of request each page has out
const pending = new WeakMap<object, Set<string>>()

/**
 * Runs one request of a kind at a time for its page: a tap while that kind is out sends
 * nothing.
 */
export async function once(page: object, kind: string, run: () => Promise<void>): Promise<void> {
  let out = pending.get(page)
  if (!out) pending.set(page, (out = new Set()))
  if (out.has(kind)) return
  out.add(kind)
  try {
    await run()
  } finally {
    out.delete(kind)
  }
}
