/**
 * Files the app names by their package path, served by the dev and preview servers and copied into
 * the build output: the pictures and the local player (src/static, src/hybrid), and the demo's
 * stand-in H5 app (mock/h5).
 */
import { cpSync, createReadStream, existsSync, statSync } from 'node:fs'
import { resolve, sep } from 'node:path'
import type { Plugin } from 'vite'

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
 * Copies folders into the build output once the bundle is written. A build only: the test
 * runner's dev server runs build hooks as well, and once wrote a stray output folder that way.
 */
function copyOnBuild(name: string, folders: () => [from: string, to: string][]): Plugin {
  let outDir = ''
  return {
    name,
    apply: 'build',
    configResolved(c) {
      outDir = resolve(c.root, c.build.outDir)
    },
    closeBundle() {
      for (const [from, to] of folders())
        if (existsSync(from)) cpSync(from, resolve(outDir, to), { recursive: true })
    },
  }
}

/**
 * Pages name pictures and the local player by their package path ("/static/img/common/empty.png",
 * "/hybrid/html/player.html"): serve src/static and src/hybrid under those paths in development
 * and copy them into every build.
 */
export function packageStatic(root: string): Plugin[] {
  const dirs = ['static', 'hybrid']
  return [
    {
      name: 'package-static',
      configureServer(server) {
        for (const d of dirs) server.middlewares.use('/' + d, serveDir(resolve(root, 'src', d)))
      },
    },
    copyOnBuild('package-static-copy', () => dirs.map((d) => [resolve(root, 'src', d), d])),
  ]
}

/**
 * The demo's stand-in H5 app (mock/h5), at the demo's H5 domain "/h5": served by the demo's dev
 * and preview servers and copied into the demo build only.
 */
export function mockH5(root: string): Plugin[] {
  const dir = resolve(root, 'mock/h5')
  const serve = serveDir(dir, 'index.html')
  let demo = false
  return [
    {
      name: 'mock-h5',
      configResolved(c) {
        demo = c.mode === 'mock'
      },
      configureServer(server) {
        if (demo) server.middlewares.use('/h5', serve)
      },
      configurePreviewServer(server) {
        if (demo) server.middlewares.use('/h5', serve)
      },
    },
    copyOnBuild('mock-h5-copy', () => (demo ? [[dir, 'h5']] : [])),
  ]
}
