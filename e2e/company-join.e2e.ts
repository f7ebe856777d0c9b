/*
 * Plays the joining of an organisation from both sides, and the deletion of a request. In the
 * first test one page signs in as manager, newcomer and manager again, so what one user does is
 * there for the next. The invitation picture photographed in the first part is the file scanned in
 * the second, and the request made there is the one agreed to in the third. The helpers expect a
 * certain page on top: signIn the login page, signOut and openOrganisation one that shows the tab
 * bar.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { opacity, shot, swipeLeft, topRoute, useDemo, watchErrors, stillFrame } from './harness'
import { DEMO_MOBILE, DEMO_PASSWORD } from '../mock/fixtures/users'

const demo = useDemo()

/**
 * The shape of the hook the demo build puts on window, needed only to satisfy the type checker
 * inside evaluate.
 */
type DemoWindow = { demo: { navigateTo: (url: string) => Promise<void> } }

const MY = '/pages/my/my'
const COMPANY = '/pages/my/company/company'
const INITIAL = '/pages/my/company/initial'
const JOIN = '/pages/my/company/join'
const SEARCH = '/pages/my/company/join-search'
const INVITE = '/pages/my/company/invite'
const APPLY = '/pages/my/company/apply'
const DETAIL = '/pages/my/company/apply-detail'

// 陈志强 of the stand-in: verified, in no organisation
const NEWCOMER = { mobile: '13612345678', password: 'chen8888' }
const MANAGER = { mobile: DEMO_MOBILE, password: DEMO_PASSWORD }

/**
 * The attribute holds the bare path, so a page opened with a query is found too. If a route is in
 * the document more than once, the last one is taken; acting on several matches would be an error.
 */
const view = (page: Page, route: string) => page.locator(`[data-route="${route}"]`).last()
const tip = (page: Page, route: string) => view(page, route).locator('.zq-tip').first()

async function signIn(page: Page, who: { mobile: string; password: string }) {
  // Waiting for the login page lets this follow both a first visit and a signOut, which does not
  // wait itself.
  await expect.poll(() => topRoute(page)).toBe('/pages/user/login/login')
  await page.getByTestId('password-login').click()
  await page.locator('[data-testid=mobile-field] input').fill(who.mobile)
  await page.locator('[data-testid=password-field] input').fill(who.password)
  await page.getByTestId('submit').click()
  await expect.poll(() => topRoute(page)).toBe('/pages/main/main')
}

async function signOut(page: Page) {
  // The exact match keeps longer labels that contain these two characters out.
  await page.locator('.tab-bar').getByText('我的', { exact: true }).click()
  await expect.poll(() => topRoute(page)).toBe(MY)
  await view(page, MY).getByTestId('entry-设置').click()
  const setting = view(page, '/pages/my/setting/setting')
  await setting.getByTestId('sign-out').click()
  // The first tap only opens the dialog; this one signs out.
  await setting.getByTestId('dialog-confirm').click()
}

/** The personal tab's organisation entry, once the tab has the user's record. */
async function openOrganisation(page: Page, route: string) {
  await page.locator('.tab-bar').getByText('我的', { exact: true }).click()
  await expect.poll(() => topRoute(page)).toBe(MY)
  // The number stays empty until the user's record has arrived. The same entry leads a member to
  // the company page and a newcomer to the initial one, so a tap before that could open the wrong
  // page.
  await expect.poll(() => view(page, MY).getByTestId('mobile').innerText()).not.toBe('')
  await view(page, MY).getByTestId('entry-我的组织').click()
  await expect.poll(() => topRoute(page)).toBe(route)
}

