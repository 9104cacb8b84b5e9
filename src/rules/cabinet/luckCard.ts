import { progressWidth } from '@/utils/money'
import { CABINET_PICTURES } from './pictures'
import type { LuckCard } from './types'

export type LuckBadge = 'won' | 'running' | 'lost' | 'none'

const isEmptyText = (value: unknown) => value === undefined || value === null || String(value) === ''

/** The card's result badge: won before anything else, then a period not yet revealed, then lost. */
export function luckBadge(card: Pick<LuckCard, 'iszj' | 'win_number'>): LuckBadge {
  if (Number(card.iszj) === 1 && !isEmptyText(card.iszj)) return 'won'
  if (isEmptyText(card.win_number)) return 'running'
  if (!isEmptyText(card.iszj) && Number(card.iszj) === 0) return 'lost'
  return 'none'
}

export const BADGE_PICTURES: Record<Exclude<LuckBadge, 'none'>, string> = {
  won: CABINET_PICTURES.prizeWon,
  running: CABINET_PICTURES.prizeRunning,
  lost: CABINET_PICTURES.prizeLost,
}

/** A period is revealed once it has a winning number. */
export const isRevealed = (card: Pick<LuckCard, 'win_number'>) => !isEmptyText(card.win_number)

/** The progress bar's fill, 0 to 100, whatever the server sent. */
export const luckProgress = (card: Pick<LuckCard, 'jindu'>) => progressWidth(String(card.jindu ?? ''))
