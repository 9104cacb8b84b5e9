/*
 * Checks the rules behind the cabinet pages: what a control of the holdings page stores, how the
 * selection lists read that record back, which box ids and totals leave them, and what a
 * lucky-code card shows. The records made by the hand-over builders are fed to the reading
 * functions in later suites, so a change to a stored shape fails on the reading side too. Totals
 * are compared as two-decimal text.
 */
import { describe, expect, it } from 'vitest'
import { handOverFor, oneGoodForm, prizeBundle, type HoldingsControl } from './handOver'
import { asIdList, choosableCount, chooseList, consignIds, joinIds, selectionTotals, shipList, storedGoodId } from './selection'
import { luckBadge, luckProgress } from './luckCard'
import { groupStartsEnded, seriesOrder, seriesShipList, storedGroup } from './seriesGroups'
import type { ChosenGood, HeldGood, SeriesGroupGood } from './types'

/**
 * Three boxes are held but only one box id is known, so the form built from it has count 3 beside
 * a one-element id list.
 */
const held: HeldGood = { good_id: 5, good_name: '机甲小熊公仔', showpic: '/p/5.svg', youyong: 3, hezi_id: 41, jishou_price: '2.50' }
const prize = { luck_id: 1, good_id: 12, good_name: '限量版潮玩礼盒', showpic: '/p/12.svg', count: 2, heziIDs: [7, 9], jishou_price: '400.00' }

/**
 * The count follows the id list, while `number` is free and may exceed it, as one of the totals
 * rows needs.
 */
const chosen = (good_id: number, hezi_id: number[], number: number, check: boolean, jishou_price = '1.00'): ChosenGood => ({
  good_id,
  good_name: `好物${good_id}`,
  showpic: '',
  count: hezi_id.length,
  hezi_id,
  jishou_price,
  number,
  check,
})

/**
 * The box id may be single or a list, since a group good can carry either form.
 */
const groupGood = (hezi_id: number | number[], jishou_price: string, checked: boolean): SeriesGroupGood => ({
  good_id: 1,
  good_name: '好物',
  showpic: '',
  hezi_id,
  jishou_price,
  checked,
})

describe('the hand-over records of the holdings page', () => {
  it('should store a held good as one ticked box of it, its one box id in a list', () => {
    expect(oneGoodForm(held)).toEqual({
      check: true,
      count: 3,
      good_id: 5,
      good_name: '机甲小熊公仔',
      hezi_id: [41],
      jishou_price: '2.50',
      number: 1,
      price: '2.50',
      showpic: '/p/5.svg',
    })
  })

  // A `good_id` at the top of the bundle would make the selection page take it for a single stored
  // good and filter its list down to that one.
  it('should store the prize as one bundle entry per prize box and no good_id of its own', () => {
    const bundle = prizeBundle('星空潮玩盒', prize)
    expect(bundle).toEqual({
      xilie_name: '星空潮玩盒',
      goodlist: [
        { hezi_id: 7, jishou_price: '400.00', good_id: 12, good_name: '限量版潮玩礼盒', showpic: '/p/12.svg' },
        { hezi_id: 9, jishou_price: '400.00', good_id: 12, good_name: '限量版潮玩礼盒', showpic: '/p/12.svg' },
      ],
    })
    expect(bundle).not.toHaveProperty('good_id')
  })

  it('should make an empty bundle of a prize without box ids', () => {
    expect(prizeBundle('x', { good_id: 12 }).goodlist).toEqual([])
  })

  it.each([
    ['"回收" of a good', { kind: 'good', good: held, operate: 0 }, 'good', 0, 0],
    ['"发货" of a good', { kind: 'good', good: held, operate: 1 }, 'good', 1, 0],
    ['"回收" of the prize', { kind: 'prize', seriesName: 's', prize, operate: 0 }, 'prize', 0, 0],
    ['"发货" of the prize', { kind: 'prize', seriesName: 's', prize, operate: 1 }, 'prize', 1, 0],
    ['"批量回收"', { kind: 'all', operate: 0 }, 'none', 0, 1],
    ['"批量发货"', { kind: 'all', operate: 1 }, 'none', 1, 1],
  ] as Array<[string, HoldingsControl, string, number, number]>)('%s stores %s and opens operate %i, mode %i', (_, control, stored, operate, mode) => {
    const { record, params } = handOverFor(control)
    expect(params).toEqual({ operate, mode })
    // Only the bundle has a `goodlist` key, so that key tells the two stored shapes apart.
    const kind = record === undefined ? 'none' : 'goodlist' in record ? 'prize' : 'good'
    expect(kind).toBe(stored)
  })
})

