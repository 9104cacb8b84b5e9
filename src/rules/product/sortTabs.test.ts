/*
 * Replays tab taps through `tapSortTab` and `sortValue` and checks which `orderWhat` values a list
 * would request, then checks `listRequest` on its own.
 */
import { describe, expect, it } from 'vitest'
import { SALE_GOODS_SORTS, SERIES_SORTS, listRequest, sortValue, tapSortTab, type SortState, type SortValues } from './sortTabs'

/**
 * Feeds each tap the state left by the one before, starting on tab 0 without an arrow, and
 * collects a value only for taps that ask for a reload.
 */
function sent(values: SortValues, taps: number[]): string[] {
  let state: SortState = { current: 0, arrow: undefined }
  const out: string[] = []
  for (const tab of taps) {
    const next = tapSortTab(state, tab)
    state = { current: next.reload ? next.current : state.current, arrow: next.arrow }
    if (next.reload) out.push(sortValue(values, state))
  }
  return out
}

describe('sort tabs', () => {
  it.each([
    ['the sale-goods list', SALE_GOODS_SORTS, ['priceasc', 'pricedesc', 'zonghe', 'priceasc']],
    ['the series list', SERIES_SORTS, ['priceASC', 'priceDesc', 'zonghe', 'priceASC']],
  ])('should send up, down, the first tab, then up again for 价格, 价格, 综合推荐, 价格 on %s', (_, values, expected) => {
    // The tap on tab 0 clears the arrow, so the last price tap starts at up again instead of
    // continuing from down.
    expect(sent(values, [3, 3, 0, 3])).toEqual(expected)
  })

  it.each([
    [SALE_GOODS_SORTS, ['news', 'sales', 'priceasc', 'pricedesc', 'priceasc']],
    [SERIES_SORTS, ['new', 'sales', 'priceASC', 'priceDesc', 'priceASC']],
  ])('should send each tab its own value', (values, expected) => {
    expect(sent(values, [1, 2, 3, 3, 3])).toEqual(expected)
  })

  it('should send nothing for a tap on the current tab that is not the price tab', () => {
    expect(sent(SALE_GOODS_SORTS, [0, 1, 1])).toEqual(['news'])
  })

  // "00" counts as type 0 because the type is compared as a number; an empty type would also
  // convert to 0, so it is excluded separately.
  it.each([
    ['0', 'a', { type_id: '0', orderWhat: 'zonghe', word: 'a' }],
    ['00', 'a', { type_id: '00', orderWhat: 'zonghe', word: 'a' }],
    ['3', 'a', { type_id: '3', orderWhat: 'zonghe' }],
    ['0', '', { type_id: '0', orderWhat: 'zonghe' }],
    ['', 'a', { type_id: '', orderWhat: 'zonghe' }],
  ])('should send the word for type "%s" and word "%s" only when the type is 0', (type, word, request) => {
    expect(listRequest(type, 'zonghe', word)).toEqual(request)
  })
})
