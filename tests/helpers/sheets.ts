/** The platform's action sheet in tests: reading and answering one, and waiting for it to go. */
import { afterEach, beforeEach, expect, vi } from 'vitest'

/**
 * For files that open action sheets: every test runs on a fake clock and ends by running the
 * sheets' unmount (300 ms after a sheet closes), so that none is pending after the file, and
 * checks that no sheet is left. Call at the top of a file.
 */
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

/** Waits until no sheet is left (one unmounts 300 ms after it closes). */
export const sheetGone = () =>
  vi.waitFor(() => expect(document.querySelector('.van-action-sheet')).toBeNull())

/** Waits for a sheet to open; its title, buttons and cancel text, and a tap on either. */
export async function openSheet() {
  await vi.waitFor(() => expect(document.querySelector('.van-action-sheet')).not.toBeNull())
  const el = document.querySelector('.van-action-sheet') as HTMLElement
  const items = Array.from(el.querySelectorAll<HTMLElement>('.van-action-sheet__item'))
  const cancel = el.querySelector<HTMLElement>('.van-action-sheet__cancel')
  return {
    title: el.querySelector('.van-action-sheet__header')?.textContent?.trim() ?? '',
    items: items.map((b) => b.textContent?.trim()),
    cancelText: cancel?.textContent?.trim() ?? '',
    tap: (i: number) => items[i]?.click(),
    cancel: () => cancel?.click(),
  }
}
