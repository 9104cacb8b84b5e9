/*
 * Checks how a count of seconds is split into display fields and how wide the box of a value must
 * be.
 */
import { describe, expect, it } from 'vitest'
import { getWidth, splitSeconds } from './countdown'

describe('countdown split', () => {
  // 90061 is 86400 + 3600 + 60 + 1: with days on, every field shows 1; with days off, the day
  // folds into 25 hours. Days are off unless asked for.
  it.each([
    [3725, {}, { d: '0', h: '01', i: '02', s: '05' }],
    [3725, { hours: false }, { d: '0', h: '00', i: '62', s: '05' }],
    [90061, { days: true }, { d: '1', h: '01', i: '01', s: '01' }],
    [90061, {}, { d: '0', h: '25', i: '01', s: '01' }],
    [75, { hours: false }, { d: '0', h: '00', i: '01', s: '15' }],
    [-5, { days: true }, { d: '0', h: '00', i: '00', s: '00' }],
    [0, {}, { d: '0', h: '00', i: '00', s: '00' }],
    [8640000, { days: true }, { d: '100', h: '00', i: '00', s: '00' }],
  ])('should split %i s with %j into %j', (t, units, expected) => {
    expect(splitSeconds(t, units)).toEqual(expected)
  })

  // Each digit takes half the width once the value passes 99: 100 has three, so 3 × 12.5 = 37.5,
  // and 1000 at width 70 gives 4 × 35 = 140.
  it.each([
    [0, 25, 25],
    [99, 25, 25],
    [100, 25, 37.5],
    [1000, 70, 140],
  ])('should give a value of %i a box %i wide as %d', (value, width, expected) => {
    expect(getWidth(value, width)).toBe(expected)
  })
})
