import type { ExtractPublicPropTypes, PropType } from 'vue'

/**
 * An entry of the chooser: a truck brand (`BrandInfo`) or an engine brand (`EngineInfo`). It is
 * read for its picture and name and handed back unchanged, so the host gets every other field.
 */
export interface PictureEntry {
  name?: string
  imageUrl?: string
}

export const installSinglePopupProps = {
  /** in display order */
  itemsArray: { type: Array as PropType<readonly PictureEntry[]>, default: () => [] },
  title: { type: String, default: '' },
}

export type InstallSinglePopupProps = ExtractPublicPropTypes<typeof installSinglePopupProps>

/** What a host reaches through its ref. */
export interface InstallSinglePopupControl {
  show: () => void
}

/** the panel's height in rpx, against the window's height in px */
export const PANEL_HEIGHT_FACTOR = 1.8
