/*
 * Drives the demo in a browser through whole user runs: a session that outlives a reload, deep
 * links, and H5 pages shown in an iframe host. Each test takes its own context and page from
 * `fresh` and closes the context at the end, so no sign-in carries over. Route checks poll
 * `topRoute`, because navigation settles some time after the click that starts it. The `problems`
 * list is watched from before the first load and must still be empty when a test ends.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { shot, stillFrame, topRoute, useDemo, watchErrors } from './harness'
import { DEMO_MOBILE, DEMO_PASSWORD, DEMO_WECHAT_CHOICES } from '../mock/fixtures/users'

const demo = useDemo()

const HOST = '[data-route="/pages/common/web"] iframe'

type DemoWindow = { demo: { navigateTo: (url: string) => Promise<void> } }

async function fresh() {
  const context = await demo.phone()
  const page = await context.newPage()
  const problems = watchErrors(page)
  return { context, page, problems }
}

/**
 * Needs a page without a stored session, since a signed-in one opens on home and has no login
 * button. It returns only once home is on top, so callers can navigate at once.
 */
async function signInByPassword(page: Page) {
  await page.goto(demo.url)
  await page.getByTestId('password-login').click()
  await page.locator('[data-testid=mobile-field] input').fill(DEMO_MOBILE)
  await page.locator('[data-testid=password-field] input').fill(DEMO_PASSWORD)
  await page.getByTestId('submit').click()
  await expect.poll(() => topRoute(page)).toBe('/pages/main/main')
}

/** The H5 page in the host, once its title shows. */
async function hosted(page: Page, title: string) {
  await expect.poll(() => topRoute(page)).toMatch(/^\/pages\/common\/web\?/)
  // A frame locator is resolved anew on each use, so it can be made before the iframe's content
  // exists; the title poll below is the real wait.
  const h5 = page.frameLocator(HOST)
  await expect.poll(() => h5.locator('#title').innerText()).toBe(title)
  return h5
}

/**
 * The callback runs in the browser and cannot see `info`, so the finished URL is passed in as `u`.
 * Encoding keeps the inner route inside the one parameter: `/#/` becomes `%2F%23%2F` and cannot
 * start a fragment of the outer address.
 */
const openHost = (page: Page, info: object) =>
  page.evaluate(
    (u) => (window as unknown as DemoWindow).demo.navigateTo(u),
    '/pages/common/web?info=' + encodeURIComponent(JSON.stringify(info)),
  )

