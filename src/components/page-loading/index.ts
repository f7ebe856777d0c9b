export { default as PageLoading } from './PageLoading.vue'
export * from './types'
