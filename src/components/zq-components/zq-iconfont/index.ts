export { default as ZqIconfont } from './ZqIconfont.vue'
export { iconTable, iconTableRows } from './icon-table'
export { loadIconFont } from './font'
export * from './types'
