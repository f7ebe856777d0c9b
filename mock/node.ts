import { setupServer } from 'msw/node'
import { handlers } from './handlers'

/** The stand-in back-end for tests in Node. */
export const server = setupServer(...handlers)
