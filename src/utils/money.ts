/**
 * Money arrives from the server as decimal texts ("9.90", "20", "-3.5"). Sums and products are
 * done in integer cents so that 5 × 9.90 is 49.50 and never 49.49999.
 */

const DECIMAL_TEXT = /^([+-]?)(\d+)(?:\.(\d*))?$|^([+-]?)\.(\d+)$/

/**
 * The cents of a decimal text or number, rounded half away from zero at the third decimal;
 * null for anything that is not a plain decimal (empty text, "abc", "1e3", NaN).
 */
export function toCents(value: unknown): number | null {
  // Through the text of a number: 1.005 * 100 is 100.49999…, while "1.005" rounds to 101.
  const text = typeof value === 'number' ? String(value) : value
  if (typeof text !== 'string') return null
  const match = DECIMAL_TEXT.exec(text.trim())
  if (!match) return null
  const sign = (match[1] ?? match[4]) === '-' ? -1 : 1
  const whole = match[2] ?? '0'
  const fraction = (match[3] ?? match[5] ?? '').padEnd(3, '0')
  const cents = Number(whole) * 100 + Number(fraction.slice(0, 2)) + (Number(fraction[2]) >= 5 ? 1 : 0)
  // -0 would print as "0.00" anyway, but keeps comparisons honest.
  return cents === 0 ? 0 : sign * cents
}

/** Cents written with exactly two decimals: 4950 → "49.50", -5 → "-0.05". */
export function formatCents(cents: number): string {
  const sign = cents < 0 ? '-' : ''
  const abs = Math.abs(Math.round(cents))
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

/** `count` times a price text, with two decimals; empty when the price is not a decimal. */
export function timesPrice(price: unknown, count: number): string {
  const cents = toCents(price)
  return cents === null ? '' : formatCents(cents * count)
}

/**
 * A price text split for display: the whole part in full size and, when the text holds exactly
 * one decimal point, the point and what follows in smaller type. "9.90" → ["9", ".90"],
 * "20" → ["20", ""]; texts with several points are shown whole.
 */
export function splitPrice(price: unknown): { whole: string; fraction: string } {
  const text = price === undefined || price === null ? '' : String(price)
  const parts = text.split('.')
  if (parts.length !== 2) return { whole: text, fraction: '' }
  return { whole: parts[0], fraction: `.${parts[1]}` }
}

/** The whole-yuan part of an amount, cut toward zero: "5.90" → 5, "99.9" → 99; 0 when unreadable. */
export function wholeYuan(value: unknown): number {
  if (toCents(value) === null) return 0
  // From the value itself: its cents are rounded, and "5.999" must still show 5.
  const whole = Math.trunc(Number(typeof value === 'string' ? value.trim() : value))
  return whole === 0 ? 0 : whole
}

/**
 * The share of a period already sold, 100 × (1 − left / need), with two decimals. A period
 * without a size (need 0 or unreadable) has sold nothing yet: "0.00", never NaN or Infinity.
 */
export function soldPercent(left: unknown, need: unknown): string {
  const l = Number(left)
  const n = Number(need)
  if (!Number.isFinite(l) || !Number.isFinite(n) || n === 0) return '0.00'
  const value = 100 * (1 - l / n)
  // toFixed of -0.001 gives "-0.00".
  const fixed = value.toFixed(2)
  return fixed === '-0.00' ? '0.00' : fixed
}

/** The same share as a bar length from 0 to 100, whatever the server counted. */
export function progressWidth(percentText: string): number {
  const value = Number(percentText)
  if (!Number.isFinite(value)) return 0
  return Math.min(100, Math.max(0, value))
}

const PLAIN_DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?$/

/**
 * A typed amount as an exact decimal: its digits as a whole number of 10^-`scale` units.
 * Only plain decimal texts count ("200", "99.5", ".5"); "1e3", "0x64", "" and "abc" are no
 * number here, even though JavaScript would read some of them as one.
 */
function exactDecimal(value: unknown): { units: bigint; scale: number } | null {
  const text = typeof value === 'number' ? (Number.isFinite(value) ? String(value) : '') : value
  if (typeof text !== 'string') return null
  const match = PLAIN_DECIMAL.exec(text.trim())
  if (!match) return null
  const whole = match[2] ?? ''
  const fraction = match[3] ?? ''
  if (whole === '' && fraction === '') return null
  const units = BigInt(`${whole}${fraction}`) * (match[1] === '-' ? -1n : 1n)
  return { units, scale: fraction.length }
}

/**
 * Compares two amounts digit for digit, with no rounding to cents: "123.451" is above "123.45".
 * Negative, zero or positive as `a` is below, equal to or above `b`; null when either is no
 * plain decimal.
 */
export function compareAmounts(a: unknown, b: unknown): number | null {
  const x = exactDecimal(a)
  const y = exactDecimal(b)
  if (!x || !y) return null
  const scale = Math.max(x.scale, y.scale)
  const left = x.units * 10n ** BigInt(scale - x.scale)
  const right = y.units * 10n ** BigInt(scale - y.scale)
  return left === right ? 0 : left < right ? -1 : 1
}

/** Whether an amount is a whole multiple of `step` yuan, exactly: "100.004" is not a multiple of 100. */
export function isMultipleOf(value: unknown, step: number): boolean {
  const x = exactDecimal(value)
  if (!x || !Number.isInteger(step) || step <= 0) return false
  return x.units % (BigInt(step) * 10n ** BigInt(x.scale)) === 0n
}
