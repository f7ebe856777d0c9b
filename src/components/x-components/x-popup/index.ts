export { default as XPopup } from './XPopup.vue'
export * from './types'
