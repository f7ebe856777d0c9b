import type { ExtractPublicPropTypes, PropType } from 'vue'

/** where the panel stands; "dialog" is centred, "message" drops from the top without a mask */
export type PopupType = 'center' | 'top' | 'bottom' | 'left' | 'right' | 'dialog' | 'message'

export interface PopupChange {
  show: boolean
  type: PopupType
}

export const popupProps = {
  type: { type: String as PropType<PopupType>, default: 'center' },
  /** a tap on the mask closes the popup */
  maskClick: { type: Boolean, default: true },
  animation: { type: Boolean, default: true },
  /** of the panel; the content draws its own box by default */
  backgroundColor: { type: String, default: 'transparent' },
}

export type PopupProps = ExtractPublicPropTypes<typeof popupProps>

/** What a page reaches through the ref of a popup, a popup dialog or a popup message. */
export interface PopupControl {
  open: () => void
  close: () => void
}

export const POPUP_ANIMATION_S = 0.3

/** The kit's popup position of a type. */
export function positionOf(type: PopupType): 'center' | 'top' | 'bottom' | 'left' | 'right' {
  if (type === 'dialog') return 'center'
  if (type === 'message') return 'top'
  return type
}
