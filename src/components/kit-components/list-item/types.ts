/*
 * Declares what a list row accepts: its texts and picture, and the optional extra icon, badge,
 * arrow and switch, each with a flag of its own. The arrow is the one part shown by default.
 */
import type { ExtractPublicPropTypes, PropType } from 'vue'

export interface ExtraIcon {
  /** a glyph name of the kit's icon set */
  type: string
  color?: string
  /** px */
  size?: number | string
}

/**
 * Lacks the `default` kind that the badge itself knows; a row's badge starts as `success`.
 */
export type BadgeType = 'error' | 'primary' | 'success' | 'warning'

export const listItemProps = {
  title: { type: String, default: '' },
  note: { type: String, default: '' },
  rightText: { type: String, default: '' },
  thumb: { type: String, default: '' },
  showExtraIcon: { type: Boolean, default: false },
  extraIcon: {
    type: Object as PropType<ExtraIcon>,
    // Vue calls this function for each row that gets no icon, so rows don't share one default
    // object.
    default: (): ExtraIcon => ({ type: 'contact', color: '#000000', size: 20 }),
  },
  showBadge: { type: Boolean, default: false },
  badgeText: { type: [String, Number] as PropType<string | number>, default: '' },
  badgeType: { type: String as PropType<BadgeType>, default: 'success' },
  /** navigation rows keep the arrow; information rows pass false */
  showArrow: { type: Boolean, default: true },
  showSwitch: { type: Boolean, default: false },
  switchChecked: { type: Boolean, default: false },
  /** the switch's colour while on */
  switchColor: { type: String, default: '#5677fc' },
  disabled: { type: Boolean, default: false },
}

export type ListItemProps = ExtractPublicPropTypes<typeof listItemProps>
