/*
 * Checks the title chosen for a notice type and the reading of an unread count.
 */
import { describe, expect, it } from 'vitest'
import { noticeListTitle, unreadOf } from './notices'

describe('noticeListTitle', () => {
  // `x` and `undefined` become NaN, which has no entry in the title table, so they get the same
  // fallback title as type 4.
  it.each([
    ['1', '系统通知'],
    [1, '系统通知'],
    ['2', '物流通知'],
    ['3', '晒单通知'],
    ['4', '抽奖结果通知'],
    ['x', '抽奖结果通知'],
    [undefined, '抽奖结果通知'],
  ])('should title msg_type %j "%s"', (msgType, expected) => {
    expect(noticeListTitle(msgType)).toBe(expected)
  })
})

describe('unreadOf', () => {
  it.each([
    [{ count: 3 }, 3],
    [{ count: '2' }, 2],
    [{ count: 0 }, 0],
    [{ count: -1 }, 0],
    [{}, 0],
    [undefined, 0],
  ])('should read %j as %i unread', (type, expected) => {
    // The cast lets rows through that the parameter type refuses, such as a count sent as text.
    expect(unreadOf(type as never)).toBe(expected)
  })
})
