export { default as ZqEchart } from './ZqEchart.vue'
export * from './types'
