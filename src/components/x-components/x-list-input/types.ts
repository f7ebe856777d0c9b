import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { Rule, TextFieldType } from '../x-text-field'

export type ListInputMode = 'text' | 'readOnly' | 'picker' | 'textarea'

export const xListInputProps = {
  /** two-way: the row emits `input`; the picker mode's value is the chosen position */
  value: { type: [String, Number, Object] as PropType<string | number | object>, default: '' },
  mode: { type: String as PropType<ListInputMode>, default: 'text' },
  label: { type: String, default: '' },
  /** rpx */
  labelWidth: { type: Number, default: 80 },
  /** input kind of the text field */
  type: { type: String as PropType<TextFieldType>, default: 'text' },
  placeholder: { type: String, default: '' },
  clearable: { type: Boolean, default: true },
  disabled: { type: Boolean, default: false },
  rules: { type: Array as PropType<readonly Rule[]>, default: () => [] },
  maxlength: { type: [Number, String] as PropType<number | string>, default: 140 },
  /** turns the value into the read-only text */
  filter: { type: Function as PropType<(value: unknown) => unknown>, default: null },
  /** choices of the picker mode; the value is the chosen position */
  pickerRange: { type: Array as PropType<readonly Record<string, unknown>[]>, default: () => [] },
  pickerRangeKey: { type: String, default: 'name' },
  showArrow: { type: Boolean, default: false },
  // accepted from the pages that pass them; they change nothing
  appendIcon: { type: String, default: 'fa-times' },
  pickerType: { type: String, default: 'selector' },
}

export type XListInputProps = ExtractPublicPropTypes<typeof xListInputProps>

/** An empty value, or 0, shows the placeholder. */
export function isBlank(value: unknown): boolean {
  return value === '' || value === null || value === undefined || value === 0 || value === '0'
}
