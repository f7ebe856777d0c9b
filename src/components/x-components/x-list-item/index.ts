export { default as XListItem } from './XListItem.vue'
export * from './types'
