import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'happy-dom',
      environmentOptions: { happyDOM: { url: 'http://localhost:3000/' } },
      setupFiles: ['tests/setup.ts'],
      include: ['tests/**/*.test.ts', 'src/**/*.test.ts', 'mock/**/*.test.ts'],
      server: { deps: { inline: ['vant'] } },
      // time-outs catch hangs, never slowness: two runs at once make a test take five times as long
      testTimeout: 20_000,
      hookTimeout: 60_000,
      // style sheets and SFC styles run the build's style steps (rpx) in tests too
      css: { include: [/.+/] },
      // a green run prints its summary only; a failure prints in full, with the console output
      // of every test (silent: false), so stray output is never hidden
      reporters: [['minimal', { silent: false }], 'json'],
      outputFile: { json: 'test-results/unit.json' },
    },
  }),
)
