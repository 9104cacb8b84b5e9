import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, relative } from 'node:path'
import type { Reporter, TestCase } from 'vitest/node'

interface Options {
  /** Where the list goes, e.g. "reports/vitest-retried.json". */
  outputFile: string
}

/**
 * Writes the tests that passed only on a retry, each with its number of retries, so the
 * closing count of a run can list them: a flaky test is seen and mended, not hidden by its retry.
 */
export default class RetriedTestsReporter implements Reporter {
  private readonly retried: Array<{ file: string; title: string; retries: number }> = []

  constructor(private readonly options: Options) {}

  onTestCaseResult(test: TestCase) {
    const retries = test.diagnostic()?.retryCount ?? 0
    if (retries === 0 || test.result().state !== 'passed') return
    this.retried.push({ file: relative(process.cwd(), test.module.moduleId), title: test.fullName, retries })
  }

  onTestRunEnd() {
    mkdirSync(dirname(this.options.outputFile), { recursive: true })
    writeFileSync(this.options.outputFile, JSON.stringify(this.retried, null, 2))
  }
}
