export { default as XImage } from './XImage.vue'
export * from './types'
export * from './thumbnail'
