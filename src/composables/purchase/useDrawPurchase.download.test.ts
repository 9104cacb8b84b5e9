/*
 * Mounts `useDrawPurchase` in a bare host component while the module holding the pay step fails to
 * load, and checks how the purchase ends. The order is created first and the failure comes after
 * it, so the run must send no payment request, show one message and be free again. It has a file
 * of its own because the module mock applies to the whole file.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h, ref } from 'vue'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { PAGE_CONTEXT, PageContext } from '@/platform/navigation'
import { ui } from '@/platform/ui'
import type { PayType } from '@/services/api'
import { useAppStore } from '@/stores/app'
import { useDrawPurchase, type DrawOrderCalls, type DrawPurchase } from './useDrawPurchase'

// The pay step's code comes with the first purchase; here its download fails, as on a dropped link.
vi.mock('./payStep', () => {
  // Throwing from the factory makes the import of `./payStep` itself fail, rather than a call to
  // something it exports.
  throw new Error('Failed to fetch dynamically imported module')
})

const BALANCE: PayType = { paytype_id: 1, code: 'balance', name: '余额支付', pic: '' }

let unmount: (() => void) | undefined
afterEach(() => {
  unmount?.()
  unmount = undefined
})

function setup() {
  const pinia = createPinia()
  setActivePinia(pinia)
  const store = useAppStore()
  store.login({ token: 'tok' })
  store.setIsPayAgree(true)
  const ctx = new PageContext(1, 'pages/choujiang/detail', { id: '1' }, '盲盒详情')
  // The order answer carries both `order_id` and `order_num`. Without either, the run would end as
  // a failed payment before the pay step mattered.
  const calls = {
    createOrder: vi.fn(async () => ({ code: 1, msg: '', data: { order_id: 7, order_num: 'MH7', pay_price: '9.90' } })),
    newpay: vi.fn(),
    getOrderStatus: vi.fn(),
  }
  // Assigned while `mount` runs the host's `setup`, since the composable needs a component
  // instance with the page context provided.
  let purchase!: DrawPurchase
  const Host = defineComponent({
    setup() {
      purchase = useDrawPurchase({
        seriesId: () => '1',
        detail: ref({ manghe_id: 1, name: '星空潮玩盒', pay_price: '9.90', goodlist: [] }),
        account: ref({ balance: '500.00', yhqCount: 0, tel: '' }),
        payTypes: ref([BALANCE]),
        calls: calls as unknown as DrawOrderCalls,
      })
      return () => h('div')
    },
  })
  const wrapper = mount(Host, { global: { plugins: [pinia], provide: { [PAGE_CONTEXT as symbol]: ctx } } })
  unmount = () => wrapper.unmount()
  ctx.mounted()
  ctx.show()
  return { purchase, calls }
}

describe('a purchase whose pay step could not be downloaded', () => {
  it('should pay nothing, say the network failed and take the next tap', async () => {
    const toast = vi.spyOn(ui, 'toast').mockResolvedValue()
    const { purchase, calls } = setup()
    purchase.openPurchase(1)
    await purchase.pay()
    await flushPromises()
    expect(calls.createOrder).toHaveBeenCalledTimes(1)
    expect(calls.newpay).not.toHaveBeenCalled()
    // The same wording as `NO_ANSWER_TEXT`, written out so that a change to the constant shows up
    // here.
    expect(toast.mock.calls.map(([o]) => o.title)).toEqual(['网络异常，请求未得到响应，请稍后重试'])
    expect(purchase.isBusy).toBe(false)
  })
})
