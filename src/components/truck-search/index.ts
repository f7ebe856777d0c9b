export { default as TruckSearch } from './TruckSearch.vue'
export { default as TruckSearchKinds } from './TruckSearchKinds.vue'
export * from './types'
