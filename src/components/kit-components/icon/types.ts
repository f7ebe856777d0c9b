import type { ExtractPublicPropTypes } from 'vue'

export const iconProps = {
  /** a glyph name of the kit's icon set ("search", "phone-o", "arrow") */
  type: { type: String, default: '' },
  color: { type: String, default: '#333333' },
  /** px */
  size: { type: [Number, String], default: 16 },
}

export type IconProps = ExtractPublicPropTypes<typeof iconProps>
