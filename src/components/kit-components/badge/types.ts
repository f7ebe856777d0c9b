/*
 * Declares the badge's props with their defaults and the colour that belongs to each kind.
 */
import type { ExtractPublicPropTypes, PropType } from 'vue'

export type BadgeKind = 'default' | 'primary' | 'success' | 'warning' | 'error'

export const badgeProps = {
  /** an empty text or 0 draws no badge */
  text: { type: [String, Number] as PropType<string | number>, default: '' },
  type: { type: String as PropType<BadgeKind>, default: 'default' },
  size: { type: String as PropType<'normal' | 'small'>, default: 'normal' },
}

export type BadgeProps = ExtractPublicPropTypes<typeof badgeProps>

/**
 * Keyed by `BadgeKind`, so a kind added to the union without a colour here fails type checking.
 */
export const BADGE_COLOURS: Record<BadgeKind, string> = {
  default: '#999999',
  primary: '#5677fc',
  success: '#19be6b',
  warning: '#ff7900',
  error: '#ed3f14',
}
