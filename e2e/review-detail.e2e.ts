/*
 * Exercises a diagnosis record's detail page: its values, fault codes, remark, sharing, data file
 * and second diagnosis, and then two records that restrict what can be done. The small helpers
 * read from the detail page or pick whichever title bar or dialog is visible. Several of the texts
 * contain `&`, `#` or `%`, so they also show that values pass between pages undamaged. The first
 * test changes the remark of its record, which is why the original text is checked before the
 * edit.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { shot, signedInPhone, topRoute, useDemo, stillFrame } from './harness'

const demo = useDemo()

const REVIEW = '[data-route="/pages/main/review/review"]'
const DETAIL = '[data-route="/pages/main/review/detail"]'
const DTC = '[data-route="/pages/main/review/dtc"]'
const HOST = '[data-route="/pages/common/web"] iframe'

type DemoWindow = { demo: { navigateTo: (url: string) => Promise<void> } }

/**
 * Reads the value side of a cell and leaves out its label; it waits until the cell exists.
 */
const value = (page: Page, testid: string) =>
  page.locator(`${DETAIL} [data-testid=${testid}] .van-cell__value`).innerText()
const tip = (page: Page) => page.locator(`${DETAIL} .zq-tip`).innerText()
/**
 * `:visible` leaves out title bars of pages that are in the DOM but not displayed. Without it the
 * locator could match several buttons, and a click on more than one match is an error.
 */
const titleButton = (page: Page) => page.locator('.title-bar__button:visible')
const back = (page: Page) => page.locator('.title-bar__back:visible').click()
const modal = (page: Page) => page.locator('.van-dialog:visible')

/**
 * Expects the menu to be closed: the title button toggles it, so calling this with the menu open
 * would close it before the entry is tapped.
 */
async function menu(page: Page, entry: string) {
  await titleButton(page).click()
  await page.locator(`${DETAIL} .van-popover__action`, { hasText: entry }).click()
}

