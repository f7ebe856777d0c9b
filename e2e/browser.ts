/*
 * Starts a headless Chromium found on the machine and opens phone-like contexts in it.
 */
import { chromium, type Browser, type BrowserContext } from 'playwright-core'
import { findChromium } from '../scripts/chromium.mjs'

/**
 * playwright-core brings no browser of its own, so an empty result stops here with a hint.
 */
export function chromiumPath(): string {
  const path = findChromium()
  if (!path)
    throw new Error('no chromium on PATH; apt-get install -y chromium, or set CHROMIUM_PATH')
  return path
}

/**
 * A missing browser throws at the call itself, before there is a promise to reject.
 */
export const launch = (): Promise<Browser> =>
  chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  })

/** A phone: 375x812 at twice the pixel density, with touch. */
export const phone = (browser: Browser): Promise<BrowserContext> =>
  browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  })
