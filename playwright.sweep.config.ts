import { defineConfig } from '@playwright/test'
import base from './playwright.config'

// The fault sweep: every registered page under faults, hostile texts, tap storms and storage
// faults. Each worker starts its own preview server (and so its own fake shop), so the sweep
// runs in parallel without one worker's forced answers reaching another.
export default defineConfig({
  ...base,
  testDir: 'tests/e2e/sweep',
  testIgnore: [],
  fullyParallel: true,
  workers: process.env.SWEEP_WORKERS ? Number(process.env.SWEEP_WORKERS) : 6,
  timeout: 180_000,
  reporter: process.env.CI ? [['list'], ['json', { outputFile: 'reports/playwright-sweep.json' }]] : [['list']],
  webServer: undefined,
})
