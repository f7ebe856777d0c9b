// Draws the tab-bar pictures of src/static from SVG with Chromium: `node scripts/make-icons.mjs`.
import { mkdirSync } from 'node:fs'
import { chromium } from 'playwright-core'
import { findChromium } from './chromium.mjs'

/**
 * Each stroke colour is the placeholder "C", which main replaces with its quotes, so letters
 * inside path data stay as they are.
 */
const shapes = {
  home: '<path d="M4 11 12 4l8 7v9h-5v-6H9v6H4z" fill="none" stroke="C" stroke-width="1.8" stroke-linejoin="round"/>',
  fix: '<path d="M14.5 3.5a5 5 0 0 0-4.7 6.7L3.5 16.5l4 4 6.3-6.3a5 5 0 0 0 6.7-4.7l-3 3-3-1-1-3z" fill="none" stroke="C" stroke-width="1.8" stroke-linejoin="round"/>',
  statistic:
    '<path d="M4 20h16M6 17v-5M10 17V7M14 17v-7M18 17V4" fill="none" stroke="C" stroke-width="2" stroke-linecap="round"/>',
  my: '<circle cx="12" cy="8" r="4" fill="none" stroke="C" stroke-width="1.8"/><path d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7" fill="none" stroke="C" stroke-width="1.8"/>',
}

/**
 * This one has fixed colours and no active variant, so it is drawn once and kept out of shapes.
 */
const scan =
  '<circle cx="12" cy="12" r="12" fill="#5677fc"/><path d="M7 10V7h3M14 7h3v3M17 14v3h-3M10 17H7v-3M7 12h10" fill="none" stroke="#fff" stroke-width="1.6" stroke-linecap="round"/>'

async function main() {
  const out = 'src/static/img/tabbar'
  mkdirSync(out, { recursive: true })
  const browser = await chromium.launch({
    executablePath: findChromium() ?? 'chromium',
    headless: true,
  })
  // At pixel density 1 the 96-unit viewport gives a 96x96 PNG, four pixels for each unit of the
  // 24x24 viewBox.
  const page = await browser.newPage({ viewport: { width: 96, height: 96 }, deviceScaleFactor: 1 })
  // The calls share one page, so each must be awaited before the next replaces its content.
  const draw = async (svg, file) => {
    await page.setContent(
      `<body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="96" height="96">${svg}</svg></body>`,
    )
    // Without omitBackground the screenshot would get a white ground instead of transparency.
    await page.screenshot({ path: `${out}/${file}`, omitBackground: true })
  }
  for (const [name, svg] of Object.entries(shapes)) {
    await draw(svg.replaceAll('"C"', '"#7a7a7a"'), `${name}.png`)
    await draw(svg.replaceAll('"C"', '"#5677fc"'), `${name}_active.png`)
  }
  await draw(scan, 'scan.png')
  await browser.close()
}

void main()
