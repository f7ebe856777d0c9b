import { afterAll, afterEach, beforeAll } from 'vitest'
import { server } from '../mock/node'
import { clearCalls } from '../mock/api'
import { resetState } from '../mock/state'

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterEach(() => {
  server.resetHandlers()
  resetState()
  clearCalls()
  localStorage.clear()
})
afterAll(() => server.close())
