import { clearForced } from './route'
import { resetState } from './state'

export { forceAnswer, clearForced, type ForcedAnswer } from './route'
export { settleRecharge } from './shop'
export { FAKE_SMS_CODE, SEED_USER, SEED_EMPTY_USER, issueToken, snapshot, state } from './state'

/** Back to the seed: every change undone, every forced answer and login token forgotten. */
export function resetFakeShop(): void {
  resetState()
  clearForced()
}
