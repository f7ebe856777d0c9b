import { cpSync, createReadStream, existsSync, rmSync, statSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { resolve } from 'node:path'
import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import { postcssRpx } from './build/postcss-rpx.ts'
import { utilityStyles } from './build/utility-styles.ts'
import { faGlyphs } from './build/fa-glyphs.ts'

const root = fileURLToPath(new URL('.', import.meta.url))

/** The service worker of the stand-in back-end ships only with the demo build. */
function dropMockWorker(): Plugin {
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

const types: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  gif: 'image/gif',
  svg: 'image/svg+xml',
  ttf: 'font/ttf',
  woff2: 'font/woff2',
  html: 'text/html; charset=utf-8',
  js: 'text/javascript',
  css: 'text/css',
}

/**
 * Pages name pictures by their package path ("/static/img/common/empty.png"): serve src/static
 * under /static in development and copy it into every build.
 */
function packageStatic(): Plugin {
  const dir = resolve(root, 'src/static')
  let outDir = ''
  return {
    name: 'package-static',
    configResolved(c) {
      outDir = resolve(c.root, c.build.outDir)
    },
    configureServer(server) {
      server.middlewares.use('/static', (req, res, next) => {
        const file = resolve(dir, '.' + decodeURIComponent((req.url ?? '/').split('?')[0] ?? '/'))
        if (!file.startsWith(dir) || !existsSync(file) || !statSync(file).isFile()) return next()
        res.setHeader(
          'Content-Type',
          types[file.split('.').pop() ?? ''] ?? 'application/octet-stream',
        )
        createReadStream(file).pipe(res)
      })
    },
    closeBundle() {
      // vitest runs the build hooks too; only a real build writes its output
      if (process.env.VITEST || !existsSync(dir)) return
      cpSync(dir, resolve(outDir, 'static'), { recursive: true })
    },
  }
}

export default defineConfig({
  base: '/',
  plugins: [vue(), utilityStyles(), faGlyphs(), packageStatic(), dropMockWorker()],
  css: { postcss: { plugins: [postcssRpx()] } },
  resolve: { alias: { '@': resolve(root, 'src') } },
  server: { host: '127.0.0.1', port: 5173, strictPort: false },
  preview: { host: '127.0.0.1', port: 4173, strictPort: false },
  // reached only through dynamic import(): pre-bundle so the dev server does not reload mid-run
  optimizeDeps: {
    include: [
      'echarts/core',
      'echarts/charts',
      'echarts/components',
      'echarts/renderers',
      'leaflet',
      'qr-scanner',
    ],
  },
})
