import { defineConfig } from 'vitest/config'

export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    // a cold start of the demo on a busy machine takes longer than the poll's usual second
    expect: { poll: { timeout: 10_000 } },
    fileParallelism: false,
    reporters: [['minimal', { silent: false }], 'json'],
    outputFile: { json: 'test-results/e2e.json' },
  },
})
