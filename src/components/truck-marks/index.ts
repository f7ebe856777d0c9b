export { default as TruckMarks } from './TruckMarks.vue'
export * from './types'
