/*
 * Sets out the contract of `createCheckRun` on a fake clock: when it asks, what ends it, and when
 * it must stay silent. `setup` builds a run whose checks answer from a queue and whose callbacks
 * write down the time passed, so a test sets the run going, advances the clock and compares those
 * records.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createCheckRun, type CheckTiming, type CheckVerdict } from './checks'

/** Each money page's timing, as the pages give it. */
const TIMINGS: Array<{ page: string; timing: CheckTiming; asks: number[]; deadlineAt: number | null }> = [
  { page: 'box detail and sale goods', timing: { firstDelayMs: 1000, intervalMs: 5000, deadlineMs: 20000 }, asks: [1000, 6000, 11000, 16000], deadlineAt: 21000 },
  { page: 'series final check', timing: { firstDelayMs: 1000, intervalMs: 5000, deadlineMs: 20000 }, asks: [1000, 6000, 11000, 16000], deadlineAt: 21000 },
  { page: 'series web polling', timing: { firstDelayMs: 5000, intervalMs: 5000, deadlineMs: Infinity }, asks: [5000, 10000, 15000, 20000, 25000, 30000, 35000, 40000], deadlineAt: null },
  { page: 'ship order', timing: { firstDelayMs: 1000, intervalMs: 5000, deadlineMs: 20000 }, asks: [1000, 6000, 11000, 16000], deadlineAt: 21000 },
  { page: 'withdrawal confirmation', timing: { firstDelayMs: 2000, intervalMs: 3000, deadlineMs: 9000 }, asks: [2000, 5000, 8000], deadlineAt: 11000 },
]

const OPEN: CheckVerdict<string> = { kind: 'open' }

/**
 * Once `answers` is used up the checks stay open, so a test lists just the answers that matter.
 * `start` comes from the faked `Date`, so it must be read after `beforeEach` has installed the
 * fake timers for the times to come out exact.
 */
function setup(timing: CheckTiming, answers: Array<() => Promise<CheckVerdict<string>>> = []) {
  const start = Date.now()
  const asked: number[] = []
  const settled: Array<{ at: number; verdict: unknown }> = []
  const deadlines: number[] = []
  const run = createCheckRun<string>({
    timing,
    check: () => {
      // Noted before the answer is produced, so a check that hangs or rejects still counts as
      // asked.
      asked.push(Date.now() - start)
      return (answers.shift() ?? (() => Promise.resolve(OPEN)))()
    },
    onSettled: (verdict) => settled.push({ at: Date.now() - start, verdict }),
    onDeadline: () => deadlines.push(Date.now() - start),
  })
  return { run, asked, settled, deadlines }
}

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('createCheckRun', () => {
  // The deadline counts from the first check, not from the start: 2000 + 9000 = 11000 for the
  // withdrawal. The check that would fall at 11000 as well is not made.
  it.each(TIMINGS)('should ask at the $page times while nothing is known, and end at its deadline', async ({ timing, asks, deadlineAt }) => {
    const { run, asked, settled, deadlines } = setup(timing)
    run.start()
    // With a deadline, the extra 4000 ms would expose a check made at or after it. Without one,
    // the clock stops at 44000, short of the next check at 45000.
    await vi.advanceTimersByTimeAsync((deadlineAt ?? asks.at(-1)!) + 4000)
    expect(asked).toEqual(asks)
    expect(settled).toEqual([])
    expect(deadlines).toEqual(deadlineAt === null ? [] : [deadlineAt])
    expect(run.expired).toBe(deadlineAt !== null)
    run.stop()
  })

  it.each([
    { name: 'a stated outcome', verdict: { kind: 'done', result: 'paid' } as const },
    { name: 'a sign-out', verdict: { kind: 'signedOut' } as const },
  ])('should settle once on $name and ask nothing more', async ({ verdict }) => {
    const { run, asked, settled, deadlines } = setup(TIMINGS[0].timing, [() => Promise.resolve(OPEN), () => Promise.resolve(verdict)])
    run.start()
    // Runs past the deadline at 21000, so the empty `deadlines` shows that settling cancels it
    // too.
    await vi.advanceTimersByTimeAsync(30000)
    expect(asked).toEqual([1000, 6000])
    expect(settled).toEqual([{ at: 6000, verdict }])
    expect(deadlines).toEqual([])
    expect(run.settled).toBe(true)
  })

  it('should take a check that throws for one that learnt nothing', async () => {
    // The rejection at 1000 neither ends the run nor shifts its rhythm: the next check still comes
    // at 6000.
    const { run, asked, settled } = setup(TIMINGS[0].timing, [() => Promise.reject(new Error('500')), () => Promise.resolve({ kind: 'done', result: 'paid' })])
    run.start()
    await vi.advanceTimersByTimeAsync(7000)
    expect(asked).toEqual([1000, 6000])
    expect(settled.map((s) => s.at)).toEqual([6000])
  })

  it('should still settle on a check that was on its way at the deadline', async () => {
    let answer!: (verdict: CheckVerdict<string>) => void
    // The fourth check, asked at 16000, hangs until the test calls `answer`, which is assigned
    // when that check runs. The deadline is reported at 21000 and the outcome still arrives after
    // it, so a caller must be ready to hear both.
    const late = () => new Promise<CheckVerdict<string>>((resolve) => (answer = resolve))
    const { run, asked, settled, deadlines } = setup(TIMINGS[0].timing, [() => Promise.resolve(OPEN), () => Promise.resolve(OPEN), () => Promise.resolve(OPEN), late])
    run.start()
    await vi.advanceTimersByTimeAsync(21000)
    expect(deadlines).toEqual([21000])
    answer({ kind: 'done', result: 'paid' })
    // Advancing by 0 ms lets the pending promise callbacks run before the records are compared.
    await vi.advanceTimersByTimeAsync(0)
    expect(asked).toHaveLength(4)
    expect(settled).toHaveLength(1)
  })

  it.each([
    { name: 'before its first check', stopAt: 500, asks: [] },
    { name: 'between two checks', stopAt: 7000, asks: [1000, 6000] },
  ])('should ask nothing and say nothing once stopped $name', async ({ stopAt, asks }) => {
    const { run, asked, settled, deadlines } = setup(TIMINGS[0].timing)
    run.start()
    await vi.advanceTimersByTimeAsync(stopAt)
    run.stop()
    await vi.advanceTimersByTimeAsync(60000)
    expect(asked).toEqual(asks)
    expect(settled).toEqual([])
    expect(deadlines).toEqual([])
  })

  it('should hear nothing a check answers after the run was stopped', async () => {
    let answer!: (verdict: CheckVerdict<string>) => void
    const { run, settled } = setup(TIMINGS[0].timing, [() => new Promise((resolve) => (answer = resolve))])
    run.start()
    await vi.advanceTimersByTimeAsync(1000)
    // Stopping cannot call back a check already on its way, so its answer has to be dropped,
    // unlike one that arrives after the deadline.
    run.stop()
    answer({ kind: 'done', result: 'paid' })
    await vi.advanceTimersByTimeAsync(0)
    expect(settled).toEqual([])
  })

  it('should ask at once on a button, keeping the deadline of the first check', async () => {
    const { run, asked, deadlines } = setup(TIMINGS[1].timing)
    // Called without `start`, so the first check is at 0 and the others follow every 5000 ms from
    // there. The deadline moves with it to 0 + 20000, and no check is made at 20000 itself.
    run.checkNow()
    await vi.advanceTimersByTimeAsync(20000)
    expect(asked).toEqual([0, 5000, 10000, 15000])
    expect(deadlines).toEqual([20000])
  })
})
