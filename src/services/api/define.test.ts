/*
 * Pins down how a raw server answer is judged and read: which codes count as success, where a page
 * may sit inside `data`, what a damaged page is turned into, and when a paged list is complete.
 * The cases are tables fed to plain functions, so no request is sent and no case depends on
 * another. What `readPagedList` returns has the shape `isLastPage` takes, so the zeros of an
 * unreadable page also end the paging.
 */
import { describe, expect, it } from 'vitest'
import { isLastPage, isOk, readPagedList } from './define'
import type { ApiEnvelope } from './types'

/**
 * The cast lets text, `null` and `undefined` stand as `code`, so the cases can exercise the type
 * checks made at run time.
 */
const envelope = (code: unknown): ApiEnvelope => ({ code: code as number, msg: '', data: [] })

describe('isOk', () => {
  // Text is compared by its number, so " 1 " passes, while "" is turned away before `Number("")`
  // could make it 0. `null` and `undefined` fail because they are neither number nor text.
  it.each([
    [1, true],
    ['1', true],
    [' 1 ', true],
    [0, false],
    [-1, false],
    ['-1', false],
    ['', false],
    [null, false],
    [undefined, false],
    ['ok', false],
  ])('should treat code %j as success: %s', (code, ok) => {
    expect(isOk(envelope(code))).toBe(ok)
  })

  it('should treat a missing envelope as no success', () => {
    expect(isOk(undefined)).toBe(false)
  })
})

describe('readPagedList', () => {
  const page = { data: [{ id: 1 }], current_page: 1, last_page: 3 }

  // `at` must name the key that holds the page; fields beside it, such as `xilie_id`, do not reach
  // the result.
  it.each([
    { where: 'directly in data', data: page, at: undefined },
    { where: 'under order_num', data: { order_num: page }, at: 'order_num' as const },
    { where: 'under listdata', data: { listdata: page }, at: 'listdata' as const },
    { where: "in a series' goodList", data: { xilie_id: 2, goodList: page }, at: 'goodList' as const },
  ])('should read a page $where', ({ data, at }) => {
    expect(readPagedList(data, at)).toEqual(page)
  })

  // An empty array is still an object, so it gets past the holder check, and its absent page
  // numbers turn from NaN into 0. `null` returns earlier with the same result.
  it.each([
    { answer: 'page numbers as text', data: { data: [], current_page: '2', last_page: '2' }, read: { data: [], current_page: 2, last_page: 2 } },
    { answer: 'no page at all', data: [], read: { data: [], current_page: 0, last_page: 0 } },
    { answer: 'null data', data: null, read: { data: [], current_page: 0, last_page: 0 } },
    { answer: 'items that are not a list', data: { data: {}, current_page: 1, last_page: 1 }, read: { data: [], current_page: 1, last_page: 1 } },
  ])('should read $answer as a safe page', ({ data, read }) => {
    expect(readPagedList(data)).toEqual(read)
  })

  // Page 4 of 3 counts as complete because the test is "at or past the last page", not equality.
  it.each([
    [{ current_page: 1, last_page: 3 }, false],
    [{ current_page: 3, last_page: 3 }, true],
    [{ current_page: 4, last_page: 3 }, true],
    [{ current_page: 1, last_page: 0 }, true],
  ])('should call %j complete: %s', (list, complete) => {
    expect(isLastPage(list)).toBe(complete)
  })
})
