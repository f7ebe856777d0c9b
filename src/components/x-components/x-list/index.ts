export { default as XList } from './XList.vue'
export * from './types'
