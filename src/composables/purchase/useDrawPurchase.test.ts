import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { closeToast } from 'vant'
import { defineComponent, h, ref } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import ConfirmOrderSheet from '@/components/box/ConfirmOrderSheet.vue'
import { EVENTS } from '@/platform/events/eventNames'
import { events } from '@/platform/events'
import { PAGE_CONTEXT, PageContext, navigateTo, reLaunch } from '@/platform/navigation'
import { createFakePayment, type FakePaymentAnswer } from '@/platform/payment'
import { ui } from '@/platform/ui'
import { ApiError, type AccountSummary, type PayType, type SeriesDetail } from '@/services/api'
import { useAppStore } from '@/stores/app'
import { STORAGE_KEYS } from '@/stores/storageKeys'
import { deferred } from '@/test/deferred'
import {
  FIRST_CHECK_DELAY_MS,
  HAND_OVER_DELAY_MS,
  STATUS_CHECK_INTERVAL_MS,
  STATUS_DEADLINE_MS,
  useDrawPurchase,
  type DrawOrderCalls,
  type DrawPurchase,
} from './useDrawPurchase'
import { toastTitles } from '@/test/pageTesting'

vi.mock('@/platform/navigation', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/navigation')>()
  return { ...actual, reLaunch: vi.fn(() => Promise.resolve()), navigateTo: vi.fn(() => Promise.resolve()) }
})

const BALANCE: PayType = { paytype_id: 1, code: 'balance', name: '余额支付', pic: '' }
const H5: PayType = { paytype_id: 2, code: 'H5', name: '微信支付', pic: '' }
const ALIPAY: PayType = { paytype_id: 3, code: 'alipay', name: '支付宝', pic: '' }

const seriesDetail = (payPrice: string): SeriesDetail => ({ manghe_id: 1, name: '星空潮玩盒', pay_price: payPrice, goodlist: [] })
const wonGoods = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ good_id: i + 1, good_name: `好物${i + 1}`, showpic: '', price: '9.00', thisgailv: 'putong' }))

type Answer<T> = { code: number | string; msg: string; data: T } | undefined

const ok = <T>(data: T) => ({ code: 1, msg: '', data })
const statusAnswer = (status: number, goods = 1) => ok({ id: 7, status, goodlist: status === 2 ? wonGoods(goods) : [] })

/**
 * Server calls under the test's hand: every status check is recorded with the fake clock's
 * time and answers "not yet paid" unless the test holds it and answers itself.
 */
function fakeCalls() {
  const checks: Array<{ at: number; answer: ReturnType<typeof deferred<Answer<unknown>>> }> = []
  let holdChecks = false
  let autoStatus = 1
  const calls = {
    createOrder: vi.fn(async () => ok({ order_id: 7, order_num: 'MH7', pay_price: '49.50' })),
    newpay: vi.fn(async () => ok([] as unknown)),
    getOrderStatus: vi.fn(() => {
      const answer = deferred<Answer<unknown>>()
      checks.push({ at: Date.now(), answer })
      if (!holdChecks) answer.resolve(statusAnswer(autoStatus))
      return answer.promise
    }),
  }
  return {
    calls: calls as unknown as DrawOrderCalls & typeof calls,
    checks,
    hold: () => (holdChecks = true),
    answerWith: (status: number) => (autoStatus = status),
  }
}

interface SetupOptions {
  price?: string
  balance?: string | null
  payTypes?: PayType[]
  agreed?: boolean
  sheet?: FakePaymentAnswer[]
  reloadAccount?: () => Promise<unknown>
}

let spinner = false
let toastOverSpinner = 0
let mounted: Array<() => void> = []

function setup(options: SetupOptions = {}) {
  const { price = '9.90', balance = '500.00', payTypes = [BALANCE], agreed = true, sheet = [], reloadAccount } = options
  const pinia = createPinia()
  setActivePinia(pinia)
  const store = useAppStore()
  store.login({ token: 'tok' })
  store.setIsPayAgree(agreed)
  const ctx = new PageContext(1, 'pages/choujiang/detail', { id: '1' }, '盲盒详情')
  const fake = fakeCalls()
  const payment = createFakePayment({ answers: sheet, otherwise: 'fail' })
  const account = ref<AccountSummary | null>(balance === null ? null : { balance, yhqCount: 0, tel: '' })
  let purchase!: DrawPurchase
  const Host = defineComponent({
    setup() {
      purchase = useDrawPurchase({
        seriesId: () => '1',
        detail: ref(seriesDetail(price)),
        account,
        payTypes: ref(payTypes),
        reloadAccount,
        calls: fake.calls,
        payment: () => payment.api,
      })
      return () => h(ConfirmOrderSheet, { purchase, name: '星空潮玩盒' })
    },
  })
  // The sheet's real opening transition: it takes taps only once it has opened.
  const wrapper = mount(Host, { global: { plugins: [pinia], provide: { [PAGE_CONTEXT as symbol]: ctx }, stubs: { transition: false } }, attachTo: document.body })
  mounted.push(() => wrapper.unmount())
  ctx.mounted()
  ctx.show()
  return { purchase, ctx, store, payment, account, ...fake }
}

