/*
 * Checks the money helpers with tables of inputs and results, from reading and writing cents to
 * display splitting, the sold share and exact comparison. Two ways of handling digits are pinned
 * side by side: toCents rounds at the third decimal, while compareAmounts and isMultipleOf keep
 * the digits as typed. Unreadable input gives null, an empty text, 0 or false depending on the
 * function.
 */
import { describe, expect, it } from 'vitest'
import { compareAmounts, formatCents, isMultipleOf, progressWidth, soldPercent, splitPrice, timesPrice, toCents, wholeYuan } from './money'

describe('toCents', () => {
  it.each([
    ['9.90', 990],
    ['20', 2000],
    ['0', 0],
    ['0.00', 0],
    ['-3.5', -350],
    ['+1.2', 120],
    ['.5', 50],
    ['9.', 900],
    [' 12.34 ', 1234],
    ['1.005', 101],
    ['1.004', 100],
    ['-0.001', 0],
    [9.9, 990],
    [1.005, 101],
    ['', null],
    ['abc', null],
    ['1e3', null],
    ['1.2.3', null],
    ['1,000', null],
    [Number.NaN, null],
    [Infinity, null],
    [undefined, null],
    [null, null],
  ])('should read %j as %j cents', (value, expected) => {
    // "1.005" has the fraction digits 005, so 100 + 0 plus one cent for the third digit 5 makes
    // 101. toBe tells -0 from 0, so "-0.001" also checks that the sign goes once the cents come to
    // 0.
    expect(toCents(value)).toBe(expected)
  })
})

describe('formatCents and timesPrice', () => {
  it.each([
    [4950, '49.50'],
    [0, '0.00'],
    [5, '0.05'],
    [-5, '-0.05'],
    [123456, '1234.56'],
  ])('should write %d cents as %s', (cents, expected) => {
    expect(formatCents(cents)).toBe(expected)
  })

  it.each([
    ['9.90', 5, '49.50'],
    ['0.10', 5, '0.50'],
    ['20', 5, '100.00'],
    ['19.99', 5, '99.95'],
    ['x', 5, ''],
  ])('should give %s times %d as %j', (price, count, expected) => {
    expect(timesPrice(price, count)).toBe(expected)
  })
})

describe('splitPrice', () => {
  it.each([
    ['9.90', '9', '.90'],
    ['20', '20', ''],
    ['1.2.3', '1.2.3', ''],
    ['.5', '', '.5'],
    [undefined, '', ''],
  ])('should split %j into %j and %j', (price, whole, fraction) => {
    expect(splitPrice(price)).toEqual({ whole, fraction })
  })
})

describe('wholeYuan', () => {
  it.each([
    ['5.90', 5],
    ['99.9', 99],
    ['0.00', 0],
    ['10', 10],
    ['-2.5', -2],
    ['5.999', 5],
    ['99.995', 99],
    ['-0.5', 0],
    ['', 0],
    ['abc', 0],
  ])('should take the whole part of %j as %d', (value, expected) => {
    // "99.995" rounds to 10000 cents, so 99 shows the result is cut from the value itself.
    // Math.trunc(-0.5) is -0, which toBe would not take for 0.
    expect(wholeYuan(value)).toBe(expected)
  })
})

describe('soldPercent and progressWidth', () => {
  it.each([
    [3, 10, '70.00', 70],
    [10, 10, '0.00', 0],
    [0, 10, '100.00', 100],
    [1, 3, '66.67', 66.67],
    ['5', '20', '75.00', 75],
    [0, 0, '0.00', 0],
    [5, 0, '0.00', 0],
    [undefined, 10, '0.00', 0],
    [12, 10, '-20.00', 0],
    [-5, 10, '150.00', 100],
  ])('should show left %j of %j as %s%% filling %d', (left, need, label, width) => {
    // The label feeds the bar, as the width is read back from the text. Left 12 of 10 gives 100 ×
    // (1 − 1.2) = "-20.00": the label keeps it, the bar stops at 0.
    const text = soldPercent(left, need)
    expect(text).toBe(label)
    expect(progressWidth(text)).toBe(width)
  })
})

describe('exact amount comparison', () => {
  it.each([
    ['123.451', '123.45', 1],
    ['123.45', '123.450', 0],
    ['300.1', '300.10', 0],
    ['99.999', 100, -1],
    ['.5', '0.5', 0],
    ['-1', '0', -1],
    ['1e3', '1000', null],
    ['0x64', '100', null],
    ['', '0', null],
    ['abc', '0', null],
    ['.', '0', null],
  ])('should compare %j with %j as %j', (a, b, expected) => {
    const result = compareAmounts(a, b)
    // Only the sign is compared. null is kept apart first, since Math.sign(null) is 0 and would
    // pass for "equal".
    expect(result === null ? null : Math.sign(result)).toBe(expected)
  })

  it.each([
    ['100', true],
    ['200.00', true],
    ['0', true],
    ['150', false],
    ['100.004', false],
    ['1e3', false],
    ['250.0', false],
    ['150.00', false],
    ['300.0', true],
    ['-200.00', true],
  ])('should judge %j a multiple of 100: %s', (value, expected) => {
    // "100.004" is 100004 units at scale 3, and 100004 % 100000 leaves 4, so no rounding to 100.00
    // hides the rest.
    expect(isMultipleOf(value, 100)).toBe(expected)
  })
})
