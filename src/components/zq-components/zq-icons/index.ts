export { default as ZqIcons } from './ZqIcons.vue'
export { loadFontAwesome } from './fa-font'
export { faTable } from './lazy-table'
export * from './types'
