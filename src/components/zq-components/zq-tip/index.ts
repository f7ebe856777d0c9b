export { default as ZqTip } from './ZqTip.vue'
export * from './types'
