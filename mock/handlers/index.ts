import { iconFontHandlers } from './iconfont'
import { userHandlers } from './user'

/** Every endpoint of the stand-in back-end. */
export const handlers = [...userHandlers, ...iconFontHandlers]
