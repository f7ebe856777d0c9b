export { default as XSnackbar } from './XSnackbar.vue'
export * from './types'
