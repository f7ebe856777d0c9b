import type { ExtractPublicPropTypes, PropType } from 'vue'

export type TipType = 'primary' | 'success' | 'warning' | 'error' | 'translucent'

/** The one argument of `showTips`. */
export interface TipRequest {
  msg: string
  /** ms; every caller passes 2000 */
  duration: number
  type: TipType | string
}

export const tipColours: Record<TipType, string> = {
  primary: '#5677fc',
  success: '#19be6b',
  warning: '#ff7900',
  error: '#ed3f14',
  translucent: '#ffffff',
}

export const zqTipProps = {
  /** top edge of the top bar, in px ("88" or "88px"); by default just below the title bar */
  top: { type: [String, Number] as PropType<string | number | null>, default: null },
  /** "top" bar; "center" toast; anything else a toast near the bottom */
  position: { type: String, default: 'top' },
}

export type ZqTipProps = ExtractPublicPropTypes<typeof zqTipProps>

export const DEFAULT_TIP_MS = 2000
