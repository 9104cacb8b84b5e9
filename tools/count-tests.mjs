// Sums the JSON reports of Vitest and Playwright into one closing line: "N passed, N failed",
// with how many passed only on a retry. Those are listed above the line, each with its number
// of retries, so a flaky test is seen and mended instead of hidden by the retry that saved it.
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'

const dir = process.argv[2] ?? 'reports'
let passed = 0
let failed = 0
let skipped = 0
/** "file:line › title (n retries)" of every test that failed first and then passed. */
const flaky = []

const vitest = join(dir, 'vitest.json')
if (existsSync(vitest)) {
  const r = JSON.parse(readFileSync(vitest, 'utf8'))
  passed += r.numPassedTests ?? 0
  failed += r.numFailedTests ?? 0
  skipped += (r.numPendingTests ?? 0) + (r.numTodoTests ?? 0)
}

/** Walks a Playwright report's nested suites for the specs whose result needed a retry. */
function collectFlaky(suite) {
  for (const spec of suite.specs ?? []) {
    for (const test of spec.tests ?? []) {
      if (test.status !== 'flaky') continue
      const retries = Math.max(0, (test.results ?? []).length - 1)
      flaky.push(`${spec.file}:${spec.line} › ${spec.title} (${retries} ${retries === 1 ? 'retry' : 'retries'})`)
    }
  }
  for (const child of suite.suites ?? []) collectFlaky(child)
}

for (const name of ['playwright.json', 'playwright-sweep.json']) {
  const playwright = join(dir, name)
  if (!existsSync(playwright)) continue
  const r = JSON.parse(readFileSync(playwright, 'utf8'))
  passed += (r.stats?.expected ?? 0) + (r.stats?.flaky ?? 0)
  failed += r.stats?.unexpected ?? 0
  skipped += r.stats?.skipped ?? 0
  for (const suite of r.suites ?? []) collectFlaky(suite)
}

// The WebKit suite runs on Vitest with a report of its own.
const webkit = join(dir, 'webkit.json')
if (existsSync(webkit)) {
  const r = JSON.parse(readFileSync(webkit, 'utf8'))
  passed += r.numPassedTests ?? 0
  failed += r.numFailedTests ?? 0
  skipped += (r.numPendingTests ?? 0) + (r.numTodoTests ?? 0)
}

// Vitest's own report has no retries: tools/vitest-retries.ts lists the tests that needed one.
for (const name of ['vitest-retried.json', 'webkit-retried.json']) {
  const retried = join(dir, name)
  if (!existsSync(retried)) continue
  for (const t of JSON.parse(readFileSync(retried, 'utf8'))) {
    flaky.push(`${t.file} › ${t.title} (${t.retries} ${t.retries === 1 ? 'retry' : 'retries'})`)
  }
}

if (flaky.length) {
  console.log(`Passed only on a retry (${flaky.length}):`)
  for (const line of flaky) console.log(`  ${line}`)
}
const parts = [`${passed} passed`, `${failed} failed`]
if (flaky.length) parts.push(`${flaky.length} flaky`)
if (skipped) parts.push(`${skipped} skipped`)
console.log(parts.join(', '))
process.exit(failed > 0 ? 1 : 0)
