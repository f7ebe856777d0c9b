export { default as InstallHistory } from './InstallHistory.vue'
export * from './types'
