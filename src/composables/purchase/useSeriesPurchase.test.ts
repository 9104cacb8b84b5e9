/*
 * Runs the series purchase composable inside a bare host component and checks which requests,
 * toasts and sheet states follow a tap. The server is three queues of scripted replies, the
 * payment platform is a fake, and time is a faked clock that a test moves by hand. A test builds
 * its world with setup, queues replies before the tap that uses them, then advances the clock
 * through the delayed checks. Leaving the page is played by unloading the page context, after
 * which nothing more may be sent or shown.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h, ref } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PAGE_CONTEXT, PageContext } from '@/platform/navigation'
import { createFakePayment } from '@/platform/payment'
import { ui } from '@/platform/ui'
import type { PayType, SeriesDetail } from '@/services/api'
import { useAppStore } from '@/stores/app'
import { deferred } from '@/test/deferred'
import { useSeriesPurchase, type SeriesPurchase } from './useSeriesPurchase'
import type { DrawOrderCalls } from './useDrawPurchase'
import { toastTitles } from '@/test/pageTesting'

/**
 * The code picks the route: balance is paid directly, H5 opens a web page, and another code goes
 * to the payment sheet. The paytype_id is what matches a tapped type to the buttons still offered
 * after a balance reload.
 */
const BALANCE: PayType = { paytype_id: 1, code: 'balance', name: '余额支付', pic: '' }
const H5: PayType = { paytype_id: 2, code: 'H5', name: '微信支付', pic: '' }
const ALIPAY: PayType = { paytype_id: 3, code: 'alipay', name: '支付宝支付', pic: '' }

/**
 * Spelled out here instead of imported, so a change to the wording the shopper reads fails these
 * tests.
 */
const UNKNOWN = '支付结果暂未确认，请稍后在盒柜查看'
const NO_ANSWER = '网络异常，请求未得到响应，请稍后重试'

const ok = <T>(data: T) => ({ code: 1, msg: '', data })
const detail = (price: string): SeriesDetail => ({ manghe_id: 4, name: '星空潮玩盒', pay_price: price, goodlist: [] })

type Reply = () => Promise<unknown>

function setup(options: { price?: string | null; balance?: unknown; payTypes?: PayType[]; page?: 'series' | 'single'; reload?: () => unknown } = {}) {
  const { price = '9.90', payTypes = [BALANCE, H5, ALIPAY], page = 'series' } = options
  // Tests for the key, not the value: an explicit undefined must stay an unknown balance, while a
  // destructuring default would turn it into 500.00.
  const balance = 'balance' in options ? options.balance : '500.00'
  const pinia = createPinia()
  setActivePinia(pinia)
  useAppStore().login({ token: 'tok' })
  const ctx = new PageContext(1, 'pages/series/detail', { id: '4' }, '')
  const payment = createFakePayment({ otherwise: 'fail' })
  // Each call takes the oldest queued reply for its endpoint. An empty queue falls back to a
  // default: order 7, an empty success, or status 1. A test that expects several checks must
  // therefore queue one reply per check.
  const replies: { createOrder: Reply[]; newpay: Reply[]; status: Reply[] } = { createOrder: [], newpay: [], status: [] }
  const calls = {
    createOrder: vi.fn(() => (replies.createOrder.shift() ?? (async () => ok({ order_id: 7, order_num: 'MH7', pay_price: '29.70' })))()),
    newpay: vi.fn(() => (replies.newpay.shift() ?? (async () => ok([])))()),
    getOrderStatus: vi.fn(() => (replies.status.shift() ?? (async () => ok({ status: 1 })))()),
  }
  // Handed back to the test so that a reload callback can change the balance in the middle of a
  // tap. The callback may name balanceRef before setup has returned, because it first runs at the
  // tap.
  const balanceRef = ref<unknown>(balance)
  const reloadAccount = vi.fn(options.reload ?? (() => undefined))
  let purchase!: SeriesPurchase
  // The composable injects the page context and registers leave handling, so it has to run in a
  // component's setup. Mounting is synchronous, which is why purchase is already assigned when it
  // is returned.
  const Host = defineComponent({
    setup() {
      purchase = useSeriesPurchase({
        page,
        seriesId: () => '4',
        detail: ref(price === null ? null : detail(price)),
        balance: balanceRef,
        payTypes: ref(payTypes),
        reloadAccount,
        calls: calls as unknown as DrawOrderCalls,
        payment: () => payment.api,
      })
      return () => h('div')
    },
  })
  const wrapper = mount(Host, { global: { plugins: [pinia], provide: { [PAGE_CONTEXT as symbol]: ctx } } })
  mounted.push(() => wrapper.unmount())
  ctx.mounted()
  ctx.show()
  return { purchase, ctx, calls, replies, payment, balanceRef, reloadAccount }
}

