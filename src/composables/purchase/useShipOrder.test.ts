import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PAGE_CONTEXT, PageContext, navigateBack } from '@/platform/navigation'
import { createFakePayment } from '@/platform/payment'
import { storage } from '@/platform/storage'
import { ui } from '@/platform/ui'
import type { Address, PayType } from '@/services/api'
import { useAppStore } from '@/stores/app'
import { deferred } from '@/test/deferred'
import { useShipOrder, type ShipOrderCalls, type ShipOrderState } from './useShipOrder'
import { toastTitles } from '@/test/pageTesting'

const picked = vi.hoisted(() => ({ next: undefined as unknown }))
vi.mock('@/composables/address/pickAddress', () => ({ useAddressPicker: () => ({ pickAddress: () => Promise.resolve(picked.next) }) }))
vi.mock('@/platform/navigation', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/navigation')>()
  return { ...actual, navigateBack: vi.fn(() => Promise.resolve()), redirectTo: vi.fn(() => Promise.resolve()) }
})

const BALANCE: PayType = { paytype_id: 1, code: 'balance', name: '余额支付', pic: '' }
const HOME: Address = { id: 11, name: '王小明', tel: '13800000000', allname: '科技园路1号', is_default: 1 }
const OFFICE: Address = { id: 12, name: '王小明', tel: '13800000000', allname: '建国路88号', is_default: 0 }

const ok = <T>(data: T) => ({ code: 1, msg: '', data })

type Reply = () => Promise<unknown>
let mounted: Array<() => void> = []

function setup(replies: Partial<Record<keyof ShipOrderCalls, Reply[]>> = {}) {
  const pinia = createPinia()
  setActivePinia(pinia)
  useAppStore().login({ token: 'tok' })
  storage.set('EVENT_MH_GOODSLIST', [{ good_id: 3, hezi_id: [2, 5] }])
  const defaults: Record<keyof ShipOrderCalls, Reply> = {
    getOrderYunfei: async () => ok({ zongyunfei: '6.00', goodlist: [{ good_id: 3, good_name: '萌宠钥匙扣', count: 2, yunfei: '6.00', price: '19.00' }] }),
    listAddress: async () => ok([HOME, OFFICE]),
    listPaytype: async () => ok([BALANCE]),
    getUserinfo: async () => ok({ balance: '500.00' }),
    createMhOrder: async () => ok({ orderNumber: 'SH9', orderID: 9, pay_price: '6.00' }),
    newpay: async () => ok([]),
    orderStatus: async () => ok({ status: 1 }),
  }
  const calls = Object.fromEntries(
    (Object.keys(defaults) as Array<keyof ShipOrderCalls>).map((name) => [name, vi.fn(() => (replies[name]?.shift() ?? defaults[name])())]),
  ) as unknown as Record<keyof ShipOrderCalls, ReturnType<typeof vi.fn>>
  const ctx = new PageContext(1, 'pages/box/createorder', {}, '下单发货')
  const payment = createFakePayment()
  let ship!: ShipOrderState
  const Host = defineComponent({
    setup() {
      ship = useShipOrder({ calls: calls as unknown as ShipOrderCalls, payment: () => payment.api })
      return () => h('div')
    },
  })
  const wrapper = mount(Host, { global: { plugins: [pinia], provide: { [PAGE_CONTEXT as symbol]: ctx } } })
  mounted.push(() => wrapper.unmount())
  ctx.mounted()
  ctx.show()
  return { ship, calls, ctx }
}

async function payNow(ship: ShipOrderState) {
  ship.handleConfirm()
  await ship.tapCreateOrder()
  await flushPromises()
}

