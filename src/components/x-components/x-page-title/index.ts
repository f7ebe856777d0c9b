export { default as XPageTitle } from './XPageTitle.vue'
