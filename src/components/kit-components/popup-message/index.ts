export { default as PopupMessage } from './PopupMessage.vue'
export * from './types'
export type { PopupControl as PopupMessageControl } from '../popup'
