/*
 * Checks the control gallery in a phone-sized Chromium frame: what the first screen downloads,
 * computed sizes and colours, fonts, charts, and the overlays that open on a click. One demo
 * server, browser and context serve the whole run, and the current page, its problem list and the
 * requested URLs are module variables that pass from test to test. The tests therefore need their
 * order: the second one opens the gallery, those after it work on that same page, and the last one
 * reads the problems gathered on the way.
 */
import { mkdirSync } from 'node:fs'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, BrowserContext, Page } from 'playwright-core'
import { launch, phone } from './browser'
import { startDemo, stillFrame, watchErrors, type Demo } from './harness'

const SHOTS = 'test-results'
let demo: Demo
let browser: Browser
let context: BrowserContext
let page: Page
let base = ''
let problems: string[] = []
/**
 * URLs requested so far. The array is emptied in place, never replaced, because the request
 * listeners keep pushing to it.
 */
const requested: string[] = []

/**
 * Call it before goto, or the first requests and errors are missed. It replaces the problem list
 * instead of adding to it, so problems belongs to the page watched last.
 */
function watch(p: Page): void {
  problems = watchErrors(p)
  p.on('request', (r) => requested.push(r.url()))
}

beforeAll(async () => {
  mkdirSync(SHOTS, { recursive: true })
  demo = await startDemo()
  base = demo.url
  browser = await launch()
  context = await phone(browser)
})

// The optional calls matter when beforeAll fails halfway: browser or demo is then undefined, and
// whatever did start is still closed.
afterAll(async () => {
  await browser?.close()
  await demo?.close()
})

/** Computed styles of the elements named by data-testid. */
function styles(ids: string[], props: string[]) {
  // The lists go in as an argument because the callback runs in the browser. The result maps id to
  // property to computed text, for example 'u-mt-4' to { 'margin-top': '8px' }. A missing element
  // gives null for its properties, so a check against a real value fails instead of throwing.
  return page.evaluate(
    ([ids, props]) =>
      Object.fromEntries(
        ids.map((id) => {
          const el = document.querySelector(`[data-testid="${id}"]`)
          const cs = el ? getComputedStyle(el) : null
          return [id, Object.fromEntries(props.map((p) => [p, cs?.getPropertyValue(p) ?? null]))]
        }),
      ),
    [ids, props] as const,
  )
}

