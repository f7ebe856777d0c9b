export { default as TruckButton } from './TruckButton.vue'
export * from './types'
