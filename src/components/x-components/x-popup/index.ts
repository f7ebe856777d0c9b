export { default as XPopup } from './XPopup.vue'
export * from './types'
export { default as XPopupBar } from './XPopupBar.vue'
