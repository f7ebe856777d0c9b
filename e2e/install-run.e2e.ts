/*
 * Runs the connection dialog from three gallery entries: one that succeeds, one that fails with a
 * server message and one that fails at the pins. The first test opens a signed-in page that the
 * others share, so order matters. Each run pushes a fresh gallery and opens the run page from it,
 * so earlier copies stay hidden underneath and lookups go by visible elements. Problems gather
 * across all runs and are checked at the very end.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import {
  DEMO_TOKEN,
  opacity,
  scrollPageTo,
  shot,
  topRoute,
  stillFrame,
  useDemo,
  watchErrors,
} from './harness'

const demo = useDemo()
let page: Page
let problems: string[] = []

type DemoWindow = { demo: { navigateTo: (url: string) => Promise<void> } }

const HOST = '/pages/dev/install-run'
/**
 * Without the visible filter, a test id would also match the copies on covered pages, and an
 * action on several matches throws in Playwright's strict mode.
 */
const visible = (testId: string) => page.locator(`[data-testid=${testId}]:visible`)
/** the connection dialog's box, with its buttons */
const runDialog = () =>
  page.locator('[data-testid=popup-dialog]:visible', { has: page.getByTestId('run-dialog') })
/** waits out a popup's fade */
const settle = () => stillFrame(page)

/**
 * Brings up a fresh run page whatever page the previous test ended on, and returns only when the
 * smart start button is visible, so callers can click at once.
 */
async function openRun(testId: string) {
  await page.evaluate(() => (window as unknown as DemoWindow).demo.navigateTo('/pages/dev/gallery'))
  // every opening pushes a gallery; the earlier ones stay hidden below
  await visible('sec-install').waitFor()
  await scrollPageTo(page, '[data-testid=sec-install]:visible')
  await visible(testId).click()
  await expect.poll(() => topRoute(page)).toContain(HOST)
  await visible('start-smart').waitFor()
}

describe('connection run in Chromium at 375x812', () => {
  it('opens the gallery signed in', async () => {
    const context = await demo.phone()
    await context.addInitScript((t) => {
      // Init scripts also run in iframes, including the H5 host's. The check limits the write to
      // the top window, so an embedded page does not get the token from here.
      if (window === window.top) localStorage.setItem('Authorization', t)
    }, DEMO_TOKEN)
    page = await context.newPage()
    problems = watchErrors(page)
    await page.goto(`${demo.url}#/pages/dev/gallery`)
    await page.getByTestId('sec-install').waitFor()
  })

  it('connects with the marker moving, then shows the six steps and hands over to the H5 host', async () => {
    await openRun('run-success')
    await shot(page, 'run-host')
    await visible('start-smart').click()
    await visible('run-marker').waitFor()
    // the marker moves on while connecting: the popup's fade-in is what has to end
    await expect.poll(() => opacity(visible('run-message'))).toBe('1')
    expect(await visible('run-message').innerText()).toBe('Velno正在努力连接车辆，请等待...')
    await shot(page, 'run-connecting')
    await visible('run-result').waitFor()
    expect(await visible('run-step').count()).toBe(6)
    // The read may come just after the first tick, so both 10 and 9 are accepted.
    expect(await visible('run-countdown').innerText()).toMatch(/^(10|9)秒后，自动进入诊断$/)
    await shot(page, 'run-done')
    // Clicking hands over at once instead of waiting for the countdown to run out.
    await visible('run-diagnose').click()
    await expect.poll(() => topRoute(page)).toMatch(/^\/pages\/common\/web\?info=/)
    // The pattern strips everything up to and including the first equals sign. From
    // /pages/common/web?info={...} only the JSON remains, and later equals signs inside it would
    // survive.
    expect(JSON.parse((await topRoute(page)).replace(/^[^=]*=/, ''))).toEqual({
      equipNo: 'VN230100042',
      truckNo: '粤B7K242',
      pageType: 1,
      installType: 1,
      subUrl: '/#/',
    })
  })

  it("fails with the server's message, and opens the failure detail of the flow", async () => {
    await openRun('run-failed')
    await visible('start-smart').click()
    await visible('run-error').waitFor({ timeout: 10_000 })
    await settle()
    expect(await visible('run-message').innerText()).toBe(
      '未识别到发动机ECU，请确认车辆已点火后重试',
    )
    // The exact list shows that this failure offers no pin change, unlike the pin failure, which
    // has a confirm button as well.
    expect(await runDialog().locator('button').allInnerTexts()).toEqual(['知道啦'])
    await shot(page, 'run-failed')
    await visible('run-detail').click()
    await expect.poll(() => topRoute(page)).toContain('/pages/main/components/install-fail-detail')
    await visible('fail-step').first().waitFor()
    // Three steps succeed and the fourth fails. The order is compared too, so the list has to end
    // at the failed step.
    expect(await visible('fail-heading').allInnerTexts()).toEqual([
      '步骤一设备自检【SUCCESS】',
      '步骤二车辆上电检测【SUCCESS】',
      '步骤三总线波特率识别【SUCCESS】',
      '步骤四ECU通讯握手【FAILED】',
    ])
    await shot(page, 'install-fail-detail')
  })

  it('offers the pin change at a pin failure and connects on the pins chosen', async () => {
    await openRun('run-pins')
    await visible('start-smart').click()
    await runDialog().getByTestId('dialog-confirm').waitFor({ timeout: 10_000 })
    await settle()
    await shot(page, 'run-pins-failed')
    await runDialog().getByTestId('dialog-confirm').click()
    await settle()
    const row = (key: string) => page.locator(`[data-testid=can-row-${key}] [data-testid=pin-box]`)
    // Indexes start at zero: 2 is pin 3 and 10 is pin 11, which the run page then reports as 3-11.
    await row('can1_h').nth(2).click()
    await row('can1_l').nth(10).click()
    await visible('bar-right').click()
    await settle()
    // This confirms the question about changing pins, a different dialog from the failure dialog
    // confirmed above.
    await visible('dialog-confirm').click()
    await settle()
    expect(await visible('host-针脚').innerText()).toBe('3-11')
    await visible('start-regular').click()
    await visible('run-result').waitFor({ timeout: 10_000 })
    // One step among all has to contain the pin text; its position and the rest of its wording are
    // left open.
    expect(await visible('run-step').allInnerTexts()).toContainEqual(
      expect.stringContaining('6-14,3-11'),
    )
    expect(problems).toEqual([])
  })
})
