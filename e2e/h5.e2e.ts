/*
 * Tests the page that hosts H5 screens in an iframe: what it hands over at launch, how it answers
 * requests, and which pages it leaves for. The tests open the host through the demo's console
 * hook, tap buttons inside the frame and read the replies from the list the hosted page keeps.
 * That list grows in order of arrival, so replies are addressed by index and a test's taps must
 * keep their order. Further tests move the H5 domain to another origin, which must still be
 * served, and open a foreign page, which must get no reply.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import QRCode from 'qrcode'
import { DEMO_POSITION, DEMO_TOKEN, shot, signedInPhone, topRoute, useDemo } from './harness'

const demo = useDemo()

const POSITION = DEMO_POSITION
const HOST = '[data-route="/pages/common/web"] iframe'

type DemoWindow = {
  demo: { navigateTo: (url: string) => Promise<void>; setH5Domain: (domain: string) => void }
}

const signedIn = () => signedInPhone(demo)

/** Opens a route as the app's pages do (the demo's console hook reaches the page stack). */
async function open(page: Page, url: string): Promise<void> {
  // The arrow function returns the hook's promise and `evaluate` waits for it, so `open` settles
  // after the navigation call has.
  await page.evaluate((u) => (window as unknown as DemoWindow).demo.navigateTo(u), url)
}

/**
 * The record sits in a query that itself lies in the address's hash, so it has to be encoded:
 * `/#/other` travels as `%2F%23%2Fother`, and no `#`, `&` or `?` of its own can cut the route.
 */
const openHost = (page: Page, info: object) =>
  open(page, '/pages/common/web?info=' + encodeURIComponent(JSON.stringify(info)))

/** The answers the stand-in H5 app received, each as its JSON text. */
const answersOf = (page: Page, frame = HOST) =>
  page.frameLocator(frame).getByTestId('answers').locator('li').allInnerTexts()

/**
 * The frame defaults to the app's own host; the foreign-page test passes another selector. The
 * exact name keeps a button with a longer label from matching.
 */
const tap = (page: Page, button: string, frame = HOST) =>
  page.frameLocator(frame).getByRole('button', { name: button, exact: true }).click()

