/*
 * Runs the counting script as a child process on report files written to a fresh temporary folder,
 * then checks its printed lines and exit status. `count` turns a map of file names and bodies into
 * that folder, and `spec` builds the Playwright entries that go into it. The script skips reports
 * that are absent, so each test supplies just the ones it is about.
 */
import { spawnSync } from 'node:child_process'
import { mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'

const SCRIPT = join(process.cwd(), 'tools/count-tests.mjs')

/**
 * The script works at its top level and ends with `process.exit`, so importing it here would act
 * on the test process itself.
 */
function count(reports: Record<string, unknown>) {
  const dir = mkdtempSync(join(tmpdir(), 'count-tests-'))
  for (const [name, body] of Object.entries(reports)) writeFileSync(join(dir, name), JSON.stringify(body))
  const run = spawnSync(process.execPath, [SCRIPT, dir], { encoding: 'utf8' })
  // Trimming drops the final newline, which would otherwise add an empty last line; the indent of
  // the listed tests stays.
  return { status: run.status, lines: run.stdout.trim().split('\n') }
}

/**
 * `results` is the number of attempts, first one included: 2 comes out as "1 retry".
 */
const spec = (title: string, line: number, status: string, results: number) => ({
  title,
  file: 'storms.spec.ts',
  line,
  tests: [{ status, results: Array.from({ length: results }, (_, retry) => ({ retry })) }],
})

describe('the closing count of a run', () => {
  it('should list each test that passed on its retry, nested suites included, and count them on the last line', () => {
    const { status, lines } = count({
      'vitest.json': { numPassedTests: 7, numFailedTests: 0, numPendingTests: 1, numTodoTests: 0 },
      'playwright-sweep.json': {
        stats: { expected: 2, unexpected: 0, flaky: 1, skipped: 0 },
        suites: [
          {
            specs: [spec('steady', 3, 'expected', 1)],
            suites: [{ specs: [spec('ten touch taps', 40, 'flaky', 2), spec('also steady', 41, 'expected', 1)] }],
          },
        ],
      },
    })
    // 10 is 7 from Vitest plus 2 expected and 1 flaky from Playwright, as a flaky test counts as
    // passed too.
    expect(lines).toEqual(['Passed only on a retry (1):', '  storms.spec.ts:40 › ten touch taps (1 retry)', '10 passed, 0 failed, 1 flaky, 1 skipped'])
    expect(status).toBe(0)
  })

  it('should list the Vitest tests that needed their retry, from the lists beside the reports', () => {
    const { lines } = count({
      'vitest.json': { numPassedTests: 3, numFailedTests: 0 },
      'vitest-retried.json': [{ file: 'src/pages/user.test.ts', title: 'participant card count-down', retries: 1 }],
      'webkit.json': { numPassedTests: 2, numFailedTests: 0 },
      'webkit-retried.json': [],
    })
    // The total stays 3 + 2 = 5: the retried lists add lines, not passes.
    expect(lines).toEqual(['Passed only on a retry (1):', '  src/pages/user.test.ts › participant card count-down (1 retry)', '5 passed, 0 failed, 1 flaky'])
  })

  it('should end with a failure status when a test failed even on its retry, and list no flaky test then', () => {
    const { status, lines } = count({
      'playwright.json': { stats: { expected: 4, unexpected: 1, flaky: 0, skipped: 0 }, suites: [{ specs: [spec('broken', 9, 'unexpected', 2)] }] },
    })
    expect(lines).toEqual(['4 passed, 1 failed'])
    expect(status).toBe(1)
  })
})
