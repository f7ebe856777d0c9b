export { default as XBtn } from './XBtn.vue'
export * from './types'
