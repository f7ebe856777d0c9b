/*
 * Walks the demo's home and repair tabs on a signed-in phone page and follows an entry of each
 * into the H5 app, which runs in an iframe of the web host page. What the H5 app received is read
 * from inside that iframe: its route, and on the home path also the position. Each test has its
 * own context and ends by expecting no collected page problems.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_POSITION, shot, signedInPhone, topRoute, useDemo } from './harness'

const demo = useDemo()

const POSITION = DEMO_POSITION
/**
 * The selector ends at the iframe element; its content is reached only through frameLocator.
 */
const HOST = '[data-route="/pages/common/web"] iframe'
const signedIn = () => signedInPhone(demo)

describe('the home and repair tabs on the demo', () => {
  it('shows the expiry bar, the banner and the menu; "加油站" opens the H5 app with the position', async () => {
    const { page, problems, context } = await signedIn()
    const home = page.locator('[data-route="/pages/main/main"]')
    await home.getByTestId('expiry-bar').waitFor()
    await expect.poll(() => home.getByTestId('banner-item').count()).toBe(5)
    // The count of banner items says nothing about their pictures, so the first one is decoded
    // before the screenshot.
    await home
      .locator('.home__banner-picture')
      .first()
      .evaluate((img: HTMLImageElement) => img.decode())
    await home.getByTestId('menu-一键救援').waitFor()
    expect(await home.getByTestId('expiry-bar').innerText()).toContain('查看详情')
    await shot(page, 'home')

    await home.getByTestId('menu-加油站').click()
    await expect.poll(() => topRoute(page)).toMatch(/^\/pages\/common\/web\?info=/)
    const extras = page.frameLocator(HOST).getByTestId('extras')
    // Polled because the H5 app has to load and receive the position first. Once the latitude is
    // there, the longitude is read a single time.
    await expect
      .poll(() => extras.locator('[data-field=latitude]').innerText())
      .toBe(String(POSITION.latitude))
    expect(await extras.locator('[data-field=longitude]').innerText()).toBe(
      String(POSITION.longitude),
    )
    // The route inside the frame is a hash route of the H5 app, separate from the outer page's
    // route checked above.
    expect(await page.frameLocator(HOST).locator('#route').innerText()).toBe(
      '#/pages/petrolStation/petrolStation',
    )
    await shot(page, 'home-petrol-h5')

    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe('/pages/main/main')
    await home.getByTestId('expiry-close').click()
    // A count of zero means the bar has left the document, which is stricter than being hidden.
    await expect.poll(() => home.getByTestId('expiry-bar').count()).toBe(0)
    expect(problems).toEqual([])
    await context.close()
  })

  it('shows the repair services with their own badges and the tag of those not yet open', async () => {
    const { page, problems, context } = await signedIn()
    await page.getByText('修车', { exact: true }).click()
    await expect.poll(() => topRoute(page)).toBe('/pages/fix/fix')
    const fix = page.locator('[data-route="/pages/fix/fix"]')
    // The array comparison fixes the number, the texts and the order of the badges, so an extra or
    // swapped badge fails.
    await expect.poll(() => fix.getByTestId('badge').allInnerTexts()).toEqual(['新', '3'])
    await expect.poll(() => fix.getByTestId('soon').count()).toBe(2)
    // Text drawn before the fonts are loaded could differ in the picture.
    await page.evaluate(() => document.fonts.ready)
    await shot(page, 'fix')

    // an entry not yet open opens nothing: the open one tapped after it is the only page above
    await fix.getByTestId('fix-entry-504').click()
    await fix.getByTestId('fix-entry-502').click()
    await expect.poll(() => topRoute(page)).toMatch(/^\/pages\/common\/web\?info=/)
    await expect
      .poll(() => page.frameLocator(HOST).locator('#route').innerText())
      .toBe('#/pages/fix/dtcQuery/dtcQuery')
    // Had the first tap opened a host page as well, it would still be in the document and the
    // count would be 2.
    expect(await page.locator('[data-route="/pages/common/web"]').count()).toBe(1)
    expect(problems).toEqual([])
    await context.close()
  })
})
