/*
 * Checks the count rules of the confirm-order sheet as tables of inputs and results: percentages
 * of the boxes left, presets by page and mode, and the count set by each opening. The functions
 * are pure, so the rows need no setup and do not depend on order.
 */
import { describe, expect, it } from 'vitest'
import { countForOpening, leftCountOf, percentOf, presetsFor } from './seriesOrder'

describe('custom-count percentages', () => {
  // Parts of a box round up: 50 % of 15 is 7.5 and gives 8, while an exact 3 stays 3.
  it.each([
    [15, 10, 2],
    [15, 20, 3],
    [15, 30, 5],
    [15, 50, 8],
    [10, 30, 3],
    [10, 10, 1],
    [0, 50, 0],
    [3, 10, 1],
  ])('should give %i boxes left at %i %% as %i boxes', (left, percent, boxes) => {
    expect(percentOf(left, percent)).toBe(boxes)
  })

  it.each([
    [true, '5', 5],
    [false, '5', 0],
    [true, undefined, 0],
    [true, '-2', 0],
  ])('should read the boxes left with a draw %s from %s as %i', (isLuck, left, expected) => {
    expect(leftCountOf(isLuck, left)).toBe(expected)
  })
})

describe('confirm-order presets', () => {
  it.each([
    ['series', 0, true, [5, 10, 20], true],
    ['series', 0, false, [3, 10], false],
    ['single', 0, true, [1, 3, 5], true],
    ['single', 0, false, [1, 3, 5], false],
    ['single', 1, true, [5, 10, 20], true],
    ['single', 1, false, [3, 10], false],
  ] as const)('should offer on the %s page in mode %i with a draw %s the presets %j, custom %s', (page, mode, isLuck, presets, custom) => {
    expect(presetsFor(page, mode, isLuck)).toEqual({ presets, custom })
  })
})

describe('openings of the confirm-order sheet', () => {
  // A custom count of 12 is held beforehand, so a row shows whether the opening keeps it, as
  // "union" on the series page does, or clears `ctimes` to 0.
  const held = { times: 0, ctimes: 12, mode: 0 as const }
  it.each([
    ['series', 'union', true, held],
    ['series', 'reopen', true, { times: 5, ctimes: 0, mode: 0 }],
    ['series', 'reopen', false, { times: 3, ctimes: 0, mode: 0 }],
    ['single', 'one', true, { times: 1, ctimes: 0, mode: 0 }],
    ['single', 'reopen', true, { times: 1, ctimes: 0, mode: 0 }],
    ['single', 'union', true, { times: 5, ctimes: 0, mode: 1 }],
  ] as const)('should set on the %s page for "%s" (draw %s) the count %j after a custom 12', (page, opening, isLuck, expected) => {
    expect(countForOpening(page, opening, isLuck, held)).toEqual(expected)
  })
})
