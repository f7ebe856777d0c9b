export { default as ZqTabs } from './ZqTabs.vue'
export * from './types'
