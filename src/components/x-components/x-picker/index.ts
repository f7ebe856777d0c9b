export { default as XPicker } from './XPicker.vue'
export * from './types'
