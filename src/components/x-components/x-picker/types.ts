import type { ExtractPublicPropTypes, PropType } from 'vue'

/** One choice of a column; `value` is the text shown. */
export interface PickerItem {
  key?: string | number
  value: string | number
  [field: string]: unknown
}

/** the selection band, in px */
export const OPTION_PX = 30

export const xPickerProps = {
  /** one list of items per column */
  itemsArray: { type: Array as PropType<readonly (readonly PickerItem[])[]>, default: () => [] },
  /** the selected position per column */
  value: { type: Array as PropType<readonly number[]>, default: () => [] },
}

export type XPickerProps = ExtractPublicPropTypes<typeof xPickerProps>

/** A position inside a list of `length` entries; 0 for an empty list. */
export function within(position: unknown, length: number): number {
  const n = Math.floor(Number(position))
  if (!Number.isFinite(n) || n < 0 || length <= 0) return 0
  return Math.min(n, length - 1)
}