describe('a demo run that holds', () => {
  it('keeps the user signed in over a reload, and "?reset" starts the stand-in afresh', async () => {
    const { context, page, problems } = await fresh()
    await signInByPassword(page)
    await page.locator('.tab-bar').waitFor()
    const token = await page.evaluate(() => localStorage.getItem('Authorization'))
    // Sorted, because localStorage promises no key order. The list is exact: an additional stored
    // key fails the test.
    expect(await page.evaluate(() => Object.keys(localStorage).sort())).toEqual([
      'Authorization',
      'guid_key',
    ])
    await page.reload()
    await expect.poll(() => topRoute(page)).toBe('/pages/main/main')
    await page.locator('.tab-bar').waitFor()
    // the launch screen has gone with the first page after the entry page
    expect(await page.locator('#launch-screen').count()).toBe(0)
    // The same token as before shows that the session was resumed, not replaced by a new sign-in.
    expect(await page.evaluate(() => localStorage.getItem('Authorization'))).toBe(token)
    await shot(page, 'demo-reload-signed-in')
    await page.goto(demo.url + '?reset')
    await expect.poll(() => topRoute(page)).toBe('/pages/user/login/login')
    // The parameter has left the address, so a later reload would not carry it again.
    expect(page.url()).not.toContain('reset')
    expect(problems).toEqual([])
    await context.close()
  })

  it('opens a route typed into the address, and again after a reload, on top of home', async () => {
    const { context, page, problems } = await fresh()
    await signInByPassword(page)
    const devices = page.locator('[data-route="/pages/my/device/device"]')
    // typed into the address bar: no reload, and no back press
    await page.goto(demo.url + '#/pages/my/device/device')
    await expect.poll(() => topRoute(page)).toBe('/pages/my/device/device')
    await devices.waitFor()
    // the address is the top page's: a reload opens it again, over home
    await page.reload()
    await expect.poll(() => topRoute(page)).toBe('/pages/my/device/device')
    await devices.waitFor()
    await shot(page, 'demo-deep-link')
    // Back lands on home without ending the app, which shows that home was put beneath the
    // deep-linked page after the reload.
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe('/pages/main/main')
    expect(await page.getByTestId('app-ended').count()).toBe(0)
    expect(problems).toEqual([])
    await context.close()
  })

  it('shows both agreements from the sign-in page as pages of their own', async () => {
    const { context, page, problems } = await fresh()
    await page.goto(demo.url)
    await page.getByTestId('user-agreement').waitFor()
    for (const [id, title, name] of [
      ['user-agreement', '用户协议', 'demo-user-agreement'],
      ['privacy-agreement', '隐私政策', 'demo-privacy-agreement'],
    ] as const) {
      await page.getByTestId(id).click()
      const h5 = await hosted(page, title)
      expect(await h5.locator('.doc h2').count()).toBeGreaterThan(3)
      // nothing wider than the phone
      const wide = await h5
        .locator('body')
        .evaluate(() => document.documentElement.scrollWidth > window.innerWidth)
      // Measured inside the iframe, whose own document and window the callback sees.
      expect(wide).toBe(false)
      await shot(page, name)
      await h5.getByTestId('back').click()
      // The next round clicks a link on the sign-in page, so that page must be on top again first.
      await expect.poll(() => topRoute(page)).toBe('/pages/user/login/login')
    }
    expect(problems).toEqual([])
    await context.close()
  })

  it('gives the share, password and service-code pages their own look and bridge calls', async () => {
    const { context, page, problems } = await fresh()
    await signInByPassword(page)
    await openHost(page, { subUrl: '/#/pages/pageMy/share/share', otherParams: {} })
    // An image's `naturalWidth` stays 0 while it loads and when it fails, so the poll below passes
    // only for a picture that has arrived.
    let h5 = await hosted(page, 'APP下载')
    await expect
      .poll(() => h5.getByTestId('share-qr').evaluate((i: HTMLImageElement) => i.naturalWidth))
      .toBeGreaterThan(0)
    await shot(page, 'h5-share-page')
    await h5.getByTestId('share-wechat').click()
    // the browser has no WeChat: the share shows in a dialog
    await page.locator('.van-dialog').waitFor()
    await stillFrame(page)
    await shot(page, 'h5-share-dialog')
    await page.locator('.van-dialog__confirm').click()
    // The dialog belongs to the outer page, not to the iframe; it must be gone before the click
    // goes into the frame beneath it.
    await page.locator('.van-dialog').waitFor({ state: 'hidden' })
    await h5.getByTestId('back').click()
    await expect.poll(() => topRoute(page)).toBe('/pages/main/main')

    await openHost(page, { subUrl: '/#/pages/system/setPassword/index' })
    h5 = await hosted(page, '设置登录密码')
    await h5.getByTestId('password').fill('newPass88')
    // One character short, so the first save is refused; only this field is then corrected and the
    // save repeated.
    await h5.getByTestId('password-again').fill('newPass8')
    await h5.getByTestId('save-password').click()
    await expect.poll(() => h5.getByTestId('notice').innerText()).toBe('两次输入的密码不一致')
    await h5.getByTestId('password-again').fill('newPass88')
    await h5.getByTestId('save-password').click()
    await expect.poll(() => h5.getByTestId('notice').innerText()).toContain('密码设置成功')
    // Taken straight after the notice, before the page closes.
    await shot(page, 'h5-password-page')
    // the page closes itself after a moment
    await expect.poll(() => topRoute(page), { timeout: 5000 }).toBe('/pages/main/main')

    // `dataContent` holds a key that is already encoded. `openHost` encodes it once more, `%3A` to
    // `%253A`, so a single decoding of `info` gives `%3A` back intact.
    await openHost(page, {
      subUrl: '/#/pages/pageMy/contact/serviceCode',
      otherParams: {
        name: '微信服务号',
        type: 3,
        value: 'druvel_service',
        dataContent: '/api/system/getImgQr?key=https%3A%2F%2Fweixin.druvel.example%2Fservice',
      },
    })
    h5 = await hosted(page, '客服微信')
    await expect
      .poll(() => h5.getByTestId('service-qr').evaluate((i: HTMLImageElement) => i.naturalWidth))
      .toBeGreaterThan(0)
    await shot(page, 'h5-service-code-page')
    expect(problems).toEqual([])
    await context.close()
  })

  it("shows the WeChat consent sheet's title on one line, clear of its close mark", async () => {
    const { context, page, problems } = await fresh()
    await page.goto(demo.url)
    await page.getByTestId('weixin-login').click()
    const header = page.locator('.van-action-sheet__header')
    await header.waitFor()
    await stillFrame(page)
    await shot(page, 'demo-wechat-consent')
    const box = await header.evaluate((h) => {
      // The title is a bare text node beside the close mark. A range around it measures the text
      // itself, where the header's box would also take in the space around it.
      const text = [...h.childNodes].find((n) => n.nodeType === Node.TEXT_NODE && n.textContent)
      const range = document.createRange()
      if (text) range.selectNodeContents(text)
      const t = range.getBoundingClientRect()
      const close = h.querySelector('.van-action-sheet__close')?.getBoundingClientRect()
      const lineHeight = parseFloat(getComputedStyle(h).lineHeight)
      return {
        lines: Math.round(t.height / lineHeight),
        right: t.right,
        left: t.left,
        closeLeft: close?.left ?? 0,
        headerLeft: h.getBoundingClientRect().left,
      }
    })
    expect(box.lines).toBe(1)
    // A missing close mark gives a `closeLeft` of 0, so this check fails then too.
    expect(box.right).toBeLessThan(box.closeLeft)
    expect(box.left).toBeGreaterThan(box.headerLeft)
    await page.getByText(DEMO_WECHAT_CHOICES[0] ?? '').click()
    await expect.poll(() => topRoute(page)).toBe('/pages/main/main')
    expect(problems).toEqual([])
    await context.close()
  })
})
