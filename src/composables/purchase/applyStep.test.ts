/*
 * Follows an application from request to message: `createApplyStep` is driven with stub requests
 * and fake timers, and `reportApply` is given finished outcomes to turn into toasts and callbacks.
 * An answered request settles without checks; a lost one that has a check goes on to timed checks,
 * which move when the test advances the clock. Tests of those checks therefore start `send`
 * without awaiting it, advance the time, and await the outcome afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiError } from '@/services/api'
import { deferred } from '@/test/deferred'
import { createApplyStep, reportApply, takenFrom, type ApplyOutcome } from './applyStep'

/**
 * The checks read at 1000, 6000, 11000 and 16000 ms after the answer is lost, and the deadline
 * falls at 21000, which is 20 s after the first check. The advances in the tests below follow from
 * these times.
 */
const TIMING = { firstDelayMs: 1000, intervalMs: 5000, deadlineMs: 20000 }
const ok = (msg = '申请成功，请等待审核') => ({ code: 1, msg, data: [] })

/**
 * `scope` is handed back because the step reads `scope.left` afresh each time; setting it is how a
 * test leaves the page.
 */
function setup() {
  const scope = { left: false }
  return { scope, step: createApplyStep({ scope, timing: TIMING }) }
}

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('createApplyStep', () => {
  it.each<{ name: string; reply: () => Promise<unknown>; outcome: ApplyOutcome<unknown> }>([
    { name: 'an accepted application', reply: async () => ok(), outcome: { kind: 'accepted', answer: ok() } },
    { name: 'a refusal', reply: async () => ({ code: 0, msg: '可提现金额不足', data: [] }), outcome: { kind: 'refused', answer: { code: 0, msg: '可提现金额不足', data: [] } } },
    { name: 'an error', reply: () => Promise.reject(new ApiError('服务器繁忙')), outcome: { kind: 'rejected', text: '服务器繁忙' } },
    { name: 'a sign-out', reply: async () => ({ code: -1, msg: '请先登录', data: [] }), outcome: { kind: 'signedOut' } },
    { name: 'no answer, with no way to check', reply: async () => undefined, outcome: { kind: 'noAnswer' } },
  ])('should end $name as the server said', async ({ reply, outcome }) => {
    const { step } = setup()
    expect(await step.send(reply as never)).toEqual(outcome)
    // `busy` is released in a `finally`, so a rejected request has to free the step just as an
    // answered one does.
    expect(step.busy.value).toBe(false)
  })

  it.each([
    { name: 'a 500', reply: async () => undefined },
    { name: 'a time-out', reply: () => Promise.reject({ errMsg: 'request:fail timeout' }) },
  ])('should look for an application after $name and report it made once the checks see it', async ({ reply }) => {
    const { step } = setup()
    // Read at 1000, 6000 and 11000 ms. The first two show no fall and stay open; the third gives
    // 50000 - 30000 = 20000, which just meets `taken` and confirms.
    const reads = [50000, 50000, 30000]
    const sending = step.send(reply as never, takenFrom(50000, 20000, async () => reads.shift() ?? null))
    await vi.advanceTimersByTimeAsync(11000)
    expect(await sending).toEqual({ kind: 'confirmed' })
    expect(reads).toEqual([])
  })

  it('should say at the deadline that a lost application is not known yet', async () => {
    const { step } = setup()
    // A null read stays open, so the four checks all run and the deadline decides.
    const read = vi.fn(async () => null)
    const sending = step.send(async () => undefined, takenFrom(50000, 20000, read))
    await vi.advanceTimersByTimeAsync(21000)
    expect(await sending).toEqual({ kind: 'unknown' })
    expect(read).toHaveBeenCalledTimes(4)
  })

  it('should send one application while the first is open, checks included', async () => {
    const { step } = setup()
    const request = vi.fn(async () => undefined)
    const first = step.send(request, takenFrom(50000, 20000, async () => 50000))
    expect(await step.send(request)).toBeUndefined()
    await vi.advanceTimersByTimeAsync(6000)
    // By 6000 ms the request itself has long ended, but the checks still hold `busy`, so this tap
    // returns before calling `request`. The next advance brings the clock to 21000, where the
    // deadline ends the first send.
    expect(await step.send(request)).toBeUndefined()
    expect(request).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(15000)
    await first
    expect(step.busy.value).toBe(false)
  })

  it('should end as left, checking nothing, when the page is left while the request is on its way', async () => {
    const { step, scope } = setup()
    const answer = deferred<unknown>()
    const read = vi.fn(async () => 30000)
    const sending = step.send(() => answer.promise as never, takenFrom(50000, 20000, read))
    // The page is left before the answer resolves, so `send` returns at its `scope.left` test and
    // creates no check run; hence no read even 30 s later.
    scope.left = true
    answer.resolve(undefined)
    expect(await sending).toEqual({ kind: 'left' })
    await vi.advanceTimersByTimeAsync(30000)
    expect(read).not.toHaveBeenCalled()
  })

  it('should end as left and take taps again when its checks are stopped', async () => {
    const { step } = setup()
    const read = vi.fn(async () => 50000)
    const sending = step.send(async () => undefined, takenFrom(50000, 20000, read))
    await vi.advanceTimersByTimeAsync(1000)
    // `scope.left` stays false here, so the 'left' outcome comes from `stop` itself. Halting the
    // timers alone would leave the send pending and `busy` set.
    step.stop()
    expect(await sending).toEqual({ kind: 'left' })
    expect(step.busy.value).toBe(false)
    await vi.advanceTimersByTimeAsync(30000)
    expect(read).toHaveBeenCalledTimes(1)
  })
})

describe('reportApply', () => {
  it.each<{ outcome: ApplyOutcome<unknown>; said: Array<[string, string | undefined]>; applied: boolean; unknown: boolean }>([
    { outcome: { kind: 'accepted', answer: ok() }, said: [['申请成功，请等待审核', 'success']], applied: true, unknown: false },
    { outcome: { kind: 'confirmed' }, said: [['申请已提交', 'success']], applied: true, unknown: false },
    { outcome: { kind: 'refused', answer: { code: 0, msg: '验证码错误', data: [] } }, said: [['验证码错误', undefined]], applied: false, unknown: false },
    { outcome: { kind: 'rejected', text: '服务器繁忙' }, said: [['服务器繁忙', undefined]], applied: false, unknown: false },
    { outcome: { kind: 'unknown' }, said: [['申请结果暂未确认，请稍后在记录中查看', undefined]], applied: false, unknown: true },
    { outcome: { kind: 'noAnswer' }, said: [['网络异常，请求未得到响应，请稍后重试', undefined]], applied: false, unknown: false },
    { outcome: { kind: 'signedOut' }, said: [], applied: false, unknown: false },
    { outcome: { kind: 'left' }, said: [], applied: false, unknown: false },
  ])('should tell the shopper about $outcome.kind', ({ outcome, said, applied, unknown }) => {
    // An icon the report leaves out is recorded as undefined, which sets the failure lines apart
    // from the success lines.
    const toasts: Array<[string, string | undefined]> = []
    const done = { applied: false, unknown: false }
    reportApply(outcome, {
      toast: (title, icon) => toasts.push([title, icon]),
      applied: () => (done.applied = true),
      unknownText: '申请结果暂未确认，请稍后在记录中查看',
      unknown: () => (done.unknown = true),
    })
    expect(toasts).toEqual(said)
    expect(done).toEqual({ applied, unknown })
  })
})
