export { default as ZqPasswordValidate } from './ZqPasswordValidate.vue'
export * from './types'