/** Taps the found organisation, confirms the join and waits for the tip. */
async function joinFound(page: Page, name: string, shotName: string) {
  const search = view(page, SEARCH)
  await search.getByTestId('channel-row').filter({ hasText: name }).click()
  const dialog = search.getByTestId('popup-dialog')
  await dialog.waitFor()
  // The dialog fades in, and full opacity means that the picture below shows it finished.
  await expect.poll(() => opacity(dialog)).toBe('1')
  expect(await dialog.getByTestId('dialog-content').innerText()).toBe(`确定加入${name}吗？`)
  await shot(page, `${shotName}-ask`)
  await dialog.getByTestId('dialog-confirm').click()
  await expect.poll(() => tip(page, SEARCH).innerText()).toBe('申请成功，请等待审核')
  // The tip can appear while the dialog is still closing, so the picture waits until the dialog
  // has left the document.
  await dialog.waitFor({ state: 'detached' })
  await shot(page, `${shotName}-applied`)
  // the results stay
  expect(await search.getByTestId('channel-row').count()).toBe(1)
}

describe('joining an organisation on the demo', () => {
  it('joins by ID and by the invitation QR, and the manager takes the newcomer in', async () => {
    const context = await demo.phone()
    const page = await context.newPage()
    const problems = watchErrors(page)
    await page.goto(demo.url)

    // the manager shows the invitation
    await signIn(page, MANAGER)
    await openOrganisation(page, COMPANY)
    await view(page, COMPANY).getByTestId('invite').click()
    // The name in the query is encoded, so only the beginning up to it is matched.
    await expect.poll(() => topRoute(page)).toMatch(/^\/pages\/my\/company\/invite\?id=3001&name=/)
    const qr = view(page, INVITE).getByTestId('qr')
    // An image that is still loading gives false and a broken one a width of 0; neither passes, so
    // the code is really drawn before it is photographed.
    await expect
      .poll(() => qr.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBeGreaterThan(0)
    expect(await view(page, INVITE).getByTestId('name').innerText()).toBe('顺达物流车队')
    await stillFrame(page)
    await shot(page, 'company-invite')
    // Kept in memory for the scanner further down, and taken while the invitation is still open.
    const picture = await qr.screenshot()
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe(COMPANY)
    // Back to the personal tab, because signOut begins with a tap on the tab bar.
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe(MY)
    await signOut(page)

    // the newcomer applies to 3002 by its ID
    await signIn(page, NEWCOMER)
    await openOrganisation(page, INITIAL)
    await view(page, INITIAL).getByTestId('join').click()
    await expect.poll(() => topRoute(page)).toBe(JOIN)
    await view(page, JOIN).getByTestId('mode').first().waitFor()
    await stillFrame(page)
    await shot(page, 'company-join')
    await view(page, JOIN).getByTestId('mode').filter({ hasText: '搜索组织ID加入' }).click()
    await expect.poll(() => topRoute(page)).toBe(`${SEARCH}?type=3`)
    const bar = view(page, SEARCH).locator('[data-testid=search-bar] input')
    expect(await bar.getAttribute('placeholder')).toBe('输入组织ID')
    await stillFrame(page)
    await shot(page, 'company-join-search-empty')
    await bar.fill('3002')
    // Enter starts the search; filling the field alone is not relied on.
    await bar.press('Enter')
    await expect
      .poll(() => view(page, SEARCH).getByTestId('note').first().innerText())
      .toBe('赵铁柱   13700137100')
    await stillFrame(page)
    await shot(page, 'company-join-search-found')
    await joinFound(page, '安达汽修服务站', 'company-join-by-id')

    // and to 3001 by scanning the picture of its invitation
    for (const route of [JOIN, INITIAL, MY]) {
      // Each step back is awaited before the next, so that two quick ones cannot run into each
      // other.
      await page.goBack()
      await expect.poll(() => topRoute(page)).toBe(route)
    }
    await page.getByTestId('tab-mid').click()
    // The picture goes in through the scanner's file input, so no camera is needed.
    await page
      .getByTestId('scanner-file')
      .setInputFiles({ name: 'invite.png', mimeType: 'image/png', buffer: picture })
    // The 3001 was typed nowhere: it can only come from the scanned picture.
    await expect.poll(() => topRoute(page)).toBe(`${SEARCH}?type=3&channelId=3001`)
    await expect
      .poll(() => view(page, SEARCH).getByTestId('channel-row').first().innerText())
      .toContain('顺达物流车队')
    // The search ran from the route's channelId, so the field stays empty.
    expect(await view(page, SEARCH).locator('[data-testid=search-bar] input').inputValue()).toBe('')
    await stillFrame(page)
    await shot(page, 'company-join-scanned')
    await joinFound(page, '顺达物流车队', 'company-join-by-scan')
    // One step is enough here, since the scanner opened the search straight from the tab.
    await page.goBack()
    await signOut(page)

    // the manager agrees under 新的申请
    await signIn(page, MANAGER)
    await openOrganisation(page, COMPANY)
    await view(page, COMPANY).getByTestId('applies').click()
    await expect.poll(() => topRoute(page)).toBe(APPLY)
    const list = view(page, APPLY)
    // Looked up by mobile number at each use, so the same locator shows the badge before and after
    // the agreement. Reading the badge allows one match only, so the newcomer's other application,
    // to 3002, must not be in this list.
    const newcomer = list.getByTestId('apply-row').filter({ hasText: NEWCOMER.mobile })
    await expect.poll(() => newcomer.getByTestId('badge').innerText()).toBe('申请中 -')
    await stillFrame(page)
    await shot(page, 'company-apply')
    await newcomer.locator('.van-cell').click()
    await expect.poll(() => topRoute(page)).toMatch(/^\/pages\/my\/company\/apply-detail\?info=/)
    const detail = view(page, DETAIL)
    await detail.getByTestId('agree').waitFor()
    // Compares the number and order of the cells as well as their text; the time is checked by its
    // form, as it depends on the run.
    expect(await detail.locator('.van-cell').allInnerTexts()).toEqual([
      expect.stringContaining('陈志强'),
      expect.stringContaining(NEWCOMER.mobile),
      expect.stringMatching(/申请时间\s*\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/),
    ])
    await stillFrame(page)
    await shot(page, 'company-apply-detail')
    await detail.getByTestId('agree').click()
    // Has to be caught before the page returns by itself, which is why no goBack follows.
    await detail.getByText('操作成功, 1s后自动返回...').waitFor()
    await shot(page, 'company-apply-agreed')
    await expect.poll(() => topRoute(page)).toBe(APPLY)
    await expect.poll(() => newcomer.getByTestId('badge').innerText()).toBe('已同意 -')
    await stillFrame(page)
    await shot(page, 'company-apply-after')
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe(COMPANY)
    // The member list proves that the agreement took the newcomer in and did not only change the
    // badge.
    await expect
      .poll(() =>
        view(page, COMPANY).getByTestId('member').filter({ hasText: NEWCOMER.mobile }).count(),
      )
      .toBe(1)
    expect(problems).toEqual([])
    await context.close()
  })

  it('deletes a request with a swipe', async () => {
    // A context of its own, with a fresh sign-in, so nothing is carried over in the page from the
    // test above.
    const context = await demo.phone()
    const page = await context.newPage()
    const problems = watchErrors(page)
    await page.goto(demo.url)
    await signIn(page, MANAGER)
    // the organisation page, which opens the list, has its own road
    await page.evaluate((u) => (window as unknown as DemoWindow).demo.navigateTo(u), APPLY)
    const list = view(page, APPLY)
    // Fixes the starting count, so that the 3 below means exactly one request was removed.
    await expect.poll(() => list.getByTestId('apply-row').count()).toBe(4)
    const row = list.getByTestId('apply-row').filter({ hasText: '吴刚' })
    // The swipe uncovers the delete button that is tapped below.
    await swipeLeft(page, row)
    await stillFrame(page)
    await shot(page, 'company-apply-swiped')
    await row.getByTestId('delete').click()
    const dialog = list.getByTestId('popup-dialog')
    await dialog.waitFor()
    await expect.poll(() => opacity(dialog)).toBe('1')
    expect(await dialog.getByTestId('dialog-content').innerText()).toBe('确定删除申请吗？')
    await shot(page, 'company-apply-delete-ask')
    await dialog.getByTestId('dialog-confirm').click()
    // The count is polled first, so the text is read only after the row has gone.
    await expect.poll(() => list.getByTestId('apply-row').count()).toBe(3)
    expect(await list.innerText()).not.toContain('吴刚')
    expect(problems).toEqual([])
    await context.close()
  })
})
