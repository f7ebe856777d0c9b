/*
 * Drives the organisation pages in a browser against a demo server, once as a signed-in user whose
 * organisation has members and once as a user who has none and creates one. A step acts through
 * the page, then polls for the route, text or count that shows it took effect, and the pictures
 * are taken in between. The steps inside a test build on each other: the member count falls from 8
 * to 7, and the new name must still be there after going back. Each test opens a browser context
 * of its own and ends by checking that no problem was recorded.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import {
  enterSmsCode,
  shot,
  signedInPhone,
  topRoute,
  useDemo,
  watchErrors,
  stillFrame,
  tipsGone,
} from './harness'

const demo = useDemo()

/**
 * Describes just the one function the tests call on the page's window. The cast in open bypasses
 * type checking, so a change to that function in the app shows up as a failing run, not as a
 * compile error.
 */
type DemoWindow = { demo: { navigateTo: (url: string) => Promise<void> } }

const COMPANY = '/pages/my/company/company'
const SETTING = '/pages/my/company/setting'
const CREATE = '/pages/my/company/create'
const INITIAL = '/pages/my/company/initial'

// 王小明 of the stand-in belongs to no organisation
const SECOND_MOBILE = '13900139000'
const SECOND_PASSWORD = 'wang5678'

/**
 * The callback runs in the browser and can't see the test's variables, so the URL travels as an
 * argument. evaluate waits for the returned promise, so open resolves after navigateTo has.
 */
const open = (page: Page, url: string) =>
  page.evaluate((u) => (window as unknown as DemoWindow).demo.navigateTo(u), url)

/**
 * Pages opened earlier may still be in the DOM, so the last match counts as the top one. The
 * attribute holds the path without its query: CREATE finds the form here while topRoute reports
 * the same page with ?pageType=create.
 */
const top = (page: Page, route: string) => page.locator(`[data-route="${route}"]`).last()
const tip = (page: Page, route: string) => top(page, route).locator('.zq-tip').first()

/** Types the name and the code, submits, and waits for the success panel. */
async function fillAndSubmit(page: Page, name: string, shotName: string, done: string) {
  const form = top(page, CREATE)
  await form.locator('[data-testid=name-row] input').fill(name)
  await enterSmsCode(top(page, CREATE), demo.url)
  await stillFrame(page)
  await shot(page, `${shotName}-form`)
  // The button is clicked by its label, so the submit fails if the control shows another text than
  // 确定.
  await form.getByTestId('submit').getByText('确定').click()
  await form.getByText(done).waitFor()
  // The panel announces that it leaves after 1 s, so the picture follows at once, with no wait for
  // a still frame.
  await shot(page, `${shotName}-done`)
}

/** Picks a type in the picker's wheel, as a finger does. */
async function pickType(page: Page, route: string, name: string) {
  const form = top(page, route)
  await form.getByTestId('type-row').click()
  // The event goes straight to the option. A normal click would first scroll it into view, which
  // shifts the clipped wheel.
  await form.locator('.van-picker-column__item', { hasText: name }).dispatchEvent('click')
  await stillFrame(page)
  await shot(page, 'company-type-picker')
  // Leaves out the confirm buttons of closed pickers that are still in the DOM; a click on a
  // locator with two matches throws.
  await form.locator('[data-testid=picker-confirm]:visible').click()
}

