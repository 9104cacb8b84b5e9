import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'fake-shop/**/*.test.ts', 'tools/**/*.test.ts'],
      setupFiles: ['src/test/setup.ts'],
      restoreMocks: true,
      // Page tests mount the whole app; a loaded machine needs more than the default 5 s.
      testTimeout: 20_000,
      // One retry in CI; whatever needed it is listed at the end of the run (tools/count-tests.mjs).
      retry: process.env.CI ? 1 : 0,
      reporters: process.env.CI ? ['default', 'json', ['./tools/vitest-retries.ts', { outputFile: 'reports/vitest-retried.json' }]] : ['default'],
      outputFile: { json: 'reports/vitest.json' },
      env: { VITE_API_BASE_URL: 'http://shop.test' },
    },
  }),
)
