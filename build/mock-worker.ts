import { rmSync } from 'node:fs'
import { resolve } from 'node:path'
import type { Plugin } from 'vite'

/** The service worker of the stand-in back-end ships only with the demo build. */
export function dropMockWorker(): Plugin {
  let outDir = ''
  let keep = false
  return {
    name: 'drop-mock-worker',
    apply: 'build',
    configResolved(c) {
      outDir = resolve(c.root, c.build.outDir)
      keep = c.mode === 'mock'
    },
    closeBundle() {
      if (!keep) rmSync(resolve(outDir, 'mockServiceWorker.js'), { force: true })
    },
  }
}
