// Draws the result-panel pictures of src/static/img/common with Chromium: `node scripts/make-pictures.mjs`.
import { mkdirSync } from 'node:fs'
import { chromium } from 'playwright-core'
import { findChromium } from './chromium.mjs'

const ground = '<circle cx="60" cy="60" r="52" fill="#eef2ff"/>'
const shadow = '<ellipse cx="60" cy="104" rx="30" ry="4" fill="#dfe5f5"/>'

const pictures = {
  success: `${ground}<circle cx="60" cy="56" r="30" fill="#19be6b"/><path d="M46 56l10 10 18-20" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>${shadow}`,
  'no-network': `${ground}<g fill="none" stroke="#9aa6c4" stroke-width="6" stroke-linecap="round"><path d="M28 48a46 46 0 0 1 64 0"/><path d="M38 60a32 32 0 0 1 44 0"/><path d="M48 72a18 18 0 0 1 24 0"/></g><circle cx="60" cy="84" r="5" fill="#9aa6c4"/><path d="M34 34l52 56" stroke="#ed3f14" stroke-width="6" stroke-linecap="round"/>${shadow}`,
  empty: `${ground}<path d="M30 58l10-22h40l10 22v30H30z" fill="#fff" stroke="#9aa6c4" stroke-width="4" stroke-linejoin="round"/><path d="M30 58h20l4 8h12l4-8h20" fill="none" stroke="#9aa6c4" stroke-width="4" stroke-linejoin="round"/><path d="M50 28l4 6M70 28l-4 6M60 24v8" stroke="#c3cbe0" stroke-width="3" stroke-linecap="round"/>${shadow}`,
  net_error: `${ground}<path d="M38 82a16 16 0 0 1 2-32 22 22 0 0 1 42-4 16 16 0 0 1 0 36z" fill="#fff" stroke="#9aa6c4" stroke-width="4" stroke-linejoin="round"/><path d="M60 52v14" stroke="#ff7900" stroke-width="6" stroke-linecap="round"/><circle cx="60" cy="75" r="3.5" fill="#ff7900"/>${shadow}`,
}

async function main() {
  const out = 'src/static/img/common'
  mkdirSync(out, { recursive: true })
  const browser = await chromium.launch({
    executablePath: findChromium() ?? 'chromium',
    headless: true,
  })
  const page = await browser.newPage({
    viewport: { width: 240, height: 240 },
    deviceScaleFactor: 2,
  })
  for (const [name, svg] of Object.entries(pictures)) {
    await page.setContent(
      `<body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120" width="240" height="240">${svg}</svg></body>`,
    )
    await page.screenshot({ path: `${out}/${name}.png`, omitBackground: true })
  }
  await browser.close()
}

void main()
