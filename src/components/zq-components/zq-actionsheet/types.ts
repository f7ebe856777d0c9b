import type { ExtractPublicPropTypes, PropType } from 'vue'

export interface ActionItem {
  text: string
  /** caption colour; "#1a1a1a" when absent */
  color?: string
}

export const zqActionsheetProps = {
  show: { type: Boolean, default: false },
  itemList: {
    type: Array as PropType<ActionItem[]>,
    default: (): ActionItem[] => [{ text: '确定', color: '#1a1a1a' }],
  },
  tips: { type: String, default: '' },
  color: { type: String, default: '#9a9a9a' },
  /** heading size, rpx */
  size: { type: Number, default: 26 },
  isCancel: { type: Boolean, default: true },
  maskClosable: { type: Boolean, default: true },
}

export type ZqActionsheetProps = ExtractPublicPropTypes<typeof zqActionsheetProps>

/** a pressed row keeps its colour this long after release */
export const PRESS_LINGER_MS = 150
