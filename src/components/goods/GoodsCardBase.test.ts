/*
 * Checks what GoodsCardBase draws from a card and what it emits when tapped. Whether the card has
 * a `url` decides both its `href` and its `open` event.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import GoodsCardBase from './GoodsCardBase.vue'

const card = { id: '7', url: '/pages/product/saleDetail?id=7', picture: '/static/p.png', name: '潮玩礼盒', price: '49.00', count: '12' }

describe('GoodsCardBase', () => {
  it('should show the name, the price and the count with its label, and what the card adds between them', () => {
    const wrapper = mount(GoodsCardBase, { props: { card, countLabel: '人已开盒' }, slots: { default: '<em>保底必中</em>' } })
    // The text runs together without separators: name, slot content, price after its currency
    // sign, then count 12 with its label.
    expect(wrapper.text()).toBe('潮玩礼盒保底必中￥49.0012人已开盒')
    // The hash turns the page path into a link address, while the event carries the bare path.
    expect(wrapper.attributes('href')).toBe('#/pages/product/saleDetail?id=7')
    expect(wrapper.attributes('data-id')).toBe('7')
  })

  it.each([
    ['a card with a link emits it', card.url, [[card.url]]],
    ['a card without one is no link and emits nothing', undefined, undefined],
  ])('%s when tapped', async (_, url, emitted) => {
    const wrapper = mount(GoodsCardBase, { props: { card: { ...card, url }, countLabel: '人已购买' } })
    await wrapper.trigger('click')
    // For an event never emitted the wrapper returns undefined, not an empty array.
    expect(wrapper.emitted('open')).toEqual(emitted)
    if (!url) expect(wrapper.attributes('href')).toBeUndefined()
  })
})
