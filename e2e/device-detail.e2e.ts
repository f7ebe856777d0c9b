/*
 * Follows one signed-in phone through the device detail page: a renewal that is paid, one that is
 * cancelled, an unbind that is called off, and a record that cannot be read. The steps form a
 * single run and depend on their order. The plan end read before paying is the base for the later
 * date checks, on the detail page and on the list. `payByAlipay` stops at the open cashier, and
 * the caller chooses the outcome.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { shot, signedInPhone, topRoute, useDemo, stillFrame, tipsGone } from './harness'

const demo = useDemo()

const DEVICES = '[data-route="/pages/my/device/device"]'
const DETAIL = '[data-route="/pages/my/device/detail"]'
/** the demo user's professional device: low on data, its plan ending in 18 days */
const PRO = 'VN220300103'

/**
 * Scoped to the detail route, so an equal test id on another open page does not match.
 */
const inDetail = (page: Page, testid: string) => page.locator(`${DETAIL} [data-testid=${testid}]`)
const planEnd = (page: Page) =>
  inDetail(page, 'row-plan-end').locator('.kit-list-item__right-text').innerText()
const tip = (page: Page) => page.locator(`${DETAIL} .zq-tip`).innerText()

/** "续费", "立即支付", "支付宝": the stand-in cashier's sheet opens. */
async function payByAlipay(page: Page, name: string) {
  // Starts from the detail page with no sheet open. `name` prefixes three screenshots, so each
  // call needs its own to keep the pictures apart.
  await inDetail(page, 'renew').click()
  await inDetail(page, 'packages').waitFor()
  await stillFrame(page)
  await shot(page, `${name}-packages`)
  await inDetail(page, 'pay-now').click()
  await inDetail(page, 'pay-ways').waitFor()
  await stillFrame(page)
  await shot(page, `${name}-pay-ways`)
  await inDetail(page, 'pay-way').filter({ hasText: '支付宝' }).click()
  const cashier = page.locator('.van-action-sheet')
  await cashier.waitFor()
  // The sheet is looked up over the whole page, so its header is checked to be sure that it is the
  // cashier's.
  expect(await cashier.locator('.van-action-sheet__header').innerText()).toContain('支付宝')
  await stillFrame(page)
  await shot(page, `${name}-cashier`)
  return cashier
}

describe('device detail on the demo', () => {
  it('renews a device paid in the stand-in cashier, then shows a cancel', async () => {
    const { page, problems, context } = await signedInPhone(demo)
    await page.getByTestId('expiry-detail').click()
    await expect.poll(() => topRoute(page)).toBe('/pages/my/device/device')
    await page.locator(`${DEVICES} [data-equip="${PRO}"] .van-cell`).click()
    await expect.poll(() => topRoute(page)).toContain('/pages/my/device/detail?info=')
    await inDetail(page, 'top-up').waitFor()
    expect(await inDetail(page, 'row-edition').innerText()).toContain('专业版')
    const before = await planEnd(page)
    await stillFrame(page)
    await shot(page, 'device-detail')

    // paid: the server confirms, and the plan ends a year later
    const cashier = await payByAlipay(page, 'device-detail-renew')
    await cashier.getByRole('button', { name: '支付成功' }).click()
    await expect.poll(() => tip(page)).toBe('续费成功')
    // Only the first four characters change: an end starting with 2030 must come back starting
    // with 2031, the rest untouched.
    const year = Number(before.slice(0, 4)) + 1
    await expect.poll(() => planEnd(page)).toBe(`${year}${before.slice(4)}`)
    // Were the old sheet still there, the next `payByAlipay` could take it for the newly opened
    // one.
    await inDetail(page, 'packages').waitFor({ state: 'detached' })
    await shot(page, 'device-detail-renewed')

    // cancelled in the cashier, once the renewal's tip has gone
    await tipsGone(page)
    const again = await payByAlipay(page, 'device-detail-cancel')
    await again.getByRole('button', { name: '取消' }).click()
    await expect.poll(() => tip(page)).toBe('已取消支付')
    await stillFrame(page)
    await shot(page, 'device-detail-cancelled')
    // Still the end from the first payment: the cancelled one added no second year.
    expect(await planEnd(page)).toBe(`${year}${before.slice(4)}`)

    // the list shows the new end on return
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe('/pages/my/device/device')
    await expect
      .poll(() =>
        page.locator(`${DEVICES} [data-equip="${PRO}"] [data-testid=fee-note]`).innerText(),
      )
      .toBe(`流量费到期时间：${year}${before.slice(4)}`)

    // an owner device asks before it costs an installation; the dialog is left
    await page.locator(`${DEVICES} [data-testid=tab]`, { hasText: '车主版' }).click()
    await page
      .locator(`${DEVICES} [data-testid=device-page-2] [data-testid=device-row]`)
      .first()
      .waitFor()
    // Choosing a tab slides the pager, so the row is clicked only once it stands still.
    await stillFrame(page)
    await page
      .locator(`${DEVICES} [data-testid=device-page-2] [data-testid=device-row] .van-cell`)
      .first()
      .click()
    await inDetail(page, 'row-remain').waitFor()
    await inDetail(page, 'unbind').click()
    const ask = page.locator(`${DETAIL} [data-testid=popup-dialog]`)
    await ask.waitFor()
    expect(await ask.innerText()).toContain('解绑设备将减少安装次数，确定解绑吗？')
    await stillFrame(page)
    await shot(page, 'device-detail-owner-unbind')
    // Cancelling leaves the device bound.
    await ask.getByTestId('dialog-cancel').click()

    // a detail opened with a record it cannot read says so
    await page.evaluate(() =>
      (window as { demo?: { navigateTo: (u: string) => Promise<void> } }).demo?.navigateTo(
        '/pages/my/device/detail?info=%7Bbroken',
      ),
    )
    // `%7Bbroken` decodes to `{broken`, which is not valid JSON. The owner device's detail was not
    // left before this one opened, so `last()` takes the newer page.
    await page.locator(`${DETAIL} [data-testid=unreadable]`).last().waitFor()
    await shot(page, 'device-detail-unreadable')
    // This also covers the unreadable record: it must be handled without raising an error.
    expect(problems).toEqual([])
    await context.close()
  })
})
