import type { ExtractPublicPropTypes, PropType } from 'vue'

export const zqSidePopupProps = {
  /** the screen edge */
  position: { type: String as PropType<'left' | 'right'>, default: 'left' },
  /** "small": 50rpx high; "middle": 60rpx high */
  size: { type: String as PropType<'small' | 'middle'>, default: 'small' },
  /** rpx from the top */
  top: { type: Number, default: 0 },
  /** rpx from the bottom */
  bottom: { type: Number, default: 200 },
  /** rpx */
  width: { type: Number, default: 150 },
  /** every host passes true: the tab stays open */
  isOpen: { type: Boolean, default: true },
}

export type ZqSidePopupProps = ExtractPublicPropTypes<typeof zqSidePopupProps>
