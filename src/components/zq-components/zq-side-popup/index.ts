export { default as ZqSidePopup } from './ZqSidePopup.vue'
export * from './types'
