export { default as TruckInstall } from './TruckInstall.vue'
export * from './types'
export * from './truck-install'
