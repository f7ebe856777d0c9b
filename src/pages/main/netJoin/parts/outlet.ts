/** What the outlet network page and the exit page share: the active colour and the answer test. */
import type { ApiResponse } from '@/common/request/types'
import { isRecord } from '@/common/values'

export const OUTLET_BLUE = '#5677fc'
export const OUTLET_ORANGE = '#ED8232'

/** An answer counts when it came and its `data` is set: not false, 0 or empty. */
export function accepted(res: ApiResponse<unknown> | null | undefined): boolean {
  const data = res?.data
  return !!res && data !== false && data !== 0 && data !== '' && data !== null && data !== undefined
}

/** the title bar that the network page draws itself, below the status bar */
const TITLE_BAR_PX = 44

/** Where the outlet views' tip bars stand: below the status bar and the page's own title bar. */
export const tipTop = (statusHeight: number): string => `${statusHeight + TITLE_BAR_PX}px`

/**
 * The application of a `getInformation` answer: null when the call failed; a success without
 * a record is an empty application (nothing applied for).
 */
export function applicationOf(
  res: ApiResponse<unknown> | null | undefined,
): Record<string, unknown> | null {
  if (!res) return null
  return isRecord(res.data) ? res.data : {}
}
