import { describe, expect, it } from 'vitest'
import { amountTexts, countForOpening, leftCountOf, orderAmounts, percentOf, presetsFor } from './seriesOrder'

describe('series order amounts', () => {
  it.each([
    { what: 'three boxes at 9.90', count: 3, price: '9.90', coupon: '0', balance: '500', order: '29.7', due: '29.70', part: '29.70', covered: true, rest: '0.00' },
    { what: 'five boxes, 2 off, balance 500', count: 5, price: '9.90', coupon: '2', balance: '500', order: '49.5', due: '47.50', part: '47.50', covered: true, rest: '0.00' },
    { what: 'five boxes, 2 off, balance 47.50 exactly', count: 5, price: '9.90', coupon: '2', balance: '47.50', order: '49.5', due: '47.50', part: '47.50', covered: true, rest: '0.00' },
    { what: 'five boxes, 2 off, balance 20.5', count: 5, price: '9.90', coupon: '2', balance: '20.5', order: '49.5', due: '47.50', part: '20.5', covered: false, rest: '27.00' },
    { what: 'a coupon of 20 on 5.70', count: 3, price: '1.90', coupon: '20', balance: '500', order: '5.7', due: '0.00', part: '0.00', covered: true, rest: '0.00' },
    { what: 'a negative balance', count: 1, price: '9.90', coupon: '0', balance: '-3', order: '9.9', due: '9.90', part: '0', covered: false, rest: '9.90' },
    { what: 'an unreadable price and balance', count: 3, price: undefined, coupon: 'x', balance: 'abc', order: '0', due: '0.00', part: '0.00', covered: true, rest: '0.00' },
    { what: 'a count of 0', count: 0, price: '9.90', coupon: '0', balance: '500', order: '0', due: '0.00', part: '0.00', covered: true, rest: '0.00' },
  ])('should work out $what', ({ count, price, coupon, balance, order, due, part, covered, rest }) => {
    const amounts = orderAmounts(count, price, coupon, balance)
    const texts = amountTexts(amounts)
    expect(texts).toMatchObject({ order, due, balancePart: part, rest })
    expect(amounts.covered).toBe(covered)
    expect(Object.values(texts).join(' ')).not.toContain('NaN')
  })
})

describe('custom-count percentages', () => {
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
