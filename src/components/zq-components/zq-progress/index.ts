export { default as ZqProgress } from './ZqProgress.vue'
