export { default as InstallRunDialog } from './InstallRunDialog.vue'
export { default as InstallRunResult } from './InstallRunResult.vue'
export * from './types'
