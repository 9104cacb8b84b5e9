/*
 * Checks how storefront values are classed: a rarity name to its colour, a percentage to a rarity
 * name, and a detail record to whether it holds a gift draw.
 */
import { describe, expect, it } from 'vitest'
import { hasGiftDraw, rarityColor, rarityFromPercent } from './storefront'

describe('rarityColor', () => {
  it.each([
    ['zhizun', '#b705f9'],
    ['xiyou', '#edbd31'],
    ['putong', '#b0c3ca'],
    ['yincang', undefined],
    ['', undefined],
    ['toString', undefined],
    [undefined, undefined],
    [3, undefined],
  ])('should colour %j as %j', (value, expected) => {
    // "toString" is a name every plain object inherits, so a bare lookup would return a function
    // instead of undefined.
    expect(rarityColor(value)).toBe(expected)
  })
})

describe('rarityFromPercent', () => {
  it.each([
    [0, 'zhizun'],
    ['2.9', 'zhizun'],
    [3, 'xiyou'],
    ['9.99', 'xiyou'],
    [10, 'putong'],
    ['100', 'putong'],
    ['100.5', 'putong'],
    [101, undefined],
    [-1, undefined],
    ['', undefined],
    ['abc', undefined],
    [null, undefined],
  ])('should class %j as %j', (value, expected) => {
    // Lower bounds belong to the higher class: 2.9 is "zhizun", 3 is "xiyou", 10 is "putong".
    // Number('') and Number(null) are both 0, so blanks must be refused before they pass for
    // "zhizun".
    expect(rarityFromPercent(value)).toBe(expected)
  })
})

describe('hasGiftDraw', () => {
  it.each([
    [{ luck_id: 1, luckdetial: { issue: '1', good_name: '', need_count: 1, left_count: 1, issud_id: 1 } }, true],
    [{ luck_id: 1 }, false],
    [{ luck_id: 0, luckdetial: { issue: '1', good_name: '', need_count: 1, left_count: 1, issud_id: 1 } }, false],
    [{}, false],
  ])('should find a gift draw in %j: %s', (detail, expected) => {
    // Both parts are needed: a luck_id other than 0 and the luckdetial record.
    expect(hasGiftDraw(detail)).toBe(expected)
  })
})
