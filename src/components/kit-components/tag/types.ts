import type { ExtractPublicPropTypes, PropType } from 'vue'

export type TagType = 'primary' | 'success' | 'warning' | 'error' | 'gray' | 'default'

/** the type colour and the pale tint of a light tag */
export const tagColours: Record<Exclude<TagType, 'default'>, { colour: string; tint: string }> = {
  primary: { colour: '#5677fc', tint: '#c7eaff' },
  success: { colour: '#19be6b', tint: '#d7f0db' },
  warning: { colour: '#ff7900', tint: '#fde6d2' },
  error: { colour: '#ed3f14', tint: '#fadbd9' },
  gray: { colour: '#999999', tint: '#ededed' },
}

/** a flag that pages also pass as the text "true" */
const flag = { type: [Boolean, String] as PropType<boolean | string>, default: false }

export const isOn = (v: boolean | string): boolean => v === true || v === 'true'

export const tagProps = {
  text: { type: String, default: '' },
  type: { type: String as PropType<TagType>, default: 'default' },
  inverted: flag,
  light: flag,
  /** "small", "mini", or the normal size */
  size: { type: String, default: '' },
  circle: flag,
  disabled: flag,
  mark: flag,
  /** the label's colour, whatever type, inverted and light say */
  colorCustom: { type: String, default: '' },
}

export type TagProps = ExtractPublicPropTypes<typeof tagProps>
