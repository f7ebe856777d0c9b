/*
 * Follows a user through joining the outlet network: agreement, form, deposit, contract, member
 * view and the first step towards leaving. The order is fixed by the app, since each stage appears
 * only after the one before is complete, and the test tries the deposit stage too early to see it
 * refused. All stages up to the exit dialog live on the same route, so progress is told by which
 * test id is present and not by the address. Only the exit page at the end brings a new route.
 */
import { describe, expect, it } from 'vitest'
import { shot, signedInPhone, topRoute, useDemo, stillFrame, tipsGone } from './harness'

const demo = useDemo()

const NET_JOIN = '/pages/main/netJoin/netJoin'
const EXIT = '/pages/main/netJoin/exitOutlet'

describe('joining the outlet network on the demo', () => {
  it('goes from the form through the deposit and the contract to the member view and the exit page', async () => {
    // the demo user runs a shop and owns devices; only the deposit is missing
    const { page, problems, context } = await signedInPhone(demo)
    await page.getByTestId('menu-网点加盟').click()
    await expect.poll(() => topRoute(page)).toBe(NET_JOIN)
    const net = page.locator(`[data-route="${NET_JOIN}"]`)

    // no application yet: the form, with the agreement on top
    const agreement = net.getByTestId('agreement')
    await agreement.waitFor()
    await stillFrame(page)
    await shot(page, 'outlet-join-agreement')
    await net.getByTestId('agreement-read').click()
    // The agreement lies over the form and has to be out of the DOM before the fields are filled.
    await agreement.waitFor({ state: 'detached' })
    const form = net.getByTestId('apply-item')
    // The name is filled in by the app, not by the test; it is polled because it may arrive after
    // the form is drawn.
    await expect
      .poll(() => form.locator('[data-testid=row-name] input').inputValue())
      .toBe('李建国')
    await form.locator('[data-testid=row-code] input').fill('1234')
    await form.getByTestId('agree').click()
    await stillFrame(page)
    await shot(page, 'outlet-join-form')
    await form.getByTestId('next').click()

    // the completion panel: shop and devices there, the deposit to pay
    const panel = net.getByTestId('perfect-item')
    await panel.waitFor()
    expect(await net.locator('.van-step--process').innerText()).toBe('完善资料')
    await stillFrame(page)
    await shot(page, 'outlet-join-perfect')
    // Going on without paying must be refused with a tip asking for the deposit, and the panel has
    // to stay for the payment that follows.
    await panel.getByTestId('next').click()
    await expect.poll(() => panel.locator('.zq-tip').innerText()).toBe('请支付保证金')

    await panel.getByTestId('pay').click()
    const cashier = page.locator('.van-action-sheet')
    await cashier.waitFor()
    expect(await cashier.locator('.van-action-sheet__header').innerText()).toContain('支付宝')
    await stillFrame(page)
    await shot(page, 'outlet-join-cashier')
    // This button of the cashier sheet reports a successful payment. The toast confirms it, and
    // the deposit row must then change to paid by itself, without the page being reopened.
    await cashier.getByRole('button', { name: '支付成功' }).click()
    await page.locator('.van-toast').filter({ hasText: '支付成功' }).waitFor()
    await expect.poll(() => panel.getByTestId('row-deposit').innerText()).toContain('已缴纳')
    await shot(page, 'outlet-join-paid')

    // the join contract, signed in the stand-in H5 app, once the payment's toast has gone
    await tipsGone(page)
    await panel.getByTestId('next').click()
    await net.getByTestId('contract-item').waitFor()
    // The contract is a page of its own inside an iframe, so its elements are reachable only
    // through a frame locator.
    const h5 = page.frameLocator(`[data-route="${NET_JOIN}"] iframe`)
    await expect.poll(() => h5.locator('#title').innerText()).toBe('加盟协议')
    await stillFrame(page)
    await shot(page, 'outlet-join-contract')
    await h5.getByTestId('agree').check()
    await h5.getByTestId('sign').click()

    const member = net.getByTestId('member')
    await member.waitFor()
    // These two counts are read once, which works only because the member view has already been
    // awaited. The steps and the contract must have given way to it, not lie beneath it.
    expect(await net.getByTestId('outlet-steps').count()).toBe(0)
    expect(await net.getByTestId('contract-item').count()).toBe(0)
    await stillFrame(page)
    await shot(page, 'outlet-join-member')

    // a member who joined today keeps no deposit on leaving
    await net.locator('.van-nav-bar__right').click()
    const dialog = net.getByTestId('popup-dialog')
    await dialog.waitFor()
    expect(await dialog.getByTestId('dialog-content').innerText()).toBe(
      '当前您加盟时间未满一年，退出将不退还保证金。',
    )
    await stillFrame(page)
    await shot(page, 'outlet-join-exit-dialog')
    // Confirming does not end the membership yet; it only opens the exit page, where the outlet's
    // name is already filled in.
    await dialog.getByTestId('dialog-confirm').click()
    await expect.poll(() => topRoute(page)).toBe(EXIT)
    const exit = page.locator(`[data-route="${EXIT}"]`)
    await expect.poll(() => exit.getByTestId('outlet-name').innerText()).toBe('顺达汽修服务中心')
    await stillFrame(page)
    await shot(page, 'outlet-join-exit-page')
    expect(problems).toEqual([])
    await context.close()
  })
})
