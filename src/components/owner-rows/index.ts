export { default as OwnerForm } from './OwnerForm.vue'
export { default as OwnerRows } from './OwnerRows.vue'
export { default as PlateRow } from './PlateRow.vue'
export * from './types'
