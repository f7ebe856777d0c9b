export { default as TruckItem } from './TruckItem.vue'
export * from './types'
