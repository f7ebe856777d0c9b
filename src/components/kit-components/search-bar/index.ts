export { default as SearchBar } from './SearchBar.vue'
export * from './types'
