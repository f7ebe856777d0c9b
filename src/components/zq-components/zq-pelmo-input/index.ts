export { default as ZqPelmoInput } from './ZqPelmoInput.vue'
export * from './types'
