/*
 * Signs in through the app's own pages in three ways, by SMS code, by password and by WeChat with
 * a mobile binding, then tries the sign-in controls in the gallery. `open` brings a new phone
 * context to the login page and returns the page with its error list and console recorder. The SMS
 * and WeChat tests share `enterSmsCode`, and all three sign-ins finish in `expectHome`. The image
 * code is computed from the key in the picture's address, so no test has to read the picture
 * itself.
 */
import { describe, expect, it } from 'vitest'
import type { ConsoleMessage, Page } from 'playwright-core'
import { shot, stillFrame, topRoute, useDemo, watchErrors } from './harness'
import {
  DEMO_MOBILE,
  DEMO_PASSWORD,
  DEMO_SMS_CODE,
  DEMO_WECHAT_CHOICES,
} from '../mock/fixtures/users'
import { imageCodeFor } from '../mock/png'

const demo = useDemo()

async function open() {
  const context = await demo.phone()
  const page = await context.newPage()
  // Errors and console lines are hooked up before `goto`, so those from start-up are collected
  // too.
  const problems = watchErrors(page)
  // every log line with its records, as JSON
  const logged: Promise<string>[] = []
  // `jsonValue` fetches the logged objects in full but asynchronously, and an event listener is
  // not awaited, so the promises are stored for later. An argument that cannot be read falls back
  // to the line's plain text, so one failure does not reject the whole log.
  page.on('console', (m: ConsoleMessage) =>
    logged.push(
      Promise.all(m.args().map((a) => a.jsonValue().catch(() => m.text()))).then((args) =>
        JSON.stringify(args),
      ),
    ),
  )
  await page.goto(demo.url)
  await expect.poll(() => topRoute(page)).toBe('/pages/user/login/login')
  await page.getByTestId('mobile-login').waitFor()
  // `log` is a function because it waits for just the promises collected up to the call. Call it
  // after the steps whose lines matter.
  return { page, problems, context, log: () => Promise.all(logged) }
}

/** The key in the address of the image-code picture that the page shows. */
async function shownImageKey(page: Page): Promise<string> {
  const src = (await page.getByTestId('image-code').getAttribute('src')) ?? ''
  // The address may be relative, which `new URL` accepts only with a base. A path ending in
  // `?key=abc` gives `abc`, and a missing key gives an empty text.
  return new URL(src, demo.url).searchParams.get('key') ?? ''
}

/** Number, image code and SMS code as a user enters them in the SMS-code block. */
async function enterSmsCode(page: Page, mobile: string, name: string) {
  await page.locator('[data-testid=mobile-field] input').fill(mobile)
  await page.getByTestId('send-code').click()
  await page.getByTestId('image-code').waitFor()
  // the picture has loaded: its key now counts at the stand-in
  await expect
    .poll(() =>
      page.getByTestId('image-code').evaluate((img: HTMLImageElement) => img.naturalWidth),
    )
    .toBeGreaterThan(0)
  // the popup has faded in
  await stillFrame(page)
  await shot(page, `${name}-image-code`)
  // The key is read after the picture has loaded, so the computed code belongs to the picture now
  // on screen.
  const code = imageCodeFor(await shownImageKey(page))
  // No button follows: filling in the code is the last action before the countdown and the tip are
  // expected.
  await page.locator('[data-testid=image-validate] [data-testid=code-input]').fill(code)
  // The exact text fits only while the count still reads 60, so nothing slow may come between
  // filling in the code and this poll.
  await expect.poll(() => page.getByTestId('countdown').innerText()).toBe('60秒后重发')
  await expect
    .poll(() => page.locator('.zq-mobile-validate .zq-tip').innerText())
    .toContain('验证码已发送')
  // the tip bar has slid into place
  await stillFrame(page)
  await shot(page, `${name}-sms-sent`)
  // The code is entered but not submitted, because the callers press different buttons: the login
  // page's submit or the binding page's 立即绑定.
  await page.locator('[data-testid=sms-field] input').fill(DEMO_SMS_CODE)
}

