import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import BoxShelf from './BoxShelf.vue'
import LotteryHistory from './LotteryHistory.vue'
import SeriesBuyBar from './SeriesBuyBar.vue'

const navigateTo = vi.hoisted(() => vi.fn(async () => undefined))
vi.mock('@/platform/navigation', async (original) => ({ ...(await original<typeof import('@/platform/navigation')>()), navigateTo }))

const RESULT = { geshu: 3, manghe_id: 7, box_image: '/s.svg', box_border_image: '/b.svg', goods_box_image: '/box.svg' }

function shelfBoxes(wrapper: ReturnType<typeof mount>) {
  return wrapper.findAll('[data-test="shelf"]').map((shelf) => shelf.findAll('[data-test="shelf-box"]'))
}

describe('BoxShelf', () => {
  it.each([
    [[5, 2, 9], [5, 2, 9]],
    [[4], [4, 0, 0]],
    [['3', 'x', 12], [3, 0, 9]],
  ])('should stand %j boxes on three shelves as %j', (listData, counts) => {
    const wrapper = mount(BoxShelf, { props: { result: RESULT, listData } })
    expect(shelfBoxes(wrapper).map((boxes) => boxes.length)).toEqual(counts)
  })

  it('should place box n in slot n and raise the selected one by 30 rpx', async () => {
    const wrapper = mount(BoxShelf, { props: { result: RESULT, listData: [9] } })
    const boxes = shelfBoxes(wrapper)[0]
    expect(boxes.map((b) => (b.element as HTMLElement).style.left)).toEqual(
      [50, 170, 290, 100, 220, 340, 150, 270, 390].map((l) => `calc(${l} * var(--rpx))`),
    )
    await boxes[4].trigger('click')
    expect((boxes[4].element as HTMLElement).style.bottom).toBe('calc(105 * var(--rpx))')
    expect((boxes[3].element as HTMLElement).style.bottom).toBe('calc(80 * var(--rpx))')
  })

  it('should raise on the first tap, move the raise to another box, and open the single-box page on a second tap', async () => {
    navigateTo.mockClear()
    const wrapper = mount(BoxShelf, { props: { result: RESULT, listData: [5, 5, 5] } })
    const first = () => shelfBoxes(wrapper)[0]
    await first()[1].trigger('click')
    expect(first()[1].attributes('data-raised')).toBe('true')
    await first()[3].trigger('click')
    expect(first()[1].attributes('data-raised')).toBe('false')
    expect(first()[3].attributes('data-raised')).toBe('true')
    expect(navigateTo).not.toHaveBeenCalled()
    await first()[3].trigger('click')
    expect(navigateTo).toHaveBeenCalledWith('/pages/lottery/index?id=7')
  })

  it('should keep one selection for every shelf, so after a swipe a tap on that place opens at once', async () => {
    navigateTo.mockClear()
    const wrapper = mount(BoxShelf, { props: { result: RESULT, listData: [5, 5, 5] } })
    await shelfBoxes(wrapper)[0][2].trigger('click')
    ;(wrapper.vm as unknown as { tapChange: (i: number) => void }).tapChange(1)
    await nextTick()
    expect(shelfBoxes(wrapper)[1][2].attributes('data-raised')).toBe('true')
    await shelfBoxes(wrapper)[1][2].trigger('click')
    expect(navigateTo).toHaveBeenCalledTimes(1)
  })

  it('should stop the arrows at the ends', async () => {
    const wrapper = mount(BoxShelf, { props: { result: RESULT, listData: [1, 1, 1] } })
    const vm = wrapper.vm as unknown as { current_swiper_index: number; tapChange: (i: number) => void }
    await wrapper.get('[data-test="shelf-before"]').trigger('click')
    await nextTick()
    expect(vm.current_swiper_index).toBe(0)
    vm.tapChange(2)
    await wrapper.get('[data-test="shelf-after"]').trigger('click')
    await nextTick()
    expect(vm.current_swiper_index).toBe(2)
  })

  it('should let only the first shelf bob', () => {
    const wrapper = mount(BoxShelf, { props: { result: RESULT, listData: [2, 2, 2] } })
    expect(shelfBoxes(wrapper).map((boxes) => boxes.every((b) => b.classes('box-shelf__box--bob')))).toEqual([true, false, false])
  })
})

describe('SeriesBuyBar', () => {
  it('should hide "买单盒" for any type but "all" and show a badge of 0', () => {
    const all = mount(SeriesBuyBar)
    expect(all.text()).toContain('买单盒')
    expect(all.get('[data-test="danmu-count"]').text()).toBe('0')
    expect(all.get('[data-test="bar-price"]').text()).toBe('￥0')
    const one = mount(SeriesBuyBar, { props: { type: 'one', price: '9.90', count: 25 } })
    expect(one.text()).not.toContain('买单盒')
    expect(one.text()).toContain('连开')
    expect(one.get('[data-test="danmu-count"]').text()).toBe('25')
  })

  it('should raise its events with their values', async () => {
    const bar = mount(SeriesBuyBar)
    for (const test of ['bar-details', 'bar-records', 'bar-danmu-records']) await bar.get(`[data-test="${test}"]`).trigger('click')
    await bar.get('[data-test="bar-danmu-send"]').trigger('click')
    await bar.get('[data-test="buy-union"]').trigger('click')
    await bar.get('[data-test="buy-one"]').trigger('click')
    expect(bar.emitted('click')).toEqual([[0], [1], [2]])
    expect(bar.emitted('danmuclick')).toHaveLength(1)
    expect(bar.emitted('unionclick')).toHaveLength(1)
    expect(bar.emitted('oneclick')).toHaveLength(1)
  })
})

describe('LotteryHistory', () => {
  it('should show its braces as written', () => {
    const text = mount(LotteryHistory).text()
    expect(text).toContain('第{{}}期')
    expect(text).toContain('中奖号码：{{}}')
  })
})
