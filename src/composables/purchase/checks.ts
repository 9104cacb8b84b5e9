/**
 * The checks after a payment (or an application): one runner, each page's timing as data.
 *
 * A check says `done` (the server stated the outcome), `open` (not yet, or nothing could be
 * learnt: a failed call, a 500, an answer without a status) or `signedOut`. The runner asks
 * `firstDelayMs` after it starts, then every `intervalMs` while the outcome is open, until
 * `deadlineMs` after the first check; then `onDeadline` tells the shopper the outcome is not yet
 * known. A check already on its way at the deadline may still settle the run. Once stopped
 * (the page left, a new run began) nothing it still hears changes anything.
 */

export interface CheckTiming {
  /** From the start of the run to its first check. */
  firstDelayMs: number
  /** Between two checks while the outcome is open. */
  intervalMs: number
  /** From the first check to the end of the checks; Infinity for none. */
  deadlineMs: number
}

export type CheckVerdict<T> = { kind: 'done'; result: T } | { kind: 'open' } | { kind: 'signedOut' }

export interface CheckRunOptions<T> {
  timing: CheckTiming
  check: () => Promise<CheckVerdict<T>>
  /** The server stated the outcome, or signed the user out; called at most once. */
  onSettled: (verdict: Exclude<CheckVerdict<T>, { kind: 'open' }>) => void
  /** The deadline passed with the outcome still open; called at most once. */
  onDeadline: () => void
}

export interface CheckRun {
  start(): void
  /** Asks once more at once (a button of the page), keeping the deadline. */
  checkNow(): void
  stop(): void
  readonly stopped: boolean
  readonly settled: boolean
  /** The deadline has passed without a stated outcome. */
  readonly expired: boolean
}

export function createCheckRun<T>(options: CheckRunOptions<T>): CheckRun {
  const { timing } = options
  let stopped = false
  let settled = false
  let expired = false
  let started = false
  const timers: Array<ReturnType<typeof setTimeout>> = []
  let poll: ReturnType<typeof setInterval> | undefined

  const ended = () => stopped || settled

  function stopPolling() {
    if (poll !== undefined) clearInterval(poll)
    poll = undefined
  }

  function halt() {
    stopPolling()
    timers.forEach(clearTimeout)
    timers.length = 0
  }

  async function checkOnce() {
    if (ended()) return
    let verdict: CheckVerdict<T>
    try {
      verdict = await options.check()
    } catch {
      verdict = { kind: 'open' }
    }
    if (ended() || verdict.kind === 'open') return
    settled = true
    halt()
    options.onSettled(verdict)
  }

  function firstCheck() {
    if (ended()) return
    void checkOnce()
    // The deadline is set before the polling, so at the mark it ends the polling before one more check.
    if (Number.isFinite(timing.deadlineMs)) {
      timers.push(
        setTimeout(() => {
          if (ended()) return
          expired = true
          stopPolling()
          options.onDeadline()
        }, timing.deadlineMs),
      )
    }
    poll = setInterval(() => void checkOnce(), timing.intervalMs)
  }

  return {
    start() {
      if (started || stopped) return
      started = true
      timers.push(setTimeout(firstCheck, timing.firstDelayMs))
    },
    checkNow() {
      if (ended()) return
      if (!started) {
        started = true
        return firstCheck()
      }
      void checkOnce()
    },
    stop() {
      stopped = true
      halt()
    },
    get stopped() {
      return stopped
    },
    get settled() {
      return settled
    },
    get expired() {
      return expired
    },
  }
}
