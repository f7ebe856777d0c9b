export { default as List } from './List.vue'
export * from './types'