beforeEach(() => {
  vi.mocked(navigateBack).mockClear()
  picked.next = undefined
  vi.spyOn(ui, 'toast').mockImplementation(async () => undefined)
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
})
afterEach(() => {
  mounted.forEach((unmount) => unmount())
  mounted = []
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('the address', () => {
  it('should keep the address the shopper chose over an address list that arrives later', async () => {
    const list = deferred<unknown>()
    const { ship } = setup({ listAddress: [() => list.promise] })
    picked.next = OFFICE
    await ship.tapChooseAddress()
    list.resolve(ok([HOME, OFFICE]))
    await flushPromises()
    expect(ship.defaultAddress?.id).toBe(12)
  })

  it('should preselect the default address when the shopper chose none', async () => {
    const { ship } = setup()
    await flushPromises()
    expect(ship.defaultAddress?.id).toBe(11)
  })
})

describe('the freight', () => {
  it.each([
    { name: 'failed', reply: async () => undefined },
    { name: 'refused', reply: async () => ({ code: 0, msg: '系统繁忙', data: [] }) },
    { name: 'without a total', reply: async () => ok({ goodlist: [] }) },
    { name: 'with an unreadable total', reply: async () => ok({ zongyunfei: 'abc', goodlist: [] }) },
  ])('should offer nothing on a quote that $name, and pay once it is asked again', async ({ reply }) => {
    const { ship, calls } = setup({ getOrderYunfei: [reply] })
    await flushPromises()
    expect(ship.freightState).toBe('failed')
    expect(ship.canPay).toBe(false)
    expect(ship.prefeeText).toBe('--')
    expect(ship.feeText).toBe('--')
    await payNow(ship)
    expect(calls.createMhOrder).not.toHaveBeenCalled()
    ship.retryFreight()
    await flushPromises()
    expect(ship.prefeeText).toBe('6.00')
    await payNow(ship)
    expect(calls.createMhOrder).toHaveBeenCalledTimes(1)
  })
})

describe('the balance', () => {
  it('should show a balance that failed to load as unknown and ask it again at the tap, paying nothing on it', async () => {
    const { ship, calls } = setup({ getUserinfo: [async () => undefined, async () => ok({ balance: '300.00' })] })
    await flushPromises()
    expect(ship.moneyText).toBe('--')
    await payNow(ship)
    expect(calls.getUserinfo).toHaveBeenCalledTimes(2)
    expect(calls.createMhOrder).not.toHaveBeenCalled()
    expect(ship.moneyText).toBe('300')
    await payNow(ship)
    expect(calls.createMhOrder).toHaveBeenCalledTimes(1)
  })
})

describe('the order and its payment', () => {
  it.each([
    { name: 'data null', data: null },
    { name: 'no order number', data: { orderID: 9, pay_price: '6.00' } },
  ])('should end with "支付失败" and work again when the order is answered with $name', async ({ data }) => {
    const { ship, calls } = setup({ createMhOrder: [async () => ok(data)] })
    await flushPromises()
    await payNow(ship)
    expect(toastTitles()).toEqual(['支付失败'])
    expect(calls.newpay).not.toHaveBeenCalled()
    expect(ship.isBusy).toBe(false)
  })

  it('should say that the order got no answer', async () => {
    const { ship } = setup({ createMhOrder: [async () => undefined] })
    await flushPromises()
    await payNow(ship)
    expect(toastTitles()).toEqual(['网络异常，请求未得到响应，请稍后重试'])
    expect(ship.isBusy).toBe(false)
  })

  it.each([
    { name: 'data null', reply: async () => ok(null) },
    { name: 'a 500', reply: async () => undefined },
    { name: 'no answer', reply: () => Promise.reject({ errMsg: 'request:fail timeout' }) },
  ])('should check a lost balance payment again after a check with $name, and say at 21 s where to see the order', async ({ reply }) => {
    const { ship, calls } = setup({ newpay: [async () => undefined], orderStatus: [reply, reply, reply, reply] })
    await flushPromises()
    await payNow(ship)
    await vi.advanceTimersByTimeAsync(20999)
    expect(calls.orderStatus).toHaveBeenCalledTimes(4)
    expect(toastTitles()).toEqual([])
    await payNow(ship)
    expect(calls.createMhOrder).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(toastTitles()).toEqual(['支付结果暂未确认，请稍后在订单列表查看'])
    expect(ship.isPopupOpen).toBe(false)
  })

  it('should report a lost balance payment that the check finds paid', async () => {
    const { ship } = setup({ newpay: [async () => undefined], orderStatus: [async () => ok({ status: 2 })] })
    await flushPromises()
    await payNow(ship)
    await vi.advanceTimersByTimeAsync(1000)
    expect(toastTitles()).toEqual(['订单支付成功'])
  })

  it('should check nothing and say nothing once the page is left while the checks run', async () => {
    const { ship, calls, ctx } = setup({ newpay: [async () => undefined] })
    await flushPromises()
    await payNow(ship)
    ctx.unload()
    await vi.advanceTimersByTimeAsync(30000)
    expect(calls.orderStatus).not.toHaveBeenCalled()
    expect(toastTitles()).toEqual([])
  })
})

describe('one order at a time', () => {
  it('should create one order however often "立即支付" is tapped', async () => {
    const { ship, calls } = setup()
    await flushPromises()
    ship.handleConfirm()
    const taps = [ship.tapCreateOrder(), ship.tapCreateOrder()]
    await Promise.all(taps)
    await flushPromises()
    await ship.tapCreateOrder()
    await flushPromises()
    expect(calls.createMhOrder).toHaveBeenCalledTimes(1)
    expect(calls.newpay).toHaveBeenCalledTimes(1)
  })
})

describe('a lost balance payment', () => {
  it('should still check a balance payment after a transport failure, once after 1000 ms, and report it paid', async () => {
    const { ship, calls } = setup({ newpay: [() => Promise.reject({ errMsg: 'request:fail' })], orderStatus: [async () => ok({ status: 2 })] })
    await flushPromises()
    await payNow(ship)
    await vi.advanceTimersByTimeAsync(999)
    expect(calls.orderStatus).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(calls.orderStatus).toHaveBeenCalledTimes(1)
    expect(toastTitles()).toEqual(['订单支付成功'])
    await vi.advanceTimersByTimeAsync(1000)
    expect(vi.mocked(navigateBack).mock.calls.map(([delta]) => delta)).toEqual([2])
    await vi.advanceTimersByTimeAsync(20000)
    expect(calls.orderStatus).toHaveBeenCalledTimes(1)
  })

  it('should take "not yet paid" after a status outside 2xx for no answer: the payment may still land', async () => {
    const { ship, calls } = setup({ newpay: [async () => undefined], orderStatus: [async () => ok({ status: 1 }), async () => ok({ status: 1 }), async () => ok({ status: 2 })] })
    await flushPromises()
    await payNow(ship)
    await vi.advanceTimersByTimeAsync(6000)
    expect(calls.orderStatus).toHaveBeenCalledTimes(2)
    expect(toastTitles()).toEqual([])
    await vi.advanceTimersByTimeAsync(5000)
    expect(toastTitles()).toEqual(['订单支付成功'])
  })

  it('should say at the deadline that a lost payment still reading "not yet paid" is not known, not that it failed', async () => {
    const { ship, calls } = setup({ newpay: [async () => undefined] })
    await flushPromises()
    await payNow(ship)
    await vi.advanceTimersByTimeAsync(21000)
    expect(calls.orderStatus).toHaveBeenCalledTimes(4)
    expect(toastTitles()).toEqual(['支付结果暂未确认，请稍后在订单列表查看'])
    expect(navigateBack).not.toHaveBeenCalled()
  })

  it('should say "您的订单未支付" when an answered payment reads "not yet paid"', async () => {
    const { ship, calls } = setup()
    await flushPromises()
    await payNow(ship)
    await vi.advanceTimersByTimeAsync(21000)
    expect(calls.orderStatus).toHaveBeenCalledTimes(1)
    expect(toastTitles()).toEqual(['您的订单未支付'])
  })
})

describe('leaving the ship order page while it waits', () => {
  it.each([
    { what: 'for the order', step: 'createMhOrder' as const, later: ['newpay', 'orderStatus'] as const },
    { what: 'for the payment', step: 'newpay' as const, later: ['orderStatus'] as const },
    { what: 'for the status', step: 'orderStatus' as const, later: [] as const },
  ])('should do nothing more once left while waiting $what', async ({ step, later }) => {
    const answer = deferred<unknown>()
    const { ship, calls, ctx } = setup({ [step]: [() => answer.promise], ...(step === 'orderStatus' ? {} : { orderStatus: [async () => ok({ status: 2 })] }) })
    await flushPromises()
    ship.handleConfirm()
    const tap = ship.tapCreateOrder()
    await flushPromises()
    if (step === 'orderStatus') await vi.advanceTimersByTimeAsync(1000)
    expect(calls[step]).toHaveBeenCalledTimes(1)
    ctx.unload()
    answer.resolve(step === 'createMhOrder' ? ok({ orderNumber: 'SO9', orderID: 1, pay_price: '9.00' }) : ok(step === 'newpay' ? [] : { status: 2 }))
    await tap
    await vi.advanceTimersByTimeAsync(5000)
    expect(navigateBack).not.toHaveBeenCalled()
    expect(toastTitles()).toEqual([])
    for (const next of later) expect(calls[next]).not.toHaveBeenCalled()
  })

  it.each([
    { what: 'before the status check', wait: 0, checks: 0 },
    { what: 'before going back after success', wait: 1000, checks: 1 },
  ])('should not move once left $what', async ({ wait, checks }) => {
    const { ship, calls, ctx } = setup({ orderStatus: [async () => ok({ status: 2 })] })
    await flushPromises()
    await payNow(ship)
    await vi.advanceTimersByTimeAsync(wait)
    ctx.unload()
    await vi.advanceTimersByTimeAsync(5000)
    expect(navigateBack).not.toHaveBeenCalled()
    expect(calls.orderStatus).toHaveBeenCalledTimes(checks)
  })
})

describe('the pay type', () => {
  it('should mark the balance chosen once the pay types arrive, and the type tapped after that', async () => {
    const WEB: PayType = { paytype_id: 4, code: 'h5', name: '网页支付', pic: '' }
    const { ship } = setup({ listPaytype: [async () => ok([BALANCE, WEB])] })
    await flushPromises()
    expect([ship.isPayChosen(BALANCE), ship.isPayChosen(WEB)]).toEqual([true, false])
    ship.choosePayType(WEB)
    expect([ship.isPayChosen(BALANCE), ship.isPayChosen(WEB)]).toEqual([false, true])
  })
})