describe('organisation pages on the demo', () => {
  it('copies the ID, removes a member, and modifies the organisation from its settings', async () => {
    const { page, problems, context } = await signedInPhone(demo)
    // Needed before the clipboard is read back below; without the permission readText would be
    // refused.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    // the personal tab, which opens this page, is not built yet
    await open(page, COMPANY)
    const company = top(page, COMPANY)
    await expect.poll(() => company.getByTestId('name').innerText()).toBe('顺达物流车队')
    await expect.poll(() => company.getByTestId('member').count()).toBe(8)
    await stillFrame(page)
    await shot(page, 'company-page')

    await company.getByTestId('copy').click()
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('3001')
    await page.getByText('复制成功').waitFor()
    await shot(page, 'company-copied')
    // The message has to go first, or it could still stand in the pictures of the delete steps.
    await page.getByText('复制成功').waitFor({ state: 'hidden' })

    const member = company.getByTestId('member').filter({ hasText: '何平' })
    await member.getByTestId('delete').click()
    const dialog = company.getByTestId('dialog-box')
    await dialog.waitFor()
    expect(await dialog.innerText()).toContain('确定删除成员吗？')
    await stillFrame(page)
    await shot(page, 'company-delete-ask')
    await dialog.getByTestId('dialog-confirm').click()
    await expect.poll(() => tip(page, COMPANY).innerText()).toBe('删除成功')
    await expect.poll(() => company.getByTestId('member').count()).toBe(7)
    await stillFrame(page)
    await shot(page, 'company-deleted')

    // Exact, so that a longer title that merely contains 设置 is not clicked.
    await page.locator('.title-bar').getByText('设置', { exact: true }).click()
    await expect.poll(() => topRoute(page)).toBe(SETTING)
    const setting = top(page, SETTING)
    await setting.getByTestId('modify').waitFor()
    await shot(page, 'company-setting')
    await setting.getByTestId('transfer').click()
    await expect.poll(() => topRoute(page)).toBe('/pages/my/company/change-manage')
    const transfer = top(page, '/pages/my/company/change-manage')
    // Seven members are left by now, and the transfer page offers one fewer than the organisation
    // page shows.
    await expect.poll(() => transfer.getByTestId('member').count()).toBe(6)
    await transfer.getByTestId('member').first().click()
    await transfer.getByTestId('dialog-box').waitFor()
    expect(await transfer.getByTestId('dialog-box').innerText()).toContain(
      '确定转让组织权限给陈志强吗？',
    )
    await stillFrame(page)
    await shot(page, 'company-transfer-ask')
    // The transfer is asked for but not carried out, so the same user can go on to modify the
    // organisation.
    await transfer.getByTestId('dialog-cancel').click()
    await transfer.getByTestId('dialog-box').waitFor({ state: 'detached' })
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe(SETTING)
    await setting.getByTestId('modify').click()
    // A pattern and not an exact text, because more parameters may follow pageType=modify.
    await expect
      .poll(() => topRoute(page))
      .toMatch(/^\/pages\/my\/company\/create\?pageType=modify/)
    const form = top(page, CREATE)
    await expect.poll(() => page.locator('.title-bar').last().innerText()).toContain('修改组织信息')
    // The form opens with the current type filled in, which is why this path does not call
    // pickType.
    expect(await form.getByTestId('type-row').innerText()).toContain('车队')
    await fillAndSubmit(page, '顺达物流运输车队', 'company-modify', '修改成功, 1s后自动返回...')
    // The form goes back by itself after its success panel, so a single goBack is enough to reach
    // the organisation page. The company locator made at the start still works there, since a
    // locator searches anew at each use.
    await expect.poll(() => topRoute(page)).toBe(SETTING)
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe(COMPANY)
    await expect.poll(() => company.getByTestId('name').innerText()).toBe('顺达物流运输车队')
    await stillFrame(page)
    await shot(page, 'company-page-modified')
    expect(problems).toEqual([])
    await context.close()
  })

  it('lets a user without an organisation create one', async () => {
    // Signs in by hand, since this test needs the second account. The error watch starts before
    // goto so that problems during the first load are recorded too.
    const context = await demo.phone()
    const page = await context.newPage()
    const problems = watchErrors(page)
    await page.goto(demo.url)
    await expect.poll(() => topRoute(page)).toBe('/pages/user/login/login')
    await page.getByText('密码登录').click()
    await page.locator('[data-testid=mobile-field] input').fill(SECOND_MOBILE)
    await page.locator('[data-testid=password-field] input').fill(SECOND_PASSWORD)
    await page.getByTestId('submit').click()
    await expect.poll(() => topRoute(page)).toBe('/pages/main/main')

    // the personal tab, which opens this page, is not built yet
    await open(page, INITIAL)
    await top(page, INITIAL).getByTestId('create').waitFor()
    await stillFrame(page)
    await shot(page, 'company-initial')
    await top(page, INITIAL).getByTestId('create').click()
    await expect.poll(() => topRoute(page)).toBe(`${CREATE}?pageType=create`)
    const form = top(page, CREATE)
    // Submits the untouched form: type, name and code are missing together, and the warning must
    // be the one about the type.
    await form.getByTestId('submit').getByText('确定').click()
    await expect.poll(() => tip(page, CREATE).innerText()).toBe('请选择组织类型')
    await stillFrame(page)
    await shot(page, 'company-create-warning')

    // The warning must be gone before the picker opens, or it could show in the picker's picture.
    await tipsGone(page)
    await pickType(page, CREATE, '维修店')
    await expect.poll(() => form.getByTestId('type-row').innerText()).toContain('维修店')
    await fillAndSubmit(page, '小明汽修店', 'company-create', '创建成功, 1s后自动跳转到...')
    // Creating leads on to another page, whereas modifying returns to the page before.
    await expect.poll(() => topRoute(page)).toBe('/pages/my/my')

    // the personal tab is not built yet: the home tab loads the user record on its show, as the
    // personal tab will, and the organisation page shows what the personal tab would open
    await page.locator('.tab-bar').getByText('首页').click()
    await expect.poll(() => topRoute(page)).toBe('/pages/main/main')
    await open(page, COMPANY)
    const company = top(page, COMPANY)
    await expect.poll(() => company.getByTestId('name').innerText()).toBe('小明汽修店')
    await expect.poll(() => company.getByTestId('member').count()).toBe(1)
    await company.getByTestId('applies').waitFor()
    // A count of zero proves something only once the list is drawn, so it is read after the waits
    // for the member and the applies element.
    expect(await company.getByTestId('delete').count()).toBe(0)
    await stillFrame(page)
    await shot(page, 'company-created-page')

    // no control opens the payment page
    await open(page, '/pages/my/company/payment')
    await expect
      .poll(() => top(page, '/pages/my/company/payment').getByTestId('provider').count())
      .toBe(2)
    await shot(page, 'company-payment')
    expect(problems).toEqual([])
    await context.close()
  })
})
