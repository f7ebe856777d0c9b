/*
 * Walks the followed-truck list, its H5 screen and the owner-data forms of the demo, and checks
 * what each step leaves on the page stack. The first test is one long chain: the edit renames one
 * of two trucks, the add mode fills in the other, and the swipe then ends the follow of that
 * second truck, so its steps can't be reordered. The second test reaches a similar form through
 * the filtered vehicle list. Routes are polled after taps that change the page, because navigation
 * finishes later than the tap.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { shot, signedInPhone, stillFrame, swipeLeft, topRoute, useDemo } from './harness'

const demo = useDemo()

const FOLLOW = '/pages/main/follow/follow'
const JOIN = '/pages/main/follow/joinFollow'
const MONITOR = '/pages/main/monitor/monitor'
const SUPPLE = '/pages/main/monitor/supple-info'
const HOST = '[data-route="/pages/common/web"] iframe'

/**
 * The attribute holds the route without its query, so a list opened with `?refrsh=true` is found
 * by the plain path. If the same route is in the document more than once, the locator matches
 * several elements and the caller has to choose, as with `last()` below.
 */
const view = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)

/** Types a plate on the form's plate keyboard, key by key, and closes it with "完成". */
async function typePlate(page: Page, form: Locator, plate: string): Promise<void> {
  // Expects the keyboard to be closed, since the tap on the plate row is what opens it.
  await form.getByTestId('plate-row').click()
  const board = form.getByTestId('plate-keyboard')
  await board.waitFor()
  for (const ch of plate) {
    // The anchors demand a key whose whole text is this character; a plain string would also match
    // keys that merely contain it. 粤BD12345 takes eight taps.
    await board.locator('.zq-truck-keyboard__key', { hasText: new RegExp(`^${ch}$`) }).click()
  }
  await stillFrame(page)
  await board.getByTestId('kb-done').click()
  // Waits for the keyboard to go, so that it can't cover what the caller taps next.
  await board.waitFor({ state: 'hidden' })
}

async function tapInH5(page: Page, button: string): Promise<void> {
  await page.frameLocator(HOST).getByRole('button', { name: button, exact: true }).click()
}

