// The trip playback of the stand-in's 20,000-point drive: `npm run build:mock && node scripts/bench-trip.mjs`.
// Thinning: the track text read and thinned in Node, the fastest and the median of a few runs.
// Drawing: the demo user opens the trip map in Chromium at a 375x812 phone frame; reported are
// the time from the trip's answer to the line on screen, the longest task of that draw, and the
// longest task while the user zooms in and out (the arrows are placed again at each zoom).
/* global window, document -- the callbacks of page.evaluate run in the page */
import { runnerImport } from 'vite'
import { longTaskPhone, startBench } from './bench-demo.mjs'

const RUNS = 7
const root = process.cwd()

async function load(id) {
  const config = {
    configFile: false,
    root,
    resolve: { alias: { '@': `${root}/src` } },
    logLevel: 'warn',
  }
  return (await runnerImport(id, config)).module
}

const geo = await load('/src/common/geo.ts')
const trips = await load('/mock/fixtures/trips.ts')
const id = trips.CASE_TRIP_IDS.longDrive
const text = trips.caseTrip(id, Date.now()).middleLonlats
const times = []
let raw = []
let drawn = []
for (let i = 0; i < RUNS; i++) {
  const start = performance.now()
  raw = geo.parseLonLats(text)
  drawn = geo.tripPoints(raw)
  times.push(performance.now() - start)
}
times.sort((a, b) => a - b)

const { base, browser, close } = await startBench()
let page
try {
  const context = await longTaskPhone(browser)
  const tab = await context.newPage()
  await tab.goto(`${base}#/pages/main/components/tripMap?id=${id}`)
  page = await tab.evaluate(async () => {
    const sleep = (ms) => new Promise((r) => setTimeout(r, ms))
    const deadline = performance.now() + 60000
    const line = () => document.querySelector('path.zq-map__line')
    while (!line() && performance.now() < deadline) await sleep(5)
    const drawnAt = performance.now()
    const answer = performance
      .getEntriesByType('resource')
      .find((e) => e.name.includes('/getTruckTripById'))
    // the markers 600 ms later
    await sleep(800)
    return {
      lineMs: answer ? drawnAt - answer.responseEnd : Number.NaN,
      tasks: window.__longTasks.filter(([at]) => !answer || at >= answer.responseEnd),
      markers: document.querySelectorAll('.zq-map__marker').length,
    }
  })
  const box = await tab.locator('.zq-map').boundingBox()
  await tab.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  const before = await tab.evaluate(() => performance.now())
  for (const dy of [-300, -300, 300, 300]) {
    await tab.mouse.wheel(0, dy)
    await tab.waitForTimeout(600)
  }
  page.zoomTasks = await tab.evaluate(
    (from) => window.__longTasks.filter(([at]) => at >= from).map(([, d]) => d),
    before,
  )
  await context.close()
} finally {
  await close()
}

const longest = (list) => (list.length ? Math.round(Math.max(...list)) : 0)
const result = {
  rawPoints: raw.length,
  drawnPoints: drawn.length,
  thinFastestMs: Math.round(times[0] * 10) / 10,
  thinMedianMs: Math.round(times[Math.floor(RUNS / 2)] * 10) / 10,
  answerToLineMs: Math.round(page.lineMs),
  drawLongestTaskMs: longest(page.tasks.map(([, d]) => d)),
  zoomLongestTaskMs: longest(page.zoomTasks),
  markers: page.markers,
}
console.table([result])
if (result.markers !== 2 || !Number.isFinite(result.answerToLineMs)) {
  console.error('the line or its two markers were not drawn')
  process.exitCode = 1
}
