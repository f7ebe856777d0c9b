export { default as EquipNoSection } from './EquipNoSection.vue'
export * from './types'
