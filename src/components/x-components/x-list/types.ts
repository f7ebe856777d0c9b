import type { ExtractPublicPropTypes, PropType } from 'vue'
import { pageListProps } from '@/mixins/page-list'

export {
  PAGE_SIZE,
  REARM_MS,
  MASK_MS,
  PULL_REFRESH_PX,
  defaultEmptyResult,
  type EmptyResult,
  type ItemFunc,
  type ListGetter,
  type ListRow,
  type LoadingStatus,
} from '@/mixins/page-list'

/** the list view asks for more when its end comes this near, in px */
export const LOAD_MORE_OFFSET = 10
/** rows are drawn in blocks of this many, so an appended page leaves the earlier blocks alone */
export const ROWS_PER_BLOCK = 15

export const xListProps = {
  ...pageListProps,
  /** "default": the list's own refresh header, the only mode the app uses */
  pullRefreshType: { type: String, default: 'default' },
  // accepted from the pages that pass them; they change nothing
  elevationChange: { type: Function as PropType<(...args: unknown[]) => unknown>, default: null },
  firstLoading: { type: Boolean, default: false },
  options: { type: Array as PropType<unknown[]>, default: () => [] },
}

export type XListProps = ExtractPublicPropTypes<typeof xListProps>

/** What the `cell` slot receives for each row. */
export interface XListCell {
  data: Record<string, unknown>
  index: number
  isLast: boolean
}