const reload = vi.fn()

/** A purchase whose balance did not load (`getUserinfo` failed), with the page's way to ask again. */
function setupWithReload(again: () => Promise<unknown>, balance: string | null = null) {
  reload.mockReset()
  reload.mockImplementation(() => again())
  return setup({ balance, reloadAccount: () => reload() })
}

/** Lets the sheet open and its 500 ms tap guard pass. */
async function sheetReady() {
  // In steps: the opening ends on animation frames, which each need a turn of their own.
  for (let waited = 0; waited < 900; waited += 50) await vi.advanceTimersByTimeAsync(50)
  expect(document.querySelector('[data-test="money-sheet"]')?.getAttribute('data-ready')).toBe('true')
}

const sheetText = () => document.querySelector('[data-test="order-sheet"]')?.textContent ?? ''
const sheetOpen = () => document.querySelector('[data-test="order-sheet"]') !== null && getComputedStyle(document.querySelector('.van-popup')!).display !== 'none'

/** Buys `count` draws up to the moment the balance payment has gone through (time t). */
async function buy(purchase: DrawPurchase, count: 1 | 5 = 5) {
  purchase.openPurchase(count)
  await purchase.pay()
  await flushPromises()
}

beforeEach(() => {
  spinner = false
  toastOverSpinner = 0
  vi.spyOn(ui, 'showLoading').mockImplementation(() => void (spinner = true))
  vi.spyOn(ui, 'hideLoading').mockImplementation(() => void (spinner = false))
  vi.spyOn(ui, 'toast').mockImplementation(async () => {
    if (spinner) toastOverSpinner++
  })
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
})

afterEach(() => {
  mounted.forEach((unmount) => unmount())
  mounted = []
  vi.useRealTimers()
  vi.mocked(reLaunch).mockClear()
  vi.mocked(navigateTo).mockClear()
  closeToast(true)
  // No path may end with the indicator spinning, nor put a toast over it.
  expect(spinner).toBe(false)
  expect(toastOverSpinner).toBe(0)
})

/** The outcome lines the app writes itself. */
const UNKNOWN = '支付结果暂未确认，请稍后在盒柜查看'
const NO_ANSWER = '网络异常，请求未得到响应，请稍后重试'

describe('amounts', () => {
  it.each([
    { price: '9.90', count: 5 as const, coupon: '0', amount: '49.5', due: '49.50' },
    { price: '9.90', count: 1 as const, coupon: '0', amount: '9.9', due: '9.90' },
    { price: '19.99', count: 5 as const, coupon: '0', amount: '99.95', due: '99.95' },
    { price: '0.30', count: 1 as const, coupon: '0.10', amount: '0.3', due: '0.20' },
    { price: '20', count: 5 as const, coupon: '5.90', amount: '100', due: '94.10' },
    { price: '9.90', count: 1 as const, coupon: '20.00', amount: '9.9', due: '0.00' },
    { price: '9.90', count: 1 as const, coupon: '9.90', amount: '9.9', due: '0.00' },
    { price: '9.90', count: 1 as const, coupon: '9.89', amount: '9.9', due: '0.01' },
  ])('should show $price × $count less $coupon as ￥$amount and ¥$due', async ({ price, count, coupon, amount, due }) => {
    const { purchase } = setup({ price })
    purchase.openPurchase(count)
    if (coupon !== '0') {
      purchase.chooseCoupon()
      events.emit(EVENTS.COUPON, { yhq_id: 3, name: '优惠券', value: coupon })
    }
    await flushPromises()
    expect(sheetText()).toContain(`￥${amount}`)
    expect(sheetText()).toContain(`余额支付：¥${due}`)
  })

  it('should open the coupon picker with the order amount and show the coupon it hands back', async () => {
    const { purchase } = setup({ price: '9.90' })
    purchase.openPurchase(5)
    await flushPromises()
    expect(sheetText()).toContain('未使用优惠券 >')
    purchase.chooseCoupon()
    expect(navigateTo).toHaveBeenCalledWith('/pages/coupon/index?price=49.5')
    events.emit(EVENTS.COUPON, { yhq_id: 2, name: '无门槛5元券', value: '5.00' })
    await flushPromises()
    expect(sheetText()).toContain('无门槛5元券')
    expect(sheetText()).toContain('¥5.00 >')
    expect(sheetText()).toContain('余额支付：¥44.50')
    // The coupon stays when the count changes.
    purchase.openPurchase(1)
    await flushPromises()
    expect(sheetText()).toContain('余额支付：¥4.90')
  })

  it('should keep the chosen coupon and the amount due when the picker is left without a choice', async () => {
    const { purchase, ctx } = setup({ price: '9.90' })
    purchase.openPurchase(5)
    purchase.chooseCoupon()
    events.emit(EVENTS.COUPON, { yhq_id: 2, name: '无门槛5元券', value: '5.00' })
    await flushPromises()
    expect(sheetText()).toContain('余额支付：¥44.50')
    // Into the picker again, and back by its back arrow.
    purchase.chooseCoupon()
    ctx.hide()
    ctx.show()
    await vi.advanceTimersByTimeAsync(0)
    expect(purchase.yhq.yhq_id).toBe(2)
    expect(sheetText()).toContain('无门槛5元券')
    expect(sheetText()).toContain('¥5.00 >')
    expect(sheetText()).toContain('余额支付：¥44.50')
    // A choice made on a later visit still arrives.
    purchase.chooseCoupon()
    events.emit(EVENTS.COUPON, { yhq_id: 4, name: '满10减2', value: '2.00' })
    await flushPromises()
    expect(sheetText()).toContain('余额支付：¥47.50')
  })

  it('should let a coupon above the order through the balance test and leave the price to the server', async () => {
    const { purchase, calls } = setup({ price: '9.90', balance: '0' })
    purchase.openPurchase(1)
    purchase.chooseCoupon()
    events.emit(EVENTS.COUPON, { yhq_id: 9, name: '大额券', value: '20.00' })
    await flushPromises()
    await purchase.pay()
    expect(calls.createOrder).toHaveBeenCalledWith({ token: 'tok', manghe_id: '1', count: 1, yhq_id: 9 })
    await vi.advanceTimersByTimeAsync(STATUS_DEADLINE_MS + FIRST_CHECK_DELAY_MS)
  })
})

