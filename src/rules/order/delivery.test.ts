/*
 * Checks which link an order gets from its status and delivery kind, and that the values put into
 * the link's query are encoded.
 */
import { describe, expect, it } from 'vitest'
import { deliveryLinkOf } from './delivery'

describe('deliveryLinkOf', () => {
  // The space and the `&` must be encoded: a bare `&` in `k&y` would end the key at `k`. A missing
  // note still gives a link, with an empty text.
  it.each([
    [3, { detaltype: 'kd' }, 42, { label: '查看物流信息', url: '/pages/order/logistics?id=42' }],
    [4, { detaltype: 'xnwp', kuaidi: 'CARD 1', wldh: 'k&y' }, 42, { label: '查看卡信息', url: '/pages/order/order-card?card=CARD%201&key=k%26y' }],
    [3, { detaltype: 'no', clyj: '自提' }, 42, { label: '查看说明', url: `/pages/order/order-text?text=${encodeURIComponent('自提')}` }],
    [3, { detaltype: 'no' }, 42, { label: '查看说明', url: '/pages/order/order-text?text=' }],
  ])('should link a status %i order delivered as %j to what was delivered', (status, wuliu, id, link) => {
    expect(deliveryLinkOf(status, wuliu, id)).toEqual(link)
  })

  // NaN fails `status >= 3` like any status before shipping, and a missing delivery is read as an
  // empty one, whose kind matches nothing.
  it.each<[number, object | undefined]>([
    [2, { detaltype: 'kd' }],
    [Number.NaN, { detaltype: 'kd' }],
    [3, { detaltype: 'drone' }],
    [3, undefined],
  ])('should give no link for status %s delivered as %j', (status, wuliu) => {
    expect(deliveryLinkOf(status, wuliu, 42)).toBeUndefined()
  })
})
