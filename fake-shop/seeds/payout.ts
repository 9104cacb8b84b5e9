import type { FakeState, Withdrawal } from '../types'

/** The seeded shopper's second provider account: a choice besides the default one. */
export const SECOND_PROVIDER_ACCOUNT = { id: 3, card: 'wang.pay@example.com' } as const

/** Ids of the older withdrawal records start here, clear of the records numbered from 1. */
const FIRST_RECORD_ID = 101

const PROVIDER = { kind: 2, bank: '支付宝', card: 'wang@example.com', name: '王小明' }
const BANK_CARD = { kind: 1, bank: '招商银行', card: '6225880000001234', name: '王小明' }

/**
 * The payout side of the seeded shopper: a second provider account, and withdrawal records of
 * earlier days: commission withdrawals of every status, enough for three pages of records with
 * the seeded one of today, and refunds of balance under review or paid (none rejected).
 * Records of today are the two seeded in the base state, so a third application today is the
 * last one the shop takes.
 */
export function seedPayout(s: FakeState, seedTime: (minutesBefore: number) => string): FakeState {
  s.accounts.push({ id: SECOND_PROVIDER_ACCOUNT.id, userId: 1, kind: 2, bank: '支付宝', card: SECOND_PROVIDER_ACCOUNT.card, name: '王小明', isDefault: false })
  s.nextId.account = Math.max(s.nextId.account ?? 1, SECOND_PROVIDER_ACCOUNT.id + 1)
  const day = 24 * 60
  // Oldest first: the records list answers the newest first.
  const commission: Withdrawal[] = Array.from({ length: 24 }, (_, i) => ({
    id: FIRST_RECORD_ID + i,
    userId: 1,
    drawType: 2,
    money: 10000 * (1 + (i % 3)),
    status: i % 3,
    time: seedTime(30 * day - i * day),
    orderNum: `TX2024${String(FIRST_RECORD_ID + i).padStart(6, '0')}`,
    account: i % 2 ? { ...BANK_CARD } : { ...PROVIDER },
  }))
  const refunds: Withdrawal[] = Array.from({ length: 3 }, (_, i) => ({
    id: FIRST_RECORD_ID + 24 + i,
    userId: 1,
    drawType: 1,
    money: 10000 * (i + 1),
    status: i % 2,
    time: seedTime(40 * day - i * day),
    orderNum: `TX2024${String(FIRST_RECORD_ID + 24 + i).padStart(6, '0')}`,
    account: i % 2 ? { ...PROVIDER } : { ...BANK_CARD },
  }))
  s.withdrawals.unshift(...refunds, ...commission)
  return s
}
