export { default as ZqImageValidate } from './ZqImageValidate.vue'
export * from './types'
