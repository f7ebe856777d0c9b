/*
 * Drives the demo app's home page through three popups: a newer version, an app notice and an
 * advert. Each test signs in on a phone page of its own, sets the demo state through functions on
 * the app's window, and then makes home appear again so that the state is picked up. The update
 * and advert tests create home anew, while the notice test only leaves the tab and returns. Every
 * test ends by expecting no collected page problems and closing its context.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { shot, signedInPhone, topRoute, stillFrame, useDemo } from './harness'

const demo = useDemo()

/**
 * Scopes lookups to the home page's own element, so that a match in another page still in the
 * document is not taken for home's.
 */
const HOME = '[data-route="/pages/main/main"]'

/**
 * Covers only the members of the window's demo object that these tests call. It is a compile-time
 * shape: a member missing in the app shows up as a failing evaluate at run time.
 */
interface DemoWindow {
  demo: {
    setRelease: (version: string, mustUpdate?: boolean) => void
    setAppNotice: (type: number) => void
    resetNoticeMark: () => void
    setAdvert: (pageType: number | null) => void
    reLaunch: (url: string) => Promise<void>
  }
}

/** Runs a demo hook in the app's window. */
function hook(page: Page, fn: (d: DemoWindow['demo']) => unknown): Promise<unknown> {
  // The function travels as source text and is called inside the page, so it cannot see variables
  // of the test. Callers therefore write their values as literals, as in setRelease('3.4.0'); a
  // captured constant would be undefined there.
  return page.evaluate(`(${fn.toString()})(window.demo)`)
}

/** The home page is created anew, as after a sign-in: it checks for an update again. */
async function relaunchHome(page: Page): Promise<void> {
  await hook(page, (d) => d.reLaunch('/pages/main/main'))
  await expect.poll(() => topRoute(page)).toBe('/pages/main/main')
}

/** Another tab covers home, then home shows again. */
async function showHomeAgain(page: Page): Promise<void> {
  // The exact match keeps longer texts that merely contain the tab's label from being clicked.
  await page.locator('.tab-bar').getByText('修车', { exact: true }).click()
  await expect.poll(() => topRoute(page)).toBe('/pages/fix/fix')
  await page.locator('.tab-bar').getByText('首页', { exact: true }).click()
  await expect.poll(() => topRoute(page)).toBe('/pages/main/main')
}

/** Waits for the pictures on screen to have been drawn. */
async function drawn(page: Page): Promise<void> {
  // Images without an offsetParent, such as those under a hidden page, are left out. A picture
  // that fails to decode is swallowed, since one rejection would otherwise reject the whole
  // Promise.all and fail the test.
  await page.evaluate(() =>
    Promise.all(
      Array.from(document.images)
        .filter((i) => i.offsetParent !== null)
        .map((i) => i.decode().catch(() => undefined)),
    ),
  )
  await stillFrame(page)
}

describe('the home popups on the demo', () => {
  it('offers a newer version; "立即升级" downloads the package and hands it over; the popup stays', async () => {
    const { page, problems, context } = await signedInPhone(demo)
    const home = page.locator(HOME)
    // The release has to be set before home is created, because that is when the update check
    // runs.
    await hook(page, (d) => d.setRelease('3.4.0'))
    await relaunchHome(page)
    const popup = home.getByTestId('update-popup')
    await popup.waitFor()
    expect(await popup.innerText()).toContain('发现新版本3.4.0')
    expect(await home.getByTestId('update-line').allInnerTexts()).toEqual([
      '1新增车辆轨迹回放',
      '2优化安装流程提示',
      '3修复部分机型扫码闪退问题',
    ])
    await drawn(page)
    await shot(page, 'home-update')

    // The wait is started before the click and awaited after it, so a download that begins at once
    // is not missed.
    const download = page.waitForEvent('download')
    await home.getByTestId('update-now').click()
    expect((await download).suggestedFilename()).toBe('update.apk')
    // the waiting indicator has gone, the popup stays for another try
    await expect.poll(() => page.locator('.van-toast--loading').isVisible()).toBe(false)
    expect(await popup.isVisible()).toBe(true)
    // not a mandatory update: the mask closes it
    await page.mouse.click(20, 700)
    // The popup is probed with isVisible, which answers at once, so the poll is what allows for
    // the closing time.
    await expect.poll(() => popup.isVisible()).toBe(false)
    expect(problems).toEqual([])
    await context.close()
  })

  it('rolls the notice bar, locks a type-1 notice for 5 s, and opens the page of a type-3 one', async () => {
    const { page, problems, context } = await signedInPhone(demo)
    const home = page.locator(HOME)
    const bar = home.getByTestId('notice-bar')
    await bar.waitFor()
    expect(await bar.innerText()).toContain('系统升级通知：')
    await hook(page, (d) => d.setAppNotice(1))
    await showHomeAgain(page)
    const popup = home.getByTestId('notice-popup')
    await popup.waitFor()
    const button = home.getByTestId('notice-button')
    // Some time may pass between the popup appearing and this read, so any count from 1 to 5 is
    // accepted, for example 我知道了4s.
    expect(await button.innerText()).toMatch(/^我知道了[1-5]s$/)
    expect(await popup.innerText()).toContain('尊敬的Velno用户：')
    await drawn(page)
    await shot(page, 'home-notice-locked')
    // locked: the mask does not close it
    await page.mouse.click(20, 700)
    expect(await popup.isVisible()).toBe(true)
    // The 7 s limit leaves room for the full 5 s lock. The text must match exactly, so a label
    // still carrying a count such as 1s does not pass.
    await expect.poll(() => button.innerText(), { timeout: 7000 }).toBe('我知道了')
    await shot(page, 'home-notice-unlocked')
    await button.click()
    await expect.poll(() => popup.isVisible()).toBe(false)
    await shot(page, 'home-notice-bar')

    // Both calls go in one evaluate, so the new type and the reset mark are in place before home
    // shows again.
    await hook(page, (d) => {
      d.setAppNotice(3)
      d.resetNoticeMark()
    })
    await showHomeAgain(page)
    // The locator resolves afresh on each poll, so the same constant now finds the button of the
    // second notice.
    await expect.poll(() => button.innerText()).toBe('去续费')
    await button.click()
    await expect.poll(() => topRoute(page)).toBe('/pages/my/device/device')
    expect(problems).toEqual([])
    await context.close()
  })

  it('shows a web advert that opens in the plain web host titled "详情"', async () => {
    const { page, problems, context } = await signedInPhone(demo)
    const home = page.locator(HOME)
    await hook(page, (d) => d.setAdvert(2))
    await relaunchHome(page)
    await home.getByTestId('advert-popup').waitFor()
    await drawn(page)
    await shot(page, 'home-advert')
    await home.getByTestId('advert').click()
    await expect.poll(() => topRoute(page)).toMatch(/^\/pages\/common\/urlWeb\?/)
    // Pages below the top one stay in the document with their title bars, so the last bar is taken
    // as that of the web host.
    expect(await page.locator('.title-bar__title').last().innerText()).toBe('详情')
    expect(problems).toEqual([])
    await context.close()
  })
})
