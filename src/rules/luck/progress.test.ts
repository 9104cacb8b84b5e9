/*
 * Checks the numbers behind a draw's progress display and the condition for sending a join.
 */
import { describe, expect, it } from 'vitest'
import { canJoin, percent, share } from './progress'

// 199 of 200 is 99.5 and shows as 99, so 100 percent appears only when the period is full.
describe('draw progress', () => {
  it.each([
    [199, 200, 99],
    [200, 200, 100],
    [29, 50, 58],
    [0, 50, 0],
    [5, 0, 0],
    [5, undefined, 0],
    ['3', 'abc', 0],
  ])('should give %j of %j as %i percent', (have, need, expected) => {
    expect(percent(have, need)).toBe(expected)
  })

  // `null` converts to 0 and not to NaN, so it is the check for a `need` of 0 or less that catches
  // it.
  it.each([
    [3, 7, 42.857],
    [1, 3, 33.333],
    [4, 0, 0],
    [4, null, 0],
  ])('should give the card a share of %j in %j of about %d', (have, need, expected) => {
    expect(share(have, need)).toBeCloseTo(expected, 2)
  })

  it.each([
    [0, 1, false],
    [5, 12, false],
    [5, 0, false],
    [5, 3, true],
    [5, 5, true],
  ])('should let a join with %i chances and a count of %i go: %s', (chances, count, expected) => {
    expect(canJoin(chances, count)).toBe(expected)
  })
})