let mounted: Array<() => void> = []

beforeEach(() => {
  vi.spyOn(ui, 'toast').mockImplementation(async () => undefined)
  // Promise callbacks stay real, so flushPromises settles replies without moving the clock; delays
  // and polling advance only when a test asks.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
})
afterEach(() => {
  // Unmounting comes before the real timers return, so a timer cleared on the way out is cleared
  // on the same fake clock that created it.
  mounted.forEach((unmount) => unmount())
  mounted = []
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * Suits only replies that settle without the clock: the returned tap is awaited by the caller, so
 * a reply waiting on a fake timer or a deferred would hang here. Such tests open and tap for
 * themselves.
 */
async function buyFromBalance(purchase: SeriesPurchase) {
  purchase.open('union')
  const tap = purchase.purchase(BALANCE)
  await flushPromises()
  return tap
}

describe('what the sheet offers', () => {
  it.each([
    { name: 'the price is not known yet', price: null },
    { name: 'the price is unreadable', price: 'abc' },
  ])('should open no sheet while $name', ({ price }) => {
    const { purchase } = setup({ price })
    purchase.open('union')
    expect(purchase.isConfirmOpen).toBe(false)
  })

  // Three boxes at 9.90 cost 29.70. A balance of 500 covers that, so the part is 29.70; a balance
  // of 10 is used up whole and the other pay types take the rest. An unknown balance keeps the
  // balance button, since the tap reads it again.
  it.each([
    { balance: '500.00', money: '500', part: '29.70', buttons: ['立即支付'] },
    { balance: '10.00', money: '10', part: '10', buttons: ['微信支付', '支付宝支付'] },
    { balance: undefined, money: '--', part: '--', buttons: ['立即支付'] },
    { balance: 'abc', money: '--', part: '--', buttons: ['立即支付'] },
  ])('should show a balance of $balance as ￥$money, the balance part as ￥$part', ({ balance, money, part, buttons }) => {
    const { purchase } = setup({ balance })
    purchase.open('union')
    expect(purchase.texts.money).toBe(money)
    expect(purchase.texts.balancePart).toBe(part)
    expect(purchase.payButtons.map((b) => b.label)).toEqual(buttons)
  })

  it('should send the count, the coupon and the balance part the sheet showed at the tap', async () => {
    const { purchase, calls } = setup({ balance: '10.00', page: 'single' })
    purchase.open('union')
    const tap = purchase.purchase(H5)
    // The order request was already built synchronously inside purchase, so changing the count to
    // 20 now must not reach it: 5 is sent.
    purchase.tapTimes(20)
    await tap
    expect(calls.createOrder).toHaveBeenCalledWith({ token: 'tok', manghe_id: '4', count: 5, yhq_id: 0, yue_pay_price: '10' })
  })
})

describe('an unknown balance at the tap', () => {
  it('should ask the balance again and send nothing while it stays unknown', async () => {
    const { purchase, calls, reloadAccount } = setup({ balance: undefined })
    await buyFromBalance(purchase)
    expect(reloadAccount).toHaveBeenCalledTimes(1)
    expect(calls.createOrder).not.toHaveBeenCalled()
    expect(toastTitles()).toEqual(['余额获取失败，请稍后重试'])
    expect(purchase.isBusy).toBe(false)
  })

  it('should pay once the balance read again still covers what the sheet offered', async () => {
    const { purchase, calls, balanceRef } = setup({ balance: undefined, reload: () => (balanceRef.value = '500.00') })
    await buyFromBalance(purchase)
    expect(calls.createOrder).toHaveBeenCalledWith(expect.objectContaining({ count: 3, yue_pay_price: '29.70' }))
  })

  // With 1.00 against 29.70 the balance button disappears, so the tapped type is no longer offered
  // and the tap ends without an order.
  it('should send nothing when the balance read again no longer covers the order: the sheet shows the new figures first', async () => {
    const { purchase, calls, balanceRef } = setup({ balance: undefined, reload: () => (balanceRef.value = '1.00') })
    await buyFromBalance(purchase)
    expect(calls.createOrder).not.toHaveBeenCalled()
    expect(purchase.payButtons.map((b) => b.label)).toEqual(['微信支付', '支付宝支付'])
  })
})

describe('a balance payment', () => {
  it.each([
    { name: 'no answer', reply: async () => undefined },
    { name: 'a transport failure', reply: () => Promise.reject({ errMsg: 'request:fail' }) },
  ])('should go on to checks after $name and report the paid order, making no second order meanwhile', async ({ reply }) => {
    const { purchase, calls, replies } = setup()
    replies.newpay.push(reply)
    replies.status.push(async () => ok({ status: 2, goodlist: [{ good_id: 1, good_name: '好物', luck_number: 3 }] }))
    await buyFromBalance(purchase)
    expect(purchase.isConfirmOpen).toBe(false)
    expect(toastTitles()).toEqual([])
    // The sheet is closed but the order is still undecided, so isBusy turns this second tap away.
    await purchase.purchase(BALANCE)
    expect(calls.createOrder).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1000)
    expect(calls.getOrderStatus).toHaveBeenCalledTimes(1)
    expect(toastTitles()).toEqual(['您的订单支付成功'])
    expect(purchase.isResultOpen).toBe(true)
    expect(purchase.isBusy).toBe(false)
  })

  it.each([
    { name: 'data null', status: async () => ok(null) },
    { name: 'no status', status: async () => ok({ id: 7 }) },
    { name: 'a 500', status: async () => undefined },
    { name: 'no answer', status: () => Promise.reject({ errMsg: 'request:fail timeout' }) },
  ])('should ask again after a final check with $name and say at the deadline that the result is not known', async ({ status }) => {
    const { purchase, calls, replies } = setup()
    // Checks fall at 1, 6, 11 and 16 s, one queued reply each; the 20 s limit counted from the
    // first check has run out by 21 s.
    replies.status.push(status, status, status, status)
    await buyFromBalance(purchase)
    await vi.advanceTimersByTimeAsync(21000)
    expect(calls.getOrderStatus).toHaveBeenCalledTimes(4)
    expect(toastTitles()).toEqual([UNKNOWN])
    expect(purchase.isBusy).toBe(false)
  })

  it('should take "not yet paid" after a lost payment for no answer: a payment answered after the time-out still lands', async () => {
    const { purchase, replies } = setup()
    // The rejection itself sits on the fake clock, so the 60 s must be advanced before the tap can
    // be awaited. Checks then follow 1, 6 and 11 s later: two "not yet paid" answers stay silent
    // and the third reports payment.
    replies.newpay.push(() => new Promise((_, reject) => setTimeout(() => reject({ errMsg: 'request:fail timeout' }), 60000)))
    replies.status.push(async () => ok({ status: 1 }), async () => ok({ status: 1 }), async () => ok({ status: 2, goodlist: [] }))
    purchase.open('union')
    const tap = purchase.purchase(BALANCE)
    await vi.advanceTimersByTimeAsync(60000)
    await tap
    await vi.advanceTimersByTimeAsync(6000)
    expect(toastTitles()).toEqual([])
    await vi.advanceTimersByTimeAsync(5000)
    expect(toastTitles()).toEqual(['您的订单支付成功'])
  })

  it('should say "您的订单未支付，开盒失败" only when the server says the order is not paid', async () => {
    const { purchase, replies } = setup()
    replies.status.push(async () => ok({ status: 3 }))
    await buyFromBalance(purchase)
    await vi.advanceTimersByTimeAsync(30000)
    expect(toastTitles()).toEqual(['您的订单未支付，开盒失败'])
  })

  it.each([
    { name: 'the order', step: 'createOrder' as const },
    { name: 'the payment', step: 'newpay' as const },
  ])('should stop everything when the page is left while $name is on its way', async ({ step }) => {
    const { purchase, calls, replies, ctx, reloadAccount } = setup()
    const answer = deferred<unknown>()
    replies[step === 'createOrder' ? 'createOrder' : 'newpay'].push(() => answer.promise)
    replies.status.push(async () => ok({ status: 2, goodlist: [] }))
    purchase.open('union')
    const tap = purchase.purchase(BALANCE)
    // Lets the tap reach the pending step. In the payment case the default order reply has to
    // settle first, or newpay would not have been called before the page is left.
    await flushPromises()
    ctx.unload()
    answer.resolve(step === 'createOrder' ? ok({ order_id: 7, order_num: 'MH7' }) : ok([]))
    await tap
    // Outlasts the whole check period, and the queued paid status would cause a toast and a reload
    // if a check still ran.
    await vi.advanceTimersByTimeAsync(30000)
    expect(calls.newpay).toHaveBeenCalledTimes(step === 'createOrder' ? 0 : 1)
    expect(calls.getOrderStatus).not.toHaveBeenCalled()
    expect(toastTitles()).toEqual([])
    expect(reloadAccount).not.toHaveBeenCalled()
  })
})

describe('other ways to pay', () => {
  it('should take a pay type with no page of its own to the payment sheet', async () => {
    const { purchase, payment, replies } = setup({ page: 'single' })
    replies.newpay.push(async () => ok({ data: { trade: 'T7' } }))
    purchase.open('one')
    await purchase.purchase(ALIPAY)
    expect(payment.state.requests.map((r) => r.provider)).toEqual(['alipay'])
    expect(toastTitles()).toEqual(['支付失败'])
    expect(purchase.isBusy).toBe(false)
  })

  // Unlike a lost balance payment, a lost web payment starts no checks: the shopper is told at
  // once and can tap again.
  it.each([
    { name: 'the order', step: 'createOrder' as const },
    { name: 'the web payment', step: 'newpay' as const },
  ])('should say that $name got no answer', async ({ step }) => {
    const { purchase, replies, payment } = setup({ page: 'single' })
    replies[step].push(async () => undefined)
    purchase.open('one')
    await purchase.purchase(H5)
    expect(toastTitles()).toEqual([NO_ANSWER])
    expect(payment.state.opened).toEqual([])
    expect(purchase.isBusy).toBe(false)
  })

  it('should open no payment page when the page is left before it is due', async () => {
    const { purchase, replies, payment, ctx, calls } = setup({ page: 'single' })
    replies.newpay.push(async () => ok({ url: 'https://pay.example.com/h5?o=MH7' }))
    purchase.open('one')
    await purchase.purchase(H5)
    expect(purchase.isQueryOpen).toBe(true)
    ctx.unload()
    // Long enough for the payment page due at 1 s and for polls at 5, 10, 15 and 20 s, all of
    // which the unload must have cancelled.
    await vi.advanceTimersByTimeAsync(20000)
    expect(payment.state.opened).toEqual([])
    expect(calls.getOrderStatus).not.toHaveBeenCalled()
  })
})
