/*
 * Runs the coupon card's amount, threshold and status functions over tables of values as numbers
 * and texts. Yuan amounts are cut, not rounded, so "5.90" gives 5, and an empty text counts as 0.
 */
import { describe, expect, it } from 'vitest'
import { couponAmount, couponState, couponThreshold } from './couponCard'

describe('coupon card texts', () => {
  it.each([
    ['5.90', 5],
    ['10.00', 10],
    ['0.50', 0],
    ['', 0],
  ])('should show a value of %j as %d', (value, expected) => {
    expect(couponAmount({ value })).toBe(expected)
  })

  it.each([
    ['0.00', '无门槛直减'],
    ['0', '无门槛直减'],
    ['0.99', '无门槛直减'],
    ['99.9', '满99元可用'],
    ['99.999', '满99元可用'],
    ['10.00', '满10元可用'],
    ['', '无门槛直减'],
  ])('should write a low_limit of %j as %s', (low_limit, expected) => {
    expect(couponThreshold({ low_limit })).toBe(expected)
  })

  // Number('') is 0, so an empty status ends as usable just like 0.
  it.each([
    [1, 'usable'],
    [2, 'used'],
    ['2', 'used'],
    [3, 'expired'],
    ['3', 'expired'],
    [0, 'usable'],
    ['', 'usable'],
  ])('should read status %j as %s', (status, expected) => {
    expect(couponState({ status })).toBe(expected)
  })
})
