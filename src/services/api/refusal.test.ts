/*
 * Checks that a failed call always yields readable words. `refusalText` works through
 * `serverText`, trying the server's `msg`, then the page's text, then `APP_FAILURE_TEXT`.
 * `serverText` alone may give back an empty text, because its caller chooses the substitute.
 */
import { describe, expect, it } from 'vitest'
import { APP_FAILURE_TEXT, refusalText, serverText } from './refusal'

describe('refusalText', () => {
  // The columns are case name, answer, page text and expected words. A usable `msg` beats the page
  // text, and a page text that is itself empty is passed over for the app's.
  it.each([
    ['a text msg', { code: 0, msg: '库存不足' }, undefined, '库存不足'],
    ['a text msg over the page text', { code: 0, msg: '库存不足' }, '加入失败', '库存不足'],
    ['a number msg', { code: 0, msg: 404 }, undefined, '404'],
    ['an empty msg, with a page text', { code: 0, msg: '' }, '加入失败', '加入失败'],
    ['a blank msg, with a page text', { code: 0, msg: '   ' }, '加入失败', '加入失败'],
    ['an object msg, with a page text', { code: 0, msg: { text: 'x' } }, '加入失败', '加入失败'],
    ['an array msg', { code: 0, msg: ['x'] }, undefined, APP_FAILURE_TEXT],
    ['no msg', { code: 0 }, undefined, APP_FAILURE_TEXT],
    ['a null msg', { code: 0, msg: null }, undefined, APP_FAILURE_TEXT],
    ['NaN as msg', { code: 0, msg: Number.NaN }, undefined, APP_FAILURE_TEXT],
    ['no answer at all', undefined, '加载失败', '加载失败'],
    ['an answer that is text', 'oops', undefined, APP_FAILURE_TEXT],
    ['an empty page text', { code: 0, msg: '' }, '', APP_FAILURE_TEXT],
  ])('should say something in words for %s', (_case, answer, fallback, expected) => {
    expect(refusalText(answer, fallback)).toBe(expected)
  })

  it('should never answer an empty text or an object name', () => {
    // None of these is text with content or a finite number. Converting them blindly would show
    // "[object Object]" for `{}` and nothing for `[]`.
    for (const msg of ['', ' ', {}, [], null, undefined, true, Symbol.for('x')]) {
      const text = refusalText({ code: 0, msg })
      expect(text.trim()).not.toBe('')
      expect(text).not.toContain('[object')
    }
  })
})

describe('serverText', () => {
  // With "" as the substitute, an empty result tells the caller that the server said nothing
  // usable.
  it.each([
    [{ code: 1, msg: '已清空' }, '已清空'],
    [{ code: 1, msg: '' }, ''],
    [{ code: 1, msg: { a: 1 } }, ''],
  ])('should give the words of %j, or nothing', (answer, expected) => {
    expect(serverText(answer, '')).toBe(expected)
  })
})
