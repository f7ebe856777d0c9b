export { default as XDialog } from './XDialog.vue'
export * from './types'
