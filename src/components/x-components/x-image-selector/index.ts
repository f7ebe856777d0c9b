export { default as XImageSelector } from './XImageSelector.vue'
export * from './types'
