/*
 * Describes the buttons of a bottom bar, its default single button and the width that each button
 * gets.
 */
import type { ExtractPublicPropTypes, PropType } from 'vue'

export interface BottomButton {
  text: string
  textColor?: string
  /** FontAwesome name */
  icon?: string
  iconSize?: number
  bgColor?: string
  rounded?: boolean
}

/**
 * A factory, so that bars without a btnList do not share one mutable array.
 */
export const defaultBottomButtons = (): BottomButton[] => [
  {
    text: '默认按钮',
    textColor: '#ffffff',
    icon: '',
    iconSize: 24,
    bgColor: '#5677fc',
    rounded: true,
  },
]

export const zqBottomBtnProps = {
  btnList: { type: Array as PropType<readonly BottomButton[]>, default: defaultBottomButtons },
}

export type ZqBottomBtnProps = ExtractPublicPropTypes<typeof zqBottomBtnProps>

/** Width of each button in rpx, by how many share the bar. */
export function buttonWidth(count: number): number {
  if (count === 2) return 320
  if (count === 3) return 220
  // Any other count lands here, so 1 and 4 both give 480.
  return 480
}