describe('the H5 host on the stand-in H5 app', () => {
  it('hands over the launch record and serves scan, location and payment', async () => {
    const { page, problems, context } = await signedIn()
    await openHost(page, {
      subUrl: '/#/pages/demo/index',
      equipNo: 'VN230100042',
      truckNo: '粤B12345',
      pageType: '1',
      installType: 1,
    })
    const h5 = page.frameLocator(HOST)
    const launch = h5.getByTestId('launch')
    // The launch fields show JSON text, hence the quotes inside the expected string; the extras
    // further down are plain.
    await expect.poll(() => launch.locator('[data-field=caller]').innerText()).toBe('"app1"')
    const deviceId = await page.evaluate(() => localStorage.getItem('guid_key'))
    expect(await launch.locator('[data-field=cid]').innerText()).toBe(JSON.stringify(deviceId))
    // The page reports the length of the token instead of its text: `demo-token-13800138000` has
    // 22 characters, so 已收到（22 位） is expected.
    expect(await launch.locator('[data-field=authorization]').innerText()).toBe(
      `已收到（${DEMO_TOKEN.length} 位）`,
    )
    expect(await launch.locator('[data-field=channel]').innerText()).toBe('"demo"')
    const extras = h5.getByTestId('extras')
    expect(await extras.locator('[data-field=truckNo]').innerText()).toBe('粤B12345')
    // `installType` was part of the record given to the host, yet it must not appear among the
    // extras.
    expect(await extras.locator('[data-field=installType]').count()).toBe(0)
    const src = (await page.locator(HOST).getAttribute('src')) ?? ''
    // The prefix decodes to `{"cid":`, so the host has put its own launch data first and placed
    // the given sub-address under `/h5`.
    expect(src.startsWith('/h5/#/pages/demo/index?info=%7B%22cid%22:')).toBe(true)
    await shot(page, 'h5-launch')

    // scan: the app's scanner reads a picture of a code and the page gets the text
    await tap(page, '扫码')
    await page.getByTestId('scanner').waitFor()
    const code = 'https://velno.example/qr?equipNo=VN230100042&type=1'
    // The picture is made from the same text that the answer is compared with, so the test covers
    // the real decoding.
    const png = await QRCode.toBuffer(code, { margin: 4, scale: 8 })
    await page
      .getByTestId('scanner-file')
      .setInputFiles({ name: 'code.png', mimeType: 'image/png', buffer: png })
    // Comparing the whole list also shows that one scan gave exactly one answer.
    await expect.poll(() => answersOf(page)).toEqual([JSON.stringify({ msg: code })])

    // location: the phone's position as the platform gives it
    await tap(page, '定位')
    // The scan's answer stays at index 0, so the location is complete once the length is 2 and is
    // read at index 1.
    await expect.poll(async () => (await answersOf(page)).length).toBe(2)
    const located = JSON.parse((await answersOf(page))[1] ?? '{}')
    expect([located.latitude, located.longitude]).toEqual([POSITION.latitude, POSITION.longitude])

    // payment through the demo's payment dialog: a success, then a cancel
    await tap(page, '支付宝支付')
    const sheet = page.locator('.van-action-sheet')
    await sheet.waitFor()
    expect(await sheet.locator('.van-action-sheet__header').innerText()).toContain('支付宝')
    await shot(page, 'h5-pay-dialog')
    await sheet.getByRole('button', { name: '支付成功' }).click()
    await expect
      .poll(async () => (await answersOf(page))[2])
      .toBe(JSON.stringify({ code: 'success', data: { errMsg: 'requestPayment:ok' } }))
    // The old sheet must be gone before the next payment, or the lookup of its cancel button could
    // hit the closing one.
    await sheet.waitFor({ state: 'detached' })
    await tap(page, '微信支付')
    await page.locator('.van-action-sheet').getByRole('button', { name: '取消' }).click()
    // A cancelled payment is answered too, as an error at index 3; the hosted page is not left
    // waiting.
    await expect
      .poll(async () => (await answersOf(page))[3])
      .toBe(
        JSON.stringify({
          code: 'error',
          data: { errMsg: 'requestPayment:fail canceled', code: '-2' },
        }),
      )
    await page.locator('.van-action-sheet').waitFor({ state: 'detached' })
    await h5.getByTestId('answers').scrollIntoViewIfNeeded()
    await shot(page, 'h5-answers')
    expect(problems).toEqual([])
    await context.close()
  })

  it('opens app pages for pageTo, and leaves for the vehicle list without a route', async () => {
    const { page, problems, context } = await signedIn()
    await openHost(page, { subUrl: '/#/', equipNo: 'VN230100042', installType: 1 })
    await tap(page, '打开监控地图')
    await expect
      .poll(() => topRoute(page))
      .toBe('/pages/main/components/monitor-map?truckId=1&type=1')
    await shot(page, 'h5-page-to')
    // The map was opened above the host, so going back finds the hosted page still there for the
    // next tap.
    await page.goBack()
    await expect.poll(() => topRoute(page)).toMatch(/^\/pages\/common\/web\?/)
    await tap(page, '返回')
    await expect.poll(() => topRoute(page)).toBe('/pages/main/monitor/monitor')
    // the host is gone: back leads home
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe('/pages/main/main')
    expect(problems).toEqual([])
    await context.close()
  })

  it('plays a video with its whole address in the local player, the title as text', async () => {
    const { page, problems, context } = await signedIn()
    await openHost(page, { subUrl: '/#/' })
    await tap(page, '播放视频')
    await expect.poll(() => topRoute(page)).toMatch(/^\/pages\/common\/web2\?data=/)
    const player = page
      .frameLocator('[data-route="/pages/common/web2"] iframe')
      .locator('.player__title')
    // Were the title inserted as markup, `<b>` would become an element and vanish from the text
    // read here.
    await expect.poll(() => player.innerText()).toBe('演示视频 <b>保养</b> & 检修')
    const video = page.frameLocator('[data-route="/pages/common/web2"] iframe').locator('video')
    // `%26` has to stay encoded. Decoded once too often, `sign=a%26b` would become `sign=a&b` and
    // the signature would shrink to `a`.
    expect(await video.getAttribute('src')).toBe(
      'https://video.example.invalid/demo.mp4?sign=a%26b&t=1',
    )
    await shot(page, 'h5-video')
    expect(problems).toEqual([])
    await context.close()
  })

  it('answers a page of the H5 domain on another origin through postMessage to that origin', async () => {
    const { page, problems, context } = await signedIn()
    // the same files under another host name: another origin for the browser
    const domain = new URL('/h5', demo.url.replace('127.0.0.1', 'localhost')).href
    // Set before the host opens, so that the frame is loaded from the new domain.
    await page.evaluate((d) => (window as unknown as DemoWindow).demo.setH5Domain(d), domain)
    await openHost(page, { subUrl: '/#/other' })
    await page.frameLocator(HOST).getByRole('button', { name: '定位' }).waitFor()
    await tap(page, '定位')
    await expect.poll(async () => (await answersOf(page)).length).toBe(1)
    expect(JSON.parse((await answersOf(page))[0] ?? '{}').latitude).toBe(POSITION.latitude)
    await shot(page, 'h5-other-origin')
    expect(problems).toEqual([])
    await context.close()
  })

  it('gives a foreign page opened through externalImport nothing, and still serves its own', async () => {
    const { page, problems, context } = await signedIn()
    const refusals: string[] = []
    // Listens from before the first message, because a refusal logged earlier could not be
    // collected afterwards.
    page.on('console', (m) => {
      if (m.text().startsWith('不是应用的H5页面')) refusals.push(m.text())
    })
    await openHost(page, { subUrl: '/#/pages/demo/index' })
    await tap(page, '外部导入')
    await expect.poll(() => topRoute(page)).toMatch(/^\/pages\/common\/urlWeb\?url=/)
    const route = await topRoute(page)
    const FOREIGN = '[data-route="/pages/common/urlWeb"] iframe'
    // `new URL` without a base throws on a relative or empty address, so this line also demands an
    // absolute one.
    const origin = new URL((await page.locator(FOREIGN).getAttribute('src')) ?? '').origin
    expect(origin).not.toBe(new URL(demo.url).origin)
    await page.frameLocator(FOREIGN).getByRole('button', { name: '定位' }).waitFor()

    // the app's window counts the messages; its own listener has run when the count moves
    await page.evaluate(() => {
      const w = window as unknown as { seen: number }
      w.seen = 0
      window.addEventListener('message', () => (w.seen += 1))
    })
    const asks = ['定位', '打开应用页面', '替换应用页面', '打开H5页面', '打电话']
    // The taps run one after another. Three of these five requests would open or replace a page if
    // they were served, which is why the route was kept above.
    for (const b of asks) await tap(page, b, FOREIGN)
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { seen: number }).seen))
      .toBe(asks.length)
    expect(await topRoute(page)).toBe(route)
    expect(await answersOf(page, FOREIGN)).toEqual([])
    // Five requests from one origin must leave exactly one refusal line, not five.
    expect(refusals).toEqual([expect.stringContaining(`不是应用的H5页面，不予应答 ${origin}`)])
    await shot(page, 'h5-foreign-page')

    // back on the stand-in H5 app, which is served as before
    await page.goBack()
    await expect.poll(() => topRoute(page)).toMatch(/^\/pages\/common\/web\?/)
    await tap(page, '定位')
    // A length of 1 means that the list held nothing before this tap: the foreign page's requests
    // left no answer here.
    await expect.poll(async () => (await answersOf(page)).length).toBe(1)
    expect(JSON.parse((await answersOf(page))[0] ?? '{}').latitude).toBe(POSITION.latitude)
    // nothing that the foreign page asked for came later
    expect(await topRoute(page)).toMatch(/^\/pages\/common\/web\?/)
    await page.frameLocator(HOST).getByTestId('answers').scrollIntoViewIfNeeded()
    await shot(page, 'h5-own-page-after-foreign')
    expect(problems).toEqual([])
    await context.close()
  })
})
