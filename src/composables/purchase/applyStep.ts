import { ref, readonly } from 'vue'
import { ApiError, isOk, refusalText, serverText, type ApiEnvelope } from '@/services/api'
import { isSignedOut } from './answers'
import { createCheckRun, type CheckRun, type CheckTiming, type CheckVerdict } from './checks'
import type { PayScope } from './payStep'
import { APPLIED_TEXT, NO_ANSWER_TEXT } from './texts'

/**
 * How one application (a withdrawal, a join) ended:
 * - `accepted`: code 1 (`answer` holds its `msg`);
 * - `refused`: another code (`answer.msg` is for the user);
 * - `rejected`: an `ApiError`, whose `text` is for the user;
 * - `signedOut`: code -1, the request client is sending the user to sign in;
 * - `confirmed`: no answer came, but the checks found the application made;
 * - `unknown`: no answer came, and the checks could not tell by their deadline;
 * - `noAnswer`: no answer came and the page has no way to check;
 * - `left`: the page was left meanwhile: the caller does nothing more.
 */
export type ApplyOutcome<T> =
  | { kind: 'accepted'; answer: ApiEnvelope<T> }
  | { kind: 'refused'; answer: ApiEnvelope<T> }
  | { kind: 'rejected'; text: string }
  | { kind: 'signedOut' }
  | { kind: 'confirmed' }
  | { kind: 'unknown' }
  | { kind: 'noAnswer' }
  | { kind: 'left' }

/**
 * Looks for an application on the server (its records, what it took): `done` once it is seen,
 * `open` while it is not (yet). Called after its answer was lost.
 */
export type ApplyCheck = () => Promise<CheckVerdict<true>>

export interface ApplyStepOptions {
  scope: Pick<PayScope, 'left'>
  /** The timing of the checks of a lost application. */
  timing: CheckTiming
}

/**
 * The apply step of a page whose action moves money without a payment: it sends the request
 * once, holds every further tap until the outcome is known, and turns a lost answer (no
 * answer, a status outside 2xx, the time-out) into checks instead of silence.
 */
export function createApplyStep(options: ApplyStepOptions) {
  const { scope } = options
  const busy = ref(false)
  let run: CheckRun | undefined
  let endChecks: (() => void) | undefined

  function confirmLost(check: ApplyCheck | undefined): Promise<ApplyOutcome<never>> {
    if (!check) return Promise.resolve({ kind: 'noAnswer' })
    return new Promise((resolve) => {
      // Stopped checks still end the send, so its hold on further taps is let go.
      endChecks = () => resolve({ kind: 'left' })
      run = createCheckRun({
        timing: options.timing,
        check: () => (scope.left ? Promise.resolve({ kind: 'open' as const }) : check()),
        onSettled: (verdict) => resolve(verdict.kind === 'signedOut' ? { kind: 'signedOut' } : { kind: 'confirmed' }),
        onDeadline: () => resolve({ kind: 'unknown' }),
      })
      run.start()
    })
  }

  /**
   * Sends one application; undefined when one is still open or the page is gone. `check` is
   * how the page sees a lost one for itself; without it a lost answer ends as `noAnswer`.
   */
  async function send<T>(request: () => Promise<ApiEnvelope<T> | undefined>, check?: ApplyCheck): Promise<ApplyOutcome<T> | undefined> {
    if (busy.value || scope.left) return undefined
    busy.value = true
    try {
      let answer: ApiEnvelope<T> | undefined
      try {
        answer = await request()
      } catch (error) {
        if (scope.left) return { kind: 'left' }
        if (error instanceof ApiError) return { kind: 'rejected', text: error.text }
        answer = undefined
      }
      if (scope.left) return { kind: 'left' }
      if (isSignedOut(answer)) return { kind: 'signedOut' }
      if (!answer) {
        const outcome = await confirmLost(check)
        return scope.left ? { kind: 'left' } : outcome
      }
      return isOk(answer) ? { kind: 'accepted', answer } : { kind: 'refused', answer }
    } finally {
      busy.value = false
    }
  }

  /** Ends the checks of a lost application (the page is left). */
  function stop() {
    run?.stop()
    endChecks?.()
  }

  return { busy: readonly(busy), send, stop }
}

export type ApplyStep = ReturnType<typeof createApplyStep>

/** The checks of a lost application: 1 s after it, then every 5 s, for 20 s from the first. */
export const APPLY_CHECKS: CheckTiming = { firstDelayMs: 1000, intervalMs: 5000, deadlineMs: 20000 }

/**
 * A check that sees an application by what it took: the amount (money in cents, or chances) read
 * again has fallen by at least `taken` from `before`. A failed read learns nothing.
 */
export function takenFrom(before: number, taken: number, readNow: () => Promise<number | null>): ApplyCheck {
  return async () => {
    const now = await readNow().catch(() => null)
    return now !== null && before - now >= taken ? { kind: 'done', result: true } : { kind: 'open' }
  }
}

export interface ApplyReport {
  toast: (title: string, icon?: 'none' | 'success') => void
  /** The application was made (answered, or found by the checks): what the page does next. */
  applied: () => void
  /** The line when the checks could not tell, saying where to look. */
  unknownText: string
  /** What the page does when the checks could not tell (close its popup …). */
  unknown?: () => void
  /** The page's own success line; else the server's `msg`, or the app's when the answer was lost. */
  appliedText?: string
  /** The icon of the success line; "success" unless the page's own says otherwise. */
  successIcon?: 'none' | 'success'
}

/** Tells the shopper how an application ended: never nothing, never a guess. */
export function reportApply<T>(outcome: ApplyOutcome<T> | undefined, report: ApplyReport): void {
  if (!outcome) return
  switch (outcome.kind) {
    case 'accepted':
      report.toast(report.appliedText ?? serverText(outcome.answer, APPLIED_TEXT), report.successIcon ?? 'success')
      return report.applied()
    case 'confirmed':
      report.toast(report.appliedText ?? APPLIED_TEXT, report.successIcon ?? 'success')
      return report.applied()
    case 'refused':
      return report.toast(refusalText(outcome.answer))
    case 'rejected':
      return report.toast(outcome.text)
    case 'unknown':
      report.unknown?.()
      return report.toast(report.unknownText)
    case 'noAnswer':
      return report.toast(NO_ANSWER_TEXT)
    case 'signedOut':
    case 'left':
      return
  }
}