describe('the goods selection list', () => {
  const answer = [
    { good_id: 3, good_name: 'a', showpic: '', count: 2, hezi_id: [2, 5], jishou_price: '12.00' },
    { good_id: 5, good_name: 'b', showpic: '', count: 1, hezi_id: [9], jishou_price: '2.50' },
  ]

  // Only the `good_id` of the stored record is used; the rows themselves come from the answer. Ids
  // are compared as text, so '3' finds 3. A good no longer in the answer gives an empty list,
  // which differs from undefined: the page then shows no rows.
  it.each([
    ['the one-good form keeps only that good, ticked', oneGoodForm(held), [[5, 1, true]]],
    ['a good id given as text still matches', { good_id: '3' }, [[3, 1, true]]],
    ['the prize bundle lists every good unticked', prizeBundle('s', prize), [[3, 1, false], [5, 1, false]]],
    ['no stored record lists every good unticked', undefined, [[3, 1, false], [5, 1, false]]],
    ['a good that left the cabinet gives an empty list', { good_id: 99 }, []],
  ])('%s', (_, stored, expected) => {
    expect(chooseList(answer, stored)!.map((g) => [g.good_id, g.number, g.check])).toEqual(expected)
  })

  // A list wrapped in an object is not unwrapped; undefined is kept apart from an empty list.
  it('should give nothing for an answer that is not a list, so the page keeps its rows', () => {
    expect(chooseList({ data: [] }, undefined)).toBeUndefined()
    expect(chooseList(null, undefined)).toBeUndefined()
  })

  // An id of 0 is a real id, so the check must not rest on truthiness; empty text counts as no id.
  it.each([
    [{ good_id: 0 }, 0],
    [{ good_id: '' }, undefined],
    [{ xilie_name: 's', goodlist: [] }, undefined],
    ['text', undefined],
  ])('storedGoodId(%j) is %j', (record, id) => {
    expect(storedGoodId(record)).toBe(id)
  })
})

describe('the chosen boxes', () => {
  // Good 1 gives 11 and 12 of its three boxes, good 2 is unticked and gives nothing although one
  // box is chosen, and good 3 gives 31.
  const list = [chosen(1, [11, 12, 13], 2, true), chosen(2, [21, 22], 1, false), chosen(3, [31], 1, true)]

  it('should consign the first two boxes of one good and the first of another, in list order, joined by ","', () => {
    const ids = consignIds(list)
    expect(ids).toEqual([11, 12, 31])
    expect(joinIds(ids)).toBe('11,12,31')
  })

  // Only `hezi_id` is cut: the first good still says count 3 while it ships two boxes.
  it('should hand the ticked goods to the ship order, each cut to its chosen boxes and nothing else changed', () => {
    expect(shipList(list)).toEqual([
      { ...list[0], hezi_id: [11, 12], check: true },
      { ...list[2], hezi_id: [31], check: true },
    ])
    // The list on screen keeps every box id.
    expect(list[0].hezi_id).toEqual([11, 12, 13])
  })

  // Prices are summed in cents: 1.10 × 3 is 110 × 3 = 330, shown as 3.30. A box with an unreadable
  // price still counts as a box. When 3 are chosen but only 2 ids exist, number and price both
  // follow the 2 ids, so the total matches what is sent.
  it.each([
    ['1.10 × 3', [chosen(1, [1, 2, 3], 3, true, '1.10')], 3, '3.30'],
    ['nothing ticked', [chosen(1, [1, 2], 2, false, '1.10')], 0, '0.00'],
    ['2.50 × 2 + 0.10 × 1', [chosen(1, [1, 2], 2, true, '2.50'), chosen(2, [3], 1, true, '0.10')], 3, '5.10'],
    ['0.10 × 3, not 0.30000000000000004', [chosen(1, [1, 2, 3], 3, true, '0.10')], 3, '0.30'],
    ['an unreadable price counts 0', [chosen(1, [1], 1, true, '')], 1, '0.00'],
    ['3 chosen of a good with 2 box ids counts the 2 that go', [chosen(1, [1, 2], 3, true, '1.00')], 2, '2.00'],
  ])('should total %s', (_, goods, totalNumber, totalPrice) => {
    expect(selectionTotals(goods)).toEqual({ totalNumber, totalPrice })
  })

  // The limit is the smaller of count and number of ids, with a floor of 1. A missing count falls
  // back to the ids alone, giving 3. With no ids the minimum is 0 and is raised to 1, yet such a
  // good still adds no box to an order.
  it.each([
    ['count 5 with 2 box ids', { count: 5, hezi_id: [1, 2] }, 2],
    ['count 2 with 3 box ids', { count: '2', hezi_id: [1, 2, 3] }, 2],
    ['count 3 with one id, not a list', { count: 3, hezi_id: 7 }, 1],
    ['no count', { hezi_id: [1, 2, 3] }, 3],
    ['no box ids', { count: 4, hezi_id: [] }, 1],
  ])('should let %s be chosen up to %j', (_, good, expected) => {
    expect(choosableCount(good)).toBe(expected)
  })
})

