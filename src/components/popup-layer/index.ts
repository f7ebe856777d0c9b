export { default as PopupLayer } from './PopupLayer.vue'
export * from './types'
