/** The fields a count of seconds is shown in: days without leading zero, the rest with two digits. */
export interface CountdownFields {
  d: string
  h: string
  i: string
  s: string
}

export interface SplitUnits {
  days?: boolean
  hours?: boolean
  minutes?: boolean
}

const two = (n: number) => (n < 10 ? `0${n}` : String(n))

/**
 * Splits whole seconds into days, hours, minutes and seconds. A unit switched off folds into the
 * next smaller one (hours off: 3725 s are 62 min 05 s). Zero or less shows zeros.
 */
export function splitSeconds(t: number, { days = false, hours = true, minutes = true }: SplitUnits = {}): CountdownFields {
  if (!(t > 0)) return { d: '0', h: '00', i: '00', s: '00' }
  const whole = Math.floor(t)
  const d = days ? Math.floor(whole / 86400) : 0
  const h = hours ? Math.floor(whole / 3600) - 24 * d : 0
  const i = minutes ? Math.floor(whole / 60) - 60 * h - 24 * 60 * d : 0
  const s = whole - 86400 * d - 3600 * h - 60 * i
  return { d: String(d), h: two(h), i: two(i), s: two(s) }
}

/** Width of a field's box: `width` up to 99, half of it per digit above (days beyond 99). */
export function getWidth(value: number | string, width: number): number {
  const n = Number(value)
  if (!(n > 99)) return width
  return (width / 2) * String(Math.floor(n)).length
}

/** Whole seconds left until `deadline` (ms on the `Date.now()` clock), rounded up, never below 0. */
export function secondsUntil(deadline: number, now: number = Date.now()): number {
  return Math.max(0, Math.ceil((deadline - now) / 1000))
}

/** A random whole number from 10 to 99: the running field only looks busy. */
export function runningDigits(random: () => number = Math.random): string {
  return String(10 + Math.floor(random() * 90))
}
