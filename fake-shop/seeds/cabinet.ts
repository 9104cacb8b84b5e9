/**
 * The seeded shopper's cabinet beyond the boxes of the seeded draw orders: a long run of lucky
 * codes in the star box's gift draw (two pages of cards: the running period, periods lost and
 * one won, whose prize box is held), and a full beauty box without a gift draw whose goods
 * fill more than one page of the series goods selection.
 */
import type { Box, FakeState, Period } from '../types'

/** Box ids of these seeds start here, clear of the boxes the other seeds number from 1. */
const FIRST_BOX_ID = 101

/** The period of the star box's gift draw that the seeded shopper won. */
export const WON_PERIOD_ID = 1000
/** Older, revealed periods of the star box's gift draw, oldest first. */
const OLDER_PERIODS = Array.from({ length: 10 }, (_, i) => 991 + i)

const STAR_DRAW = 1
const STAR_BOX = 1
const STAR_PRIZE_GOOD = 12
const BEAUTY_BOX = 4
/** Goods of the beauty box held, by good id and number of boxes. */
const BEAUTY_HELD: Array<[goodId: number, boxes: number]> = [
  [11, 6],
  [10, 4],
  [9, 2],
]

export function seedCabinet(s: FakeState, seedTime: (minutesBefore: number) => string): FakeState {
  const base = 10000001
  const older: Period[] = OLDER_PERIODS.map((id, i) => {
    const won = id === WON_PERIOD_ID
    // Each older period ended an hour before the next one.
    const end = 2700 + (OLDER_PERIODS.length - 1 - i) * 60
    return {
      id,
      luckId: STAR_DRAW,
      issue: `第${id}期`,
      status: 3,
      winNumber: won ? base + 1 : base + 7,
      winnerId: won ? 1 : 2,
      endTime: seedTime(end),
      entries: [
        { userId: 1, units: 3, numbers: [base, base + 1, base + 2], time: seedTime(end + 30), goodName: '萌宠钥匙扣' },
        { userId: 2, units: 7, numbers: Array.from({ length: 7 }, (_, k) => base + 3 + k), time: seedTime(end + 20), goodName: '盲盒徽章' },
      ],
    }
  })
  // Cards are listed newest first: these come after the seeded periods 1001 and 1002.
  s.periods.unshift(...older)

  let id = FIRST_BOX_ID
  const boxes: Box[] = [{ id: id++, userId: 1, goodId: STAR_PRIZE_GOOD, seriesId: STAR_BOX, prize: true, state: 'held' }]
  for (const [goodId, count] of BEAUTY_HELD) {
    for (let k = 0; k < count; k++) boxes.push({ id: id++, userId: 1, goodId, seriesId: BEAUTY_BOX, prize: false, state: 'held' })
  }
  s.boxes.push(...boxes)
  s.nextId.box = Math.max(s.nextId.box ?? 1, ...s.boxes.map((b) => b.id + 1))
  return s
}