describe('placing the order', () => {
  it.each([
    { name: 'the agreement comes before the balance', agreed: false, balance: '1.00', payTypes: [BALANCE], message: '请先勾选协议', sheetStays: true },
    { name: 'a balance below the amount due', agreed: true, balance: '49.49', payTypes: [BALANCE], message: '余额不足，请先充值', sheetStays: true },
    { name: 'no balance pay type', agreed: true, balance: '500', payTypes: [H5], message: '请选择支付方式', sheetStays: false },
  ])('should stop with one message when $name', async ({ agreed, balance, payTypes, message, sheetStays }) => {
    const { purchase, calls } = setup({ agreed, balance, payTypes })
    purchase.openPurchase(5)
    await flushPromises()
    await purchase.pay()
    await flushPromises()
    expect(toastTitles()).toEqual([message])
    expect(purchase.isSheetOpen).toBe(sheetStays)
    expect(calls.createOrder).not.toHaveBeenCalled()
    expect(purchase.isBusy).toBe(false)
  })

  it('should show no balance row when the pay types hold no balance entry', async () => {
    const { purchase } = setup({ payTypes: [H5, ALIPAY] })
    purchase.openPurchase(1)
    await flushPromises()
    expect(document.querySelectorAll('[data-test="balance-row"]')).toHaveLength(0)
    expect(sheetText()).toContain('开1盒')
  })

  it('should send one order for a double tap and nothing while the order is being paid', async () => {
    const { purchase, calls, checks } = setup()
    purchase.openPurchase(5)
    const first = purchase.pay()
    const second = purchase.pay()
    await Promise.all([first, second])
    await flushPromises()
    expect(calls.createOrder).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(FIRST_CHECK_DELAY_MS)
    expect(checks).toHaveLength(1)
    purchase.openPurchase(1)
    await purchase.pay()
    expect(calls.createOrder).toHaveBeenCalledTimes(1)
    expect(purchase.isSheetOpen).toBe(false)
    await vi.advanceTimersByTimeAsync(STATUS_DEADLINE_MS)
  })

  it.each([
    { name: 'a refused order shows its message', reply: () => Promise.resolve({ code: 0, msg: '优惠券不可用', data: [] }), message: ['优惠券不可用'] },
    { name: 'a rejected order shows the error text', reply: () => Promise.reject(new ApiError('服务器繁忙')), message: ['服务器繁忙'] },
    { name: 'an order without answer says so', reply: () => Promise.resolve(undefined), message: [NO_ANSWER] },
    { name: 'an order whose transport failed says so', reply: () => Promise.reject({ errMsg: 'request:fail timeout' }), message: [NO_ANSWER] },
  ])('should end the flow when $name', async ({ reply, message }) => {
    const { purchase, calls } = setup()
    calls.createOrder.mockImplementation(reply as never)
    await buy(purchase)
    expect(toastTitles()).toEqual(message)
    expect(calls.newpay).not.toHaveBeenCalled()
    expect(purchase.isBusy).toBe(false)
  })

  it('should send the count, the coupon and the series with the order, then pay it from the balance', async () => {
    const { purchase, calls } = setup()
    await buy(purchase, 5)
    expect(calls.createOrder).toHaveBeenCalledWith({ token: 'tok', manghe_id: '1', count: 5, yhq_id: 0 })
    expect(calls.newpay).toHaveBeenCalledWith({ token: 'tok', order_num: 'MH7', paytype_id: 1 })
    await vi.advanceTimersByTimeAsync(STATUS_DEADLINE_MS + FIRST_CHECK_DELAY_MS)
  })
})

