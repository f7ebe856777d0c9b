import type { ExtractPublicPropTypes, PropType } from 'vue'

export const truckButtonProps = {
  /** "filled", "plain" or "hollow": the pressed look */
  type: { type: String, default: 'filled' },
  ripple: { type: Boolean, default: false },
  color: { type: String, default: '#6499e7' },
  /** a length with its unit */
  width: { type: String, default: '690rpx' },
  /** corner radii, one to four lengths */
  radius: { type: Array as PropType<string[]>, default: (): string[] => ['10rpx'] },
}

export type TruckButtonProps = ExtractPublicPropTypes<typeof truckButtonProps>
