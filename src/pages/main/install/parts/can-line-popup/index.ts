export { default as CanLinePopup } from './CanLinePopup.vue'
export * from './types'
