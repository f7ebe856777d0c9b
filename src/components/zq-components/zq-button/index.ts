export { default as ZqButton } from './ZqButton.vue'
export * from './types'
