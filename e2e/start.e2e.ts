/*
 * Checks where the app lands on start, without and with a stored token, and then follows a scanned
 * device code to the installation page, back again, out of the app and into a restart. `open` puts
 * the token into storage before the app's own scripts run, so the app finds it as if left by an
 * earlier visit.
 */
import { describe, expect, it } from 'vitest'
import QRCode from 'qrcode'
import { shot, topRoute, useDemo, watchErrors } from './harness'
import { DEMO_TOKEN } from '../mock/fixtures/users'

const demo = useDemo()

async function open(token?: string) {
  const context = await demo.phone()
  // An init script runs on each page load in this context, ahead of the page's scripts, so it has
  // to be registered before `goto`.
  if (token) await context.addInitScript((t) => localStorage.setItem('Authorization', t), token)
  const page = await context.newPage()
  const problems = watchErrors(page)
  await page.goto(demo.url)
  return { page, problems, context }
}

describe('start-up', () => {
  it('reaches the sign-in route on a first start and keeps a device id', async () => {
    const { page, problems, context } = await open()
    await expect.poll(() => topRoute(page)).toBe('/pages/user/login/login')
    const id = await page.evaluate(() => localStorage.getItem('guid_key'))
    // Tests length and characters only: 36 hex digits and hyphens, the length of a UUID in text
    // form.
    expect(id).toMatch(/^[0-9a-f-]{36}$/)
    await shot(page, 'start-first-start')
    expect(problems).toEqual([])
    await context.close()
  })

  it('reaches the home route with the tab bar when the stored token is accepted', async () => {
    const { page, problems, context } = await open(DEMO_TOKEN)
    await expect.poll(() => topRoute(page)).toBe('/pages/main/main')
    await page.locator('.tab-bar').waitFor()
    expect(await page.locator('.tab-bar__item--on').innerText()).toContain('首页')
    await shot(page, 'start-home')
    expect(problems).toEqual([])
    await context.close()
  })

  it('opens the installation route from a scanned picture of a device code', async () => {
    const { page, problems, context } = await open(DEMO_TOKEN)
    await page.locator('.tab-bar').waitFor()
    await page.getByTestId('tab-mid').click()
    await page.getByTestId('scanner').waitFor()
    await shot(page, 'start-scanner')
    // The code is drawn in memory and handed to the scanner's file input, so the test needs
    // neither a camera nor a file on disk.
    const png = await QRCode.toBuffer('https://velno.example/qr?equipNo=VN230100042&type=1', {
      margin: 4,
      scale: 8,
    })
    await page
      .getByTestId('scanner-file')
      .setInputFiles({ name: 'code.png', mimeType: 'image/png', buffer: png })
    // Only `equipNo` reaches the route; the `type` parameter of the scanned address is not carried
    // over.
    await expect.poll(() => topRoute(page)).toBe('/pages/main/install/install?equipNo=VN230100042')
    await shot(page, 'start-scanned-install')
    // the phone's back key: the installation page closes, then back on a tab page ends the app
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe('/pages/main/main')
    await page.keyboard.press('Escape')
    await page.getByTestId('app-ended').waitFor()
    await shot(page, 'start-ended')
    // starting again, like a reload, begins at the entry page whatever the address says
    await page.getByText('重新打开').click()
    await expect.poll(() => topRoute(page)).toBe('/pages/main/main')
    expect(problems).toEqual([])
    await context.close()
  })
})
