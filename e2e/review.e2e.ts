/*
 * Walks one signed-in phone page through the diagnosis records: reading the list, deleting a
 * record, ending a background task and turning a record into standard data. The steps form one
 * long test on a shared page, so state carries forward: record 70004 is gone and 70001 has a
 * different tag by the time the form opens for 70005. Locators start from a route selector, which
 * keeps each query inside one page of the app.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { shot, signedInPhone, stillFrame, topRoute, useDemo } from './harness'

const demo = useDemo()

const REVIEW = '[data-route="/pages/main/review/review"]'
const STANDARD = '[data-route="/pages/main/review/standard"]'

const row = (page: Page, id: number) => page.locator(`${REVIEW} [data-record="${id}"]`)
const tag = (page: Page, id: number, name: string) =>
  row(page, id).getByTestId('tag').filter({ hasText: name })
/**
 * Both the list and the form open popup dialogs, so the route narrows the search first and the
 * text then picks the dialog by its question or message.
 */
const dialog = (page: Page, route: string, text: string) =>
  page.locator(`${route} [data-testid=popup-dialog]`).filter({ hasText: text })

describe('diagnosis records on the demo', () => {
  it('lists records by day, deletes one, ends a task and makes a record standard data', async () => {
    const { page, problems, context } = await signedInPhone(demo)
    await page.getByTestId('menu-诊断回看').click()
    await expect.poll(() => topRoute(page)).toBe('/pages/main/review/review')
    // This wait has to come first: `every` on an empty array is true, so the picture check below
    // would pass before any record was drawn.
    await row(page, 70001).waitFor()
    // every row has its brand picture or the fallback drawn
    await expect
      .poll(() =>
        page
          .locator(`${REVIEW} [data-testid=brand]`)
          .evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).naturalWidth > 0)),
      )
      .toBe(true)
    // a day sent in two runs has two headers
    await expect
      .poll(async () => {
        // The Set drops repeated header texts, so the difference counts the repeats: three headers
        // of which two read the same give 3 - 2 = 1, which is enough to pass.
        const days = await page.locator(`${REVIEW} [data-testid=section-header]`).allInnerTexts()
        return days.length - new Set(days).size
      })
      .toBeGreaterThan(0)
    expect(await tag(page, 70001, '结束任务').count()).toBe(1)
    await shot(page, 'review-list')
    // a diagnosis without a truck: "云诊断" and the fallback picture
    await row(page, 70008).scrollIntoViewIfNeeded()
    expect(await row(page, 70008).getByTestId('plate').innerText()).toBe('云诊断')
    await shot(page, 'review-list-cloud')
    await page.locator(`${REVIEW} [data-testid=section-header]`).first().scrollIntoViewIfNeeded()

    // delete a finished record
    await tag(page, 70004, '删除').click()
    const ask = dialog(page, REVIEW, '确定删除记录吗？')
    await ask.waitFor()
    await stillFrame(page)
    await shot(page, 'review-delete-dialog')
    await ask.getByTestId('dialog-confirm').click()
    // The row may stay until the deletion has been answered, so its count is polled instead of
    // read once.
    await expect.poll(() => row(page, 70004).count()).toBe(0)
    await expect.poll(() => page.locator(`${REVIEW} .zq-tip`).innerText()).toBe('删除成功')

    // end the background save of the saving record
    await tag(page, 70001, '结束任务').click()
    const stop = dialog(page, REVIEW, '确定结束当前后台任务吗？')
    await stop.waitFor()
    await stillFrame(page)
    await stop.getByTestId('dialog-confirm').click()
    await expect.poll(() => page.locator(`${REVIEW} .zq-tip`).innerText()).toBe('任务结束成功')
    // The same record now offers deletion, the tag that 70004 had above, so the list treats it as
    // finished without being reopened.
    await expect.poll(() => tag(page, 70001, '删除').count()).toBe(1)
    // the masked loading stays 3000 ms after the answer
    expect(await page.locator('.van-toast--loading').isVisible()).toBe(true)
    await expect
      .poll(() => page.locator('.van-toast--loading').isVisible(), { timeout: 5000 })
      .toBe(false)
    await shot(page, 'review-task-ended')

    // a record that has no standard data yet
    await tag(page, 70005, '设为标准数据').click()
    // The exact match includes the query, which proves that the tapped record's id was handed to
    // the form.
    await expect.poll(() => topRoute(page)).toBe('/pages/main/review/standard?id=70005')
    await page.locator(`${STANDARD} [data-testid=name] input`).fill('制动系统基准-ABS')
    await page.locator(`${STANDARD} [data-testid=mali] input`).fill('460')
    await shot(page, 'review-standard-form')
    await page.locator(`${STANDARD} [data-testid=submit] .x-btn`).click()
    const done = dialog(page, STANDARD, '数据设定成功')
    await done.waitFor()
    await stillFrame(page)
    await shot(page, 'review-standard-saved')
    await done.getByTestId('dialog-confirm').click()
    await expect.poll(() => topRoute(page)).toBe('/pages/fix/fix')

    expect(problems).toEqual([])
    await context.close()
  })
})
