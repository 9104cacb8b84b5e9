/*
 * Checks how balance changes are shown, given as numbers or texts, and which typed texts pass as a
 * recharge amount.
 */
import { describe, expect, it } from 'vitest'
import { historyAmount, isRechargeAmount } from './amounts'

describe('wallet amounts', () => {
  it.each([
    [-12.5, '- ¥  12.50'],
    ['-12.5', '- ¥  12.50'],
    [3, '¥3.00'],
    ['20.00', '¥20.00'],
    ['0', '¥0.00'],
    ['-0.01', '- ¥  0.01'],
  ])('should show the history change %j as %j', (change, shown) => {
    expect(historyAmount(change)).toBe(shown)
  })

  // "0.00" fits the text pattern and fails only for not being positive; " 5" and "1e3" already
  // fail the pattern, although `Number` would accept them.
  it.each([
    ['', false],
    ['0', false],
    ['0.00', false],
    ['-5', false],
    ['1.234', false],
    ['1e3', false],
    ['abc', false],
    [' 5', false],
    ['0.01', true],
    ['10.5', true],
    ['20', true],
  ])('should take %j as a recharge amount: %s', (text, ok) => {
    expect(isRechargeAmount(text)).toBe(ok)
  })
})
