export { default as SwipeAction } from './SwipeAction.vue'
export { default as SwipeActionItem } from './SwipeActionItem.vue'
export * from './types'
