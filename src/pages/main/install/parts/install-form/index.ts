export { default as EnergyTypeSection } from './EnergyTypeSection.vue'
export { default as StartButtons } from './StartButtons.vue'
export * from './types'
