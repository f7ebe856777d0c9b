// The paged list's longest task while it appends 1,000 rows, 15 at a time, in Chromium at a
// 375x812 phone frame: `npm run build:mock && node scripts/bench-list.mjs`.
// Each run scrolls the list to its end, waits for the next page (the list re-arms its load-more
// 500 ms after an answer), and repeats until 1,000 rows are shown; a PerformanceObserver
// records every long task (over 50 ms) meanwhile. The rows come through the real request
// client from the demo's stand-in back-end. Runs: plain, then grouped by a date field.
/* global window, document, requestAnimationFrame -- the callbacks of page.evaluate run in the page */
import { phoneContext } from './chromium.mjs'
import { startBench } from './bench-demo.mjs'

const ROWS = 1000

const { base, browser, close } = await startBench()
const results = []

try {
  for (const run of ['plain', 'grouped']) {
    const context = await phoneContext(browser)
    const page = await context.newPage()
    await page.addInitScript(() => {
      window.__longTasks = []
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) window.__longTasks.push(e.duration)
      }).observe({ type: 'longtask', buffered: true })
    })
    await page.goto(`${base}#/pages/dev/list-bench`)
    await page.waitForSelector('[data-testid=list-bench]')
    // the page's own start-up is not the list's work
    await page.waitForTimeout(500)
    await page.evaluate(() => (window.__longTasks = []))
    const started = Date.now()
    await page.click(`[data-testid=bench-${run}]`)
    const out = await page.evaluate(async (rows) => {
      const count = () => document.querySelectorAll('[data-testid=bench-row]').length
      const scroller = () => document.querySelector('[data-testid=x-list-scroller]')
      const sleep = (ms) => new Promise((r) => setTimeout(r, ms))
      let longestFrame = 0
      let last = performance.now()
      let watching = true
      const frame = (t) => {
        longestFrame = Math.max(longestFrame, t - last)
        last = t
        if (watching) requestAnimationFrame(frame)
      }
      requestAnimationFrame(frame)
      const deadline = performance.now() + 120000
      while (count() < rows && performance.now() < deadline) {
        const el = scroller()
        if (el) {
          // a scroll that reaches the end; the list fires its load-more once per arming
          el.scrollTop = Math.max(0, el.scrollHeight - el.clientHeight - 40)
          el.dispatchEvent(new Event('scroll'))
          el.scrollTop = el.scrollHeight
          el.dispatchEvent(new Event('scroll'))
        }
        await sleep(100)
      }
      await sleep(300)
      watching = false
      return { rows: count(), longTasks: window.__longTasks, longestFrame }
    }, ROWS)
    const tasks = out.longTasks
    results.push({
      run,
      rows: out.rows,
      seconds: Math.round((Date.now() - started) / 100) / 10,
      longTasks: tasks.length,
      longestTaskMs: tasks.length ? Math.round(Math.max(...tasks)) : 0,
      longestFrameMs: Math.round(out.longestFrame),
    })
    await context.close()
  }
} finally {
  await close()
}

console.table(results)
const failed = results.filter((r) => r.rows < ROWS || r.longTasks > 0)
if (failed.length) {
  console.error(
    `long tasks or missing rows in: ${failed.map((r) => r.run).join(', ')} (budget: no task over 50 ms)`,
  )
  process.exitCode = 1
}