describe('paying', () => {
  it.each([
    { name: 'refused', reply: () => Promise.resolve({ code: 0, msg: '余额不足，请先充值', data: [] }), message: ['余额不足，请先充值'] },
    { name: 'refused without a message', reply: () => Promise.resolve({ code: 0, msg: '', data: [] }), message: ['请求失败，请稍后重试'] },
    { name: 'rejected with an error text', reply: () => Promise.reject(new ApiError('订单已关闭')), message: ['订单已关闭'] },
  ])('should end a balance payment $name without checks', async ({ reply, message }) => {
    const { purchase, calls, checks } = setup()
    calls.newpay.mockImplementation(reply as never)
    await buy(purchase)
    await vi.advanceTimersByTimeAsync(FIRST_CHECK_DELAY_MS + STATUS_CHECK_INTERVAL_MS)
    expect(toastTitles()).toEqual(message)
    expect(checks).toHaveLength(0)
    expect(purchase.isBusy).toBe(false)
  })

  it.each([
    { name: 'an answer with a status outside 2xx', reply: () => Promise.resolve(undefined) },
    { name: 'a transport failure', reply: () => Promise.reject({ errMsg: 'request:fail' }) },
    { name: 'a body that is no envelope', reply: () => Promise.reject(new SyntaxError('not JSON')) },
  ])('should still check a balance payment after $name, as the shop may have charged it', async ({ reply }) => {
    const { purchase, calls, checks } = setup()
    calls.newpay.mockImplementation(reply as never)
    await buy(purchase)
    const t = Date.now()
    await vi.advanceTimersByTimeAsync(FIRST_CHECK_DELAY_MS + STATUS_DEADLINE_MS)
    expect(checks.map((c) => c.at - t)).toEqual([1000, 6000, 11000, 16000])
    expect(toastTitles()).toEqual([UNKNOWN])
    expect(purchase.isBusy).toBe(false)
  })

  it('should check a balance payment whose request timed out after 60 s and hand the paid goods over once', async () => {
    const { purchase, calls, checks, answerWith, store } = setup()
    calls.newpay.mockImplementation(() => new Promise((_, reject) => setTimeout(() => reject({ errMsg: 'request:fail timeout' }), 60000)) as never)
    answerWith(2)
    purchase.openPurchase(5)
    const paying = purchase.pay()
    await flushPromises()
    await vi.advanceTimersByTimeAsync(59999)
    expect(checks).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    await paying
    await vi.advanceTimersByTimeAsync(999)
    expect(checks).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(checks).toHaveLength(1)
    expect(toastTitles()).toEqual(['支付成功'])
    await vi.advanceTimersByTimeAsync(1500 + STATUS_DEADLINE_MS)
    expect(reLaunch).toHaveBeenCalledTimes(1)
    expect(reLaunch).toHaveBeenCalledWith('/pages/choujiang/svga?id=1')
    expect(store.buyGoodsRes).toHaveLength(1)
    expect(checks).toHaveLength(1)
    expect(toastTitles()).toEqual(['支付成功'])
  })

  it('should not open the payment sheet when a provider payment gets no answer, and say so', async () => {
    const { purchase, calls, payment, checks } = setup({ payTypes: [H5] })
    purchase.choosePayType(H5)
    calls.newpay.mockRejectedValue({ errMsg: 'request:fail' })
    await buy(purchase)
    await vi.advanceTimersByTimeAsync(FIRST_CHECK_DELAY_MS + STATUS_DEADLINE_MS)
    expect(payment.state.requests).toHaveLength(0)
    expect(checks).toHaveLength(0)
    expect(toastTitles()).toEqual([NO_ANSWER])
    expect(purchase.isBusy).toBe(false)
  })

  it.each([
    { type: H5, provider: 'wxpay', data: { data: { appid: 'wx1' } }, info: { appid: 'wx1' } },
    { type: ALIPAY, provider: 'alipay', data: { orderInfo: 'alipay-order' }, info: { orderInfo: 'alipay-order' } },
  ])('should pay $type.code through the payment sheet as $provider and check after it paid', async ({ type, provider, data, info }) => {
    const { purchase, calls, payment, checks, store } = setup({ payTypes: [type], sheet: ['success'] })
    store.setIsPayAgree(true)
    purchase.choosePayType(type)
    calls.newpay.mockResolvedValue(ok(data))
    await buy(purchase)
    expect(payment.state.requests).toEqual([{ provider, orderInfo: info }])
    await vi.advanceTimersByTimeAsync(FIRST_CHECK_DELAY_MS)
    expect(checks).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(STATUS_DEADLINE_MS)
  })

  it.each(['cancel', 'fail'] as const)('should toast "支付失败" when the payment sheet answers %s', async (answer) => {
    const { purchase, calls, payment, checks } = setup({ payTypes: [H5], sheet: [answer] })
    purchase.choosePayType(H5)
    calls.newpay.mockResolvedValue(ok({ data: {} }))
    await buy(purchase)
    await vi.advanceTimersByTimeAsync(FIRST_CHECK_DELAY_MS)
    expect(payment.state.requests).toHaveLength(1)
    expect(toastTitles()).toEqual(['支付失败'])
    expect(checks).toHaveLength(0)
    expect(purchase.isBusy).toBe(false)
  })

  it('should open no payment sheet for a refused payment request', async () => {
    const { purchase, calls, payment } = setup({ payTypes: [H5] })
    purchase.choosePayType(H5)
    calls.newpay.mockResolvedValue({ code: 0, msg: '支付通道维护中', data: [] } as never)
    await buy(purchase)
    expect(payment.state.requests).toHaveLength(0)
    expect(toastTitles()).toEqual(['支付通道维护中'])
  })
})

