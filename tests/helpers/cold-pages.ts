/**
 * A page's first load in a test file transforms and runs the page and its parts, which takes
 * seconds on a busy machine: a test that opens such a page races that load with its own waits and
 * time-out. This guard, installed by tests/setup.ts, fails a test whose hooks or body load a page
 * of the page table for the first time, naming the pages to list in `loadPagesFirst`.
 */
import { afterEach, beforeAll, beforeEach } from 'vitest'

export function guardColdPages(): void {
  let inTest = false
  const coldLoads: string[] = []
  beforeAll(async () => {
    // imported here, after the test file's own vi.mock calls, so that those still reach the pages
    const { routes } = await import('@/page-table')
    for (const route of routes) {
      if (route.pending) continue
      const load = route.load
      let loaded = false
      route.load = () => {
        if (!loaded && inTest) coldLoads.push(route.path)
        loaded = true
        return load()
      }
    }
  })
  beforeEach(() => {
    inTest = true
    coldLoads.splice(0)
  })
  afterEach(() => {
    inTest = false
    if (coldLoads.length)
      throw new Error(
        `first load of ${coldLoads.join(', ')} inside a test: a cold load races the test's ` +
          'waits; list these pages in loadPagesFirst',
      )
  })
}
