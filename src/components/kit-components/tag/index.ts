export { default as Tag } from './Tag.vue'
export * from './types'
