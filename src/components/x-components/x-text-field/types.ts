import type { ExtractPublicPropTypes, PropType } from 'vue'

/** A test of a field's text: true when it passes, else the message to show. */
export type Rule = (text: string) => true | string

export const MOBILE_MAXLENGTH = 11

/** Input kinds: "mobile" is a number keyboard and at most 11 characters, "digit" a decimal one. */
export type TextFieldType = 'text' | 'mobile' | 'number' | 'digit' | 'password' | 'idcard'

const flag = { type: Boolean, default: false }

export const xTextFieldProps = {
  value: { type: [String, Number] as PropType<string | number>, default: '' },
  title: { type: String, default: '' },
  /** rpx */
  titleWidth: { type: Number, default: 90 },
  /** font size in rpx; line and input height are 1.5 times it */
  size: { type: Number, default: 28 },
  type: { type: String as PropType<TextFieldType>, default: 'text' },
  maxlength: { type: [Number, String] as PropType<number | string>, default: 140 },
  placeholder: { type: String, default: '' },
  /** the bottom line while focused */
  color: { type: String, default: '#5677fc' },
  focus: flag,
  disabled: flag,
  filled: flag,
  lined: { type: Boolean, default: true },
  clearable: flag,
  /** FontAwesome name in the trailing area */
  icon: { type: String, default: '' },
  rules: { type: Array as PropType<readonly Rule[]>, default: () => [] },
  showMessage: flag,
  adjustPosition: { type: Boolean, default: true },
  // accepted from the pages that pass them; they change nothing
  label: { type: String, default: '' },
  password: flag,
}

export type XTextFieldProps = ExtractPublicPropTypes<typeof xTextFieldProps>

/** What the platform input is given for a field type: digits keep their maximum length. */
export type InputMode = 'numeric' | 'decimal' | 'text'

export function inputKind(type: TextFieldType): { type: string; inputmode?: InputMode } {
  switch (type) {
    case 'mobile':
      return { type: 'tel', inputmode: 'numeric' }
    case 'number':
      return { type: 'text', inputmode: 'numeric' }
    case 'digit':
      return { type: 'text', inputmode: 'decimal' }
    case 'password':
      return { type: 'password' }
    case 'idcard':
      return { type: 'text' }
    default:
      return { type: 'text' }
  }
}

/** Runs the rules in order; the first that does not yield exactly true decides. */
export function runRules(rules: readonly Rule[], text: string): { ok: boolean; message: string } {
  for (const rule of rules) {
    if (typeof rule !== 'function') continue
    const result = rule(text)
    if (result !== true) return { ok: false, message: typeof result === 'string' ? result : '' }
  }
  return { ok: true, message: '' }
}
