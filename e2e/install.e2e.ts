/*
 * Goes through the real installation forms on the demo: a scanned device from first failure to H5
 * diagnosis, the pre-sale form, and following with a professional device. Each test signs in on
 * its own page, dismisses the opening notice and then fills the form through helpers that wait for
 * keyboards and choosers to settle. The pin change and the final handover are shared steps
 * imported from the installation road. Forms are looked up by route, so the same locator still
 * works after returning from a page opened above.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { changePinsAndRestart, fade, handedOver } from './install-road'
import { shot, signedInPhone, topRoute, useDemo, stillFrame } from './harness'

const demo = useDemo()

const INSTALL = '/pages/main/install/install'
const PRE_SALE = '/pages/main/install/prInstall'
const ADD_FOLLOW = '/pages/main/follow/add-follow'
const FAIL_DETAIL = '/pages/main/components/install-fail-detail'
/** fails at the CAN pins until the diagnostic pins are 3-11 */
const PIN_DEVICE = 'VN230100043'

/**
 * Types only the one demo function used here; the cast through unknown at each call is needed
 * because Window does not declare it.
 */
type DemoWindow = { demo: { navigateTo: (url: string) => Promise<void> } }

/**
 * Several pages of one route can be in the document at once; the last is the one opened most
 * recently.
 */
const view = (page: Page, route: string) => page.locator(`[data-route="${route}"]`).last()

/**
 * Types a plate on the form's own keyboard, one click per character, and returns only when the
 * keyboard has gone. The key pattern is anchored at both ends, so the character B matches a key
 * reading just B and not a label that contains it. The characters go into the pattern unescaped,
 * so they must be plain letters, digits or Chinese characters.
 */
async function typePlate(page: Page, form: Locator, plate: string): Promise<void> {
  await form.getByTestId('plate-row').click()
  const board = form.getByTestId('plate-keyboard')
  await board.waitFor()
  for (const ch of plate)
    await board.locator('.zq-truck-keyboard__key', { hasText: new RegExp(`^${ch}$`) }).click()
  await stillFrame(page)
  await board.getByTestId('kb-done').click()
  // An open keyboard could cover the rows that are filled next.
  await board.waitFor({ state: 'hidden' })
}

/**
 * Picks the cell at zero-based index n from the chooser behind a row and waits until the row shows
 * its name. The name is taken from the cell itself, so callers need not know the list.
 */
async function choose(page: Page, form: Locator, row: string, n: number): Promise<string> {
  await form.getByTestId(row).click()
  const cells = form.locator('[data-testid=single-cell]:visible')
  // Waits for at least four cells, so the list must have that many. It keeps an index from being
  // used while the list is still filling.
  await expect.poll(() => cells.count()).toBeGreaterThan(3)
  await fade(page)
  // Read before the click, since the cell goes away with the closing chooser.
  const name = await cells.nth(n).innerText()
  await cells.nth(n).click()
  await expect.poll(() => form.getByTestId(row).innerText()).toContain(name)
  return name
}

