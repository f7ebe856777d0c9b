import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { PictureRecord } from '@/common/x-image-selector'

export const CACHE_DIR = '_doc/qerno_temp_/cache_image/'

export const xImageProps = {
  /** picture path or web address */
  src: { type: String, default: '' },
  /** a picture record: its `src` is shown, its `originInfo.orientation` turns it */
  image: { type: Object as PropType<PictureRecord>, default: null },
  fade: { type: Boolean, default: true },
  /** the height follows the picture's aspect ratio */
  bAspect: { type: Boolean, default: false },
  /** rpx */
  width: { type: Number, default: 350 },
  /** rpx; not used with bAspect */
  height: { type: Number, default: 350 },
  /** fit mode: "scaleToFill", "aspectFit", "aspectFill", ... */
  mode: { type: String, default: 'scaleToFill' },
  /** corner level N: class rounded-N */
  round: { type: Number, default: 0 },
  /** rpx; when set, `round` adds no class */
  borderRadius: { type: Number, default: 0 },
  mask: { type: Boolean, default: false },
  /** thumbnail level 1 to 5 for web pictures; another value adds no suffix */
  thumbnail: { type: Number, default: 1 },
  placeholdered: { type: Boolean, default: true },
  bgColor: { type: String, default: '' },
  /** show web pictures from the local cache when there, and fill it */
  cached: { type: Boolean, default: false },
  // accepted from the pages that pass it; it changes nothing
  imageInfo: { type: Object as PropType<Record<string, unknown>>, default: null },
}

export type XImageProps = ExtractPublicPropTypes<typeof xImageProps>

const FITS: Record<string, string> = {
  scaleToFill: 'fill',
  aspectFit: 'contain',
  aspectFill: 'cover',
  widthFix: 'cover',
  heightFix: 'cover',
  center: 'none',
}

export function objectFit(mode: string): string {
  return FITS[mode] ?? 'fill'
}
