/*
 * Checks how raw series and sale-goods records become the texts, links and pictures of a card. The
 * tables concentrate on fields that are absent, empty, zero or sent as text, since the card
 * functions answer these with a fallback field, an empty text, "0" or no link. Each series case
 * spreads a few fields over `base`, so only the fields under test vary.
 */
import { describe, expect, it } from 'vitest'
import { countText, seriesCard, seriesDetailUrl, valueRange } from './card'
import { saleGoodsCard } from './listCards'
import type { SeriesRecord } from './types'

const base: SeriesRecord = { name: '星空潮玩盒' }

describe('series card fields', () => {
  // An id counts as present only when it is neither blank nor zero, as number or text. "A1" passes
  // because Number gives NaN, which is not 0.
  it.each([
    ['id when present', { id: 7, manghe_id: 9 }, '/pages/choujiang/detail?id=7'],
    ['manghe_id when id is 0', { id: 0, manghe_id: 9 }, '/pages/choujiang/detail?id=9'],
    ['manghe_id when id is the text "0"', { id: '0', manghe_id: '9' }, '/pages/choujiang/detail?id=9'],
    ['manghe_id when id is empty', { id: '', manghe_id: 9 }, '/pages/choujiang/detail?id=9'],
    ['manghe_id when id is absent', { manghe_id: 12 }, '/pages/choujiang/detail?id=12'],
    ['a text id as it stands', { id: 'A1' }, '/pages/choujiang/detail?id=A1'],
    ['no link without any id', { id: 0, manghe_id: '' }, undefined],
  ])('should link with %s', (_, ids, url) => {
    expect(seriesDetailUrl({ ...base, ...ids })).toBe(url)
  })

  // The first picture that is not blank decides. A refused address does not pass the turn on: with
  // a script address in show_pic the result is empty although pic holds a usable one.
  it.each([
    ['show_pic first', { show_pic: '/a.svg', pic: '/b.svg', showpic: '/c.svg' }, '/a.svg'],
    ['pic when show_pic is empty', { show_pic: '', pic: '/b.svg', showpic: '/c.svg' }, '/b.svg'],
    ['showpic when both are empty', { show_pic: '', pic: ' ', showpic: '/c.svg' }, '/c.svg'],
    ['nothing when all are absent', {}, ''],
    ['nothing for a script address', { show_pic: 'javascript:alert(1)', pic: '/b.svg' }, ''],
    ['nothing for an inline page', { show_pic: 'data:text/html,<b>x</b>' }, ''],
    ['an inline picture', { show_pic: 'data:image/png;base64,iVBORw0KGgo=' }, 'data:image/png;base64,iVBORw0KGgo='],
  ])('should take the picture: %s', (_, pics, picture) => {
    expect(seriesCard({ ...base, ...pics }).picture).toBe(picture)
  })

  // Each end is rounded by itself, halves up: 0.49 gives 0 and 0.5 gives 1, so the range reads
  // 0~1元. One unreadable end empties the whole text.
  it.each([
    ['9.5', '199.49', '10~199元'],
    ['0.49', '0.5', '0~1元'],
    ['20', '20.00', '20~20元'],
    ['2.5', '1299.50', '3~1300元'],
    [9.5, 199.5, '10~200元'],
    ['', '199', ''],
    [undefined, '199', ''],
    ['abc', '199', ''],
  ])('should show the value range of %j and %j as %j', (low, high, text) => {
    expect(valueRange(low, high)).toBe(text)
  })

  it.each([
    ['price', { price: '9.90', pay_price: '8.00' }, '9.90'],
    ['pay_price when price is absent', { pay_price: '8.00' }, '8.00'],
    ['pay_price when price is empty', { price: '', pay_price: '8.00' }, '8.00'],
    ['nothing when neither is sent', {}, ''],
  ])('should show the draw price: %s', (_, prices, price) => {
    expect(seriesCard({ ...base, ...prices }).price).toBe(price)
  })

  // Only finite numbers and texts made of digits are taken as counts; "many" and NaN become "0",
  // so the card never shows them.
  it.each([
    [128, '128'],
    [0, '0'],
    [undefined, '0'],
    [null, '0'],
    ['35', '35'],
    ['many', '0'],
    [Number.NaN, '0'],
  ])('should count %j openers as %j', (value, text) => {
    expect(countText(value)).toBe(text)
  })
})

describe('sale-goods card fields', () => {
  it.each([
    [{ id: 101, name: '潮玩礼盒', image: '/p.svg', price: '499.00', people_word: 12 }, { url: '/pages/product/saleDetail?id=101', picture: '/p.svg', price: '499.00', count: '12' }],
    [{ id: 102, name: '手环' }, { url: '/pages/product/saleDetail?id=102', picture: '', price: '', count: '0' }],
    [{ id: 103, name: '耳机', image: 'vbscript:msgbox(1)' }, { url: '/pages/product/saleDetail?id=103', picture: '', price: '', count: '0' }],
  ])('should read %j', (record, view) => {
    // Compares only the listed fields; the card's `id` and `name` are left unchecked here.
    expect(saleGoodsCard(record)).toMatchObject(view)
  })
})
