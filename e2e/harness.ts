import { mkdirSync } from 'node:fs'
import { afterAll, beforeAll, expect } from 'vitest'
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core'
import { preview } from 'vite'
import { imageCodeFor } from '../mock/png'
import { launch, phone } from './browser'

export interface Demo {
  url: string
  close: () => Promise<void>
}

/** Serves the demo build (dist-mock); E2E_URL points the tests at a server already running. */
export async function startDemo(): Promise<Demo> {
  if (process.env.E2E_URL) return { url: process.env.E2E_URL, close: async () => undefined }
  const server = await preview({
    mode: 'mock',
    build: { outDir: 'dist-mock' },
    preview: { port: 0, strictPort: false, host: '127.0.0.1' },
    logLevel: 'warn',
  })
  const url = server.resolvedUrls?.local[0]
  if (!url) throw new Error('the demo server has no address')
  return { url, close: () => server.close() }
}

export interface DemoSuite {
  /** the demo's address */
  readonly url: string
  /**
   * A new phone-sized browser context. Its demo starts without the home page's app notice and
   * advert, whose popups would cover what a test taps; `window.demo.setAppNotice` and
   * `setAdvert` bring them back.
   */
  phone: () => Promise<BrowserContext>
}

/** One demo server and one Chromium for the tests of a file, both closed after them. */
export function useDemo(): DemoSuite {
  let demo: Demo | undefined
  let browser: Browser | undefined
  beforeAll(async () => {
    demo = await startDemo()
    browser = await launch()
  })
  afterAll(async () => {
    await browser?.close()
    await demo?.close()
  })
  return {
    get url() {
      if (!demo) throw new Error('the demo has not started')
      return demo.url
    },
    phone: async () => {
      if (!browser) throw new Error('the browser has not started')
      const context = await phone(browser)
      await context.addInitScript(() => {
        ;(window as { demoSetup?: object }).demoSetup = { homePopups: false }
      })
      return context
    },
  }
}

/** Collects what must not happen on a page: script errors, console errors, failed answers. */
export function watchErrors(page: Page): string[] {
  const problems: string[] = []
  page.on('pageerror', (e) => problems.push(`pageerror: ${e.message}`))
  page.on('console', (m) => {
    const text = m.text()
    // the app's own debug log (lines end with their source) and refused API calls are expected
    if (/ at [\w@/.-]+\.(ts|vue)$/.test(text) || text.startsWith('Failed to load resource')) return
    if (m.type() === 'error') problems.push(`console: ${text}`)
  })
  page.on('response', (r) => {
    if (r.status() >= 400 && !r.url().includes('/api/')) problems.push(`${r.status()} ${r.url()}`)
  })
  return problems
}

export async function shot(page: Page, name: string): Promise<void> {
  mkdirSync('test-results', { recursive: true })
  await page.screenshot({ path: `test-results/${name}.png` })
}

/** The route of the top page, as the address bar shows it. */
export async function topRoute(page: Page): Promise<string> {
  return page.evaluate(() => decodeURIComponent(location.hash.slice(1)))
}

// the demo user's login token of the stand-in back-end's fixtures
export const DEMO_TOKEN = 'demo-token-13800138000'
export const DEMO_POSITION = { latitude: 22.6078, longitude: 114.0293 }

/** A phone of the demo signed in as the demo user, at a known position, on its home page. */
export async function signedInPhone(demo: DemoSuite) {
  const context = await demo.phone()
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation(DEMO_POSITION)
  // the app's window only: the hosted pages are not the app
  await context.addInitScript((t) => {
    if (window === window.top) localStorage.setItem('Authorization', t)
  }, DEMO_TOKEN)
  const page = await context.newPage()
  const problems = watchErrors(page)
  await page.goto(demo.url)
  // the first start of a context registers the stand-in's worker, slow on a busy machine
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/pages/main/main')
  return { page, problems, context }
}

/**
 * Waits until nothing in the page moves: no Vue enter or leave transition is under way and no
 * finite animation runs (a spinner's endless one does not count), so that a step reads or taps
 * what stands still. Same-origin frames (the hosted pages) count too.
 */
export async function stillFrame(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const still = (d: Document) =>
      !d.querySelector('[class*="-enter-active"], [class*="-leave-active"]') &&
      d
        .getAnimations()
        .every(
          (a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity,
        )
    const frames = [...document.querySelectorAll('iframe')].map((f) => {
      try {
        return f.contentDocument
      } catch {
        return null
      }
    })
    return still(document) && frames.every((d) => !d || (d.readyState === 'complete' && still(d)))
  })
}

/** Waits until every tip bar and toast of the page has hidden again and stands still. */
export async function tipsGone(page: Page): Promise<void> {
  await expect
    .poll(() => page.locator('.zq-tip--show, .van-toast:visible').count(), { timeout: 5000 })
    .toBe(0)
  await stillFrame(page)
}

/**
 * Scrolls the page's own scroller until the element stands at the top of the page's area; the
 * clipped app frame never moves (as scrollIntoView would move it at the page's end).
 */
export async function scrollPageTo(page: Page, selector: string): Promise<void> {
  await page.locator(selector).evaluate((el) => {
    const body = el.closest('.page-host__body')
    if (body) body.scrollTop += el.getBoundingClientRect().top - body.getBoundingClientRect().top
  })
  // scroll events fire with the next frame; what they start must have ended
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(r)))
  await stillFrame(page)
}

/** A finger's swipe to the left across the element, as the phone's touch screen reports it. */
export async function swipeLeft(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox()
  if (!box) throw new Error('nothing to swipe')
  const y = box.y + box.height / 2
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    })
  await touch('touchStart', box.x + box.width - 40)
  for (let step = 1; step <= 8; step++) await touch('touchMove', box.x + box.width - 40 - step * 25)
  await touch('touchEnd', 0)
  await cdp.detach()
}

/** The opacity of an element and its ancestors together: 1 once a fade-in has ended. */
export const opacity = (l: Locator) =>
  l.evaluate((el) => {
    let o = 1
    for (let e: Element | null = el; e; e = e.parentElement)
      o *= Number(getComputedStyle(e).opacity)
    return String(o)
  })

/**
 * Asks for an SMS code with the code control inside `root`: reads the image code's key from its
 * picture (the demo at `demoUrl`), types its code, waits for the countdown and types the
 * stand-in's SMS code. `beforeImageCode` runs while the image code shows.
 */
export async function enterSmsCode(
  root: Locator,
  demoUrl: string,
  beforeImageCode?: () => Promise<void>,
): Promise<void> {
  await root.getByTestId('send-code').click()
  const picture = root.getByTestId('image-code')
  await picture.waitFor()
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0)
  await beforeImageCode?.()
  const src = (await picture.getAttribute('src')) ?? ''
  const key = new URL(src, demoUrl).searchParams.get('key') ?? ''
  await root
    .locator('[data-testid=image-validate] [data-testid=code-input]')
    .fill(imageCodeFor(key))
  await expect.poll(() => root.getByTestId('countdown').innerText()).toBe('60秒后重发')
  await root.locator('[data-testid=sms-field] input').fill('1234')
}