describe('status checks', () => {
  it('should check 1, 6, 11 and 16 s after the payment and say at 21 s that the result is not known yet', async () => {
    const { purchase, checks } = setup()
    await buy(purchase)
    const t = Date.now()
    await vi.advanceTimersByTimeAsync(FIRST_CHECK_DELAY_MS + STATUS_DEADLINE_MS + 3 * STATUS_CHECK_INTERVAL_MS)
    expect(checks.map((c) => c.at - t)).toEqual([1000, 6000, 11000, 16000])
    expect(toastTitles()).toEqual([UNKNOWN])
    expect(purchase.isBusy).toBe(false)
  })

  it('should toast the deadline at 21 s, not before', async () => {
    const { purchase } = setup()
    await buy(purchase)
    await vi.advanceTimersByTimeAsync(FIRST_CHECK_DELAY_MS + STATUS_DEADLINE_MS - 1)
    expect(toastTitles()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(toastTitles()).toEqual([UNKNOWN])
  })

  it('should settle a failed status once and stop checking', async () => {
    const { purchase, checks, answerWith } = setup()
    answerWith(3)
    await buy(purchase)
    await vi.advanceTimersByTimeAsync(FIRST_CHECK_DELAY_MS + STATUS_DEADLINE_MS)
    expect(checks).toHaveLength(1)
    expect(toastTitles()).toEqual(['支付失败'])
    expect(reLaunch).not.toHaveBeenCalled()
  })

  it.each([
    { name: 'a rejected check', answer: () => Promise.reject(new ApiError('x')) },
    { name: 'a check answered with another code', answer: () => Promise.resolve({ code: 0, msg: '订单不存在', data: [] }) },
  ])('should carry on after $name', async ({ answer }) => {
    const { purchase, checks, calls } = setup()
    await buy(purchase)
    calls.getOrderStatus.mockImplementationOnce(() => {
      checks.push({ at: Date.now(), answer: deferred() })
      return answer() as never
    })
    await vi.advanceTimersByTimeAsync(FIRST_CHECK_DELAY_MS + STATUS_CHECK_INTERVAL_MS)
    expect(checks).toHaveLength(2)
    expect(toastTitles()).toEqual([])
    await vi.advanceTimersByTimeAsync(STATUS_DEADLINE_MS)
  })

  it('should still hand over once when "paid" arrives after the deadline', async () => {
    const { purchase, checks, hold, store } = setup()
    hold()
    await buy(purchase)
    await vi.advanceTimersByTimeAsync(FIRST_CHECK_DELAY_MS + STATUS_DEADLINE_MS)
    expect(toastTitles()).toEqual([UNKNOWN])
    checks.slice(0, -1).forEach((c) => c.answer.resolve(statusAnswer(1)))
    checks.at(-1)!.answer.resolve(statusAnswer(2, 3))
    await flushPromises()
    expect(toastTitles()).toEqual([UNKNOWN, '支付成功'])
    expect(vi.mocked(ui.toast).mock.calls.at(-1)![0]).toMatchObject({ title: '支付成功', icon: 'success' })
    await vi.advanceTimersByTimeAsync(HAND_OVER_DELAY_MS - 1)
    expect(reLaunch).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(reLaunch).toHaveBeenCalledTimes(1)
    expect(reLaunch).toHaveBeenCalledWith('/pages/choujiang/svga?id=1')
    expect(store.buyGoodsRes).toHaveLength(3)
  })

  it('should settle two overlapping "paid" answers with one toast and one relaunch', async () => {
    const { purchase, checks, hold } = setup()
    hold()
    await buy(purchase)
    await vi.advanceTimersByTimeAsync(FIRST_CHECK_DELAY_MS + STATUS_CHECK_INTERVAL_MS)
    expect(checks).toHaveLength(2)
    checks[1].answer.resolve(statusAnswer(2))
    checks[0].answer.resolve(statusAnswer(2))
    await flushPromises()
    await vi.advanceTimersByTimeAsync(HAND_OVER_DELAY_MS + STATUS_DEADLINE_MS)
    expect(toastTitles()).toEqual(['支付成功'])
    expect(reLaunch).toHaveBeenCalledTimes(1)
    expect(checks).toHaveLength(2)
  })

  it('should send no further checks and go nowhere once the page is left mid-poll', async () => {
    const { purchase, checks, hold, ctx } = setup()
    hold()
    await buy(purchase)
    await vi.advanceTimersByTimeAsync(FIRST_CHECK_DELAY_MS + STATUS_CHECK_INTERVAL_MS)
    expect(checks).toHaveLength(2)
    ctx.unload()
    checks.forEach((c) => c.answer.resolve(statusAnswer(2)))
    await flushPromises()
    await vi.advanceTimersByTimeAsync(STATUS_DEADLINE_MS + HAND_OVER_DELAY_MS)
    expect(checks).toHaveLength(2)
    expect(toastTitles()).toEqual([])
    expect(reLaunch).not.toHaveBeenCalled()
  })

  it('should pay nothing when the page is left while the order is being created', async () => {
    const { purchase, calls, ctx } = setup()
    const created = deferred<Answer<unknown>>()
    calls.createOrder.mockReturnValue(created.promise as never)
    purchase.openPurchase(5)
    const paying = purchase.pay()
    ctx.unload()
    created.resolve(ok({ order_id: 7, order_num: 'MH7', pay_price: '49.50' }))
    await paying
    await vi.advanceTimersByTimeAsync(FIRST_CHECK_DELAY_MS + STATUS_DEADLINE_MS)
    expect(calls.newpay).not.toHaveBeenCalled()
    expect(toastTitles()).toEqual([])
  })

  it('should go nowhere when the page is left between "支付成功" and the hand-over', async () => {
    const { purchase, ctx, answerWith } = setup()
    answerWith(2)
    await buy(purchase)
    await vi.advanceTimersByTimeAsync(FIRST_CHECK_DELAY_MS)
    expect(toastTitles()).toEqual(['支付成功'])
    ctx.unload()
    await vi.advanceTimersByTimeAsync(HAND_OVER_DELAY_MS)
    expect(reLaunch).not.toHaveBeenCalled()
  })

  it('should poll a second purchase like the first, deaf to what the first run still hears', async () => {
    const { purchase, checks, hold } = setup()
    hold()
    await buy(purchase)
    await vi.advanceTimersByTimeAsync(FIRST_CHECK_DELAY_MS + STATUS_DEADLINE_MS)
    const firstRun = checks.splice(0)
    expect(firstRun).toHaveLength(4)
    await buy(purchase, 1)
    const t = Date.now()
    firstRun.forEach((c) => c.answer.resolve(statusAnswer(2)))
    await vi.advanceTimersByTimeAsync(FIRST_CHECK_DELAY_MS + STATUS_DEADLINE_MS)
    expect(checks.map((c) => c.at - t)).toEqual([1000, 6000, 11000, 16000])
    expect(toastTitles()).toEqual([UNKNOWN, UNKNOWN])
    expect(reLaunch).not.toHaveBeenCalled()
  })
})

describe('one polling for the app', () => {
  it('should stop the checks of a box detail page when another one loads', async () => {
    const first = setup()
    await buy(first.purchase)
    await vi.advanceTimersByTimeAsync(FIRST_CHECK_DELAY_MS)
    expect(first.checks).toHaveLength(1)
    setup()
    await vi.advanceTimersByTimeAsync(STATUS_DEADLINE_MS)
    expect(first.checks).toHaveLength(1)
    expect(toastTitles()).toEqual([])
    expect(first.purchase.isBusy).toBe(false)
  })
})

describe('hand-over', () => {
  it.each([
    { count: 1, relaunch: true },
    { count: 15, relaunch: true },
    { count: 16, relaunch: false },
    { count: 30, relaunch: false },
  ])('should hand $count won goods to the opening page: $relaunch', async ({ count, relaunch }) => {
    const { purchase, calls, store } = setup()
    calls.getOrderStatus.mockResolvedValue(statusAnswer(2, count) as never)
    await buy(purchase)
    await vi.advanceTimersByTimeAsync(FIRST_CHECK_DELAY_MS + HAND_OVER_DELAY_MS)
    if (relaunch) {
      expect(store.buyGoodsRes).toHaveLength(count)
      expect(reLaunch).toHaveBeenCalledWith('/pages/choujiang/svga?id=1')
      expect(purchase.isRevealOpen).toBe(false)
    } else {
      expect(reLaunch).not.toHaveBeenCalled()
      expect(store.buyGoodsRes).toHaveLength(0)
      expect(purchase.isRevealOpen).toBe(true)
      expect(purchase.revealGoods.map((g) => g.good_name)).toEqual(['好物1', '好物2', '好物3', '好物4', '好物5', '好物6'])
    }
  })

  it.each([
    { name: 'an empty goodlist', data: { id: 7, status: 2, goodlist: [] } },
    { name: 'no goodlist', data: { id: 7, status: 2 } },
    { name: 'a goodlist that is a text', data: { id: 7, status: 2, goodlist: '好物1,好物2' } },
    { name: 'a goodlist of no records', data: { id: 7, status: 2, goodlist: [null, 3, '好物'] } },
  ])('should say "支付成功" and hand nothing over for $name', async ({ data }) => {
    const { purchase, calls, store } = setup()
    calls.getOrderStatus.mockResolvedValue(ok(data) as never)
    await buy(purchase)
    await vi.advanceTimersByTimeAsync(FIRST_CHECK_DELAY_MS + HAND_OVER_DELAY_MS + STATUS_DEADLINE_MS)
    expect(toastTitles()).toEqual(['支付成功'])
    expect(reLaunch).not.toHaveBeenCalled()
    expect(store.buyGoodsRes).toHaveLength(0)
    expect(purchase.isRevealOpen).toBe(false)
    expect(purchase.isBusy).toBe(false)
    purchase.openPurchase(1)
    expect(purchase.isSheetOpen).toBe(true)
  })
})

describe('half answers', () => {
  const halfOrders = [
    { name: 'createOrder with data null', step: 'createOrder', answer: { code: 1, msg: '', data: null } },
    { name: 'createOrder with data {}', step: 'createOrder', answer: { code: 1, msg: '', data: {} } },
    { name: 'createOrder without order_id', step: 'createOrder', answer: { code: 1, msg: '', data: { order_num: 'MH7', pay_price: '49.50' } } },
    { name: 'createOrder without order_num', step: 'createOrder', answer: { code: 1, msg: '', data: { order_id: 7 } } },
    { name: 'createOrder with a list as data', step: 'createOrder', answer: { code: 1, msg: '', data: [] } },
  ] as const

  it.each(halfOrders)('should end the run with "支付失败" for $name, pay nothing and stay usable', async ({ answer }) => {
    const { purchase, calls, checks } = setup()
    calls.createOrder.mockResolvedValue(answer as never)
    await buy(purchase)
    await vi.advanceTimersByTimeAsync(FIRST_CHECK_DELAY_MS + STATUS_DEADLINE_MS)
    expect(toastTitles()).toEqual(['支付失败'])
    expect(calls.newpay).not.toHaveBeenCalled()
    expect(checks).toHaveLength(0)
    expect(purchase.isBusy).toBe(false)
    purchase.openPurchase(1)
    expect(purchase.isSheetOpen).toBe(true)
  })

  it.each([
    { name: 'data null', data: null },
    { name: 'an empty list', data: [] },
    { name: 'an empty text', data: '' },
  ])('should not open the payment sheet for a provider payment answered with $name', async ({ data }) => {
    const { purchase, calls, payment, checks } = setup({ payTypes: [H5], sheet: ['success'] })
    purchase.choosePayType(H5)
    calls.newpay.mockResolvedValue({ code: 1, msg: '', data } as never)
    await buy(purchase)
    await vi.advanceTimersByTimeAsync(FIRST_CHECK_DELAY_MS + STATUS_DEADLINE_MS)
    expect(payment.state.requests).toHaveLength(0)
    expect(checks).toHaveLength(0)
    expect(toastTitles()).toEqual(['支付失败'])
    expect(purchase.isBusy).toBe(false)
  })

  it('should check a balance payment answered with data null: the balance needs nothing from it', async () => {
    const { purchase, calls, checks, answerWith } = setup()
    calls.newpay.mockResolvedValue({ code: 1, msg: '', data: null } as never)
    answerWith(2)
    await buy(purchase)
    await vi.advanceTimersByTimeAsync(FIRST_CHECK_DELAY_MS + HAND_OVER_DELAY_MS)
    expect(checks).toHaveLength(1)
    expect(toastTitles()).toEqual(['支付成功'])
    expect(reLaunch).toHaveBeenCalledTimes(1)
  })

  it.each([
    { name: 'data null', data: null },
    { name: 'no status', data: { id: 7, goodlist: [] } },
    { name: 'a status that is no number', data: { id: 7, status: 'paid' } },
    { name: 'a list as data', data: [] },
  ])('should take a status answer with $name for no news and keep checking until the deadline', async ({ data }) => {
    const { purchase, calls, checks } = setup()
    calls.getOrderStatus.mockImplementation(() => {
      checks.push({ at: Date.now(), answer: deferred() })
      return Promise.resolve(ok(data)) as never
    })
    await buy(purchase)
    await vi.advanceTimersByTimeAsync(FIRST_CHECK_DELAY_MS + STATUS_DEADLINE_MS)
    expect(checks).toHaveLength(4)
    expect(toastTitles()).toEqual([UNKNOWN])
    expect(reLaunch).not.toHaveBeenCalled()
    expect(purchase.isBusy).toBe(false)
    purchase.openPurchase(5)
    expect(purchase.isSheetOpen).toBe(true)
  })

  it('should read a status sent as the text "2" as paid', async () => {
    const { purchase, calls } = setup()
    calls.getOrderStatus.mockResolvedValue(ok({ id: 7, status: '2', goodlist: wonGoods(2) }) as never)
    await buy(purchase)
    await vi.advanceTimersByTimeAsync(FIRST_CHECK_DELAY_MS + HAND_OVER_DELAY_MS)
    expect(reLaunch).toHaveBeenCalledTimes(1)
  })
})

describe('signed out mid-run', () => {
  it('should end the run at a code -1 check: no more checks and no later toast of its own', async () => {
    const { purchase, calls, checks } = setup()
    await buy(purchase)
    calls.getOrderStatus.mockImplementation(() => {
      checks.push({ at: Date.now(), answer: deferred() })
      return Promise.resolve({ code: -1, msg: '请先登录', data: [] }) as never
    })
    await vi.advanceTimersByTimeAsync(FIRST_CHECK_DELAY_MS)
    expect(checks).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(STATUS_DEADLINE_MS + HAND_OVER_DELAY_MS)
    expect(checks).toHaveLength(1)
    expect(toastTitles()).toEqual([])
    expect(purchase.isBusy).toBe(false)
  })

  it.each(['createOrder', 'newpay'] as const)('should end the run quietly when %s answers code -1', async (step) => {
    const { purchase, calls, checks } = setup()
    calls[step].mockResolvedValue({ code: -1, msg: '请先登录', data: [] } as never)
    await buy(purchase)
    await vi.advanceTimersByTimeAsync(FIRST_CHECK_DELAY_MS + STATUS_DEADLINE_MS)
    expect(checks).toHaveLength(0)
    expect(toastTitles()).toEqual([])
    expect(purchase.isBusy).toBe(false)
  })

  it('should take the text "-1" in a check for a plain failure and keep checking', async () => {
    const { purchase, calls, checks } = setup()
    await buy(purchase)
    calls.getOrderStatus.mockImplementation(() => {
      checks.push({ at: Date.now(), answer: deferred() })
      return Promise.resolve({ code: '-1', msg: '请先登录', data: [] }) as never
    })
    await vi.advanceTimersByTimeAsync(FIRST_CHECK_DELAY_MS + STATUS_DEADLINE_MS)
    expect(checks).toHaveLength(4)
    expect(toastTitles()).toEqual([UNKNOWN])
  })
})

describe('unreadable money', () => {
  it.each(['abc', '', '-1.00', '1e3'])('should open no sheet and send no order while the price reads %j', async (price) => {
    const { purchase, calls } = setup({ price })
    expect(purchase.canBuy).toBe(false)
    purchase.openPurchase(1)
    expect(purchase.isSheetOpen).toBe(false)
    await purchase.pay()
    expect(calls.createOrder).not.toHaveBeenCalled()
    expect(toastTitles()).toEqual([])
  })

  it.each([
    { name: 'enough', fresh: '100.00', toast: [], orders: 1 },
    { name: 'too little', fresh: '1.00', toast: ['余额不足，请先充值'], orders: 0 },
  ])('should ask for an unknown balance again at "立即支付" and find $name', async ({ fresh, toast, orders }) => {
    const { purchase, calls, account } = setupWithReload(async () => {
      account.value = { balance: fresh, yhqCount: 0, tel: '' }
    })
    purchase.openPurchase(5)
    await purchase.pay()
    await flushPromises()
    expect(reload).toHaveBeenCalledTimes(1)
    expect(toastTitles()).toEqual(toast)
    expect(calls.createOrder).toHaveBeenCalledTimes(orders)
    await vi.advanceTimersByTimeAsync(FIRST_CHECK_DELAY_MS + STATUS_DEADLINE_MS)
  })

  it('should say the balance is unknown, not too low, when asking again fails', async () => {
    const { purchase, calls } = setupWithReload(() => Promise.reject(new Error('offline')))
    purchase.openPurchase(5)
    await purchase.pay()
    await flushPromises()
    expect(toastTitles()).toEqual(['余额获取失败，请稍后重试'])
    expect(calls.createOrder).not.toHaveBeenCalled()
    expect(purchase.isSheetOpen).toBe(true)
    expect(purchase.isBusy).toBe(false)
  })

  it.each([null, 'abc'])('should count a balance of %j as unknown, not as 0', async (balance) => {
    const { purchase, calls } = setupWithReload(async () => undefined, balance)
    purchase.openPurchase(1)
    await purchase.pay()
    await flushPromises()
    expect(reload).toHaveBeenCalledTimes(1)
    expect(toastTitles()).toEqual(['余额获取失败，请稍后重试'])
    expect(calls.createOrder).not.toHaveBeenCalled()
  })
})

describe('agreement', () => {
  it('should keep the tick across a restart', async () => {
    const { purchase } = setup({ agreed: false })
    purchase.openPurchase(1)
    await sheetReady()
    document.querySelector<HTMLElement>('[data-test="pay-agree"]')!.click()
    await flushPromises()
    expect(window.localStorage.getItem(STORAGE_KEYS.PAY_AGREE)).toBe('true')
    setActivePinia(createPinia())
    expect(useAppStore().isPayAgree).toBe(true)
  })
})

// Tapping the sheet's own controls drives the purchase, not only its functions.
describe('sheet', () => {
  it('should pay from the sheet and close it', async () => {
    const { purchase, calls } = setup()
    purchase.openPurchase(5)
    await sheetReady()
    expect(sheetOpen()).toBe(true)
    expect(sheetText()).toContain('确认订单')
    expect(sheetText()).toContain('订单名称：星空潮玩盒')
    expect(sheetText()).toContain('当前余额：¥500')
    const submit = [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === '立即支付')!
    submit.click()
    await flushPromises()
    expect(calls.createOrder).toHaveBeenCalledTimes(1)
    expect(purchase.isSheetOpen).toBe(false)
    await vi.advanceTimersByTimeAsync(FIRST_CHECK_DELAY_MS + STATUS_DEADLINE_MS)
  })
})
