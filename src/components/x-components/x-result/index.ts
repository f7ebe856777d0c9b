export { default as XResult } from './XResult.vue'
export * from './types'
