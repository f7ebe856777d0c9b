import type { ExtractPublicPropTypes, PropType } from 'vue'

export interface TabItem {
  name: string
  [field: string]: unknown
}

export const zqTabsProps = {
  list: { type: Array as PropType<readonly TabItem[]>, default: () => [] },
  /** index of the chosen tab */
  value: { type: Number, default: 0 },
  /** fixed above the page content */
  fixed: { type: Boolean, default: true },
  backgroundColor: { type: String, default: '#FFF' },
  /** underline width in rpx */
  borderWidth: { type: Number, default: 80 },
  color: { type: String, default: '#666666' },
  activeColor: { type: String, default: '#5677fc' },
}

export type ZqTabsProps = ExtractPublicPropTypes<typeof zqTabsProps>
