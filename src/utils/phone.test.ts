/*
 * Checks which texts count as a mobile number and how numbers are masked for display, with the
 * rule kept strict: no trimming, no country prefix, no separators.
 */
import { describe, expect, it } from 'vitest'
import { isPhoneNumber, maskAddressPhone, maskPhone } from './phone'

describe('isPhoneNumber', () => {
  it.each([
    ['13800138000', true],
    ['14000000000', true],
    ['15912345678', true],
    ['16600000000', true],
    ['17712345678', true],
    ['18812345678', true],
    ['19999999999', true],
    ['12800138000', false], // second digit 2
    ['10800138000', false], // second digit 0
    ['23800138000', false], // does not start with 1
    ['1380013800', false], // ten digits
    ['138001380001', false], // twelve digits
    ['', false],
    ['1380013800a', false],
    [' 13800138000', false],
    ['13800138000 ', false],
    ['138 0013 8000', false],
    ['+8613800138000', false],
    ['１３８００１３８０００', false], // full-width digits
    ['13800138000\n', false],
  ])('should judge %j as %s', (text, expected) => {
    // \d takes ASCII digits only, which rules out the full-width ones, and without the m flag $
    // does not match before a final line break.
    expect(isPhoneNumber(text)).toBe(expected)
  })
})

describe('maskPhone', () => {
  it.each([
    ['13812345678', '138****5678'],
    ['19900001111', '199****1111'],
  ])('should show %s as %s', (tel, masked) => {
    expect(maskPhone(tel)).toBe(masked)
  })
})

describe('maskAddressPhone', () => {
  it.each([
    ['13800138000', '138****8000'],
    ['1380013800099', '138****8000'],
    ['', ''],
    [null, ''],
  ])('should show %j as %j', (tel, shown) => {
    // Thirteen digits are cut to eleven before masking; uncut, the end would read "800099" instead
    // of "8000". null must become an empty text, not a masked "null".
    expect(maskAddressPhone(tel)).toBe(shown)
  })
})
