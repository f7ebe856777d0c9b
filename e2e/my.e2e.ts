/*
 * Covers the personal tab with its badges, the online service, settings and sign-out, then the
 * share page's QR code and the account cancellation page. Each test signs in afresh through
 * `signedIn`, so the sign-out that ends the first one does not reach the others. The pages are
 * told apart by their `data-route`, and `topRoute` confirms each move before anything on the new
 * page is read. The share test closes a loop: the code drawn by one page is photographed and fed
 * to the app's scanner.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { opacity, shot, signedInPhone, topRoute, useDemo } from './harness'

const demo = useDemo()

const MY = '[data-route="/pages/my/my"]'
const SETTING = '[data-route="/pages/my/setting/setting"]'
const SHARE = '[data-route="/pages/my/share/share"]'
const DOWNLOAD_PAGE = 'https://download.druvel.example/app?from=share'

type DemoWindow = {
  demo: { navigateTo: (url: string) => Promise<void>; setRelease: (version: string) => void }
}

const signedIn = () => signedInPhone(demo)

/**
 * `innerText` waits for the badge to appear, so an entry without one fails by timeout and does not
 * return an empty string.
 */
const badgeOf = (page: Page, title: string) =>
  page.locator(MY).getByTestId(`entry-${title}`).getByTestId('badge').innerText()

describe('the personal tab, settings and share page on the demo', () => {
  it('shows the tab with its badges, the online service closed by back, settings and sign-out', async () => {
    const { page, problems, context } = await signedIn()
    // a newer release only once home is past its update check, whose popup would cover the tabs;
    // the personal tab asks again on its next show
    await page.getByText('我的', { exact: true }).click()
    await expect.poll(() => topRoute(page)).toBe('/pages/my/my')
    await page.evaluate(() => (window as unknown as DemoWindow).demo.setRelease('9.9.9'))
    // Going home and back gives the tab the further show on which it asks for the release. 9.9.9
    // is above the 3.3.2 that the settings page reports, so the badge `new` is due.
    await page.getByTestId('tab-0').click()
    await expect.poll(() => topRoute(page)).toBe('/pages/main/main')
    await page.getByText('我的', { exact: true }).click()
    await expect.poll(() => topRoute(page)).toBe('/pages/my/my')
    const my = page.locator(MY)
    await my.getByTestId('entry-在线客服').waitFor()
    await expect.poll(() => badgeOf(page, '设置')).toBe('new')
    expect(await badgeOf(page, '在线客服')).toBe('new')
    expect(await my.getByTestId('name').innerText()).toBe('李建国')
    expect(await my.getByTestId('real-name').innerText()).toBe('已认证')
    // Only the wording and the presence of a number are fixed; the count of devices itself is left
    // open.
    expect(await my.getByTestId('expired').innerText()).toMatch(/^\d+台设备流量费已到期$/)
    await page.evaluate(() => document.fonts.ready)
    await shot(page, 'my')

    // the online service over the tab; the phone's back key closes it and the tab stays
    await my.getByTestId('entry-在线客服').click()
    const service = page.frameLocator(`${MY} [data-testid=online-service] iframe`)
    await service.getByText('请问有什么可以帮您？', { exact: false }).waitFor()
    // the frame's load takes the loading indicator down
    await page.locator('.van-toast').waitFor({ state: 'hidden' })
    await shot(page, 'my-online-service')
    // Browser history stands in for the phone's back key. The service must take up this one step
    // back, otherwise the tab itself would be left.
    await page.goBack()
    await expect.poll(() => my.getByTestId('online-service').count()).toBe(0)
    expect(await topRoute(page)).toBe('/pages/my/my')

    await my.getByTestId('entry-设置').click()
    await expect.poll(() => topRoute(page)).toBe('/pages/my/setting/setting')
    const setting = page.locator(SETTING)
    // Waiting for this badge also makes sure the rows are drawn; without it the zero count checked
    // further down would hold on an empty page too.
    await setting.getByTestId('row-关于APP').getByTestId('badge').waitFor()
    expect(await setting.getByTestId('row-关于APP').innerText()).toContain('版本3.3.2')
    // Android: no account cancellation
    expect(await setting.getByTestId('row-账号注销').count()).toBe(0)
    await shot(page, 'setting')
    // the download page opens outside the app, in a page of its own
    await context.route(`${DOWNLOAD_PAGE.split('?')[0]}**`, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>download</p>' }),
    )
    // The wait starts before the tap and is awaited after it; a page that opened at once would
    // otherwise be missed.
    const outside = context.waitForEvent('page')
    await setting.getByTestId('row-关于APP').click()
    const download = await outside
    await download.waitForLoadState()
    expect(download.url()).toBe(DOWNLOAD_PAGE)
    await download.close()

    await setting.getByTestId('sign-out').click()
    await setting.getByTestId('popup-dialog').waitFor()
    // Full opacity means the dialog has finished fading in, so the screenshot does not catch it
    // halfway.
    await expect.poll(() => opacity(setting.getByTestId('popup-dialog'))).toBe('1')
    await shot(page, 'setting-sign-out')
    await setting.getByTestId('dialog-confirm').click()
    await expect.poll(() => topRoute(page)).toBe('/pages/user/login/login')
    // Sign-out must drop the login token but keep `guid_key`, so clearing the whole storage would
    // break this test.
    expect(await page.evaluate(() => localStorage.getItem('Authorization'))).toBeNull()
    expect(await page.evaluate(() => localStorage.getItem('guid_key'))).not.toBeNull()
    expect(problems).toEqual([])
    await context.close()
  })

  it('draws the share page whose QR code the scanner reads as the download page', async () => {
    const { page, problems, context } = await signedIn()
    await page.evaluate(() =>
      (window as unknown as DemoWindow).demo.navigateTo('/pages/my/share/share'),
    )
    await expect.poll(() => topRoute(page)).toBe('/pages/my/share/share')
    const qr = page.locator(SHARE).getByTestId('qr')
    await qr.waitFor()
    await shot(page, 'share')
    // The picture is held in memory as a PNG buffer, because the share page is left before the
    // scanner gets it.
    const picture = await qr.screenshot()

    // the app's own scanner reads the picture and logs what it read
    const read = page.waitForEvent('console', (m) => m.text().startsWith(DOWNLOAD_PAGE))
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe('/pages/main/main')
    await page.getByTestId('tab-mid').click()
    await page
      .getByTestId('scanner-file')
      .setInputFiles({ name: 'share.png', mimeType: 'image/png', buffer: picture })
    expect((await read).text()).toContain(DOWNLOAD_PAGE)
    expect(problems).toEqual([])
    await context.close()
  })

  it('shows the cancellation page, where the stand-in refuses a manager for now', async () => {
    const { page, problems, context } = await signedIn()
    await page.evaluate(() =>
      (window as unknown as DemoWindow).demo.navigateTo('/pages/my/setting/cancellation'),
    )
    await expect.poll(() => topRoute(page)).toBe('/pages/my/setting/cancellation')
    const cancellation = page.locator('[data-route="/pages/my/setting/cancellation"]')
    await cancellation.getByTestId('apply').waitFor()
    await shot(page, 'cancellation')
    await cancellation.getByTestId('apply').click()
    await expect
      .poll(() => cancellation.locator('.zq-tip').innerText())
      .toBe('您当前还不可以注销账号')
    await shot(page, 'cancellation-refused')
    // A refusal leaves the user where they are: the page stays on top and nobody is sent to the
    // login page.
    expect(await topRoute(page)).toBe('/pages/my/setting/cancellation')
    expect(problems).toEqual([])
    await context.close()
  })
})
