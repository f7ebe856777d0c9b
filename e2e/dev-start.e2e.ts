/**
 * `npm start` on an empty cache: the dev server transforms and pre-bundles everything afresh, and
 * the demo's start imports its stand-in modules side by side. Every load must reach the sign-in
 * page without a script error.
 */
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { createServer, type ViteDevServer } from 'vite'
import { launch, phone } from './browser'
import { watchErrors } from './harness'

let cacheDir = ''
let server: ViteDevServer | undefined
let browser: Browser | undefined

beforeAll(async () => {
  // a cache of its own, so that the start is cold and a developer's running server is untouched
  cacheDir = mkdtempSync(join(tmpdir(), 'druvel-dev-cache-'))
  server = await createServer({
    mode: 'mock',
    cacheDir,
    server: { port: 0, strictPort: false, host: '127.0.0.1' },
    logLevel: 'warn',
  })
  await server.listen()
  browser = await launch()
})

afterAll(async () => {
  await browser?.close()
  await server?.close()
  rmSync(cacheDir, { recursive: true, force: true })
})

it('loads the demo five times from a cold dev server, each time to the sign-in page', async () => {
  const url = server?.resolvedUrls?.local[0]
  const started = browser
  if (!url || !started) throw new Error('the dev server has not started')
  // side by side, each in a new context: nothing comes from the browser's cache
  const load = async (n: number) => {
    const context = await phone(started)
    const page = await context.newPage()
    const problems = watchErrors(page)
    // a script error ends the wait at once, and the failure names it
    const failed = new Promise<never>((_, reject) =>
      page.on('pageerror', (e) => reject(new Error(`load ${n}: ${e.message}`))),
    )
    failed.catch(() => undefined)
    await page.goto(url)
    const signIn = page.waitForFunction(() => location.hash === '#/pages/user/login/login')
    await Promise.race([signIn, failed])
    await Promise.race([page.getByTestId('mobile-login').waitFor(), failed])
    await context.close()
    return problems
  }
  expect(await Promise.all([1, 2, 3, 4, 5].map(load))).toEqual([[], [], [], [], []])
})
