export { default as XDivider } from './XDivider.vue'
