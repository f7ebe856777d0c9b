import type { ExtractPublicPropTypes } from 'vue'

/** the layer starts its transitions this long after `open()` */
export const OPEN_DELAY_MS = 50
/** the layer takes itself away this long after `close()` */
export const REMOVE_MS = 300
/** px below the top of the window where the mask and the panel begin */
export const LAYER_TOP_PX = 80

export const popupLayerProps = {
  animation: { type: Boolean, default: true },
  /** a tap on the mask closes */
  maskClick: { type: Boolean, default: true },
}

export type PopupLayerProps = ExtractPublicPropTypes<typeof popupLayerProps>