describe('followed trucks on the demo', () => {
  it('edits a followed truck from its H5 screen, adds another one’s owner data, and stops a follow', async () => {
    const { page, problems, context } = await signedInPhone(demo)
    await view(page, '/pages/main/main').getByTestId('menu-跟车').click()
    await expect.poll(() => topRoute(page)).toBe(FOLLOW)
    const list = view(page, FOLLOW)
    const rows = list.getByTestId('truck-item')
    // The counts at the end rest on this start: editing and adding change the data of these two
    // trucks, and stopping one follow leaves 1.
    await expect.poll(() => rows.count()).toBe(2)
    await page.evaluate(() => document.fonts.ready)
    await stillFrame(page)
    await shot(page, 'follow')

    // the H5 screen of 20036 hands its truck to the edit form
    const edited = rows.filter({ hasText: '陆师傅' })
    await edited.click()
    await expect.poll(() => topRoute(page)).toMatch(/^\/pages\/common\/web\?info=/)
    await tapInH5(page, '编辑车辆信息')
    // The pattern is built from a string, so the backslash is doubled to make the question mark
    // literal. `type=1` with `data` is the edit mode; the add mode further down carries a
    // `truckId` alone.
    await expect.poll(() => topRoute(page)).toMatch(new RegExp(`^${JOIN}\\?type=1&data=`))
    const form = view(page, JOIN)
    // Several stacked pages can have a title bar; the last one belongs to the page on top.
    await expect.poll(() => page.locator('.title-bar__title').last().innerText()).toBe('编辑')
    const name = form.getByTestId('owner-name').locator('input')
    await expect.poll(() => name.inputValue()).toBe('陆师傅')
    await stillFrame(page)
    await shot(page, 'join-follow-edit')

    // the verified owner's name comes back when the name row is left
    await name.click()
    await name.blur()
    // Nothing is typed between the click and the blur: leaving the field alone turns 陆师傅 into 陆海波.
    await expect.poll(() => name.inputValue()).toBe('陆海波')
    await expect
      .poll(() => form.locator('.zq-tip--show').first().innerText())
      .toBe('实名后的用户不可以修改姓名')
    await shot(page, 'join-follow-real-name')

    await form.getByTestId('brand-row').click()
    const brands = form.getByTestId('single-cell')
    // Makes sure that the brands have loaded before index 2, the third one, is used.
    await expect.poll(() => brands.count()).toBeGreaterThan(3)
    await stillFrame(page)
    await shot(page, 'join-follow-brands')
    // Read before the tap, so that the form's row can be compared with what was really chosen.
    const brand = await brands.nth(2).innerText()
    await brands.nth(2).click()
    await expect.poll(() => form.getByTestId('brand-row').innerText()).toContain(brand)

    await form.getByTestId('submit').click()
    const dialog = form.getByTestId('popup-dialog')
    await dialog.waitFor()
    expect(await dialog.getByTestId('dialog-title').innerText()).toBe('修改成功')
    await stillFrame(page)
    await shot(page, 'join-follow-edited')
    await dialog.getByTestId('dialog-confirm').click()
    // above the first page only: the H5 screen and the form are gone
    await expect.poll(() => topRoute(page)).toBe(`${FOLLOW}?refrsh=true`)
    const after = view(page, FOLLOW).last()
    await expect
      .poll(() => after.getByTestId('truck-item').filter({ hasText: '陆海波' }).count())
      .toBe(1)

    // the other truck: its owner data entered anew in the add mode
    await after.getByTestId('truck-item').filter({ hasNotText: '陆海波' }).click()
    await tapInH5(page, '加入跟车')
    await expect.poll(() => topRoute(page)).toMatch(new RegExp(`^${JOIN}\\?truckId=\\d+$`))
    await expect.poll(() => page.locator('.title-bar__title').last().innerText()).toBe('加入跟车')
    const add = view(page, JOIN)
    await add.getByTestId('owner-mobile').locator('input').fill('13725806633')
    await add.getByTestId('owner-name').locator('input').fill('程建军')
    await typePlate(page, add, '粤BD12345')
    // `typePlate` closed the keyboard, so it is opened again to try one key too many.
    await add.getByTestId('plate-row').click()
    await add.getByTestId('plate-keyboard').waitFor()
    await stillFrame(page)
    await shot(page, 'join-follow-keyboard')
    await add
      .getByTestId('plate-keyboard')
      .locator('.zq-truck-keyboard__key', { hasText: /^6$/ })
      .click()
    await add.getByTestId('kb-done').click()
    // a ninth key is ignored
    expect(await add.getByTestId('plate-row').innerText()).toContain('粤BD12345')
    // The check above would also pass for 粤BD123456, because that text contains the shorter plate.
    // This one rules out the extra digit.
    expect(await add.getByTestId('plate-row').innerText()).not.toContain('粤BD123456')
    await add.getByTestId('brand-row').click()
    await add.getByTestId('single-cell').first().click()
    await add.getByTestId('mali-row').locator('input').fill('460')
    await stillFrame(page)
    await shot(page, 'join-follow-add')
    await add.getByTestId('submit').click()
    const added = add.getByTestId('popup-dialog')
    await added.waitFor()
    expect(await added.getByTestId('dialog-title').innerText()).toBe('添加成功')
    await added.getByTestId('dialog-confirm').click()
    await expect.poll(() => topRoute(page)).toBe(`${FOLLOW}?refrsh=true`)
    const back = view(page, FOLLOW).last()
    await expect
      .poll(() => back.getByTestId('truck-item').filter({ hasText: '粤BD12345' }).count())
      .toBe(1)

    // a swipe ends a follow after the question
    // the first page lies right below the list
    const stopped = back.getByTestId('truck-item').filter({ hasText: '粤BD12345' })
    // The drag starts 40 pixels inside the row's right edge and moves left in 8 steps of 25, 200
    // pixels in total.
    await swipeLeft(page, stopped)
    const option = back.getByTestId('swipe-option').filter({ hasText: '结束' }).first()
    await stillFrame(page)
    await shot(page, 'follow-swiped')
    await option.click()
    const ask = back.getByTestId('popup-dialog')
    await ask.waitFor()
    expect(await ask.getByTestId('dialog-content').innerText()).toBe('确定停止跟车吗？')
    await ask.getByTestId('dialog-confirm').click()
    // The row must leave the list without a reload by the test: 2 trucks, less the stopped one.
    await expect.poll(() => back.getByTestId('truck-item').count()).toBe(1)
    await expect.poll(() => back.locator('.zq-tip--show').innerText()).toBe('停止成功')
    // the dialog has faded and the swiped row has closed again
    await stillFrame(page)
    await shot(page, 'follow-stopped')

    expect(problems).toEqual([])
    await context.close()
  })

  it('adds the owner data of a pre-sale truck from its cell in the vehicle list', async () => {
    const { page, problems, context } = await signedInPhone(demo)
    await view(page, '/pages/main/main').getByTestId('menu-车辆').click()
    await expect.poll(() => topRoute(page)).toBe(MONITOR)
    const list = view(page, MONITOR)
    await list.getByTestId('truck-item').first().waitFor()
    await list.getByTestId('filter-cell').nth(1).click()
    await list.getByTestId('chip').filter({ hasText: '前置安装' }).click()
    await list.getByTestId('filter-confirm').click()
    // Waits for the panel to be removed, not just tapped shut, before the list behind it is used.
    await list.getByTestId('filter-panel').waitFor({ state: 'detached' })
    await list.getByTestId('supple-info').first().waitFor()
    await list.getByTestId('supple-info').first().click()
    await expect.poll(() => topRoute(page)).toMatch(new RegExp(`^${SUPPLE}\\?truckId=\\d+$`))
    const form = view(page, SUPPLE)
    // Submitting the untouched form shows which missing field is reported first, the owner's
    // mobile, and that the form stays open for the steps below.
    await form.getByTestId('submit').click()
    await expect
      .poll(() => form.locator('.zq-tip--show').first().innerText())
      .toBe('请输入车主联系电话')
    await form.getByTestId('owner-mobile').locator('input').fill('13612345678')
    // Leaving the field is what starts the owner lookup; the name is never typed in this test.
    await form.getByTestId('owner-mobile').locator('input').blur()
    // the registered owner of that mobile
    await expect
      .poll(() => form.getByTestId('owner-name').locator('input').inputValue())
      .toBe('陈志强')
    await typePlate(page, form, '粤S7C3M5')
    await stillFrame(page)
    await shot(page, 'supple-info')
    await form.getByTestId('submit').click()
    const dialog = form.getByTestId('popup-dialog')
    await dialog.waitFor()
    expect(await dialog.getByTestId('dialog-title').innerText()).toBe('补录成功')
    await stillFrame(page)
    await shot(page, 'supple-info-done')
    await dialog.getByTestId('dialog-confirm').click()
    // The exact match also excludes a query, unlike the follow list, which comes back with
    // `?refrsh=true`.
    await expect.poll(() => topRoute(page)).toBe(MONITOR)
    // above the first page, not above the list that opened the form
    await page.locator('.title-bar__back').last().click()
    await expect.poll(() => topRoute(page)).toBe('/pages/main/main')

    expect(problems).toEqual([])
    await context.close()
  })
})
