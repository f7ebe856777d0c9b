export { default as ZqIconfont } from './ZqIconfont.vue'
export { iconfontTable } from './lazy-table'
export { loadIconFont } from './font'
export * from './types'
