// The monitoring map's longest task while 2,000 markers refresh every 5000 ms, in Chromium at a
// 375x812 phone frame: `npm run build:mock && node scripts/bench-map.mjs`.
// The demo user opens the map from the demo's map benchmark page, which switches the stand-in's
// positions to 2,000 trucks that move at every answer. A PerformanceObserver records every long
// task (over 50 ms): those of the first answer (2,000 markers made) and those of the refreshes
// after it (every marker moved or turned in place) are reported apart.
/* global window, document -- the callbacks of page.evaluate run in the page */
import { longTaskPhone, startBench } from './bench-demo.mjs'

const MARKERS = 2000
const REFRESHES = 4

const { base, browser, close } = await startBench()
let result

try {
  const context = await longTaskPhone(browser)
  const page = await context.newPage()
  await page.goto(`${base}#/pages/dev/map-bench`)
  await page.waitForSelector('[data-testid=map-bench]')
  await page.waitForTimeout(500)
  await page.evaluate(() => (window.__longTasks = []))
  await page.click('[data-testid=bench-open]')
  const out = await page.evaluate(
    async ({ markers, refreshes }) => {
      const sleep = (ms) => new Promise((r) => setTimeout(r, ms))
      const answers = () =>
        performance
          .getEntriesByType('resource')
          .filter((e) => e.name.includes('/getAllTruckLocation')).length
      const count = () => document.querySelectorAll('.zq-map__marker').length
      const deadline = performance.now() + 60000
      while (count() < markers && performance.now() < deadline) await sleep(50)
      // the first answer's markers are all in once their last share is drawn
      await sleep(300)
      const drawnAt = performance.now()
      const first = answers()
      const start = performance.now()
      while (answers() < first + refreshes && performance.now() < start + refreshes * 5000 + 8000)
        await sleep(100)
      // the last answer's drawing
      await sleep(500)
      const tasks = window.__longTasks
      return {
        markers: count(),
        refreshes: answers() - first,
        firstDraw: tasks.filter(([at]) => at < drawnAt).map(([, d]) => d),
        refresh: tasks.filter(([at]) => at >= drawnAt).map(([, d]) => d),
      }
    },
    { markers: MARKERS, refreshes: REFRESHES },
  )
  const longest = (list) => (list.length ? Math.round(Math.max(...list)) : 0)
  result = {
    markers: out.markers,
    refreshes: out.refreshes,
    firstDrawLongTasks: out.firstDraw.length,
    firstDrawLongestMs: longest(out.firstDraw),
    refreshLongTasks: out.refresh.length,
    refreshLongestMs: longest(out.refresh),
  }
  await context.close()
} finally {
  await close()
}

console.table([result])
if (result.markers < MARKERS || result.refreshes < REFRESHES || result.refreshLongTasks > 0) {
  console.error('missing markers or refreshes, or a refresh task over 50 ms (budget: none)')
  process.exitCode = 1
}
