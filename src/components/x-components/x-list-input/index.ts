export { default as XListInput } from './XListInput.vue'
export * from './types'
