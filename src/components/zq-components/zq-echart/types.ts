import type { ExtractPublicPropTypes, PropType } from 'vue'

export const zqEchartProps = {
  /** titles, axes, grids and series as the chart library reads them */
  option: { type: Object as PropType<Record<string, unknown>>, default: () => ({}) },
  /** a length with its unit */
  width: { type: String, default: '400rpx' },
  height: { type: String, default: '400rpx' },
  /** the element's id; each chart draws into its own element whatever the id */
  echartId: { type: String, default: 'id' },
}

export type ZqEchartProps = ExtractPublicPropTypes<typeof zqEchartProps>
