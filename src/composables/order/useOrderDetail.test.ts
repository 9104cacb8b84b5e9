/*
 * Checks what `useOrderDetail` exposes after one load: the folded goods, the total, the tracking
 * link, and the empty state after an unusable answer. A shared helper signs a user in, mounts a
 * host component and waits for the load, so the tests only compare the refs they get back.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h } from 'vue'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { PAGE_CONTEXT, PageContext } from '@/platform/navigation'
import { orderdetail } from '@/services/api'
import { useAppStore } from '@/stores/app'
import { useOrderDetail } from './useOrderDetail'

vi.mock('@/services/api', async (original) => ({ ...(await original<object>()), orderdetail: vi.fn() }))

const line = (good_name: string, oneprice: string, count: number) => ({ good_name, oneprice, count })

let unmounts: Array<() => void> = []

/**
 * The answer is set and the user signed in before mounting, so both are ready when the composable
 * runs. The same pinia is made active and installed in the host; with two instances the composable
 * could read a store without the token.
 */
async function load(answer: unknown) {
  const pinia = createPinia()
  setActivePinia(pinia)
  useAppStore().login({ token: 'tok' })
  vi.mocked(orderdetail).mockResolvedValue(answer as never)
  const ctx = new PageContext(1, 'pages/order/detail', {}, '')
  let order!: ReturnType<typeof useOrderDetail>
  const Host = defineComponent({
    setup() {
      order = useOrderDetail()
      return () => h('div')
    },
  })
  const wrapper = mount(Host, { global: { plugins: [pinia], provide: { [PAGE_CONTEXT as symbol]: ctx } } })
  unmounts.push(() => wrapper.unmount())
  await order.load('9')
  await flushPromises()
  return order
}

afterEach(() => {
  unmounts.forEach((u) => u())
  unmounts = []
  vi.clearAllMocks()
})

describe('useOrderDetail', () => {
  it('should fold the goods to the first until unfolded, and sum every line', async () => {
    const order = await load({
      code: 1,
      msg: '',
      data: { orderdata: { status: 3, wuliu: { detaltype: 'kd' } }, orderDetails: [line('甲', '12.50', 2), line('乙', '0.10', 3)] },
    })
    // Compares `order_id` alone, so other fields of the request may change without breaking this.
    expect(vi.mocked(orderdetail).mock.calls[0][0]).toMatchObject({ order_id: '9' })
    expect(order.shownGoods.value.map((g) => g.good_name)).toEqual(['甲'])
    order.isShowMore.value = true
    expect(order.shownGoods.value.map((g) => g.good_name)).toEqual(['甲', '乙'])
    // 12.50 × 2 + 0.10 × 3 = 25.00 + 0.30, given as text with two decimals.
    expect(order.allPrice.value).toBe('25.30')
    // Without an id of its own, the order is tracked by the id it was opened with.
    expect(order.deliveryLink.value?.url).toBe('/pages/order/logistics?id=9')
  })

  // The last two answers carry code 1 and a valid goods line, yet the goods must stay empty too:
  // lines without a usable order record are not shown.
  it.each([
    ['a refusal', { code: 0, msg: '无此订单', data: null }],
    ['an answer without the order', { code: 1, msg: '', data: { orderDetails: [line('甲', '1.00', 1)] } }],
    ['an order that is not a record', { code: 1, msg: '', data: { orderdata: 'x', orderDetails: [line('甲', '1.00', 1)] } }],
  ])('should show nothing after %s', async (_, answer) => {
    const order = await load(answer)
    expect(order.orderdata.value).toBeUndefined()
    expect(order.goods.value).toEqual([])
  })
})
