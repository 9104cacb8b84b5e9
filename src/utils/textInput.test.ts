/*
 * Runs the form text rules over tables of inputs, checking the exact message for a text field and
 * a plain true or false for a card number.
 */
import { describe, expect, it } from 'vitest'
import { isBankCardNumber, textProblem } from './textInput'

describe('textProblem', () => {
  const rule = { label: '姓名', max: 4 }

  // Four 𠮷 pass the limit of 4 because length is counted by code point; UTF-16 units would make
  // them 8.
  it.each([
    ['王小明', undefined],
    ['  王小明  ', undefined],
    ['𠮷𠮷𠮷𠮷', undefined],
    ['', '请输入姓名'],
    [' \t ', '请输入姓名'],
    ['王小明明明', '姓名不能超过4个字'],
    ['<b>', '姓名不能含有特殊字符'],
    ['王😀', '姓名不能含有特殊字符'],
    ['王\u0000明', '姓名不能含有特殊字符'],
  ])('should judge %j as %j', (value, expected) => {
    expect(textProblem(value, rule)).toBe(expected)
  })

  it('should say the given message for an empty field', () => {
    expect(textProblem('', { ...rule, empty: '请填写姓名' })).toBe('请填写姓名')
  })
})

describe('isBankCardNumber', () => {
  // The pattern takes 12 to 19 ASCII digits after trimming, so 11 digits, 20 digits, inner spaces
  // and full-width digits fail.
  it.each([
    ['622588000000', true],
    [' 6217000010001234567 ', true],
    ['62258800000', false],
    ['62170000100012345678', false],
    ['6217 0000 1000 1234', false],
    ['６２１７００００１０００１２３４', false],
    ['😀'.repeat(16), false],
  ])('should take %j as a card number: %s', (value, expected) => {
    expect(isBankCardNumber(value)).toBe(expected)
  })
})
