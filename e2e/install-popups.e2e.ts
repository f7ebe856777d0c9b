/*
 * Works through the installation popups of the gallery page: the brand and engine chooser, the
 * new-energy steps, the pin change and the history. The tests share one page, which the first test
 * opens signed in, so they depend on running in order. Each later test opens a popup, picks
 * something, waits for the panel to stand still and compares the gallery's line that reports the
 * choice. Page problems gather over the whole run and are checked in the last test.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { scrollPageTo, shot, stillFrame, useDemo, watchErrors } from './harness'
import { DEMO_TOKEN } from '../mock/fixtures/users'

const demo = useDemo()
/**
 * Assigned by the first test; running a later test alone would find it undefined.
 */
let page: Page
let problems: string[] = []

/**
 * A function rather than a stored value, so that each call reads the text as it is after the
 * latest pick.
 */
const choice = () => page.getByTestId('install-choice').innerText()
/** waits out a panel's slide */
const settle = () => stillFrame(page)
/**
 * Cells of closed choosers may remain in the document, hence the visible filter. The name matches
 * as a substring, and the first match wins.
 */
const cell = (testId: string, name: string) =>
  page.locator(`[data-testid=${testId}]:visible`, { hasText: name }).first()

describe('installation popups in Chromium at 375x812', () => {
  it('opens the gallery signed in', async () => {
    const context = await demo.phone()
    // The init script runs before the page's own scripts, so the token is already stored when the
    // app starts. The token is passed as an argument because the function cannot see outer
    // variables in the browser.
    await context.addInitScript((t) => localStorage.setItem('Authorization', t), DEMO_TOKEN)
    page = await context.newPage()
    problems = watchErrors(page)
    await page.goto(`${demo.url}#/pages/dev/gallery`)
    await page.getByTestId('sec-install').waitFor()
    await scrollPageTo(page, '[data-testid=sec-install]')
  })

  it('picks a truck brand, then an engine, in the one chooser', async () => {
    await page.getByTestId('open-brands').click()
    await settle()
    await shot(page, 'install-brands')
    await cell('single-cell', '陕汽').click()
    await settle()
    expect(await choice()).toBe('车辆品牌 陕汽')
    await page.getByTestId('open-engines').click()
    await settle()
    expect(await page.locator('[data-testid=bar-title]:visible').innerText()).toBe('发动机品牌')
    await shot(page, 'install-engines')
    await cell('single-cell', '锡柴').click()
    await settle()
    expect(await choice()).toBe('发动机 锡柴，针脚 3-11')
  })

  it('chooses a new-energy system in three steps, going back once', async () => {
    await page.getByTestId('open-new-energy').click()
    await settle()
    await shot(page, 'install-new-energy-brands')
    await cell('new-energy-cell', '宇通').click()
    await cell('new-energy-cell', 'T7E 牵引车').click()
    await shot(page, 'install-new-energy-versions')
    // Going back from the versions returns to the models, so the same model is picked a second
    // time before a version can be chosen.
    await page.getByTestId('new-energy-back').click()
    await cell('new-energy-cell', 'T7E 牵引车').click()
    expect(await page.locator('[data-testid=new-energy-cell]:visible').count()).toBe(2)
    await cell('new-energy-cell', 'VCU V2.0').click()
    await settle()
    expect(await choice()).toBe('系统 VCU V2.0（versionId 8012，modelId 801）')
  })

  it('changes the pins of a two-line engine after the question', async () => {
    await page.getByTestId('open-pins').click()
    await settle()
    await shot(page, 'install-pins')
    const row = (key: string) => page.locator(`[data-testid=can-row-${key}] [data-testid=pin-box]`)
    // Boxes count from zero, so index 10 is pin 11 and index 6 is pin 7. The first shows a
    // voltage, the second has no reading.
    expect(await row('can1_h').nth(10).innerText()).toContain('2.37v')
    expect(await row('can1_h').nth(6).innerText()).toContain('--')
    // Index 5 is pin 6 and index 13 is pin 14, which gives the 6-14 in the question. The first
    // line is left untouched and keeps 3-11.
    await row('can2_h').nth(5).click()
    await row('can2_l').nth(13).click()
    await page.locator('[data-testid=bar-right]:visible').click()
    await settle()
    await shot(page, 'install-pins-question')
    expect(await page.locator('[data-testid=dialog-content]:visible').innerText()).toBe(
      '您已选择3-11和6-14，确定更换针脚吗？',
    )
    await page.locator('[data-testid=dialog-confirm]:visible').click()
    await settle()
    expect(await choice()).toBe('针脚 CAN1 3-11，CAN2 6-14')
  })

  it('lists the earlier installations and fills from a picked one', async () => {
    await page.getByTestId('open-history').click()
    await page.locator('[data-testid=history-row]:visible').first().waitFor()
    await settle()
    await shot(page, 'install-history')
    const first = page.locator('[data-testid=history-row]:visible').first()
    // The plate is read before the click, because picking the row closes the list it stands in.
    const plate = (await first.locator('[data-testid=title-line]').innerText()).trim()
    await first.click()
    await settle()
    // The plate must open the line and be followed by a space, so a longer plate with the same
    // beginning does not match.
    expect(await choice()).toMatch(new RegExp(`^${plate} `))
    expect(problems).toEqual([])
  })
})