describe('control kit in Chromium at a 375 px frame', () => {
  it('loads neither the chart code nor the FontAwesome font for the first screen', async () => {
    page = await context.newPage()
    watch(page)
    await page.goto(base)
    await page.waitForSelector('.page-host')
    // all that the first screen asks for has come
    await page.waitForLoadState('networkidle')
    // The [\w-] parts allow for a hash in the built file names. The same patterns are expected to
    // match later, on the gallery, which shows that they do recognise these files.
    const lazy = requested.filter((u) =>
      /echarts-[\w-]+\.js|fontawesome-webfont[\w-]*\.(woff2|ttf)|iconfont\.ttf/.test(u),
    )
    expect(lazy).toEqual([])
    await page.close()
  })

  it('opens the gallery', async () => {
    // Drops the first screen's URLs, so the font and chart checks below count what the gallery
    // itself asked for.
    requested.splice(0)
    page = await context.newPage()
    watch(page)
    await page.goto(`${base}#/pages/dev/gallery`)
    await page.waitForSelector('[data-testid=gallery]')
    // 750 rpx span the frame, so at 375 px one rpx is 375 / 750 = 0.5 px. The sizes expected in
    // the next test rest on this value.
    expect(
      await page
        .locator('.app-frame')
        .evaluate((frame) => getComputedStyle(frame).getPropertyValue('--rpx')),
    ).toBe('0.5px')
  })

  it('sizes utility classes in rpx of the frame', async () => {
    const s = await styles(
      ['u-mt-4', 'u-fs-24-lh-40', 'u-fs-28', 'u-w-50', 'u-col-7', 'u-border-3', 'u-flex-row'],
      [
        'margin-top',
        'font-size',
        'line-height',
        'width',
        'border-top-width',
        'display',
        'border-radius',
      ],
    )
    expect(s['u-mt-4']?.['margin-top']).toBe('8px')
    // 24 rpx at 0.5 px each give a 12px font, and 40 rpx give the 20px line height.
    expect(s['u-fs-24-lh-40']?.['font-size']).toBe('12px')
    expect(s['u-fs-24-lh-40']?.['line-height']).toBe('20px')
    expect(s['u-fs-28']?.['font-size']).toBe('14px')
    expect(s['u-fs-28']?.['line-height']).toBe('17px')
    // Shares of the 375 px frame: half of it is 187.5px, and seven of twelve columns are 375 * 7 /
    // 12 = 218.75px.
    expect(s['u-w-50']?.width).toBe('187.5px')
    expect(s['u-col-7']?.width).toBe('218.75px')
    // 3rpx is 1.5px; Chromium snaps border widths to whole pixels
    expect(['1px', '1.5px']).toContain(s['u-border-3']?.['border-top-width'])
    expect(s['u-border-3']?.['border-radius']).toBe('16px')
    expect(s['u-flex-row']?.display).toBe('flex')
  })

  it('colours tokens, with "bg-Error" and no "bg-error"', async () => {
    const s = await styles(
      ['u-bg-Error', 'u-bg-error', 'u-text-grey-darken', 'u-text-active'],
      ['background-color', 'color'],
    )
    expect(s['u-bg-Error']?.['background-color']).toBe('rgb(255, 121, 0)')
    // Fully transparent is the browser's default background, so this shows that no rule applies.
    // The element itself must exist, since a missing one would give null.
    expect(s['u-bg-error']?.['background-color']).toBe('rgba(0, 0, 0, 0)')
    expect(s['u-text-grey-darken']?.color).toBe('rgb(119, 119, 119)')
    expect(s['u-text-active']?.color).toBe('rgb(86, 119, 252)')
  })

  it('draws icons in both fonts once they are loaded', async () => {
    await page.evaluate(() => document.fonts.ready)
    // ready resolves when no font load is pending, which may be before the icon font is even asked
    // for, hence the second wait. Quotes are stripped because a family name may be reported with
    // them.
    await page.waitForFunction(() =>
      [...document.fonts].some(
        (f) => f.family.replace(/"/g, '') === 'iconfont' && f.status === 'loaded',
      ),
    )
    const faces = await page.evaluate(() =>
      [...document.fonts].map((f) => `${f.family.replace(/"/g, '')}:${f.status}`),
    )
    expect(faces).toEqual(expect.arrayContaining(['FontAwesome:loaded', 'iconfont:loaded']))
    // Measured after the fonts have loaded, because a glyph from a fallback font has a width of
    // its own.
    const widths = await page.evaluate(() =>
      [...document.querySelectorAll('[data-testid=iconfont-row] .iconfont')].map(
        (e) => (e as HTMLElement).getBoundingClientRect().width,
      ),
    )
    // "constructor" draws nothing: the last one is empty
    expect(widths.slice(0, -1).every((w) => w > 10)).toBe(true)
    expect(widths.at(-1)).toBe(0)
    expect(requested.some((u) => /fontawesome-webfont[\w-]*\.woff2/.test(u))).toBe(true)
    expect(requested.some((u) => u.includes('/static-cdn/iconfont.ttf'))).toBe(true)
  })

  it('draws two charts, each into its own element', async () => {
    // Waits for the total alone. Two canvases in chartA and none in chartB would pass here, and
    // the count per element below catches that.
    await page.waitForFunction(() => document.querySelectorAll('.zq-echart canvas').length >= 2)
    const perChart = await page.evaluate(() =>
      [...document.querySelectorAll('.zq-echart')].map((e) => [
        e.id,
        e.querySelectorAll('canvas').length,
      ]),
    )
    expect(perChart).toEqual([
      ['chartA', 1],
      ['chartB', 1],
    ])
    expect(requested.some((u) => /echarts-[\w-]+\.js/.test(u))).toBe(true)
    await page
      .locator('[data-testid=sec-charts]')
      .screenshot({ path: `${SHOTS}/gallery-charts.png` })
  })

  it('screenshots each section of the gallery', async () => {
    for (const sec of ['utility', 'icons', 'buttons', 'list']) {
      await page
        .locator(`[data-testid=sec-${sec}]`)
        .screenshot({ path: `${SHOTS}/gallery-${sec}.png` })
    }
    // The same container in three states, pictured side by side with the checks below: the ready
    // one shows its content without a loading cover, the loading one has exactly one loading box.
    for (const frame of ['loading', 'ready', 'success']) {
      await page
        .locator(`[data-testid=pc-${frame}]`)
        .screenshot({ path: `${SHOTS}/gallery-container-${frame}.png` })
    }
    await page
      .locator('.gallery__loading')
      .screenshot({ path: `${SHOTS}/gallery-loading-trip.png` })
    expect(await page.locator('[data-testid=pc-ready]').textContent()).toContain('页面内容')
    expect(await page.locator('[data-testid=pc-loading] [data-testid=loading-box]').count()).toBe(1)
    expect(await page.locator('[data-testid=pc-ready] [data-testid=loading-cover]').count()).toBe(0)
  })

  it('shows a tip, replaced by a second one that keeps its full time', async () => {
    await page.locator('[data-testid=sec-feedback]').scrollIntoViewIfNeeded()
    // The first tip appears at 0 s and is due to end at 2 s. The second comes at 1.5 s and is
    // checked at 2.4 s, when a timer left over from the first would already have hidden it.
    await page.click('[data-testid=tip-error]')
    // fixed times on purpose: the second tip must outlive the first one's 2 s
    await page.waitForTimeout(1500)
    await page.click('[data-testid=tip-success]')
    await page.waitForTimeout(900)
    // the gallery's own tip bar (the SMS-code controls in it hold their own)
    const tip = page.locator('[data-testid=gallery] > .zq-tip')
    expect(await tip.textContent()).toContain('这是一条success提示')
    // Full opacity shows that the tip is not already fading out.
    expect(await tip.evaluate((e) => getComputedStyle(e).opacity)).toBe('1')
    expect(await tip.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe('rgb(25, 190, 107)')
    await page.screenshot({ path: `${SHOTS}/gallery-tip.png` })
  })

  it('opens the dialog and runs confirm', async () => {
    await page.click('[data-testid=open-dialog]')
    await page.locator('[data-testid=dialog-confirm]').waitFor()
    await stillFrame(page)
    await page.screenshot({ path: `${SHOTS}/gallery-dialog.png` })
    await page.click('[data-testid=dialog-confirm]')
    await expect.poll(() => page.textContent('[data-testid=last-action]')).toBe('确定')
    // Polled, because the dialog may stay in the DOM while it closes.
    await expect.poll(() => page.locator('.x-dialog').count()).toBe(0)
  })

  it('opens the action sheet and reports the choice', async () => {
    await page.click('[data-testid=open-sheet]')
    await page.locator('.zq-actionsheet__row', { hasText: '从相册选择' }).waitFor()
    await stillFrame(page)
    await page.screenshot({ path: `${SHOTS}/gallery-actionsheet.png` })
    await page.locator('.zq-actionsheet__row', { hasText: '从相册选择' }).click()
    await expect.poll(() => page.textContent('[data-testid=last-action]')).toBe('选择了第 1 项')
    // Lets the sheet finish closing, so that it does not cover the button the next test clicks.
    await stillFrame(page)
  })

  it('shows the snackbar for about two seconds', async () => {
    await page.click('[data-testid=open-snackbar]')
    await page.locator('.x-snackbar').waitFor()
    await stillFrame(page)
    await page.screenshot({ path: `${SHOTS}/gallery-snackbar.png` })
    expect(await page.locator('.x-snackbar').count()).toBe(1)
    // 1.5 s shown and its fade, and gone soon after
    await expect.poll(() => page.locator('.x-snackbar').count(), { timeout: 2500 }).toBe(0)
  })

  it('swaps the containers to the no-network panel and back', async () => {
    await page.locator('[data-testid=toggle-network]').scrollIntoViewIfNeeded()
    await page.click('[data-testid=toggle-network]')
    await page.locator('[data-testid=pc-ready] .x-result__title').waitFor()
    await stillFrame(page)
    await page
      .locator('[data-testid=pc-ready]')
      .screenshot({ path: `${SHOTS}/gallery-container-no-network.png` })
    expect(await page.locator('[data-testid=pc-ready] .x-result__title').textContent()).toBe(
      '当前网络不可用,请检查你的网络设置',
    )
    // The switch is a toggle: the second click restores the network state, and the panel must give
    // way to the content again.
    await page.click('[data-testid=toggle-network]')
    await expect.poll(() => page.locator('[data-testid=pc-ready] .x-result').count()).toBe(0)
  })

  // Must stay last, since it judges what was recorded up to this point.
  it('met no page error, console error or failed request', () => {
    expect(problems).toEqual([])
  })
})
