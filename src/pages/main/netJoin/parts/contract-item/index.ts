export { default as ContractItem } from './ContractItem.vue'
export * from './types'
