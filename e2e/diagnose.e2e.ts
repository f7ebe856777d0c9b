/*
 * Runs the diagnose page along two roads: a scanned device that fails at its pins, is changed over
 * and ends in the H5 diagnosis, and a device picked from a sheet for an electric truck. In the
 * first, the order matters: the number arrives, an engine is chosen, the run fails, the pins are
 * changed, and the countdown then opens the H5 host. Its last checks read inside the iframe what
 * was handed over.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import QRCode from 'qrcode'
import { changePinsAndRestart, fade, handedOver } from './install-road'
import { DEMO_TOKEN, shot, signedInPhone, topRoute, useDemo, stillFrame } from './harness'

const demo = useDemo()

const DIAGNOSE = '/pages/main/diagnose/diagnose'
const WEB = '[data-route="/pages/common/web"] iframe'
/** a professional device of the demo user that fails at the CAN pins until they are 3-11 */
const DIAGNOSE_PIN_DEVICE = 'VN220300107'

/**
 * The same route can be on the page more than once; `last()` takes the latest in document order.
 */
const view = (page: Page, route: string) => page.locator(`[data-route="${route}"]`).last()

describe('the diagnose page on the demo', () => {
  it('diagnoses a scanned device: a pin failure, the pin change and the H5 diagnosis', async () => {
    const { page, problems } = await signedInPhone(demo)
    await page.getByTestId('tab-mid').click()
    await page.getByTestId('scanner').waitFor()
    // The code is drawn in memory and given to the scanner as an image file, so no camera is
    // needed. `margin` is the blank border in modules, `scale` the pixels per module.
    const png = await QRCode.toBuffer(
      `https://velno.example/qr?equipNo=${DIAGNOSE_PIN_DEVICE}&type=2`,
      { margin: 4, scale: 8 },
    )
    await page
      .getByTestId('scanner-file')
      .setInputFiles({ name: 'code.png', mimeType: 'image/png', buffer: png })
    await expect.poll(() => topRoute(page)).toBe(`${DIAGNOSE}?equipNo=${DIAGNOSE_PIN_DEVICE}`)
    // The form has one box per character, so `Array.from` turns the number into 11 strings to
    // compare.
    const form = view(page, DIAGNOSE)
    // the scanned number arrives 500 ms after the page drew
    await expect
      .poll(() => form.getByTestId('code-box').allInnerTexts())
      .toEqual(Array.from(DIAGNOSE_PIN_DEVICE))
    const cells = form.getByTestId('engine-cell')
    // `count()` does not wait by itself; the poll holds until the engines are listed.
    await expect.poll(() => cells.count()).toBeGreaterThan(5)
    await stillFrame(page)
    await shot(page, 'diagnose-page')

    await cells.first().click()
    await form.getByTestId('engine-checked').waitFor()
    await shot(page, 'diagnose-engine')

    await form.getByTestId('start-regular').click()
    // The form may hold several popup dialogs, so this one is picked by being visible and by its
    // content. The locator is resolved on each use and can serve the restarted run as well.
    const runDialog = form.locator('[data-testid=popup-dialog]:visible', {
      has: page.getByTestId('run-dialog'),
    })
    await runDialog.getByTestId('run-marker').waitFor()
    await fade(page)
    await shot(page, 'diagnose-connecting')
    await runDialog.getByTestId('dialog-confirm').waitFor({ timeout: 10_000 })
    await fade(page)
    expect(await runDialog.getByTestId('run-message').innerText()).toContain('未检测到CAN信号')
    expect(await runDialog.locator('button').allInnerTexts()).toEqual(['知道啦', '更换针脚'])
    await shot(page, 'diagnose-pins-failed')

    await changePinsAndRestart(page, form, runDialog, 'diagnose-pins', 5)
    // Accepts one digit from 4 to 9: "7秒后" passes, "3秒后" and "10秒后" do not. That leaves time for
    // the screenshot before the page moves on.
    await expect.poll(() => form.getByTestId('run-countdown').innerText()).toMatch(/^[4-9]秒后/)
    await shot(page, 'diagnose-result')

    // the countdown hands over by itself
    expect(await handedOver(page)).toEqual({
      equipNo: DIAGNOSE_PIN_DEVICE,
      pageType: 3,
      installType: 3,
      subUrl: '/#/pages/diagnosis/index/index',
    })
    const h5 = page.frameLocator(WEB)
    const launch = h5.getByTestId('launch')
    await expect.poll(() => launch.locator('[data-field=caller]').innerText()).toBe('"app1"')
    // The H5 page shows only the token's length, so that is what can be compared.
    expect(await launch.locator('[data-field=authorization]').innerText()).toBe(
      `已收到（${DEMO_TOKEN.length} 位）`,
    )
    expect(await launch.locator('[data-field=isback]').innerText()).toBe('true')
    const extras = h5.getByTestId('extras')
    expect(await extras.locator('[data-field=equipNo]').innerText()).toBe(DIAGNOSE_PIN_DEVICE)
    expect(await extras.locator('[data-field=pageType]').innerText()).toBe('3')
    expect(await extras.locator('[data-field=truckNo]').count()).toBe(0)
    // A missing attribute becomes an empty string and fails the check below. `info` stands after
    // the `#`, so the browser does not send it to the server with the page request.
    const src = (await page.locator(WEB).getAttribute('src')) ?? ''
    expect(src.startsWith('/h5/#/pages/diagnosis/index/index?info=')).toBe(true)
    await stillFrame(page)
    await shot(page, 'diagnose-h5')
    expect(problems).toEqual([])
  })

  it('picks a device by "选择设备" and offers an electric truck its system', async () => {
    const { page, problems } = await signedInPhone(demo)
    await view(page, '/pages/main/main').getByTestId('menu-诊断').click()
    // An exact match: opened from the menu, the route carries no device number.
    await expect.poll(() => topRoute(page)).toBe(DIAGNOSE)
    const form = view(page, DIAGNOSE)
    await page.locator('.title-bar__button').last().click()
    const sheet = page.locator('.van-action-sheet')
    await sheet.waitFor()
    await fade(page)
    await shot(page, 'diagnose-devices')
    await sheet.locator('.van-action-sheet__item', { hasText: 'VN220300102-跟车中' }).click()
    await expect
      .poll(() => form.getByTestId('equip-message').innerText())
      .toContain('该设备正在跟车中')
    await form.getByTestId('energy-2').click()
    await form.getByTestId('system-row').click()
    // Serves both levels of the choice: `:visible` is evaluated again for each click, so the
    // second one finds the cells shown after the first.
    const systems = form.locator('[data-testid=new-energy-cell]:visible')
    await systems.first().waitFor()
    await fade(page)
    await systems.filter({ hasText: '宇通' }).click()
    await systems.filter({ hasText: 'E8 环卫车' }).click()
    await expect.poll(() => form.getByTestId('system-row').innerText()).toContain('E8 环卫车')
    // Checked only after the chosen system shows, since a count of 0 taken earlier would prove
    // nothing.
    expect(await form.getByTestId('start-smart').count()).toBe(0)
    await stillFrame(page)
    await shot(page, 'diagnose-electric')
    expect(problems).toEqual([])
  })
})
