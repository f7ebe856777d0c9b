export { default as InstallSinglePopup } from './InstallSinglePopup.vue'
export * from './types'
