import type { ExtractPublicPropTypes, PropType } from 'vue'

export const xLoadingProps = {
  /** the spinner box is wanted */
  show: { type: Boolean, default: false },
  /** ms before the box is drawn */
  interval: { type: [Number, String] as PropType<number | string>, default: 0 },
  /** "trip" gives the box a dark translucent ground */
  type: { type: String, default: 'default' },
  /** top edge of the cover, px */
  top: { type: Number, default: 0 },
  // accepted without effect
  loadingText: { type: String, default: '' },
  needMask: { type: Boolean, default: false },
  maskStyle: { type: [String, Object] as PropType<string | Record<string, string>>, default: '' },
  showAvatar: { type: Boolean, default: false },
  avatarSize: { type: String, default: '' },
  avatarShape: { type: String, default: '' },
  showTitle: { type: Boolean, default: false },
  titleWidth: { type: String, default: '' },
  row: { type: [Number, String] as PropType<number | string>, default: 0 },
}

export type XLoadingProps = ExtractPublicPropTypes<typeof xLoadingProps>

export const HIDE_MS = 200
