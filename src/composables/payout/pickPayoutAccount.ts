import { EVENTS } from '@/platform/events/eventNames'
import { usePickHandBack } from '@/composables/usePickHandBack'
import type { PayoutAccount } from '@/services/api'
import { listUrl, type BankType } from '@/rules/payout/payout'

/**
 * A payout account list as a picker (call during setup): `pickPayoutAccount(kind)` opens that
 * kind's list in pick mode and resolves with the account tapped there, or with undefined when
 * the user comes back without one (see `usePickHandBack`).
 */
export function usePayoutAccountPicker() {
  const { pick } = usePickHandBack<PayoutAccount>(EVENTS.CHOOSE_ACCOUNT)
  return { pickPayoutAccount: (kind: BankType) => pick(listUrl(kind, true)) }
}
