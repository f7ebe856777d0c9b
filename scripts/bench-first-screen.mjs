// The first screen against a bare page: `node scripts/bench-first-screen.mjs [runs]`.
// Builds the app (production mode) and the bare Vue + Vuex + Vant page of bench/bare-page side by
// side, then loads each cold (a fresh browser context, no cache) in Chromium at a 375x812 phone
// frame with the CPU slowed down 4x, alternately, several runs each (7 unless told). A run ends
// when the sign-in screen's "手机号登录" button is drawn (the next animation frame after it is
// in the document); the app starts at its entry page, which finds no signed-in user (the server
// answers 401) and relaunches at the sign-in page, as a first start does. Prints the gzip sizes
// of the scripts and style sheets each one loaded by then, the median times and the three ratios
// against the budget (JS and CSS at most 1.5x the bare page, cold start at most 1.3x).
/* global window, document, requestAnimationFrame, MutationObserver -- page.evaluate */
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium } from 'playwright-core'
import { build, preview } from 'vite'
import { findChromium, phoneContext } from './chromium.mjs'

const RUNS = Number(process.argv[2] ?? 7)
const BUDGET = { js: 1.5, css: 1.5, cold: 1.3 }
const DRAWN = '[data-testid=mobile-login]'

const executablePath = findChromium()
if (!executablePath) {
  console.error('Chromium is missing (apt-get install -y chromium, or set CHROMIUM_PATH)')
  process.exit(1)
}

const out = mkdtempSync(join(tmpdir(), 'first-screen-'))
const quiet = { logLevel: 'warn' }
await build({
  ...quiet,
  mode: 'production',
  build: { outDir: join(out, 'app'), emptyOutDir: true },
})
await build({
  ...quiet,
  configFile: false,
  root: 'bench/bare-page',
  base: '/',
  build: { outDir: join(out, 'bare'), emptyOutDir: true },
})

const serve = (dir) =>
  preview({
    ...quiet,
    configFile: false,
    build: { outDir: dir },
    preview: { port: 0, strictPort: false, host: '127.0.0.1' },
  })
const servers = { app: await serve(join(out, 'app')), bare: await serve(join(out, 'bare')) }
const base = (name) => servers[name].resolvedUrls?.local[0]

const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu'] })

const kb = (bytes) => Math.round(bytes / 102.4) / 10
const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  const m = s.length >> 1
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2
}

/** One cold load: the time to the drawn button, and the gzip size of what it loaded by then. */
async function load(name) {
  const context = await phoneContext(browser)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  // the configured servers do not exist here: the API finds nobody signed in, the rest is absent
  await page.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) =>
    route.request().url().includes('/user/userInfo')
      ? route.fulfill({ status: 401, json: { code: '401', msg: '登录失效', data: null } })
      : route.fulfill({ status: 404, body: '' }),
  )
  await page.addInitScript((selector) => {
    const watch = new MutationObserver(() => {
      if (!document.querySelector(selector)) return
      watch.disconnect()
      requestAnimationFrame(() => (window.__drawn = performance.now()))
    })
    watch.observe(document, { childList: true, subtree: true })
  }, DRAWN)
  const loaded = []
  page.on('response', (r) => {
    const type = r.request().resourceType()
    if (type === 'script' || type === 'stylesheet') loaded.push({ type, response: r })
  })
  await page.goto(base(name))
  await page.waitForFunction(() => window.__drawn !== undefined, null, { timeout: 60_000 })
  const ms = await page.evaluate(() => window.__drawn)
  if (process.env.BENCH_TIMELINE)
    console.log(
      name,
      await page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .map(
            (e) =>
              `${Math.round(e.startTime)}-${Math.round(e.responseEnd)} ${e.name.split('/').pop()}`,
          )
          .join('\n'),
      ),
    )
  const size = { js: 0, css: 0, files: loaded.length }
  for (const { type, response } of loaded) {
    const gz = gzipSync(await response.body(), { level: 9 }).length
    size[type === 'script' ? 'js' : 'css'] += gz
    if (process.env.BENCH_FILES) console.log(name, type, kb(gz), response.url().split('/').pop())
  }
  await context.close()
  return { ms, size }
}

const results = { app: [], bare: [] }
try {
  // one warm-up each (the servers' and the browser's own first-use costs), then alternate
  await load('bare')
  await load('app')
  for (let i = 0; i < RUNS; i++) {
    results.bare.push(await load('bare'))
    results.app.push(await load('app'))
  }
} finally {
  await browser.close()
  await Promise.all(Object.values(servers).map((s) => s.close()))
  rmSync(out, { recursive: true, force: true })
}

const summary = Object.fromEntries(
  Object.entries(results).map(([name, runs]) => [
    name,
    {
      files: runs[0].size.files,
      'JS KB gzip': kb(runs[0].size.js),
      'CSS KB gzip': kb(runs[0].size.css),
      'cold start ms (median)': Math.round(median(runs.map((r) => r.ms))),
      'runs ms': runs.map((r) => Math.round(r.ms)).join(' '),
    },
  ]),
)
console.table(summary)
const ratio = (key) => summary.app[key] / summary.bare[key]
const ratios = {
  js: ratio('JS KB gzip'),
  css: ratio('CSS KB gzip'),
  cold: ratio('cold start ms (median)'),
}
console.table(
  Object.fromEntries(
    Object.entries(ratios).map(([k, v]) => [
      k,
      { 'app / bare': Math.round(v * 100) / 100, budget: BUDGET[k], within: v <= BUDGET[k] },
    ]),
  ),
)
if (Object.entries(ratios).some(([k, v]) => v > BUDGET[k])) process.exitCode = 1
