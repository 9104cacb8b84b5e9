import { defineConfig } from '@playwright/test'
import { availableParallelism } from 'node:os'
import base from './playwright.config'

// The fault sweep: every registered page under faults, hostile texts, tap storms and storage
// faults. Each worker starts its own preview server (and so its own fake shop), so the sweep
// runs in parallel without one worker's forced answers reaching another.
//
// A worker keeps about two cores busy (its browser and its preview server with the fake shop),
// so the workers are half the cores this process may run on: the affinity mask counts, not the
// machine's total, so a run pinned to eight cores starts four.
const workers = process.env.SWEEP_WORKERS ? Number(process.env.SWEEP_WORKERS) : Math.max(1, Math.floor(availableParallelism() / 2))

export default defineConfig({
  ...base,
  testDir: 'tests/e2e/sweep',
  testIgnore: [],
  fullyParallel: true,
  workers,
  timeout: 180_000,
  reporter: process.env.CI ? [['list'], ['json', { outputFile: 'reports/playwright-sweep.json' }]] : [['list']],
  webServer: undefined,
})
