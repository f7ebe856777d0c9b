import { afterAll, afterEach, beforeAll, vi } from 'vitest'
import { server } from '../mock/node'
import { clearCalls } from '../mock/api'
import { resetState } from '../mock/state'
import { silenceLog } from './helpers/log'
import { guardColdPages } from './helpers/cold-pages'

silenceLog()

// a wait's time-out only catches a hang: with two runs at once, a page's requests and redraws
// take seconds, past the usual second (a wait that names its own time-out keeps it)
const waitFor = vi.waitFor
vi.waitFor = (callback, options) =>
  waitFor(callback, typeof options === 'number' ? options : { timeout: 10_000, ...options })

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
// what the app loads on first use (the shared controls, then the dialogs, sheets and glyph tables
// they and the platform defer) is in before any test, so that a mount draws it at once; imported
// here, after the test file's own vi.mock calls, so that those still reach every module; cold, on
// a busy machine, that takes longer than the usual hook time-out
beforeAll(async () => {
  const [, { loadDeferred }] = await Promise.all([
    import('@/components/registry'),
    import('@/platform/deferred'),
  ])
  await loadDeferred()
}, 60_000)
guardColdPages()
afterEach(() => {
  server.resetHandlers()
  resetState()
  clearCalls()
  localStorage.clear()
})
afterAll(() => server.close())
