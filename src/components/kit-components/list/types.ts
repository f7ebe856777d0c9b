import type { ExtractPublicPropTypes } from 'vue'

export const listProps = {
  /** hairlines above and below the rows */
  border: { type: Boolean, default: true },
}

export type ListProps = ExtractPublicPropTypes<typeof listProps>
