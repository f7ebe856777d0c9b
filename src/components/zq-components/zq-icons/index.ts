export { default as ZqIcons } from './ZqIcons.vue'
export { faGlyphs, loadFontAwesome } from './fa-glyphs'
export * from './types'
