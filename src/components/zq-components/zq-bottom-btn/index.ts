export { default as ZqBottomBtn } from './ZqBottomBtn.vue'
export * from './types'
