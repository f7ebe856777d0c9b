import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { shot, signedInPhone, stillFrame, swipeLeft, topRoute, useDemo, tipsGone } from './harness'

const demo = useDemo()

const DEVICES = '[data-route="/pages/my/device/device"]'
const FIND = '[data-route="/pages/my/device/find"]'

const pageOf = (page: Page, tab: number) =>
  page.locator(`${DEVICES} [data-testid=device-page-${tab}]`)
const rowIn = (page: Page, tab: number, equipNo: string) =>
  pageOf(page, tab).locator(`[data-equip="${equipNo}"]`)
const chosenTab = (page: Page) =>
  page.locator(`${DEVICES} [data-testid=tab][aria-selected=true]`).innerText()

/** A swipe across the pager, which then slides for 300 ms. */
async function swipePager(page: Page): Promise<void> {
  await swipeLeft(page, page.locator(`${DEVICES} .devices__swipe`))
  await stillFrame(page)
}

describe('my devices on the demo', () => {
  it('lists the devices by edition, swipes through them, and binds a found device', async () => {
    const { page, problems, context } = await signedInPhone(demo)
    // the expiry bar of home leads here
    await page.getByTestId('expiry-detail').click()
    await expect.poll(() => topRoute(page)).toBe('/pages/my/device/device')
    await rowIn(page, 0, 'VN220300101').waitFor()
    expect(await chosenTab(page)).toBe('专业版')
    // a plan ending within 30 days is counted in days, in red
    const soon = rowIn(page, 0, 'VN220300103').getByTestId('fee-note')
    expect(await soon.innerText()).toMatch(/^流量费还有1[89]天到期，请尽快续费！$/)
    await shot(page, 'devices-pro')

    await swipePager(page)
    await expect.poll(() => chosenTab(page)).toBe('跟车版')
    // a device without a plan: the end alone, in grey
    expect(await rowIn(page, 1, 'VN210500204').getByTestId('fee-note').innerText()).toBe(
      '流量费到期时间：',
    )
    await shot(page, 'devices-follow')

    await swipePager(page)
    await expect.poll(() => chosenTab(page)).toBe('车主版')
    await expect
      .poll(() => pageOf(page, 2).getByTestId('fee-note').allInnerTexts())
      .toContain('流量费已到期，请尽快续费！')
    expect(await pageOf(page, 2).getByTestId('bind-row').count()).toBe(0)
    expect(await pageOf(page, 2).getByTestId('truck-no').count()).toBeGreaterThan(0)
    await shot(page, 'devices-driver')

    // the strip moves the pager back
    await page.locator(`${DEVICES} [data-testid=tab]`, { hasText: '专业版' }).click()
    await stillFrame(page)
    await expect.poll(() => pageOf(page, 0).getByTestId('bind-row').isVisible()).toBe(true)
    expect(await rowIn(page, 0, 'VN220300106').count()).toBe(0)

    // bind a professional device found by its number
    await pageOf(page, 0).getByTestId('bind-row').click()
    await expect.poll(() => topRoute(page)).toBe('/pages/my/device/find')
    const bar = page.locator(`${FIND} [data-testid=search-bar] input`)
    await bar.fill('VN220300999')
    await bar.press('Enter')
    await expect.poll(() => page.locator(`${FIND} .zq-tip`).innerText()).toBe('无此设备')
    await bar.fill('VN220300106')
    await bar.press('Enter')
    const found = page.locator(`${FIND} [data-testid=found-row]`)
    await found.waitFor()
    expect(await found.getByTestId('edition').innerText()).toBe('专业版')
    await tipsGone(page)
    await shot(page, 'devices-find')
    await found.click()
    const ask = page
      .locator(`${FIND} [data-testid=popup-dialog]`)
      .filter({ hasText: '确定绑定设备吗？' })
    await ask.waitFor()
    await stillFrame(page)
    await shot(page, 'devices-find-confirm')
    await ask.getByTestId('dialog-confirm').click()
    await page.getByText('绑定成功, 1s后自动跳转到...').waitFor()
    await shot(page, 'devices-bound')

    // back on the list, which shows the new device
    await expect.poll(() => topRoute(page)).toBe('/pages/my/device/device')
    await rowIn(page, 0, 'VN220300106').waitFor()
    expect(await rowIn(page, 0, 'VN220300106').getByTestId('fee-note').innerText()).toBe(
      '流量费到期时间：',
    )
    await shot(page, 'devices-after-binding')
    // the binding holds for the run: a reload of the demo still lists it
    await page.reload()
    await expect.poll(() => topRoute(page)).toBe('/pages/my/device/device')
    await rowIn(page, 0, 'VN220300106').waitFor()

    // the fee explanation opens in the H5 host
    await page.locator('.title-bar__button', { hasText: '流量费说明' }).click()
    await expect.poll(() => topRoute(page)).toContain('/pages/common/web?info=')
    expect(await topRoute(page)).toContain('/#/pages/system/costDescription/costDescription')
    expect(problems).toEqual([])
    await context.close()
  })
})
