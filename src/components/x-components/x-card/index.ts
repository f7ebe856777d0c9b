export { default as XCard } from './XCard.vue'
export * from './types'
