/*
 * Opens the statistics tab and the truck ranking with a stored demo token, changes their ranges,
 * and checks the picture shown when the server switches the statistics off. `open` records the
 * paths of loaded scripts, which lets the first test prove that the chart library arrives with the
 * tab and not at start-up. `chartsDrawn` holds the screenshots back until the canvases stop
 * changing, and `pick` works the range picker of one section.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { shot, stillFrame, topRoute, useDemo, watchErrors } from './harness'
import { DEMO_TOKEN } from '../mock/fixtures/users'

const demo = useDemo()

async function open() {
  const context = await demo.phone()
  await context.addInitScript((t) => localStorage.setItem('Authorization', t), DEMO_TOKEN)
  const page = await context.newPage()
  const problems = watchErrors(page)
  // every script the app loads, to tell which screens bring the chart library
  const scripts: string[] = []
  // Registered before `goto`, so the scripts of the start-up count too. Keeping only the path
  // drops the query, which lets `chartLibrary` match up to the end of the name.
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname)
  })
  await page.goto(demo.url)
  await expect.poll(() => topRoute(page)).toBe('/pages/main/main')
  await page.locator('.tab-bar').waitFor()
  return { page, problems, context, scripts }
}

/** Every chart's canvas stays the same over two frames: its drawing animation is over. */
async function chartsDrawn(page: Page) {
  await expect
    .poll(() =>
      page.evaluate(async () => {
        // Each canvas becomes a text of its pixels, so a plain comparison shows whether anything
        // was redrawn. With no canvas in the document both lists are empty and the check passes,
        // so wait for the canvas before calling `chartsDrawn`.
        const look = () => [...document.querySelectorAll('canvas')].map((c) => c.toDataURL())
        const before = look()
        // Frame callbacks run before painting, so resolving in the second one leaves a full frame
        // between the two looks.
        await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
        return before.join() === look().join()
      }),
    )
    .toBe(true)
  await stillFrame(page)
}

/**
 * Needs a built file name with a hash: `/assets/echarts-Ab12_x.js` matches, a plain `/echarts.js`
 * does not.
 */
const chartLibrary = (scripts: string[]) => scripts.some((s) => /\/echarts-[\w-]+\.js$/.test(s))

/** A range picked in a section of the statistics, as a user turns and confirms its picker. */
async function pick(page: Page, section: string, range: string) {
  const box = page.getByTestId(`section-${section}`)
  await box.getByTestId('range-trigger').click()
  await box.locator('.van-picker-column__item', { hasText: range }).click()
  // the column has settled on the tapped item
  await box.locator('.van-picker-column__item--selected', { hasText: range }).waitFor()
  await stillFrame(page)
  await box.getByTestId('picker-confirm').click()
  // Counts visible popups on the whole page, not just in this section, so no other popup may be
  // open while a range is picked.
  await expect.poll(() => page.locator('.van-popup:visible').count()).toBe(0)
}

describe('statistics on the demo', () => {
  it('shows the figures and curves of the fleet, a pick, then the truck ranking', async () => {
    const { page, problems, context, scripts } = await open()
    // Taken before the tab is tapped; together with the same check after the curves appear it
    // shows that the library is loaded on demand.
    expect(chartLibrary(scripts)).toBe(false)

    await page.locator('.tab-bar__item', { hasText: '统计' }).click()
    await expect.poll(() => topRoute(page)).toBe('/pages/statistics/statistics')
    await page.getByTestId('company').waitFor()
    expect(await page.getByTestId('company').innerText()).toBe('顺达物流车队')
    // the curves are drawn into their canvas
    await page.locator('[data-testid=daily-chart] canvas').waitFor()
    expect(chartLibrary(scripts)).toBe(true)
    await chartsDrawn(page)
    await shot(page, 'statistics-tab')

    await pick(page, '运营数据', '本月')
    await expect.poll(() => page.getByTestId('loading-mask').count()).toBe(0)
    expect(
      await page.getByTestId('section-运营数据').getByTestId('range-trigger').innerText(),
    ).toBe('本月')
    await shot(page, 'statistics-month')
    await page.getByTestId('daily-chart').scrollIntoViewIfNeeded()
    await chartsDrawn(page)
    await shot(page, 'statistics-curves')

    await page.locator('.title-bar__button', { hasText: '车辆排行' }).click()
    await expect.poll(() => topRoute(page)).toBe('/pages/statistics/truck-rank')
    await expect.poll(() => page.getByTestId('rank-row').count()).toBe(12)
    await stillFrame(page)
    await shot(page, 'truck-rank')

    await page.getByTestId('tab').nth(1).click()
    // A first row such as `3.25h` shows that the rows now hold times, so the value read further
    // down is one that `hours` can parse.
    await expect.poll(() => page.getByTestId('rank-row').first().innerText()).toMatch(/\d\.\d\dh/)
    await stillFrame(page)
    await shot(page, 'truck-rank-uptime')

    // the week's total running time is more than any truck's daily average of today
    const todayFirst = await page.getByTestId('rank-row').first().getByTestId('value').innerText()
    await page.locator('.title-bar__button', { hasText: '切换' }).click()
    const columns = page.locator('.van-picker-column')
    // The first column holds the kind of ranking and the second the range; confirming applies both
    // at once.
    await columns.nth(0).locator('.van-picker-column__item', { hasText: '总排行' }).click()
    await columns.nth(1).locator('.van-picker-column__item', { hasText: '近7天' }).click()
    await columns
      .nth(1)
      .locator('.van-picker-column__item--selected', { hasText: '近7天' })
      .waitFor()
    await stillFrame(page)
    await shot(page, 'truck-rank-picker')
    await page.getByTestId('picker-confirm').click()
    await expect
      .poll(() => page.locator('.title-bar__title').last().innerText())
      .toBe('总排行 - 近7天')
    // `12.50h` becomes 12.5. A text of another form becomes NaN, which is greater than nothing, so
    // the poll goes on until a real time stands there.
    const hours = (t: string) => Number(t.replace('h', ''))
    await expect
      .poll(async () =>
        hours(await page.getByTestId('rank-row').first().getByTestId('value').innerText()),
      )
      .toBeGreaterThan(hours(todayFirst))
    await stillFrame(page)
    await shot(page, 'truck-rank-week')
    expect(problems).toEqual([])
    await context.close()
  })

  it('shows the waiting picture while the server switches the statistics off', async () => {
    const { page, problems, context } = await open()
    // The switch is set after home has loaded and before the tab is tapped, so the tab finds it
    // already off. The optional call does nothing if the demo hook is absent, and the wait for the
    // picture would then time out.
    await page.evaluate(() =>
      (window as { demo?: { setShowStaticPage: (v: string) => void } }).demo?.setShowStaticPage(
        '0',
      ),
    )
    await page.locator('.tab-bar__item', { hasText: '统计' }).click()
    await page.getByTestId('waiting').waitFor()
    await shot(page, 'statistics-waiting')
    expect(problems).toEqual([])
    await context.close()
  })
})