describe('a diagnosis record on the demo', () => {
  it('shows a record, its fault codes, a changed remark, the data file and a second diagnosis', async () => {
    const { page, problems, context } = await signedInPhone(demo)
    await page.getByTestId('menu-诊断回看').click()
    const row = page.locator(`${REVIEW} [data-record="70017"]`)
    await row.waitFor()
    await row.scrollIntoViewIfNeeded()
    await row.getByTestId('plate').click()
    await expect.poll(() => topRoute(page)).toBe('/pages/main/review/detail?id=70017')
    await expect.poll(() => value(page, 'remark')).toBe('复测增压 & 失火 #3缸')
    // Three faults, the same number as the codes listed on the next page.
    expect(await value(page, 'fault-count')).toBe('3')
    expect(await value(page, 'save-type')).toBe('普通数据')
    await expect
      .poll(() =>
        page.locator(`${DETAIL} [data-testid=flow] .van-collapse-item__content`).innerText(),
      )
      .toContain('发动机转速')
    await shot(page, 'review-detail')

    // the fault codes reach their page whole
    await page.locator(`${DETAIL} [data-testid=fault-count]`).click()
    // The codes travel in the page's address. Without escaping, `P0303#3` would end the query at
    // its `#`, and `SPN3226&FMI4` would fall apart into two parameters.
    await expect.poll(() => topRoute(page)).toMatch(/^\/pages\/main\/review\/dtc\?list=/)
    await expect
      .poll(() => page.locator(`${DTC} [data-testid=code]`).allInnerTexts())
      .toEqual(['P0299', 'P0303#3', 'SPN3226&FMI4'])
    // The closing `%` is a check of its own: decoding this text once too often would throw, as `%`
    // must be followed by two hex digits.
    expect(await page.locator(`${DTC} [data-testid=desc]`).first().innerText()).toBe(
      '涡轮增压不足 & 增压压力低于目标值的80%',
    )
    await shot(page, 'review-dtc')
    await back(page)
    await expect.poll(() => topRoute(page)).toBe('/pages/main/review/detail?id=70017')

    // the menu stays open until its button is tapped again
    await titleButton(page).click()
    const actions = page.locator(`${DETAIL} .van-popover__action`)
    await actions.first().waitFor()
    await stillFrame(page)
    await shot(page, 'review-detail-menu')
    // A tap elsewhere on the page must leave the menu open; only the second tap on its button
    // hides it.
    await page.locator(`${DETAIL} [data-testid=hint]`).click()
    expect(await actions.first().isVisible()).toBe(true)
    await titleButton(page).click()
    await actions.first().waitFor({ state: 'hidden' })

    // a changed remark
    await menu(page, '修改备注')
    const input = page.locator(`${DETAIL} [data-testid=dialog-input]`)
    await input.waitFor()
    expect(await input.inputValue()).toBe('复测增压 & 失火 #3缸')
    // The new remark ends in `%`, so saving and showing it again has to keep that character too.
    await input.fill('更换增压器后复测 100%')
    await stillFrame(page)
    await shot(page, 'review-remark-dialog')
    await page.locator(`${DETAIL} [data-testid=dialog-confirm]`).click()
    await expect.poll(() => tip(page)).toBe('修改成功')
    // The page itself must show the new remark without being reopened, and the dialog must then
    // leave the DOM, or it would cover the share button tapped next.
    await expect.poll(() => value(page, 'remark')).toBe('更换增压器后复测 100%')
    await input.waitFor({ state: 'detached' })

    // share: the demo shows the link it would send
    await page.locator(`${DETAIL} [data-testid=share]`).click()
    // The file in the link is named after the record, here 70017.
    await expect.poll(() => modal(page).innerText()).toContain('/medicalRecord/dataFile/70017.csv')
    expect(await modal(page).locator('.van-dialog__header').innerText()).toBe('分享到微信')
    await stillFrame(page)
    await shot(page, 'review-share')
    await modal(page).locator('.van-dialog__confirm').click()
    await modal(page).waitFor({ state: 'detached' })

    // preview: the data table opens in the viewer and the loading popup goes
    // a browser hands a table to its downloads rather than showing it in the new tab
    const table = page.waitForEvent('download')
    // The wait for the download is already running when this tap happens, so a download that
    // starts at once is not missed.
    await page.locator(`${DETAIL} [data-testid=preview]`).click()
    const file = await table
    // A `blob:` address means the page built the file from data it already held, rather than
    // linking to the server.
    expect(file.url()).toMatch(/^blob:/)
    // Collects the stream into one string. A failure to open it reaches `reject` through the
    // second argument of `then`, and a failure while reading through the `error` event, so neither
    // leaves the test hanging.
    const text = await new Promise<string>((resolve, reject) => {
      void file.createReadStream().then((stream) => {
        let data = ''
        stream.on('data', (c: Buffer) => (data += c.toString('utf8')))
        stream.on('end', () => resolve(data))
        stream.on('error', reject)
      }, reject)
    })
    expect(text).toContain('时间,发动机转速(rpm)')
    await expect
      .poll(() => page.locator(`${DETAIL} [data-testid=page-loading]`).isVisible())
      .toBe(false)

    // a second diagnosis of the same items, on the stand-in H5 app
    await menu(page, '再次诊断')
    await expect.poll(() => topRoute(page)).toMatch(/^\/pages\/common\/web\?info=/)
    const h5 = page.frameLocator(HOST)
    const launch = h5.getByTestId('launch')
    // The field shows the value with its quotes, which tells the string `"app1"` from the bare
    // `true` of the next field.
    await expect.poll(() => launch.locator('[data-field=caller]').innerText()).toBe('"app1"')
    expect(await launch.locator('[data-field=isback]').innerText()).toBe('true')
    const extras = h5.getByTestId('extras')
    expect(await h5.locator('#route').innerText()).toBe(
      '#/pages/diagnosis/dataFlow/selectItem/selectItem',
    )
    expect(await extras.locator('[data-field=deviceType]').innerText()).toBe('ECU')
    expect(await extras.locator('[data-field=twiceDiagnosisList]').innerText()).toContain(
      '发动机转速,车速',
    )
    // Any whole number passes, as the id itself does not matter, but an empty or undefined value
    // fails.
    expect(await extras.locator('[data-field=deviceVersionId]').innerText()).toMatch(/^\d+$/)
    await shot(page, 'review-second-diagnosis')

    expect(problems).toEqual([])
    await context.close()
  })

  it('sends a record whose data file is being generated back to the list', async () => {
    const { page, problems, context } = await signedInPhone(demo)
    await page.getByTestId('menu-诊断回看').click()
    await page.locator(`${REVIEW} [data-record="70002"]`).click()
    await expect.poll(() => topRoute(page)).toBe('/pages/main/review/detail?id=70002')
    // The dialog says the data is still being generated and asks to look again in ten minutes. Its
    // one confirm button must lead back to the list without a separate step back.
    await expect.poll(() => modal(page).innerText()).toContain('数据生成中请等待10分钟后查看')
    await stillFrame(page)
    await shot(page, 'review-detail-generating')
    await modal(page).locator('.van-dialog__confirm', { hasText: '确定返回' }).click()
    await expect.poll(() => topRoute(page)).toBe('/pages/main/review/review')

    // special data: no second diagnosis
    await page.evaluate(
      (u) => (window as unknown as DemoWindow).demo.navigateTo(u),
      '/pages/main/review/detail?id=70018',
    )
    await expect.poll(() => value(page, 'save-type')).toBe('特殊数据')
    await menu(page, '再次诊断')
    // The menu entry is still there for special data, but tapping it only brings up a tip; the
    // route checked at the end must still be the record's own.
    await expect.poll(() => tip(page)).toBe('特殊数据不支持再次诊断！')
    await stillFrame(page)
    await shot(page, 'review-detail-special')
    expect(await topRoute(page)).toBe('/pages/main/review/detail?id=70018')

    expect(problems).toEqual([])
    await context.close()
  })
})
