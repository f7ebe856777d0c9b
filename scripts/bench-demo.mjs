// What the benchmark scripts share: the demo build (dist-mock) served on a free port, and a
// headless Chromium. Either missing ends the script with the way to get it.
/* global window -- the init script runs in the page */
import { existsSync } from 'node:fs'
import { chromium } from 'playwright-core'
import { preview } from 'vite'
import { findChromium, phoneContext } from './chromium.mjs'

export async function startBench() {
  if (!existsSync('dist-mock/index.html')) {
    console.error('dist-mock is missing: run `npm run build:mock` first')
    process.exit(1)
  }
  const executablePath = findChromium()
  if (!executablePath) {
    console.error('Chromium is missing (apt-get install -y chromium, or set CHROMIUM_PATH)')
    process.exit(1)
  }
  const server = await preview({
    mode: 'mock',
    build: { outDir: 'dist-mock' },
    preview: { port: 0, strictPort: false, host: '127.0.0.1' },
    logLevel: 'warn',
  })
  const base = server.resolvedUrls?.local[0]
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu'] })
  return {
    base,
    browser,
    close: async () => {
      await browser.close()
      await server.close()
    },
  }
}

const DEMO_TOKEN = 'demo-token-13800138000'

/** A phone signed in as the demo user, whose pages record every long task in `window.__longTasks`. */
export async function longTaskPhone(browser) {
  const context = await phoneContext(browser)
  await context.addInitScript((token) => {
    localStorage.setItem('Authorization', token)
    window.__longTasks = []
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__longTasks.push([e.startTime, e.duration])
    }).observe({ type: 'longtask', buffered: true })
  }, DEMO_TOKEN)
  return context
}
