import type { ExtractPublicPropTypes } from 'vue'
import { glyphProps } from '../glyph-map'

export const zqIconfontProps = {
  /** a name of the icon table: "iconcompany" */
  icon: { type: String, default: '' },
  ...glyphProps,
}

export type ZqIconfontProps = ExtractPublicPropTypes<typeof zqIconfontProps>
