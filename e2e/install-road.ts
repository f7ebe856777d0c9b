/** Steps of a connection run that the installation and diagnosis roads share. */
import { expect } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { shot, stillFrame, topRoute } from './harness'

/** waits out a popup's fade */
export const fade = (page: Page) => stillFrame(page)

/**
 * From a pin failure's dialog: "更换针脚", diagnostic pins 3-11 in the pin popup (its picture
 * taken as `name`), confirmed, and a new regular start that reaches the result with `steps`.
 */
export async function changePinsAndRestart(
  page: Page,
  form: Locator,
  runDialog: Locator,
  name: string,
  steps: number,
): Promise<void> {
  await runDialog.getByTestId('dialog-confirm').click()
  await fade(page)
  const row = (key: string) => form.locator(`[data-testid=can-row-${key}] [data-testid=pin-box]`)
  await row('can1_h').nth(2).click()
  await row('can1_l').nth(10).click()
  await shot(page, name)
  await form.getByTestId('bar-right').last().click()
  await fade(page)
  await form.locator('[data-testid=can-dialog] [data-testid=dialog-confirm]').click()
  await fade(page)
  await form.getByTestId('start-regular').click()
  await form.getByTestId('run-result').waitFor({ timeout: 10_000 })
  expect(await form.getByTestId('run-step').count()).toBe(steps)
  expect(await form.getByTestId('run-step').allInnerTexts()).toContainEqual(
    expect.stringContaining('6-14,3-11'),
  )
}

/** Waits for the countdown to hand over by itself; the H5 host's `info` record. */
export async function handedOver(page: Page): Promise<unknown> {
  await expect
    .poll(() => topRoute(page), { timeout: 15_000 })
    .toMatch(/^\/pages\/common\/web\?info=/)
  return JSON.parse((await topRoute(page)).replace(/^[^=]*=/, ''))
}
