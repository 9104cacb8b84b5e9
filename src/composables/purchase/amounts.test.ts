/*
 * Pins down the purchase amounts in whole cents and the texts made from them. Tables of cases go
 * through `knownCents`, `splitAmounts` and the text helpers on their own, then a last table feeds
 * the result of `splitAmounts` into `splitTexts`. Two rules run through the cases: negative
 * results are held at 0, and null stays null until it is written as the mark.
 */
import { describe, expect, it } from 'vitest'
import { amountOrMark, asNumberText, knownCents, splitAmounts, splitTexts } from './amounts'

describe('knownCents', () => {
  // 0 and null must stay apart: 0 is a known amount, an empty or unreadable text is not. '-1.00'
  // is null as well, since `knownCents` refuses what is below 0.
  it.each([
    ['9.90', 990],
    [0, 0],
    ['0.3', 30],
    ['abc', null],
    ['', null],
    [null, null],
    [undefined, null],
    ['-1.00', null],
  ])('should read %j as %j', (value, expected) => {
    expect(knownCents(value)).toBe(expected)
  })
})

describe('splitAmounts', () => {
  // Price and balance are in cents, the coupon is a money text: '5.00' takes 500 off 4950 and
  // leaves 4450 due. '20.00' on 990 would give -1010, held at 0, so even a balance of 0 covers it.
  // The balance equal to the amount due fixes the comparison as >=.
  it.each([
    { name: 'a balance that covers the order', count: 3, price: 990, coupon: '0', balance: 50000, want: { order: 2970, due: 2970, money: 50000, balancePart: 2970, covered: true, rest: 0 } },
    { name: 'a balance exactly the amount due', count: 3, price: 990, coupon: '0', balance: 2970, want: { order: 2970, due: 2970, money: 2970, balancePart: 2970, covered: true, rest: 0 } },
    { name: 'a balance that falls short', count: 5, price: 990, coupon: '0', balance: 1000, want: { order: 4950, due: 4950, money: 1000, balancePart: 1000, covered: false, rest: 3950 } },
    { name: 'a coupon', count: 5, price: 990, coupon: '5.00', balance: 50000, want: { order: 4950, due: 4450, money: 50000, balancePart: 4450, covered: true, rest: 0 } },
    { name: 'a coupon above the order', count: 1, price: 990, coupon: '20.00', balance: 0, want: { order: 990, due: 0, money: 0, balancePart: 0, covered: true, rest: 0 } },
    { name: 'a negative balance', count: 1, price: 990, coupon: '0', balance: -500, want: { order: 990, due: 990, money: 0, balancePart: 0, covered: false, rest: 990 } },
    { name: 'a count of 0', count: 0, price: 990, coupon: '0', balance: 50000, want: { order: 0, due: 0, money: 50000, balancePart: 0, covered: true, rest: 0 } },
    { name: 'an unknown balance', count: 3, price: 990, coupon: '0', balance: null, want: { order: 2970, due: 2970, money: null, balancePart: null, covered: null, rest: null } },
  ])('should split $name', ({ count, price, coupon, balance, want }) => {
    expect(splitAmounts(count, price, coupon, balance)).toEqual(want)
  })
})

describe('texts', () => {
  it.each([
    [4950, '49.5'],
    [2000, '20'],
    [30, '0.3'],
  ])('should write %i cents as the number %s', (cents, text) => {
    expect(asNumberText(cents)).toBe(text)
  })

  it('should write an unknown amount as the mark, never as 0', () => {
    expect(amountOrMark(null, asNumberText, '--')).toBe('--')
    // 0 is falsy but known, so `amountOrMark` has to compare with null; a truthiness test would
    // show the mark here.
    expect(amountOrMark(0, asNumberText, '--')).toBe('0')
  })
})

describe('the series order texts', () => {
  // The format of `part` depends on `covered`: a balance of 4750 against 4750 due reads '47.50',
  // while 2050 is spent whole and reads '20.5', leaving 2700 as '27.00'. For the same reason the
  // negative balance gives '0', not '0.00'.
  it.each([
    { what: 'three boxes at 9.90', count: 3, price: 990, coupon: '0', balance: 50000, order: '29.7', due: '29.70', part: '29.70', covered: true, rest: '0.00' },
    { what: 'five boxes, 2 off, balance 500', count: 5, price: 990, coupon: '2', balance: 50000, order: '49.5', due: '47.50', part: '47.50', covered: true, rest: '0.00' },
    { what: 'five boxes, 2 off, balance 47.50 exactly', count: 5, price: 990, coupon: '2', balance: 4750, order: '49.5', due: '47.50', part: '47.50', covered: true, rest: '0.00' },
    { what: 'five boxes, 2 off, balance 20.5', count: 5, price: 990, coupon: '2', balance: 2050, order: '49.5', due: '47.50', part: '20.5', covered: false, rest: '27.00' },
    { what: 'a coupon of 20 on 5.70', count: 3, price: 190, coupon: '20', balance: 50000, order: '5.7', due: '0.00', part: '0.00', covered: true, rest: '0.00' },
    { what: 'a negative balance', count: 1, price: 990, coupon: '0', balance: -300, order: '9.9', due: '9.90', part: '0', covered: false, rest: '9.90' },
    { what: 'an unreadable coupon and an unknown balance', count: 3, price: 990, coupon: 'x', balance: null, order: '29.7', due: '29.70', part: '--', covered: null, rest: '--' },
    { what: 'a count of 0', count: 0, price: 990, coupon: '0', balance: 50000, order: '0', due: '0.00', part: '0.00', covered: true, rest: '0.00' },
  ])('should work out $what', ({ count, price, coupon, balance, order, due, part, covered, rest }) => {
    const amounts = splitAmounts(count, price, coupon, balance)
    const texts = splitTexts(amounts, '--')
    expect(texts).toMatchObject({ order, due, balancePart: part, rest })
    expect(amounts.covered).toBe(covered)
    // Joining all the texts brings in `money` too, which the table does not state and
    // `toMatchObject` lets pass.
    expect(Object.values(texts).join(' ')).not.toContain('NaN')
  })
})
