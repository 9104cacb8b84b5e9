
/** Which storefront sells: the series page or the single-box page. */
export type SeriesPageKind = 'series' | 'single'
/** Presets of the single-box page: 0 a single buy ("就选它"), 1 a multiple buy ("连开"). */
export type SeriesMode = 0 | 1

export interface PresetTable {
  presets: readonly number[]
  /** Whether the custom count ("自定义") is offered. */
  custom: boolean
}

/** The preset counts of the confirm-order sheet by page, mode and whether the series has a draw. */
export function presetsFor(page: SeriesPageKind, mode: SeriesMode, isLuck: boolean): PresetTable {
  if (page === 'single' && mode === 0) return { presets: [1, 3, 5], custom: isLuck }
  return isLuck ? { presets: [5, 10, 20], custom: true } : { presets: [3, 10], custom: false }
}

/** The percentage presets of the custom-count sheet. */
export const PERCENT_PRESETS = [10, 20, 30, 50] as const

/**
 * `percent` % of the boxes left, first to two decimals, then up to a whole box. Worked in
 * hundredths of a box, so that 30 % of 10 is 3 and not the 4 that 10 × 0.3 = 3.0000000000000004
 * would round up to.
 */
export function percentOf(leftCount: number, percent: number): number {
  const left = Number.isFinite(leftCount) && leftCount > 0 ? Math.floor(leftCount) : 0
  return Math.ceil((left * percent) / 100)
}

/** The boxes left in the running period, as a whole number; 0 when unreadable or without a draw. */
export function leftCountOf(isLuck: boolean, leftCount: unknown): number {
  if (!isLuck) return 0
  const n = Math.floor(Number(leftCount))
  return Number.isFinite(n) && n > 0 ? n : 0
}

/** The count set by each way into the confirm-order sheet. */
export type Opening = 'union' | 'reopen' | 'one'

export interface CountState {
  times: number
  ctimes: number
  mode: SeriesMode
}

/**
 * The count before the confirm-order sheet opens: the series page's "连开" keeps the count held,
 * its "再开一盒" asks 5 with a draw, else 3; on the single-box page "就选它" and "再开一盒" ask 1
 * in mode 0 and "连开" 5 in mode 1.
 */
export function countForOpening(page: SeriesPageKind, opening: Opening, isLuck: boolean, held: CountState): CountState {
  if (page === 'series') {
    if (opening === 'reopen') return { times: isLuck ? 5 : 3, ctimes: 0, mode: held.mode }
    return held
  }
  if (opening === 'union') return { times: 5, ctimes: 0, mode: 1 }
  return { times: 1, ctimes: 0, mode: 0 }
}
