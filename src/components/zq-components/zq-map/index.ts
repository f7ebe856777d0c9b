export { default as ZqMap } from './ZqMap.vue'
export * from './types'
