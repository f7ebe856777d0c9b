export { default as ZqMobileValidate } from './ZqMobileValidate.vue'
export * from './types'
