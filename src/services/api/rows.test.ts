/*
 * Checks the filtering that keeps one bad row from spoiling a list, first through `readRows` and
 * `rowReader`, then through `readPagedList`, which hands lists of records on to `readRows`. Lists
 * of plain values take another path there and lose only `null` and `undefined`.
 */
import { describe, expect, it } from 'vitest'
import { readPagedList } from './define'
import { readRows, rowReader } from './rows'

const good = { good_id: 7, name: '熊' }

describe('readRows', () => {
  // An id counts as missing only when it is `undefined`, `null` or "", so 0 is kept. When two id
  // names are given, either one is enough.
  it.each([
    ['a null row', [null, good], [], [good]],
    ['a text row', ['oops', good], [], [good]],
    ['a number and an array row', [3, [good], good], [], [good]],
    ['rows without their id', [{ name: '无号' }, good], ['good_id'], [good]],
    ['an empty id', [{ good_id: '', name: '空' }, good], ['good_id'], [good]],
    ['a null id', [{ good_id: null }, good], ['good_id'], [good]],
    ['an id of 0', [{ good_id: 0 }], ['good_id'], [{ good_id: 0 }]],
    ['either of two id names', [{ id: 1 }, { manghe_id: 2 }, { name: 'x' }], ['manghe_id', 'id'], [{ id: 1 }, { manghe_id: 2 }]],
    ['no id asked for', [{ name: 'x' }, null], [], [{ name: 'x' }]],
  ])('should drop %s and keep the rest', (_case, list, ids, expected) => {
    expect(readRows(list, ids)).toEqual(expected)
  })

  // The last value is a page rather than an array: `readRows` does not look inside `data`, which
  // is the work of `readPagedList`.
  it.each([null, undefined, 'oops', 3, { data: [good] }])('should read %j as no rows', (list) => {
    expect(readRows(list)).toEqual([])
  })

  it('should name a kind of row once and read every list of that kind alike', () => {
    const readGoods = rowReader<typeof good>('good_id')
    expect(readGoods([null, good, { name: 'x' }, 'oops'])).toEqual([good])
  })
})

describe('readPagedList', () => {
  // A single record in the list is enough to have it read as records, which drops `null` and
  // "oops". Asking for `good_id` then removes `{ name: 'x' }` too.
  it('should drop rows that are no record, and rows without the id asked for', () => {
    const data = { data: [null, 'oops', good, { name: 'x' }], current_page: '1', last_page: 2 }
    expect(readPagedList(data)).toEqual({ data: [good, { name: 'x' }], current_page: 1, last_page: 2 })
    expect(readPagedList({ listdata: data }, 'listdata', ['good_id']).data).toEqual([good])
  })
})

describe('readPagedList of plain values', () => {
  // This holds only while no ids are passed; with an id name the list would go to `readRows`,
  // which drops every number.
  it('should keep a list of plain values, without its empty places', () => {
    expect(readPagedList({ data: [1, null, 2], current_page: 1, last_page: 1 }).data).toEqual([1, 2])
  })
})
