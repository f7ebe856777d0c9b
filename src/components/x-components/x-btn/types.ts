import type { ExtractPublicPropTypes, PropType } from 'vue'

const flag = { type: Boolean, default: false }

export const xBtnProps = {
  text: { type: String, default: '' },
  /** ground, border, and the label of flat and icon-only buttons */
  color: { type: String, default: '#5677fc' },
  /** label of filled and outlined buttons */
  textColor: { type: String, default: 'white' },
  outlined: flag,
  flat: flag,
  onlyIcon: flag,
  rounded: flag,
  tile: flag,
  block: flag,
  /** rpx; pages also pass it as text ("280") */
  width: { type: [Number, String] as PropType<number | string>, default: 0 },
  xSmall: flag,
  small: flag,
  medium: flag,
  large: flag,
  xLarge: flag,
  noPadding: flag,
  /** FontAwesome name drawn before the label */
  icon: { type: String, default: '' },
  iconSize: { type: [Number, String] as PropType<number | string>, default: 28 },
  loading: flag,
  disabled: flag,
  // accepted for the pages that pass them; they change nothing
  readonly: flag,
  activeColor: { type: String, default: '' },
}

export type XBtnProps = ExtractPublicPropTypes<typeof xBtnProps>
