/*
 * Declares the FontAwesome icon control's runtime props once and derives their public type from
 * them.
 */
import type { ExtractPublicPropTypes } from 'vue'
import { glyphProps } from '../glyph-map'

export const zqIconsProps = {
  /** FontAwesome 4 name: "phone", "truck" */
  type: { type: String, default: '' },
  ...glyphProps,
}

export type ZqIconsProps = ExtractPublicPropTypes<typeof zqIconsProps>
