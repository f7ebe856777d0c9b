export { default as ZqFilter } from './ZqFilter.vue'
export * from './types'
