/**
 * For files that open action sheets: every test runs on a fake clock and ends by running the
 * sheets' unmount (300 ms after a sheet closes), so that none is pending after the file, and
 * checks that no sheet is left. Call at the top of a file.
 */
import { afterEach, beforeEach, expect, vi } from 'vitest'

export function settleSheets(): void {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  })
  afterEach(async () => {
    await vi.runAllTimersAsync()
    vi.useRealTimers()
    expect(document.querySelector('.van-action-sheet, .van-overlay')).toBeNull()
  })
}
