/*
 * Takes a long-standing member through leaving the outlet network: the exit form with its image
 * and message codes, the contract in an embedded page, and the return to the network page.
 * `signInAsMember` logs in through the real form, and `open` and `top` move between pages and find
 * them. The test finishes by asking the API directly whether the membership has ended, as the
 * screens alone would not prove it.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { shot, topRoute, useDemo, watchErrors, stillFrame } from './harness'
import { imageCodeFor } from '../mock/png'

const demo = useDemo()

type DemoWindow = { demo: { navigateTo: (url: string) => Promise<void> } }

const NET_JOIN = '/pages/main/netJoin/netJoin'
const EXIT = '/pages/main/netJoin/exitOutlet'
// 张国栋 of the stand-in has run his outlet in the network for over a year
const MEMBER_MOBILE = '13800138001'
const MEMBER_PASSWORD = 'member2024'

/**
 * The address is handed over as an argument, because the callback runs in the browser and cannot
 * reach variables of this module.
 */
const open = (page: Page, url: string) =>
  page.evaluate((u) => (window as unknown as DemoWindow).demo.navigateTo(u), url)

/**
 * If a route is open more than once, the last match in the document is taken as the page on top.
 */
const top = (page: Page, route: string) => page.locator(`[data-route="${route}"]`).last()

/**
 * Needs a page that is not signed in yet, as it starts from the login form. It returns only once
 * home is on top, with up to 15 seconds allowed for that, so callers can navigate at once.
 */
async function signInAsMember(page: Page) {
  await page.goto(demo.url)
  await page.getByTestId('password-login').click()
  await page.locator('[data-testid=mobile-field] input').fill(MEMBER_MOBILE)
  await page.locator('[data-testid=password-field] input').fill(MEMBER_PASSWORD)
  await page.getByTestId('submit').click()
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/pages/main/main')
}

describe('leaving the outlet network on the demo', () => {
  it('goes from the exit form through the signed exit contract back to the network page', async () => {
    const context = await demo.phone()
    const page = await context.newPage()
    // Attached before the first page load, so that errors during loading and sign-in are collected
    // as well.
    const problems = watchErrors(page)
    await signInAsMember(page)
    // the exit page over the network page, as the network page's exit dialog leaves it
    await open(page, NET_JOIN)
    await expect.poll(() => topRoute(page)).toBe(NET_JOIN)
    await open(page, EXIT)
    await expect.poll(() => topRoute(page)).toBe(EXIT)
    const exit = top(page, EXIT)
    const form = exit.getByTestId('apply-item')

    // a verified member finds the mobile and the outlet filled in
    await expect.poll(() => form.getByTestId('outlet-name').innerText()).toBe('国栋重卡快修中心')
    await expect
      .poll(() => form.locator('[data-testid=row-mobile] input').inputValue())
      .toBe(MEMBER_MOBILE)
    await stillFrame(page)
    await shot(page, 'outlet-exit-form')

    // Tried once without a code: the form must stay and ask for it, which shows the check runs
    // before anything moves on.
    await form.getByTestId('next').click()
    await expect.poll(() => form.locator('.zq-tip').innerText()).toBe('请填写验证码')

    await form.getByTestId('send-code').click()
    const picture = form.getByTestId('image-code')
    await picture.waitFor()
    // An image element exists before its data does. `naturalWidth` rises above 0 only when the
    // picture has loaded, so the screenshot shows the code itself.
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0)
    await stillFrame(page)
    await shot(page, 'outlet-exit-image-code')
    // The `key` in the picture's address tells which code was drawn, and `imageCodeFor` turns it
    // into the text to type. `demo.url` is the base in case the address is relative.
    const key = new URL((await picture.getAttribute('src')) ?? '', demo.url).searchParams.get('key')
    await form
      .locator('[data-testid=image-validate] [data-testid=code-input]')
      .fill(imageCodeFor(key ?? ''))
    // Filling in the image code is enough to send the message; no further button is tapped. The
    // countdown on the send button is the sign that it was accepted.
    await expect.poll(() => form.getByTestId('send-code').innerText()).toMatch(/^\d+秒重新获取$/)
    await form.locator('[data-testid=row-code] input').fill('1234')
    // The space, `&` and `#` are there on purpose: unescaped in an address, `&` would split the
    // reason and `#` would cut it off.
    await form.getByTestId('reason').fill('门店搬迁 & 转行，暂停#营业')
    await stillFrame(page)
    await shot(page, 'outlet-exit-filled')

    await form.getByTestId('next').click()
    const contract = exit.getByTestId('contract-item')
    await contract.waitFor()
    expect(await exit.getByTestId('outlet-steps').count()).toBe(0)
    const h5 = page.frameLocator(`[data-route="${EXIT}"] iframe`)
    await expect.poll(() => h5.locator('#title').innerText()).toBe('退出加盟协议')
    await stillFrame(page)
    await shot(page, 'outlet-exit-contract')

    await h5.getByTestId('agree').check()
    await h5.getByTestId('sign').click()
    // The success notice comes before the page returns to the network page without a tap, so its
    // screenshot is taken before the route is polled.
    await exit.getByText('成功退出加盟').waitFor()
    await shot(page, 'outlet-exit-done')
    await expect.poll(() => topRoute(page)).toBe(NET_JOIN)

    // the server now counts the user as a former member, with the deposit to come back
    const state = await page.evaluate(async () => {
      // The token is the one the app stored at sign-in, so both answers concern the account that
      // has just signed the contract.
      const token = localStorage.getItem('Authorization') ?? ''
      const res = await fetch('/api/franchisee/getInfoByUserId', {
        headers: { Authorization: token },
      })
      const pre = await fetch('/api/franchisee/joinPreCheck', { headers: { Authorization: token } })
      return {
        info: ((await res.json()) as { data: { backPayTime: string } }).data,
        joined: ((await pre.json()) as { data: unknown }).data,
      }
    })
    expect(state.joined).toBe(2)
    expect(state.info.backPayTime).not.toBe('')
    expect(problems).toEqual([])
    await context.close()
  })
})
