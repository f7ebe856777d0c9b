export { default as DiagnoseInstall } from './DiagnoseInstall.vue'
export * from './types'
export * from './diagnose-install'
