/*
 * Opens the action sheet, clicks in the DOM it draws and checks how its promise settles: a tapped
 * item resolves with its zero-based index, cancel rejects. The promise stays unawaited until the
 * click that settles it, and sheetItems must come first, since it waits for the drawing.
 */
import { describe, expect, it, vi } from 'vitest'
import { showActionSheet } from '@/platform'
import { settleSheets } from '../helpers/sheets'

settleSheets()

async function sheetItems() {
  await vi.waitFor(() => expect(document.querySelector('.van-action-sheet__item')).not.toBeNull())
  return Array.from(document.querySelectorAll<HTMLElement>('.van-action-sheet__item'))
}

describe('the action sheet', () => {
  it('yields the tapped item', async () => {
    const shown = showActionSheet({ title: '选择地图应用', itemList: ['高德地图', '百度地图'] })
    ;(await sheetItems())[1]?.click()
    await expect(shown).resolves.toEqual({ tapIndex: 1 })
  })

  it('fails on cancel', async () => {
    const shown = showActionSheet({ itemList: ['a'] })
    await sheetItems()
    document.querySelector<HTMLElement>('.van-action-sheet__cancel')?.click()
    await expect(shown).rejects.toEqual({ errMsg: 'showActionSheet:fail cancel' })
  })
})
