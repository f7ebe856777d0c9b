export { default as ZqActionsheet } from './ZqActionsheet.vue'
export * from './types'
