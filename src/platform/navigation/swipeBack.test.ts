/*
 * Checks the swipe-back test on both sides of its distance, edge and direction limits, using the
 * exported constants where a row sits right at a limit.
 */
import { describe, expect, it } from 'vitest'
import { isSwipeBack, SWIPE_DISTANCE_PX, SWIPE_EDGE_PX } from './swipeBack'

describe('swipe back', () => {
  // The short swipe travels 84 - 5 = 79 of the 80 pixels needed; the vertical one moves 60 down,
  // over half of its 95 across.
  it.each([
    ['from the edge, far enough to the right', { x: 5, y: 300 }, { x: 5 + SWIPE_DISTANCE_PX, y: 310 }, 0, true],
    ['from the edge of a centred column', { x: 210, y: 300 }, { x: 300, y: 300 }, 200, true],
    ['not far enough', { x: 5, y: 300 }, { x: 4 + SWIPE_DISTANCE_PX, y: 300 }, 0, false],
    ['starting inside the page (a carousel swipe)', { x: SWIPE_EDGE_PX + 1, y: 300 }, { x: 200, y: 300 }, 0, false],
    ['mostly vertical (a scroll)', { x: 5, y: 300 }, { x: 100, y: 360 }, 0, false],
    ['to the left', { x: 20, y: 300 }, { x: -80, y: 300 }, 0, false],
  ])('%s', (_name, start, end, left, expected) => {
    expect(isSwipeBack(start, end, left)).toBe(expected)
  })
})
