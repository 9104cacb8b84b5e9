/**
 * Periods that count down (status 2) until a moment on the real clock, `Date.now()`, then
 * reveal. A slow server is played by `staleReads`: that many detail reads after the moment
 * still answer "counting down, 0 s left" before the period reveals.
 */
import { luckById, periodById, reveal } from './shop'
import { state, type Period } from './state'

/** Whole seconds left until the reveal, rounded up; 0 once the moment has passed. */
export function secondsLeft(period: Period): number {
  if (period.status !== 2 || period.revealAt === undefined) return 0
  return Math.max(0, Math.ceil((period.revealAt - Date.now()) / 1000))
}

const isDue = (period: Period) => period.status === 2 && period.revealAt !== undefined && period.revealAt <= Date.now()

/** Reveals every period whose moment has passed and whose stale reads are used up. */
export function settleDuePeriods(): void {
  for (const period of state.periods) {
    if (isDue(period) && !(period.staleReads ?? 0)) {
      const luck = luckById(period.luckId)
      if (luck) reveal(period, luck)
      period.revealAt = undefined
    }
  }
}

/** What a detail read of the period answers for its status and seconds; a stale read is used up. */
export function readCountdown(period: Period): { status: number; daoshiji: number } {
  if (isDue(period) && (period.staleReads ?? 0) > 0) {
    period.staleReads! -= 1
    return { status: 2, daoshiji: 0 }
  }
  settleDuePeriods()
  return { status: period.status, daoshiji: secondsLeft(period) }
}

/** Makes a period count down `seconds` from now; `staleReads` detail reads after that still answer 2 and 0. False for an unknown or revealed period. */
export function setCountdown(issueId: number, seconds: number, staleReads = 0): boolean {
  const period = periodById(issueId)
  if (!period || period.status === 3 || !Number.isFinite(seconds)) return false
  period.status = 2
  period.revealAt = Date.now() + Math.max(0, seconds) * 1000
  period.staleReads = Math.max(0, Math.floor(staleReads) || 0)
  return true
}
