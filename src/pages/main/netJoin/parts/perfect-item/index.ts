export { default as PerfectItem } from './PerfectItem.vue'
export * from './types'
