/** The opening page's 16 closed boxes, numbered 0 to 15 in rows of four. */
export const BOX_COUNT = 16
export const BOXES: readonly number[] = Array.from({ length: BOX_COUNT }, (_, i) => i)

/** Every this often some unchosen boxes start rocking. */
export const ROCK_INTERVAL_MS = 3000
/** How long a rocking mark stays on a box. */
export const ROCK_DURATION_MS = 2000
export const MAX_ROCKING = 3

export type Random = () => number

/** The boxes not chosen, in box order. */
export function unchosenBoxes(selected: readonly number[]): number[] {
  return BOXES.filter((box) => !selected.includes(box))
}

/**
 * A tap on a box: a chosen box is let go; an unchosen one is added at the end, and when `n`
 * boxes are chosen already the one chosen last makes room for it. The selection never holds
 * more than `n` boxes.
 */
export function tapBox(selected: readonly number[], box: number, n: number): number[] {
  if (selected.includes(box)) return selected.filter((b) => b !== box)
  if (n <= 0) return [...selected]
  const kept = selected.length >= n ? selected.slice(0, n - 1) : [...selected]
  return [...kept, box]
}

/** `count` distinct members of `pool` in the order drawn, each draw uniform over those left. */
export function drawDistinct(pool: readonly number[], count: number, random: Random = Math.random): number[] {
  const left = [...pool]
  const drawn: number[] = []
  while (drawn.length < count && left.length > 0) {
    const at = Math.min(left.length - 1, Math.floor(random() * left.length))
    drawn.push(left.splice(at, 1)[0])
  }
  return drawn
}

/** "随机": `n` distinct boxes out of all 16. */
export function randomSelection(n: number, random: Random = Math.random): number[] {
  return drawDistinct(BOXES, Math.max(0, n), random)
}

/** The next boxes to rock: up to three of the unchosen ones. */
export function pickRocking(selected: readonly number[], random: Random = Math.random): number[] {
  const pool = unchosenBoxes(selected)
  return drawDistinct(pool, Math.min(MAX_ROCKING, pool.length), random)
}
