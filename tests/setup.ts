import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { server } from '../mock/node'
import { clearCalls } from '../mock/api'
import { resetState } from '../mock/state'
import { controlsLoaded } from '@/components/registry'

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
// the shared controls that the imported pages name are loaded before a test mounts them
beforeEach(() => controlsLoaded())
afterEach(() => {
  server.resetHandlers()
  resetState()
  clearCalls()
  localStorage.clear()
})
afterAll(() => server.close())
