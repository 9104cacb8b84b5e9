/*
 * Exercises `createEarlyCall` with an asker that records its keys, so the number of calls sent can
 * be read from `asked`. Moving the clock decides whether an unclaimed call is still fresh. Each
 * helper call builds its own slot, so no state passes between cases.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createEarlyCall } from './earlyCall'

beforeEach(() => {
  // Faking `Date` alone moves the freshness check while `setTimeout` stays real, which the last
  // case needs for its wait.
  vi.useFakeTimers({ toFake: ['Date'] })
})
afterEach(() => {
  vi.useRealTimers()
})

function calls() {
  const asked: string[] = []
  const onAnswer = vi.fn()
  const call = createEarlyCall(async (key) => {
    asked.push(key)
    return `answer ${key}`
  }, onAnswer)
  return { call, asked, onAnswer }
}

describe('a call sent ahead of its page', () => {
  it('should send one call for a touch and the open that follows it, claimed once', async () => {
    const { call, asked, onAnswer } = calls()
    call.start('1')
    vi.advanceTimersByTime(100)
    call.start('1')
    expect(asked).toEqual(['1'])
    expect(await call.take('1')).toBe('answer 1')
    expect(call.take('1')).toBeUndefined()
    expect(onAnswer).toHaveBeenCalledWith('answer 1')
  })

  it('should not hand an answer older than five seconds to the page, and ask anew', async () => {
    const { call, asked } = calls()
    call.start('1')
    // The limit is exclusive: at exactly 5000 ms the call is already stale, while at 4999 ms it
    // would still be handed over.
    vi.advanceTimersByTime(5000)
    expect(call.take('1')).toBeUndefined()
    call.start('1')
    vi.advanceTimersByTime(5000)
    // An old unclaimed call is not reused by the next start either.
    call.start('1')
    // One call at first, one after the failed take emptied the slot, and one because the second
    // had aged 5000 ms.
    expect(asked).toEqual(['1', '1', '1'])
    expect(call.take('1')).toBeDefined()
  })

  it('should give nothing to another key, and drop what was started once any page has asked', () => {
    const { call, asked } = calls()
    call.start('1')
    call.start('2')
    // There is one slot, so starting '2' replaced '1', and this failed take then empties it. That
    // is why the next start of '2' asks again.
    expect(call.take('1')).toBeUndefined()
    call.start('2')
    expect(asked).toEqual(['1', '2', '2'])
  })

  it('should keep an unclaimed failure from surfacing as unhandled', async () => {
    const unhandled = vi.fn()
    process.on('unhandledRejection', unhandled)
    try {
      createEarlyCall(() => Promise.reject(new Error('offline'))).start('1')
      // Node reports unhandled rejections after the microtasks have run, so a real timer turn must
      // pass before the spy can be judged.
      await new Promise((resolve) => setTimeout(resolve, 0))
      expect(unhandled).not.toHaveBeenCalled()
    } finally {
      process.off('unhandledRejection', unhandled)
    }
  })
})
