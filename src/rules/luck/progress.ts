import { progressWidth } from '@/utils/money'

function counts(have: unknown, need: unknown): [number, number] | undefined {
  const h = Number(have)
  const n = Number(need)
  if (!Number.isFinite(h) || !Number.isFinite(n) || n <= 0) return undefined
  return [h, n]
}

/** A period's progress in whole percent, rounded down; 0 when `need` is 0 or unreadable. */
export function percent(have: unknown, need: unknown): number {
  const c = counts(have, need)
  // Multiplying first keeps 29 of 50 at 58: 29 / 50 * 100 is 57.99999… in floating point.
  return c ? Math.floor((c[0] * 100) / c[1]) : 0
}

/** The same share unrounded (the participant card's bar); 0 when `need` is 0 or unreadable. */
export function share(have: unknown, need: unknown): number {
  const c = counts(have, need)
  return c ? (100 * c[0]) / c[1] : 0
}

/** Bar length from 0 to 100 for a share, whatever the server counted. */
export const barWidth = (value: number): number => progressWidth(String(value))

/** Places left in a period, never below 0. */
export function placesLeft(have: unknown, need: unknown): number {
  const left = Number(need) - Number(have)
  return Number.isFinite(left) ? Math.max(0, left) : 0
}

/** A join may be sent only with chances, a count of at least 1, and no more units than chances. */
export function canJoin(chances: unknown, count: unknown): boolean {
  const c = Number(chances)
  const n = Number(count)
  return Number.isFinite(c) && Number.isFinite(n) && c > 0 && n >= 1 && c >= n
}
