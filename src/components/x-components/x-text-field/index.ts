export { default as XTextField } from './XTextField.vue'
export * from './types'
