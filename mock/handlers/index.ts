import { userHandlers } from './user'
import { h5Handlers } from './h5'

/** Every endpoint of the stand-in back-end. */
export const handlers = [...userHandlers, ...h5Handlers]
