import type { ExtractPublicPropTypes, PropType } from 'vue'

export type SnackbarOrigin = 'top' | 'bottom' | 'bottomEx'

/** The one argument of `show`; `content` is accepted and ignored. */
export interface SnackbarRequest {
  title: string
  origin?: SnackbarOrigin
  content?: string
}

export const xSnackbarProps = {
  /** the place used when a request names none */
  origin: { type: String as PropType<SnackbarOrigin>, default: 'bottom' },
}

export type XSnackbarProps = ExtractPublicPropTypes<typeof xSnackbarProps>

export const SCALE_IN_MS = 200
export const SHOWN_MS = 1500
export const FADE_OUT_MS = 300
