export { default as NewEnergyChoose } from './NewEnergyChoose.vue'
export * from './types'