describe('the installation form on the demo', () => {
  it('installs a scanned device: a pin failure, its detail, the pin change and the H5 diagnosis', async () => {
    const { page, problems } = await signedInPhone(demo)
    // The URL is handed over as an argument because the function runs in the browser, where the
    // constants of this module do not exist.
    await page.evaluate(
      (url) => (window as unknown as DemoWindow).demo.navigateTo(url),
      `${INSTALL}?equipNo=${PIN_DEVICE}`,
    )
    const form = view(page, INSTALL)
    const preCheck = form.getByTestId('pre-check')
    await preCheck.waitFor()
    await fade(page)
    await shot(page, 'install-pre-check')
    await page.getByRole('button', { name: '知道啦' }).click()
    await preCheck.waitFor({ state: 'hidden' })
    // the scanned number arrives 500 ms after the page drew
    await expect
      .poll(() => form.getByTestId('code-box').allInnerTexts())
      .toEqual(Array.from(PIN_DEVICE))

    await form.getByTestId('owner-mobile').locator('input').fill('13612345678')
    // Filling leaves the focus in the field; leaving it completes the entry, and the name is
    // expected only afterwards.
    await form.getByTestId('owner-mobile').locator('input').blur()
    // a registered owner's name comes in
    await expect
      .poll(() => form.getByTestId('owner-name').locator('input').inputValue())
      .toBe('陈志强')
    await typePlate(page, form, '粤B7K243')
    await choose(page, form, 'brand-row', 1)
    await choose(page, form, 'engine-row', 0)
    await form.getByTestId('mali-row').locator('input').fill('460')
    await stillFrame(page)
    await shot(page, 'install-filled')

    await form.getByTestId('start-regular').click()
    const runDialog = form.locator('[data-testid=popup-dialog]:visible', {
      has: page.getByTestId('run-dialog'),
    })
    // Seeing the marker first shows that the run really started before its failure is awaited.
    await runDialog.getByTestId('run-marker').waitFor()
    await runDialog.getByTestId('dialog-confirm').waitFor({ timeout: 10_000 })
    await fade(page)
    expect(await runDialog.getByTestId('run-message').innerText()).toContain('未检测到CAN信号')
    // Two buttons in this order set the pin failure apart: the first only acknowledges, the second
    // leads to the pin popup.
    expect(await runDialog.locator('button').allInnerTexts()).toEqual(['知道啦', '更换针脚'])
    await shot(page, 'install-pins-failed')

    await runDialog.getByTestId('run-detail').click()
    await expect.poll(() => topRoute(page)).toContain(FAIL_DETAIL)
    await view(page, FAIL_DETAIL).getByTestId('fail-step').first().waitFor()
    await stillFrame(page)
    await shot(page, 'install-fail-detail-of-form')
    await page.goBack()
    // The form was opened with an equipNo query, which the route may carry, so the check is for
    // containment and not equality.
    await expect.poll(() => topRoute(page)).toContain(INSTALL)
    // The dialog locator is still usable after the visit to the detail page, as it resolves anew
    // on each use. The call confirms the dialog, sets pins 3-11, starts again and expects six
    // steps.
    await changePinsAndRestart(page, form, runDialog, 'install-pins', 6)
    // Waits until the count has dropped to a single digit from 9 down to 4: a text starting with
    // 10 does not match, nor does 3. That leaves some seconds to take the picture before the page
    // hands over.
    await expect.poll(() => form.getByTestId('run-countdown').innerText()).toMatch(/^[4-9]秒后/)
    await shot(page, 'install-result')
    // the countdown hands over by itself
    expect(await handedOver(page)).toEqual({
      equipNo: PIN_DEVICE,
      truckNo: '粤B7K243',
      pageType: 1,
      installType: 1,
      subUrl: '/#/',
    })
    await stillFrame(page)
    await shot(page, 'install-h5')
    expect(problems).toEqual([])
  })

  it('opens the pre-sale form from "前置安装" and asks for the frame number', async () => {
    const { page, problems } = await signedInPhone(demo)
    await view(page, '/pages/main/main').getByTestId('menu-安装').click()
    // Opened from the menu, the form has no query, so the route can be compared exactly.
    await expect.poll(() => topRoute(page)).toBe(INSTALL)
    await page.getByRole('button', { name: '知道啦' }).click()
    await fade(page)
    await page.locator('.title-bar__button').last().click()
    await expect.poll(() => topRoute(page)).toBe(PRE_SALE)
    const form = view(page, PRE_SALE)
    await form.getByTestId('frame-row').waitFor()
    await form.getByTestId('energy-2').click()
    // Starting with the device number still empty makes the form answer with its tip instead of a
    // run.
    await form.getByTestId('start-regular').click()
    await expect
      .poll(() => form.locator('.zq-tip--show').first().innerText())
      .toBe('请输入设备编号')
    await stillFrame(page)
    await shot(page, 'pre-sale-install')
    expect(problems).toEqual([])
  })

  it('follows with a professional device: the chooser, ending its follow, and the history', async () => {
    const { page, problems } = await signedInPhone(demo)
    await page.evaluate((url) => (window as unknown as DemoWindow).demo.navigateTo(url), ADD_FOLLOW)
    const form = view(page, ADD_FOLLOW)
    await page.getByRole('button', { name: '知道啦' }).click()
    await fade(page)
    await form.getByTestId('choose-equip').click()
    const sheet = page.locator('.van-action-sheet')
    await sheet.waitFor()
    await fade(page)
    await shot(page, 'add-follow-devices')
    // The item's text carries both the device number and its following state, so the click also
    // proves that the state is listed.
    await sheet.locator('.van-action-sheet__item', { hasText: 'VN220300102-跟车中' }).click()
    const message = form.getByTestId('equip-message')
    await expect.poll(() => message.innerText()).toContain('该设备正在跟车中')
    await stillFrame(page)
    await shot(page, 'add-follow-following')
    await form.getByTestId('stop-follow').click()
    // Selected by its question, so another visible dialog on the form is not confirmed by mistake.
    const ask = form.locator('[data-testid=popup-dialog]:visible', { hasText: '确定停止跟车吗？' })
    await ask.getByTestId('dialog-confirm').click()
    await expect.poll(() => form.locator('.zq-tip--show').first().innerText()).toBe('停止成功')
    // The message has to leave the document altogether, which shows that the form no longer treats
    // the device as following.
    await expect.poll(() => message.count()).toBe(0)

    await page.locator('.title-bar__button').last().click()
    const rows = form.locator('[data-testid=history-row]:visible')
    // The rows arrive after the panel opens; the picture and the first row need at least one.
    await expect.poll(() => rows.count()).toBeGreaterThan(0)
    await fade(page)
    await shot(page, 'add-follow-history')
    // Taken before the click closes the history; the plate row is then expected to contain it.
    const plate = await rows.first().locator('[data-testid=title-line]').innerText()
    await rows.first().click()
    await expect.poll(() => form.getByTestId('plate-row').innerText()).toContain(plate)
    await form.getByTestId('energy-2').click()
    await form.getByTestId('system-row').click()
    const cells = form.locator('[data-testid=new-energy-cell]:visible')
    await cells.first().waitFor()
    await fade(page)
    await shot(page, 'add-follow-system')
    // The same cells list first the brands and then the models. The second filter waits by itself
    // until the chosen brand's models are drawn.
    await cells.filter({ hasText: '宇通' }).click()
    await cells.filter({ hasText: 'E8 环卫车' }).click()
    // Here the choice is complete after the model, with no version step in between.
    await expect.poll(() => form.getByTestId('system-row').innerText()).toContain('E8 环卫车')
    await stillFrame(page)
    await shot(page, 'add-follow-filled')
    expect(problems).toEqual([])
  })
})
