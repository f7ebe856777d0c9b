// What the benchmark scripts share: the demo build (dist-mock) served on a free port, and a
// headless Chromium. Either missing ends the script with the way to get it.
import { existsSync } from 'node:fs'
import { chromium } from 'playwright-core'
import { preview } from 'vite'
import { findChromium } from './chromium.mjs'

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
