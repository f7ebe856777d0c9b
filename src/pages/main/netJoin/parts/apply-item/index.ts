export { default as ApplyItem } from './ApplyItem.vue'
export * from './types'
