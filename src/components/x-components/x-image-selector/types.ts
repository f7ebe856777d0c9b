import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { PictureRecord } from '@/common/x-image-selector'

export const xImageSelectorProps = {
  /** pictures shown from the start: picture records or path texts */
  imageList: { type: Array as PropType<readonly (PictureRecord | string)[]>, default: () => [] },
  /** side margin of the area, rpx */
  paddingSize: { type: Number, default: 32 },
  /** gap between cells, rpx */
  space: { type: Number, default: 16 },
  maxCount: { type: Number, default: 6 },
  // accepted from the pages that pass it; the cells always start from 750rpx
  containerWidth: { type: Number, default: 750 },
}

export type XImageSelectorProps = ExtractPublicPropTypes<typeof xImageSelectorProps>

/** The side of a cell in rpx: three cells and two gaps across the width inside the margins. */
export function cellSide(paddingSize: number, space: number): number {
  return Math.floor((750 - 2 * paddingSize - 2 * space) / 3)
}
