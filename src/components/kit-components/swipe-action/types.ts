import type { ExtractPublicPropTypes, InjectionKey, PropType } from 'vue'

/** One button behind a row; "\n" in its text breaks the line. */
export interface SwipeOption {
  text: string
  style?: { backgroundColor?: string; color?: string; fontSize?: string }
}

export type SwipeSide = 'left' | 'right'

/** What a tap on an option reports. */
export interface SwipeTap {
  content: SwipeOption
  index: number
  position: SwipeSide
}

export const swipeActionItemProps = {
  rightOptions: { type: Array as PropType<SwipeOption[]>, default: (): SwipeOption[] => [] },
  leftOptions: { type: Array as PropType<SwipeOption[]>, default: (): SwipeOption[] => [] },
  disabled: { type: Boolean, default: false },
  /** the row closes after a tap on an option */
  autoClose: { type: Boolean, default: true },
}

export type SwipeActionItemProps = ExtractPublicPropTypes<typeof swipeActionItemProps>

/** What a page reaches through the ref of a row. */
export interface SwipeActionItemControl {
  open: (side?: SwipeSide) => void
  close: () => void
}

/** What a page reaches through the ref of the group. */
export interface SwipeActionControl {
  closeAll: () => void
}

/** The group's hand to its rows: one open row at a time. */
export interface SwipeGroup {
  join: (row: SwipeActionItemControl) => void
  leave: (row: SwipeActionItemControl) => void
  opened: (row: SwipeActionItemControl) => void
}

export const SWIPE_GROUP: InjectionKey<SwipeGroup> = Symbol('swipe-group')

export const OPTION_LOOK = { backgroundColor: '#C7C6CD', color: '#FFFFFF', fontSize: '16px' }
