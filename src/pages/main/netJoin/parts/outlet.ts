/** What the outlet network page and the exit page share: the active colour and the answer test. */
import type { ApiResponse } from '@/common/request/types'

export const OUTLET_BLUE = '#5677fc'
export const OUTLET_ORANGE = '#ED8232'

/** An answer counts when it came and its `data` is set: not false, 0 or empty. */
export function accepted(res: ApiResponse<unknown> | null | undefined): boolean {
  const data = res?.data
  return !!res && data !== false && data !== 0 && data !== '' && data !== null && data !== undefined
}
