import type { ExtractPublicPropTypes } from 'vue'

export const xCardProps = {
  /** depth of the shadow in px where there is no blur; 0 draws none */
  elevation: { type: Number, default: 0 },
  /** iOS draws the platform's light blur behind the card instead of a shadow */
  isIOS: { type: Boolean, default: false },
}

export type XCardProps = ExtractPublicPropTypes<typeof xCardProps>

/** The look of the card's box: a blur of what lies behind on iOS, a shadow elsewhere. */
export function cardLook(props: { elevation: number; isIOS: boolean }): Record<string, string> {
  if (props.isIOS) return { backdropFilter: BLUR }
  const depth = Number.isFinite(props.elevation) ? Math.max(0, props.elevation) : 0
  return { boxShadow: depth > 0 ? `0 0 ${depth}px rgba(0, 0, 0, 0.12)` : 'none' }
}

const BLUR = 'blur(10px) saturate(180%)'
