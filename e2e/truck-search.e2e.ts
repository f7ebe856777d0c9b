/*
 * Walks the truck searches in a real browser against the demo: first the one that adds a truck, by
 * plate and by the owner's mobile, then the one behind the rescue. Each test signs in with a
 * context of its own and steps from page to page, waiting for the expected route before it touches
 * the new page. Along the way it takes screenshots, and it ends by checking that the page reported
 * no problems.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { shot, signedInPhone, topRoute, useDemo, stillFrame, tipsGone } from './harness'

const demo = useDemo()

// plates of the stand-in's seeded trucks: 20030, one of 王小明's, and 20001, the demo user's
const OTHERS_PLATE = '粤SJ9045'
const OWN_PLATE = '粤BJ9914'
const FLEET_OWNER_MOBILE = '13818191707'

const signedIn = () => signedInPhone(demo)

/**
 * The route goes in without its query, though `topRoute` reports one: `${ADD}?type=0` is looked up
 * as plain `ADD`. If several elements carry the route, the last in the document is taken.
 */
const top = (page: Page, route: string) => page.locator(`[data-route="${route}"]`).last()

/**
 * `fill` replaces the previous text, so searches can follow each other on one page. It returns
 * right after Enter without waiting for an answer, which is why callers poll for the tip or the
 * rows.
 */
async function search(page: Page, route: string, text: string) {
  const input = top(page, route).getByTestId('search-bar').locator('input')
  await input.fill(text)
  await input.press('Enter')
}

describe('truck searches on the demo', () => {
  it('adds a truck found by plate, and finds an owner’s trucks by mobile', async () => {
    const { page, problems, context } = await signedIn()
    // the vehicle list's title-bar button opens the choice of searches
    await page.locator('[data-route="/pages/main/main"]').getByTestId('menu-车辆').click()
    await expect.poll(() => topRoute(page)).toBe('/pages/main/monitor/monitor')
    await page.locator('.title-bar__button').last().click()
    const TYPE = '/pages/main/monitor/search-type'
    await expect.poll(() => topRoute(page)).toBe(TYPE)
    const ADD = '/pages/main/monitor/search-truck'
    await top(page, TYPE).getByTestId('kind-row').first().waitFor()
    await shot(page, 'add-truck-kinds')

    await top(page, TYPE).getByTestId('kind-row').first().click()
    await expect.poll(() => topRoute(page)).toBe(`${ADD}?type=0`)
    // Too short for a plate, so this is answered with the warning tip.
    await search(page, ADD, '粤B123')
    await expect.poll(() => top(page, ADD).locator('.zq-tip').innerText()).toBe('车牌号输入错误')
    // the tip has slid in
    await stillFrame(page)
    await shot(page, 'add-truck-warning')

    const plate = OTHERS_PLATE
    await search(page, ADD, plate)
    const rows = top(page, ADD).getByTestId('truck-row')
    await expect.poll(() => rows.count()).toBe(1)
    expect(await rows.first().innerText()).toContain(plate)
    // the warning has had its time
    await tipsGone(page)
    await shot(page, 'add-truck-found')

    await rows.first().click()
    const dialog = top(page, ADD).getByTestId('dialog-box')
    await dialog.waitFor()
    expect(await dialog.innerText()).toContain(`确定添加车辆${plate}吗？`)
    await stillFrame(page)
    await shot(page, 'add-truck-dialog')
    await dialog.getByTestId('dialog-confirm').click()
    await expect
      .poll(() => top(page, ADD).locator('.zq-tip').innerText())
      .toBe('添加成功，请等待审核')
    // Without this wait the next picture could still show the dialog closing.
    await dialog.waitFor({ state: 'detached' })
    await stillFrame(page)
    await shot(page, 'add-truck-applied')

    // Back to the choice of searches, because the second kind opens the same page with `type=1`,
    // which takes a mobile number.
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe(TYPE)
    await top(page, TYPE).getByTestId('kind-row').nth(1).click()
    await expect.poll(() => topRoute(page)).toBe(`${ADD}?type=1`)
    await search(page, ADD, FLEET_OWNER_MOBILE)
    // The count rests on the seeded data: this owner must keep exactly three trucks there.
    await expect.poll(() => top(page, ADD).getByTestId('truck-row').count()).toBe(3)
    await stillFrame(page)
    await shot(page, 'add-truck-by-mobile')

    expect(problems).toEqual([])
    await context.close()
  })

  it('opens the rescue from the H5 page of the home tab’s rescue and searches by plate', async () => {
    const { page, problems, context } = await signedIn()
    // the home tab's rescue opens the H5 page of nearby outlets, which leads to the app's rescue
    await page.locator('[data-route="/pages/main/main"]').getByTestId('menu-一键救援').click()
    // Only the start is matched, since the rest of the address is the `info` value.
    await expect.poll(() => topRoute(page)).toMatch(/^\/pages\/common\/web\?info=/)
    await page
      .frameLocator('[data-route="/pages/common/web"] iframe')
      .getByRole('button', { name: '远程救援', exact: true })
      .click()
    const ENTRY = '/pages/main/rescue/rescue'
    const RESCUE = '/pages/main/rescue/search-truck'
    await expect.poll(() => topRoute(page)).toBe(ENTRY)
    await top(page, ENTRY).getByTestId('kind-row').first().waitFor()
    await shot(page, 'rescue-entry')

    await top(page, ENTRY).getByTestId('kind-row').first().click()
    await expect.poll(() => topRoute(page)).toBe(`${RESCUE}?type=0`)
    // Empty text gets the same warning as a malformed plate.
    await search(page, RESCUE, '')
    await expect.poll(() => top(page, RESCUE).locator('.zq-tip').innerText()).toBe('车牌号输入错误')
    await stillFrame(page)
    await shot(page, 'rescue-empty-search')

    await search(page, RESCUE, OWN_PLATE)
    await expect.poll(() => top(page, RESCUE).getByTestId('truck-row').count()).toBe(1)
    await tipsGone(page)
    await shot(page, 'rescue-found')

    // A well-formed plate that matches no truck leads to the empty list, not to the warning.
    await search(page, RESCUE, '京A12345')
    await top(page, RESCUE).getByTestId('x-list-empty').waitFor()
    await stillFrame(page)
    await shot(page, 'rescue-none')
    expect(problems).toEqual([])
    await context.close()
  })
})
