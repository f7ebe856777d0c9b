export { default as ListItem } from './ListItem.vue'
export * from './types'
