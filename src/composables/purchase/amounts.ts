import { formatCents, toCents } from '@/utils/money'

/**
 * The amounts of every money page, in whole cents. `null` is "not known" (not loaded, a failed
 * read, an unreadable text): a page offers nothing that depends on it.
 */

/** Whole cents of a money text, 0 when it is unreadable (only for amounts the server works out again). */
export const cents = (value: unknown) => toCents(value) ?? 0
/** An amount "as a number": two decimals at most, no trailing zeros (49.5, 20, 0.3). */
export const asNumberText = (amount: number) => String(amount / 100)

/** Whole cents of an amount that must be known and not negative; null otherwise. */
export function knownCents(value: unknown): number | null {
  const amount = toCents(value)
  return amount !== null && amount >= 0 ? amount : null
}

/** A money text of a known amount, or the mark of an unknown one. */
export function amountOrMark(amount: number | null, format: (cents: number) => string, mark: string): string {
  return amount === null ? mark : format(amount)
}

/** The coupon every purchase starts with, and returns to: no coupon ("0" is none). */
export interface ChosenCoupon {
  yhq_id: number | string
  name: string
  value: string
  [field: string]: unknown
}

/** The one no-coupon value; a page may give it the name its Part gives it (shown nowhere). */
export function noCoupon(name = ''): ChosenCoupon {
  return { yhq_id: 0, name, value: '0' }
}

export const hasCouponValue = (coupon: Pick<ChosenCoupon, 'value'>) => String(coupon.value) !== '0'

export interface SplitAmounts {
  /** Count × price. */
  order: number
  /** What is left after the coupon, never below 0 (the server works out the real price). */
  due: number
  /** The balance; null while unknown. */
  money: number | null
  /** The part the balance pays: the amount due when the balance covers it, else the balance; null while the balance is unknown. */
  balancePart: number | null
  /** Whether the balance covers the amount due; null while the balance is unknown. */
  covered: boolean | null
  /** What is still to pay beside the balance part; null while the balance is unknown. */
  rest: number | null
}

/**
 * The amounts of an order of `count` at `price` less a coupon, split between the balance and
 * another way to pay. A negative balance counts as none; an unknown one leaves the split unknown.
 */
export function splitAmounts(count: number, price: number, couponValue: unknown, balance: number | null): SplitAmounts {
  const order = Math.max(0, Math.floor(count)) * Math.max(0, price)
  const due = Math.max(0, order - Math.max(0, cents(couponValue)))
  if (balance === null) return { order, due, money: null, balancePart: null, covered: null, rest: null }
  const money = Math.max(0, balance)
  const covered = money >= due
  const balancePart = covered ? due : money
  return { order, due, money, balancePart, covered, rest: due - balancePart }
}


/**
 * The texts of a split order: the order amount as a number ("29.7"), the amount due with two
 * decimals, the balance as a number, the balance part with two decimals when it is the amount
 * due and as a number when it is the whole balance, and what is still to pay with two decimals.
 * What is not known reads `mark`.
 */
export function splitTexts(a: SplitAmounts, mark: string) {
  return {
    order: asNumberText(a.order),
    due: formatCents(a.due),
    money: amountOrMark(a.money, asNumberText, mark),
    balancePart: a.covered ? formatCents(a.due) : amountOrMark(a.balancePart, asNumberText, mark),
    rest: amountOrMark(a.rest, formatCents, mark),
  }
}
