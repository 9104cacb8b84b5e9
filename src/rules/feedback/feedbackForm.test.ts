/*
 * Checks when a feedback form may be sent and which body it turns into. The body keeps the
 * difference between a `weixin` never edited (no key) and one edited back to empty (an empty
 * text), while `wechat` goes out empty whatever the form holds.
 */
import { describe, expect, it } from 'vitest'
import { canSendFeedback, feedbackBody } from './feedbackForm'

describe('feedbackBody', () => {
  it.each([
    [
      'WeChat never touched: no weixin',
      { content: '好', tel: '', qq: '', wechat: '' },
      { content: '好', tel: '', wechat: '', qq: '' },
    ],
    [
      'the text trimmed',
      { content: '  好\n', tel: '', qq: '', wechat: '' },
      { content: '好', tel: '', wechat: '', qq: '' },
    ],
    [
      'WeChat edited back to empty: weixin ""',
      { content: '好', tel: '', qq: '', wechat: '', weixin: '' },
      { content: '好', tel: '', wechat: '', qq: '', weixin: '' },
    ],
    [
      'every field filled; wechat stays empty',
      { content: '建议', tel: '13800138000', qq: '10001', wechat: 'set-by-someone', weixin: 'wx_id' },
      { content: '建议', tel: '13800138000', wechat: '', qq: '10001', weixin: 'wx_id' },
    ],
  ])('should send %s', (_case, form, expected) => {
    // The strict comparison matters: toEqual would also accept a body with `weixin: undefined`
    // where the key must be absent.
    expect(feedbackBody(form)).toStrictEqual(expected)
  })
})

describe('canSendFeedback', () => {
  it.each([
    ['', false],
    [' ', false],
    ['\n', false],
    ['\u3000 \t', false],
    ['好', true],
    [' 好 ', true],
  ])('should take the text %j: %s', (content, expected) => {
    expect(canSendFeedback({ content })).toBe(expected)
  })
})
