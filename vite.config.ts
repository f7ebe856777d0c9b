import { fileURLToPath } from 'node:url'
import { resolve } from 'node:path'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { postcssRpx } from './build/postcss-rpx.ts'
import { utilityStyles } from './build/utility-styles.ts'
import { faGlyphs } from './build/fa-glyphs.ts'
import { pageControls, platformWithoutSideEffects } from './build/first-screen.ts'
import { mockH5, packageStatic } from './build/static-files.ts'
import { dropMockWorker } from './build/mock-worker.ts'

const root = fileURLToPath(new URL('.', import.meta.url))

export default defineConfig({
  base: '/',
  plugins: [
    vue(),
    pageControls(root),
    platformWithoutSideEffects(root),
    utilityStyles(),
    faGlyphs(),
    packageStatic(root),
    mockH5(root),
    dropMockWorker(),
  ],
  // the chart library's own chunk (about 545 kB) loads with the first chart only
  build: { chunkSizeWarningLimit: 600 },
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
