export { default as XPageContainer } from './XPageContainer.vue'
export * from './types'
