/*
 * Takes two demo users through their personal data in a real browser. The first has no verified
 * identity and goes from the personal tab's question through the form to the masked card number.
 * The second changes his name, then his mobile number behind two SMS codes, then his name again on
 * a separate page. Each step polls for the route or text it should lead to, and the later checks
 * rely on what the earlier steps changed, so their order matters.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import {
  enterSmsCode,
  opacity,
  shot,
  signedInPhone,
  topRoute,
  useDemo,
  watchErrors,
  stillFrame,
} from './harness'

const demo = useDemo()

const MY = '/pages/my/my'
const USER_INFO = '/pages/my/userInfo/userInfo'
const UPDATE_MOBILE = '/pages/my/userInfo/updateMobile'
const AUTH = '/pages/my/userInfo/auth'
const AUTH_INFO = '/pages/my/userInfo/authInfo'
const MODIFY = '/pages/my/userInfo/modify'

/**
 * Only the part of the page's `window.demo` that this test calls; it exists for the cast inside
 * `page.evaluate`.
 */
type DemoWindow = { demo: { navigateTo: (url: string) => Promise<void> } }

// 王小明 of the stand-in has not verified his identity
const LONER_MOBILE = '13900139000'
/**
 * Must match the password the demo holds for `LONER_MOBILE`, as the first test signs in through
 * the login form.
 */
const LONER_PASSWORD = 'wang5678'
const DEMO_MOBILE = '13800138000'
const NEW_MOBILE = '13800138088'

const top = (page: Page, route: string) => page.locator(`[data-route="${route}"]`).last()
/**
 * A page may hold more than one tip bar; the first one's text is read.
 */
const tip = (page: Page, route: string) => top(page, route).locator('.zq-tip').first()

/** Every tip bar of the page has slid away. */
async function tipsGone(page: Page, route: string) {
  // Counts bars by their `--show` class rather than by `.zq-tip`, so a bar that stays in the
  // document after hiding does not hold the test up.
  await expect.poll(() => top(page, route).locator('.zq-tip--show').count()).toBe(0)
  // and have ended their slide
  await stillFrame(page)
}

/** Asks for an SMS code through the image code inside `root`, then types the demo's code. */
const enterCode = (page: Page, root: Locator, shotName?: string) =>
  enterSmsCode(root, demo.url, async () => {
    // Without a name no picture is taken, as for the second code of the mobile change.
    if (!shotName) return
    await stillFrame(page)
    await shot(page, shotName)
  })

