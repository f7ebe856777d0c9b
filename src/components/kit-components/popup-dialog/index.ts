export { default as PopupDialog } from './PopupDialog.vue'
export * from './types'
export type { PopupControl as PopupDialogControl } from '../popup'