async function expectHome(page: Page) {
  await expect.poll(() => topRoute(page)).toBe('/pages/main/main')
  await page.locator('.tab-bar').waitFor()
  expect(await page.locator('.tab-bar__item--on').innerText()).toContain('首页')
  // the sign-in's loading indicator has gone with its page
  await expect.poll(() => page.locator('.van-toast').isVisible()).toBe(false)
  // the sign-in kept only its token and the device id
  const storage = await page.evaluate(() => Object.keys(localStorage).sort())
  expect(storage).toEqual(['Authorization', 'guid_key'])
}

describe('sign-in on the demo', () => {
  it('signs a new user in by SMS code after the image code, and lands on the home page', async () => {
    const { page, problems, context } = await open()
    await shot(page, 'sign-in-page')
    await page.getByText('手机号登录').click()
    await expect.poll(() => topRoute(page)).toBe('/pages/user/login/mobile-login')
    await enterSmsCode(page, '13588886666', 'sign-in-sms')
    await page.getByTestId('submit').click()
    await expectHome(page)
    await shot(page, 'sign-in-sms-home')
    expect(problems).toEqual([])
    await context.close()
  })

  it('signs the demo user in by password; the password is in no log line and no address', async () => {
    const { page, problems, context, log } = await open()
    await page.getByText('密码登录').click()
    await expect.poll(() => topRoute(page)).toBe('/pages/user/login/password-login')
    await page.locator('[data-testid=mobile-field] input').fill(DEMO_MOBILE)
    await page.locator('[data-testid=password-field] input').fill(DEMO_PASSWORD)
    await shot(page, 'sign-in-password')
    await page.getByTestId('submit').click()
    await expectHome(page)
    // The log is taken after the home page has been reached, so the lines of the login request are
    // among those searched.
    const lines = await log()
    // Gives the next check its meaning: if nothing were logged, the search for the password would
    // find nothing and pass.
    expect(lines.some((l) => l.includes('/user/pwdlogin'))).toBe(true)
    // Comparing the matching lines with an empty list, instead of a boolean, makes a failure print
    // the lines concerned.
    expect(lines.filter((l) => l.includes(DEMO_PASSWORD))).toEqual([])
    expect(page.url()).not.toContain(DEMO_PASSWORD)
    expect(problems).toEqual([])
    await context.close()
  })

  it('signs a new WeChat account in through the mobile binding', async () => {
    const { page, problems, context } = await open()
    await page.getByText('微信登录').click()
    await page.getByText(DEMO_WECHAT_CHOICES[1] ?? '').click()
    // Only the path is fixed here; the query after the question mark may hold anything.
    await expect.poll(() => topRoute(page)).toMatch(/^\/pages\/user\/login\/mobile-binding\?/)
    await enterSmsCode(page, '13577775555', 'sign-in-binding')
    await page.getByText('立即绑定').click()
    await expectHome(page)
    expect(problems).toEqual([])
    await context.close()
  })

  it('shows the sign-in controls in the gallery', async () => {
    const context = await demo.phone()
    const page = await context.newPage()
    const problems = watchErrors(page)
    // Goes straight to the gallery by its hash. `open` would not do, since it waits for the login
    // route.
    await page.goto(`${demo.url}#/pages/dev/gallery`)
    const section = page.getByTestId('sec-sign-in')
    // the page's own scroller moves, never the clipped app frame
    await section.evaluate((el) => {
      const body = el.closest('.page-host__body')
      // Adds the distance between the two top edges to the current scroll: a section at 900 in a
      // body that starts at 100 scrolls on by 800, which brings the section to the body's top.
      if (body) body.scrollTop += el.getBoundingClientRect().top - body.getBoundingClientRect().top
    })
    await section.locator('[data-testid=password-field] input').fill('abc')
    await expect.poll(() => page.getByTestId('password-report').innerText()).toBe('密码 3 位')
    await section.screenshot({ path: 'test-results/gallery-sign-in.png' })
    await page.getByTestId('open-page-loading').click()
    await expect.poll(() => page.locator('[data-testid=page-loading]').isVisible()).toBe(true)
    await stillFrame(page)
    await shot(page, 'gallery-page-loading')
    // Nothing closes the loading page here; it has to go by itself within 3000 ms.
    await expect
      .poll(() => page.locator('[data-testid=page-loading]').isVisible(), { timeout: 3000 })
      .toBe(false)
    expect(problems).toEqual([])
    await context.close()
  })
})
