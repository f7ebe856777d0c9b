/*
 * Operates the gallery's ready-made controls one after another in a single test: search field,
 * swipe row, dialog, input dialog, bottom sheet and passing message. Most operations report to one
 * shared text line, which is polled for the expected words after each action. Because that line
 * and the page are shared, each popup has to be gone before the next control is used.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { shot, stillFrame, useDemo, watchErrors } from './harness'

const demo = useDemo()

/**
 * Reads the line once, so callers poll it to allow for the page's update.
 */
const last = (page: Page) => page.getByTestId('kit-last').innerText()

/** A click scrolls the clipped app frame to bring its target into view: put the frame back. */
async function frameShot(page: Page, name: string) {
  await page.locator('.app-frame').evaluate((el) => (el.scrollTop = 0))
  await shot(page, name)
}

describe("the platform's ready-made controls in the gallery", () => {
  it('draw at 375 px and answer their operations', async () => {
    const context = await demo.phone()
    const page = await context.newPage()
    const problems = watchErrors(page)
    await page.goto(`${demo.url}#/pages/dev/gallery`)
    const section = page.getByTestId('sec-kit')
    await section.waitFor()
    // the page's own scroller moves, never the clipped app frame
    await section.evaluate((el) => {
      // Adds the distance between the section's top and the scroller's top to the current scroll.
      // With the section at 900 and the scroller at 44, it moves on by 856 and the section lands
      // at the scroller's upper edge.
      const body = el.closest('.page-host__body')
      if (body) body.scrollTop += el.getBoundingClientRect().top - body.getBoundingClientRect().top
    })
    await page.getByTestId('kit-swipe-row').first().waitFor()
    // Only the section is captured here, so the picture does not depend on the app frame's scroll
    // position.
    await section.screenshot({ path: 'test-results/gallery-kit.png' })

    await page.locator('[data-testid=kit-search] input').fill('粤B')
    await page.locator('[data-testid=kit-search] input').press('Enter')
    await expect.poll(() => last(page)).toBe('搜索：粤B')

    await page.getByTestId('kit-swipe-open').click()
    // The options are drawn only after the row opens; the still frame that follows lets the slide
    // finish before the picture.
    await page.getByTestId('swipe-option').first().waitFor()
    await stillFrame(page)
    await section.screenshot({ path: 'test-results/gallery-kit-swipe.png' })
    await page.getByTestId('swipe-option').first().click()
    await expect.poll(() => last(page)).toBe('粤B12345：置顶')

    await page.getByTestId('kit-dialog-open').click()
    const dialog = page.getByTestId('popup-dialog')
    await dialog.waitFor()
    await stillFrame(page)
    await frameShot(page, 'gallery-kit-dialog')
    expect(await dialog.getByTestId('dialog-content').innerText()).toBe('未实名认证，立即前往吗？')
    // a tap on the mask, away from the box
    await page.mouse.click(20, 120)
    // Waits for removal rather than hiding, so that the reopening below meets a new dialog and not
    // the one fading out.
    await dialog.waitFor({ state: 'detached' })
    await page.getByTestId('kit-dialog-open').click()
    await dialog.getByTestId('dialog-confirm').click()
    await expect.poll(() => last(page)).toBe('前往实名认证')

    await page.getByTestId('kit-input-open').click()
    const input = page.getByTestId('dialog-input')
    await input.waitFor()
    // The field opens with a preset text; fill replaces it completely instead of adding to it.
    expect(await input.inputValue()).toBe('更换燃油滤芯后复查')
    // The ampersand has to come back unchanged in the reported line, so escaping it on the way
    // would fail the test.
    await input.fill('复查 & 更换')
    await page.getByTestId('dialog-confirm').click()
    await expect.poll(() => last(page)).toBe('备注：复查 & 更换')
    await input.waitFor({ state: 'detached' })

    await page.getByTestId('kit-popup-open').click()
    await page.getByTestId('kit-sheet').waitFor()
    await stillFrame(page)
    await frameShot(page, 'gallery-kit-popup')
    await page.getByTestId('kit-sheet-cancel').click()
    // The sheet must be out of the document before the next button is clicked, as it could
    // otherwise cover it.
    await page.getByTestId('kit-sheet').waitFor({ state: 'detached' })

    await page.getByTestId('kit-message-open').click()
    await page.getByTestId('popup-message').waitFor()
    await stillFrame(page)
    await frameShot(page, 'gallery-kit-message')
    // Nothing closes the message here: it has to disappear by itself, within 4 s counted from this
    // wait.
    await page.getByTestId('popup-message').waitFor({ state: 'detached', timeout: 4000 })

    expect(problems).toEqual([])
    await context.close()
  })
})
