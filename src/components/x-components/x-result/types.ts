/*
 * Declares the runtime props of a result panel once and derives the caller-facing type from them,
 * so the two cannot drift apart.
 */
import type { ExtractPublicPropTypes } from 'vue'

export const xResultProps = {
  /** picture path */
  icon: { type: String, default: '' },
  title: { type: String, default: '' },
  subtitle: { type: String, default: '' },
  /** no button when empty */
  btnTitle: { type: String, default: '' },
}

export type XResultProps = ExtractPublicPropTypes<typeof xResultProps>
