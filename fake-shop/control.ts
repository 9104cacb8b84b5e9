/*
 * Gathers the switches a test can turn on the fake shop and adds resetFakeShop, which resets the
 * seeded state as well as the forced, hostile and bent answers and the hostile count set through
 * other modules.
 */
import { hostileFieldsTried, resetHostileCount } from './mutate'
import { clearForced, setBentAnswers, setHostileAnswers } from './route'
import { resetState } from './state'

export { forceAnswer, clearForced, heldCalls, releaseHeld, setBentAnswers, setHostileAnswers, type ForcedAnswer } from './route'
export { hostileFieldsTried }
export { setCountdown } from './countdown'
export { confirmWebPayment, WEB_PAYMENT_PATH } from './webPayment'
export { settleRecharge } from './shop'
export { FAKE_SMS_CODE, SEED_USER, SEED_EMPTY_USER, issueToken, snapshot, state } from './state'

/** Back to the seed: every change undone, every forced answer and login token forgotten. */
export function resetFakeShop(): void {
  resetState()
  clearForced()
  setHostileAnswers(false)
  setBentAnswers(undefined)
  resetHostileCount()
}
