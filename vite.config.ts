import { cpSync, createReadStream, existsSync, rmSync, statSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { resolve, sep } from 'node:path'
import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import { postcssRpx } from './build/postcss-rpx.ts'
import { utilityStyles } from './build/utility-styles.ts'
import { faGlyphs } from './build/fa-glyphs.ts'
import { pageControls, platformWithoutSideEffects } from './build/first-screen.ts'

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
  txt: 'text/plain; charset=utf-8',
  js: 'text/javascript',
  css: 'text/css',
}

type Middleware = (
  req: { url?: string },
  res: { setHeader: (k: string, v: string) => void } & NodeJS.WritableStream,
  next: () => void,
) => void

/** Serves the files of a folder; `index` answers the folder's own address. */
function serveDir(dir: string, index?: string): Middleware {
  return (req, res, next) => {
    let path = decodeURIComponent((req.url ?? '/').split('?')[0] ?? '/')
    if (index && (path === '/' || path === '')) path = '/' + index
    const file = resolve(dir, '.' + path)
    if (!file.startsWith(dir + sep) || !existsSync(file) || !statSync(file).isFile()) return next()
    res.setHeader('Content-Type', types[file.split('.').pop() ?? ''] ?? 'application/octet-stream')
    createReadStream(file).pipe(res)
  }
}

/**
 * Pages name pictures and the local player by their package path ("/static/img/common/empty.png",
 * "/hybrid/html/player.html"): serve src/static and src/hybrid under those paths in development
 * and copy them into every build.
 */
function packageStatic(): Plugin {
  const dirs = ['static', 'hybrid']
  let outDir = ''
  return {
    name: 'package-static',
    configResolved(c) {
      outDir = resolve(c.root, c.build.outDir)
    },
    configureServer(server) {
      for (const d of dirs) server.middlewares.use('/' + d, serveDir(resolve(root, 'src', d)))
    },
    closeBundle() {
      // vitest runs the build hooks too; only a real build writes its output
      if (process.env.VITEST) return
      for (const d of dirs) {
        const dir = resolve(root, 'src', d)
        if (existsSync(dir)) cpSync(dir, resolve(outDir, d), { recursive: true })
      }
    },
  }
}

/**
 * The demo's stand-in H5 app (mock/h5), at the demo's H5 domain "/h5": served by the demo's dev
 * and preview servers and copied into the demo build only.
 */
function mockH5(): Plugin {
  const dir = resolve(root, 'mock/h5')
  let outDir = ''
  let demo = false
  const serve = serveDir(dir, 'index.html')
  return {
    name: 'mock-h5',
    configResolved(c) {
      outDir = resolve(c.root, c.build.outDir)
      demo = c.mode === 'mock'
    },
    configureServer(server) {
      if (demo) server.middlewares.use('/h5', serve)
    },
    configurePreviewServer(server) {
      if (demo) server.middlewares.use('/h5', serve)
    },
    closeBundle() {
      if (process.env.VITEST || !demo) return
      cpSync(dir, resolve(outDir, 'h5'), { recursive: true })
    },
  }
}

export default defineConfig({
  base: '/',
  plugins: [
    vue(),
    pageControls(root),
    platformWithoutSideEffects(root),
    utilityStyles(),
    faGlyphs(),
    packageStatic(),
    mockH5(),
    dropMockWorker(),
  ],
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