describe('the series goods groups', () => {
  // Equal pages end the group only when they are not zero, so 0 of 0 stays open.
  it.each([
    [1, 1, true],
    [1, 2, false],
    [0, 0, false],
    [2, 2, true],
    [0, 1, false],
  ])('a first page %i of %i has ended: %s', (current_page, last_page, ended) => {
    expect(groupStartsEnded({ current_page, last_page })).toBe(ended)
  })

  // The count is of boxes, not goods: one good with ids 3 and 4 at 1.25 counts 2 and costs 125 × 2
  // = 250 cents, shown as 2.50.
  it.each([
    ['1.5 + 2', [groupGood(1, '1.5', true), groupGood(2, '2', true)], 2, '3.50', [1, 2]],
    ['an unticked good counts nothing', [groupGood(1, '1.5', true), groupGood(2, '2', false)], 1, '1.50', [1]],
    ['a good with two boxes counts both', [groupGood([3, 4], '1.25', true)], 2, '2.50', [3, 4]],
    ['nothing ticked', [groupGood(1, '9', false)], 0, '0.00', []],
  ])('should compute %s', (_, goods, count, fee, ids) => {
    expect(seriesOrder(goods)).toEqual({ count, fee, ids })
  })

  it('should hand a single box id over as a list', () => {
    expect(seriesShipList([groupGood(12, '1', true), groupGood([13, 14], '1', true), groupGood(15, '1', false)]).map((g) => g.hezi_id)).toEqual([
      [12],
      [13, 14],
    ])
    expect(asIdList(12)).toEqual([12])
    expect(asIdList(undefined)).toEqual([])
  })

  // The bundle's key is `goodlist` in lower case, so it is not mistaken for a group's `goodList`;
  // a group also needs a `data` list inside it.
  it.each([
    ['a one-good form', oneGoodForm(held), false],
    ['a prize bundle', prizeBundle('s', prize), false],
    ['nothing', undefined, false],
    ['a goodList without a data list', { xilie_id: 1, goodList: { current_page: 1 } }, false],
    ['a group record', { xilie_id: 1, xilie_name: 's', goodList: { data: [{ good_id: 1 }], current_page: 1, last_page: 2 } }, true],
  ])('should show %s stored in mode 0 as a group: %s', (_, record, shown) => {
    expect(storedGroup(record) !== undefined).toBe(shown)
  })
})

describe('the result badge of a lucky-code card', () => {
  // The order of the checks matters: a win shows even before a winning number is present, and a
  // card without a number is running whatever else its flag says. A missing flag beside a number
  // is not read as 0, so it shows no badge instead of a loss.
  it.each([
    [1, '10000002', 'won'],
    [1, '', 'won'],
    ['1', '', 'won'],
    [0, '', 'running'],
    [undefined, '', 'running'],
    [0, '10000007', 'lost'],
    ['0', 10000007, 'lost'],
    [undefined, '10000007', 'none'],
    [2, '10000007', 'none'],
  ])('iszj %j with win_number %j shows %s', (iszj, win_number, badge) => {
    expect(luckBadge({ iszj: iszj as number, win_number })).toBe(badge)
  })

  // Values outside the range are held at its ends, 130 to 100 and -5 to 0; a missing value is
  // treated as empty text and gives 0.
  it.each([
    [50, 50],
    ['75', 75],
    [130, 100],
    [-5, 0],
    ['', 0],
    [undefined, 0],
  ])('jindu %j fills the bar to %i', (jindu, width) => {
    expect(luckProgress({ jindu: jindu as number })).toBe(width)
  })
})