describe('personal data and real-name verification on the demo', () => {
  it('verifies an unverified user from the real-name question of the personal tab', async () => {
    const context = await demo.phone()
    const page = await context.newPage()
    // Attached before `goto`, so that errors during the first load count too.
    const problems = watchErrors(page)
    await page.goto(demo.url)
    // The first load of the app gets a longer limit than the later route changes.
    await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/pages/user/login/login')
    await page.getByText('密码登录').click()
    await page.locator('[data-testid=mobile-field] input').fill(LONER_MOBILE)
    await page.locator('[data-testid=password-field] input').fill(LONER_PASSWORD)
    await page.getByTestId('submit').click()
    await expect.poll(() => topRoute(page)).toBe('/pages/main/main')

    // the personal tab asks first, and its question leads to the form
    await page.locator('.tab-bar').getByText('我的', { exact: true }).click()
    await expect.poll(() => topRoute(page)).toBe(MY)
    // A locator is looked up anew at each use, so `my` still serves after the form has opened and
    // closed again.
    const my = top(page, MY)
    await expect.poll(() => my.getByTestId('real-name').innerText()).toBe('未实名')
    await my.getByTestId('entry-授权管理').click()
    const question = my.getByTestId('popup-dialog')
    await question.waitFor()
    expect(await question.innerText()).toContain('未实名认证，立即前往吗？')
    // `waitFor` is already content while the question fades in; full opacity makes the picture
    // repeatable.
    await expect.poll(() => opacity(question)).toBe('1')
    await shot(page, 'auth-question')
    await question.getByTestId('dialog-confirm').click()
    await expect.poll(() => topRoute(page)).toBe(AUTH)

    const form = top(page, AUTH)
    // Submitted empty on purpose: the missing name is what the form complains about first.
    await form.getByTestId('submit').click()
    await expect.poll(() => tip(page, AUTH).innerText()).toBe('请输入真实姓名')
    await stillFrame(page)
    await shot(page, 'auth-warning')
    await form.locator('[data-testid=name-field] input').fill('王小明')
    // Ends in a lower-case x, and the information page later shows it as 440306****002x: the first
    // six and last four characters stay, the birth date between them is hidden.
    await form.locator('[data-testid=card-field] input').fill('44030619950520002x')
    await enterCode(page, form, 'auth-image-code')
    // the reply's tip has gone
    await tipsGone(page, AUTH)
    await shot(page, 'auth-form')
    await form.getByTestId('submit').click()
    await form.getByText('实名认证成功, 1s后自动返回...').waitFor()
    // Taken at once, because the message announces a return after one second and the form then
    // closes.
    await shot(page, 'auth-done')
    await expect.poll(() => topRoute(page)).toBe(MY)
    // Shows that the tab underneath picked up the new state without being opened afresh. The
    // wording differs by page: 已认证 here, 已实名 on the user information page.
    await expect.poll(() => my.getByTestId('real-name').innerText()).toBe('已认证')
    await my.getByTestId('header').click()
    await expect.poll(() => topRoute(page)).toBe(USER_INFO)
    await expect
      .poll(() => top(page, USER_INFO).getByTestId('real-name').innerText())
      .toBe('已实名')
    await top(page, USER_INFO).getByTestId('real-name').click()
    await expect.poll(() => topRoute(page)).toBe(AUTH_INFO)
    await expect
      .poll(() => top(page, AUTH_INFO).getByTestId('row-card').innerText())
      .toContain('440306****002x')
    await shot(page, 'auth-info')
    expect(problems).toEqual([])
    await context.close()
  })

  it('changes the name and, after the SMS check, the mobile number', async () => {
    const { page, problems, context } = await signedInPhone(demo)
    await page.locator('.tab-bar').getByText('我的', { exact: true }).click()
    await expect.poll(() => topRoute(page)).toBe(MY)
    const my = top(page, MY)
    await my.getByTestId('header').click()
    await expect.poll(() => topRoute(page)).toBe(USER_INFO)
    const info = top(page, USER_INFO)
    await expect
      .poll(() => info.getByTestId('row-name').locator('.kit-list-item__right-text').innerText())
      .toBe('李建国')
    await stillFrame(page)
    await shot(page, 'user-info')

    await info.getByTestId('edit-name').click()
    const nameInput = info.locator('[data-testid=name-input] input')
    await nameInput.waitFor()
    await nameInput.fill('')
    // a seventh character does not go in
    await nameInput.pressSequentially('七个汉字的姓名')
    // Seven characters were typed one key at a time, as a user would, and the first six remain.
    expect(await nameInput.inputValue()).toBe('七个汉字的姓')
    // One character is refused and the popup stays open, so the next try with two characters can
    // use the same input.
    await nameInput.fill('张')
    await info.getByTestId('name-confirm').click()
    await expect.poll(() => tip(page, USER_INFO).innerText()).toBe('请输入正确中文姓名')
    await stillFrame(page)
    await shot(page, 'user-info-name-refused')
    await nameInput.fill('张三')
    await info.getByTestId('name-confirm').click()
    await expect.poll(() => info.getByTestId('name-popup').count()).toBe(0)
    await expect
      .poll(() => info.getByTestId('row-name').locator('.kit-list-item__right-text').innerText())
      .toBe('张三')
    await tipsGone(page, USER_INFO)
    await shot(page, 'user-info-name-changed')

    // the mobile change behind the SMS check of the current number
    await info.getByTestId('edit-mobile').click()
    const check = info.getByTestId('check-popup')
    await check.waitFor()
    // The popup comes filled with the current number, so only the code has to be entered before
    // the check.
    expect(await check.locator('[data-testid=mobile-field] input').inputValue()).toBe(DEMO_MOBILE)
    await stillFrame(page)
    await shot(page, 'user-info-check')
    await enterCode(page, check, 'user-info-check-image')
    await check.getByTestId('start-check').click()
    await expect.poll(() => topRoute(page)).toBe(UPDATE_MOBILE)
    const change = top(page, UPDATE_MOBILE)
    await change.locator('[data-testid=mobile-field] input').fill(NEW_MOBILE)
    // A second code, this time for the new number; the one entered in the popup only opened this
    // page.
    await enterCode(page, change)
    await stillFrame(page)
    await shot(page, 'update-mobile')
    await change.getByTestId('submit').click()
    // The tip is read before the route, as it belongs to the page that is about to close.
    await expect.poll(() => tip(page, UPDATE_MOBILE).innerText()).toBe('修改成功')
    await expect.poll(() => topRoute(page)).toBe(USER_INFO)
    await expect
      .poll(() => info.getByTestId('row-mobile').locator('.kit-list-item__right-text').innerText())
      .toBe(NEW_MOBILE)
    await shot(page, 'user-info-mobile-changed')

    // the name page that only H5 screens open
    await page.evaluate((u) => (window as unknown as DemoWindow).demo.navigateTo(u), MODIFY)
    await expect.poll(() => topRoute(page)).toBe(MODIFY)
    const modify = top(page, MODIFY)
    // The field starts with 张三, the name saved earlier in this test, so this also checks that the
    // page loads the stored name.
    await expect
      .poll(() => modify.locator('[data-testid=name-field] input').inputValue())
      .toBe('张三')
    await stillFrame(page)
    await shot(page, 'modify')
    await modify.locator('[data-testid=name-field] input').fill('李四')
    await modify.getByTestId('submit').click()
    await expect.poll(() => tip(page, MODIFY).innerText()).toBe('修改成功')
    await expect.poll(() => topRoute(page)).toBe(USER_INFO)
    await expect
      .poll(() => info.getByTestId('row-name').locator('.kit-list-item__right-text').innerText())
      .toBe('李四')
    expect(problems).toEqual([])
    await context.close()
  })
})
