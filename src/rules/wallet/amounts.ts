import { formatCents, toCents } from '@/utils/money'

/**
 * The amount of a balance-history row: money out as "- ¥  " (minus, blank, yen, two blanks) and
 * its absolute value, money in as "¥" and the value, both with two decimals. A text that is no
 * decimal is shown after "¥" as it came.
 */
export function historyAmount(change: unknown): string {
  const cents = toCents(change)
  if (cents === null) return `¥${change === undefined || change === null ? '' : String(change)}`
  return cents < 0 ? `- ¥  ${formatCents(-cents)}` : `¥${formatCents(cents)}`
}

const AMOUNT_TEXT = /^\d+(\.\d{1,2})?$/

/** A recharge amount the shop can take: a plain positive number of yuan with at most two decimals. */
export function isRechargeAmount(text: string): boolean {
  return AMOUNT_TEXT.test(text) && (toCents(text) ?? 0) > 0
}
