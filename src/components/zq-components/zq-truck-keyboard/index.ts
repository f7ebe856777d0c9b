export { default as ZqTruckKeyboard } from './ZqTruckKeyboard.vue'
export * from './types'
