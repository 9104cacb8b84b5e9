/** Where the n-th box of a shelf stands, in rpx from the shelf picture's bottom-left corner. */
export interface BoxSlot {
  raisedBottom: number
  restingBottom: number
  left: number
  zIndex: number
}

/**
 * Nine slots in three rows of three: the front row lowest and drawn on top, each row behind
 * 50 rpx higher and further right; within a row each box 120 rpx right of and 5 rpx lower than
 * the one before; a raised box 30 rpx above its resting place.
 */
export const BOX9_SETTING: readonly BoxSlot[] = [
  { raisedBottom: 60, restingBottom: 30, left: 50, zIndex: 5 },
  { raisedBottom: 55, restingBottom: 25, left: 170, zIndex: 5 },
  { raisedBottom: 50, restingBottom: 20, left: 290, zIndex: 5 },
  { raisedBottom: 110, restingBottom: 80, left: 100, zIndex: 4 },
  { raisedBottom: 105, restingBottom: 75, left: 220, zIndex: 4 },
  { raisedBottom: 100, restingBottom: 70, left: 340, zIndex: 4 },
  { raisedBottom: 160, restingBottom: 130, left: 150, zIndex: 3 },
  { raisedBottom: 155, restingBottom: 125, left: 270, zIndex: 3 },
  { raisedBottom: 150, restingBottom: 120, left: 390, zIndex: 3 },
]

/** How many boxes shelf `index` shows: its count, within the nine slots; none without a count. */
export function boxesOnShelf(listData: readonly unknown[], index: number): number {
  const n = Math.floor(Number(listData[index]))
  if (!Number.isFinite(n) || n <= 0) return 0
  return Math.min(n, BOX9_SETTING.length)
}

/** The number of shelves of a series detail. */
export function shelfCount(geshu: unknown): number {
  const n = Math.floor(Number(geshu))
  return Number.isFinite(n) && n > 0 ? n : 0
}
