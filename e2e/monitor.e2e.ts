/*
 * Walks the vehicle list from the home menu through a filter and a swipe to pin, then on to the
 * map of the pinned truck. The steps build on each other: the filter shortens the list, the second
 * remaining row is pinned, and its plate, read before the swipe, identifies it again at the top of
 * the list and in the map's title. Screenshots are taken between the steps once the page is still.
 */
import { describe, expect, it } from 'vitest'
import {
  DEMO_TOKEN,
  shot,
  signedInPhone,
  stillFrame,
  swipeLeft,
  topRoute,
  useDemo,
} from './harness'

const demo = useDemo()

const MONITOR = '/pages/main/monitor/monitor'
const MAP_HOST = '[data-route="/pages/common/urlWeb"] iframe'

describe('the vehicle list on the demo', () => {
  it('opens from home, filters, pins a row by a swipe and opens a truck’s monitoring map', async () => {
    const { page, problems, context } = await signedInPhone(demo)
    await page.locator('[data-route="/pages/main/main"]').getByTestId('menu-车辆').click()
    await expect.poll(() => topRoute(page)).toBe(MONITOR)
    const list = page.locator(`[data-route="${MONITOR}"]`)
    const rows = list.getByTestId('truck-item')
    // The unfiltered list starts with 15 rows; the filter below is judged by the count falling
    // under this number.
    await expect.poll(() => rows.count()).toBe(15)
    await list.getByTestId('filter-cell').first().waitFor()
    await page.evaluate(() => document.fonts.ready)
    await list.locator('img[data-testid=truck-logo]').first().waitFor()
    await stillFrame(page)
    await shot(page, 'monitor')

    await list.getByTestId('filter-cell').nth(1).click()
    await list.getByTestId('filter-panel').waitFor()
    await list.getByTestId('chip').filter({ hasText: '熄火' }).click()
    await stillFrame(page)
    await shot(page, 'monitor-filter')
    await list.getByTestId('filter-confirm').click()
    // The panel must be gone before the rows are counted, and before the next screenshot shows the
    // list alone.
    await list.getByTestId('filter-panel').waitFor({ state: 'detached' })
    await expect.poll(() => rows.count()).toBeLessThan(15)
    await stillFrame(page)
    await shot(page, 'monitor-stopped')

    // the second row is not pinned yet; a swipe opens its option
    const second = rows.nth(1)
    // Kept as text because `rows.nth(1)` is looked up afresh on each use and points to another
    // truck once this one has moved to the top.
    const plate = await second.getByTestId('truck-title').innerText()
    await swipeLeft(page, second)
    // Options are matched to rows by position, so index 1 belongs to the second row. The label
    // asserted next offers pinning, which shows the row was not pinned before.
    const option = list.getByTestId('swipe-option').nth(1)
    await expect.poll(() => option.innerText()).toBe('置顶')
    await stillFrame(page)
    await shot(page, 'monitor-swiped')
    await option.click()
    await expect.poll(() => rows.first().getByTestId('truck-title').innerText()).toBe(plate)
    await rows.first().getByTestId('pinned').waitFor()
    // the swiped row has closed again
    await stillFrame(page)
    await shot(page, 'monitor-pinned')

    await rows.first().getByTestId('truck-map').click()
    await expect.poll(() => topRoute(page)).toMatch(/^\/pages\/common\/urlWeb\?url=/)
    // the address bar never shows the login token the map's address carries
    expect(await topRoute(page)).toContain('"token":"***"')
    expect(await topRoute(page)).not.toContain(DEMO_TOKEN)
    const map = page.frameLocator(MAP_HOST)
    await expect.poll(() => map.locator('#title').innerText()).toBe(plate)
    // The last title bar in the document is taken as that of the page on top.
    expect(await page.locator('.title-bar__title').last().innerText()).toBe('监控地图')
    await stillFrame(page)
    await shot(page, 'monitor-map')

    expect(problems).toEqual([])
    await context.close()
  })
})
