/*
 * Checks how one broadcast item becomes a display row: the frame from its odds, the gift and
 * opened marks from its type, and the link from its series id.
 */
import { describe, expect, it } from 'vitest'
import { broadcastRow } from './broadcast'

describe('broadcastRow', () => {
  // Odds may arrive as text, and 101 or unreadable odds leave the row without a rarity instead of
  // falling into the commonest one.
  it.each([
    [2, 'zhizun'],
    ['2.9', 'zhizun'],
    [9, 'xiyou'],
    [10, 'putong'],
    [101, undefined],
    ['x', undefined],
    [undefined, undefined],
  ])('should frame odds %s as %s', (thisgailv, rarity) => {
    expect(broadcastRow({ thisgailv }).rarity).toBe(rarity)
  })

  it.each([
    [2, true, false, '第1001期'],
    ['2', true, false, '第1001期'],
    [1, false, true, '第1001期'],
  ])('should read fromtype %s as gift %s, opened %s', (fromtype, isGift, isOpened, issue) => {
    const row = broadcastRow({ fromtype, issue: '第1001期', manghe_id: 3 })
    expect(row).toMatchObject({ isGift, isOpened, issue })
    expect(row.url).toBe('/pages/choujiang/detail?id=3')
  })

  // Without an id the link stays undefined, so no address with a blank id is built.
  it('should give a row without a series no link', () => {
    expect(broadcastRow({ good_name: 'x' }).url).toBeUndefined()
  })
})
