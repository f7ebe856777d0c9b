import type { ExtractPublicPropTypes } from 'vue'

const flag = { type: Boolean, default: false }

export const xListItemProps = {
  /** no click and no pressed look */
  disabled: flag,
  /** 24rpx above and below; wins over `dense` */
  xDense: flag,
  /** 32rpx above and below */
  dense: flag,
  arrow: flag,
  /** the arrow takes 44rpx; else 68rpx */
  arrowRight: { type: Boolean, default: true },
  arrowNone: flag,
  /** content centred vertically, else at the top */
  alignCenter: { type: Boolean, default: true },
  hideBorder: flag,
  hideHover: flag,
  // accepted from the pages that pass it; it changes nothing
  hoverColor: { type: String, default: '' },
}

export type XListItemProps = ExtractPublicPropTypes<typeof xListItemProps>
