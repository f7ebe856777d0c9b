import type { ExtractPublicPropTypes, PropType } from 'vue'

/** how long the panel slides */
export const POPUP_MS = 300

export const xPopupProps = {
  /** the panel is wanted */
  show: { type: Boolean, default: false },
  /** edge the panel slides from */
  pos: { type: String as PropType<'bottom' | 'top' | 'left' | 'right'>, default: 'bottom' },
  /** of the panel, in rpx */
  height: { type: [Number, String] as PropType<number | string>, default: 600 },
  haveOverlay: { type: Boolean, default: true },
}

export type XPopupProps = ExtractPublicPropTypes<typeof xPopupProps>
