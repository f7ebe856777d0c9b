export { default as XLoading } from './XLoading.vue'
export * from './types'
