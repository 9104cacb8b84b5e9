import { defineConfig } from 'vitest/config'

// The WebKit suite: WebKitGTK's MiniBrowser over WebDriver against the built app (see
// tests/webkit/global-setup.ts). One browser at a time; no fixed waits, so generous time-outs
// only bound a wait on a condition.
export default defineConfig({
  test: {
    include: ['tests/webkit/**/*.spec.ts'],
    environment: 'node',
    globalSetup: ['tests/webkit/global-setup.ts'],
    fileParallelism: false,
    maxWorkers: 1,
    testTimeout: 120_000,
    hookTimeout: 60_000,
    retry: process.env.CI ? 1 : 0,
    reporters: process.env.CI ? ['default', 'json', ['./tools/vitest-retries.ts', { outputFile: 'reports/webkit-retried.json' }]] : ['default'],
    outputFile: { json: 'reports/webkit.json' },
  },
})
