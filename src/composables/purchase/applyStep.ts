import { ref, readonly } from 'vue'
import { ApiError, isOk, type ApiEnvelope } from '@/services/api'
import { isSignedOut } from './answers'
import { createCheckRun, type CheckRun, type CheckTiming, type CheckVerdict } from './checks'
import type { PayScope } from './payStep'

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

export interface ApplyCheck {
  timing: CheckTiming
  /**
   * Looks for the application on the server (its records, the balance it took): `done` once it
   * is seen, `open` while it is not (yet). Called after an answer was lost.
   */
  check: () => Promise<CheckVerdict<true>>
}

export interface ApplyStepOptions {
  scope: Pick<PayScope, 'left'>
  /** Set when the page can see for itself whether a lost application was made. */
  confirm?: ApplyCheck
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

  function confirmLost(): Promise<ApplyOutcome<never>> {
    const confirm = options.confirm
    if (!confirm) return Promise.resolve({ kind: 'noAnswer' })
    return new Promise((resolve) => {
      run = createCheckRun({
        timing: confirm.timing,
        check: () => (scope.left ? Promise.resolve({ kind: 'open' as const }) : confirm.check()),
        onSettled: (verdict) => resolve(verdict.kind === 'signedOut' ? { kind: 'signedOut' } : { kind: 'confirmed' }),
        onDeadline: () => resolve({ kind: 'unknown' }),
      })
      run.start()
    })
  }

  async function send<T>(request: () => Promise<ApiEnvelope<T> | undefined>): Promise<ApplyOutcome<T> | undefined> {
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
        const outcome = await confirmLost()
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
  }

  return { busy: readonly(busy), send, stop }
}

export type ApplyStep = ReturnType<typeof createApplyStep>
