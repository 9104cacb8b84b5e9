import { computed, reactive, ref, shallowRef, type Ref } from 'vue'
import { useCouponPicker } from '@/composables/coupon/pickCoupon'
import {
  amountTexts,
  countForOpening,
  leftCountOf,
  orderAmounts,
  percentOf,
  presetsFor,
  type Opening,
  type SeriesMode,
  type SeriesPageKind,
} from '@/composables/series/seriesOrder'
import { onUnload, usePageContext } from '@/platform/navigation'
import { isWebAddress } from '@/platform/browser'
import { payment as platformPayment, type PaymentApi } from '@/platform/payment'
import { ui } from '@/platform/ui'
import { shortToast, switchTab } from '@/router'
import { createOrder, getOrderStatus, isOk, newpay, type DrawOrder, type PayType, type SeriesDetail, type WonGood } from '@/services/api'
import { useAppStore } from '@/stores/app'
import { formatCents } from '@/utils/money'
import {
  haltRun,
  isRecord,
  isSignedOut,
  newCheckRun,
  readGoods,
  readOrder,
  readStatus,
  runLater,
  stopPolling,
  type CheckRun,
} from './drawOrderCore'
import type { DrawOrderCalls } from './useDrawPurchase'

/** After a balance payment, the one check of the order waits this long. */
export const FINAL_CHECK_DELAY_MS = 1000
/** A web payment's page opens this long after the payment-query popup. */
export const OPEN_PAYMENT_PAGE_DELAY_MS = 1000
/** A web payment is asked after every this long, with no limit, until found paid or a button is used. */
export const PAY_STATUS_INTERVAL_MS = 5000

export const PAY_QUERYING = '正在查询支付结果...'
export const PAY_FOUND_PAID = '订单支付成功'
const PAID_TEXT = '您的订单支付成功'
const UNPAID_TEXT = '您的订单未支付，开盒失败'
/** When an answer said "success" without what the next step needs. */
const PAY_FAILED = '支付失败'

/** The series pages' no-coupon value; its name is shown nowhere. */
export const SERIES_NO_COUPON = { yhq_id: 0, name: '1元优惠券', value: '0' } as const
type ChosenCoupon = { yhq_id: number | string; name: string; value: string } & Record<string, unknown>

export interface SeriesPurchaseSources {
  page: SeriesPageKind
  /** The series id of the page's query. */
  seriesId: () => string
  detail: Ref<SeriesDetail | null>
  /** The balance as `getUserinfo` gave it (a decimal text); anything unreadable is none. */
  balance: Ref<unknown>
  payTypes: Ref<PayType[]>
  /** Asks the account summary again: after a paid order the balance has changed. */
  reloadAccount: () => unknown
  /** Every closing of the result popup. */
  onResultClosed?: () => void
  calls?: DrawOrderCalls
  payment?: () => PaymentApi
}

/** A payment's run: its polling, and whether its final check has been asked. */
type SeriesRun = CheckRun & { finalAsked: boolean }

/**
 * The purchase of the series page and the single-box page: the confirm-order and custom-count
 * sheets, the order with its balance part, the balance or web payment, the payment-query popup
 * with its polling, the final check and the result popup.
 *
 * One order at a time: from a pay button until its payment request has answered, further taps
 * send nothing. Timers and polling belong to the page: they end when it unloads, not when it is
 * covered (the user pays in the browser meanwhile).
 */
export function useSeriesPurchase(sources: SeriesPurchaseSources) {
  const { page } = sources
  const calls = sources.calls ?? { createOrder, newpay, getOrderStatus }
  const paymentApi = sources.payment ?? platformPayment
  const store = useAppStore()
  const { pickCoupon } = useCouponPicker()

  const times = ref(page === 'series' ? 3 : 1)
  const ctimes = ref(0)
  const ttimes = ref(0)
  const mode = ref<SeriesMode>(0)
  const yhq = ref<ChosenCoupon>({ ...SERIES_NO_COUPON })
  const payitem = shallowRef<PayType>()
  const order = shallowRef<DrawOrder>()
  const orderResult = shallowRef<Record<string, unknown>>()
  const payResult = ref(PAY_QUERYING)
  const isConfirmOpen = ref(false)
  const isCustomOpen = ref(false)
  const isResultOpen = ref(false)
  const isQueryOpen = ref(false)
  /** From a pay button until its payment request has answered. */
  const isBusy = ref(false)

  let run: SeriesRun | undefined
  let left = false

  const isLuck = computed(() => {
    const id = Number(sources.detail.value?.luck_id ?? 0)
    return Number.isFinite(id) && id > 0
  })
  const leftCount = computed(() => leftCountOf(isLuck.value, sources.detail.value?.luckdetial?.left_count))
  const boxnum = computed(() => (times.value !== 0 ? times.value : ctimes.value))
  const presetTable = computed(() => presetsFor(page, mode.value, isLuck.value))
  const amounts = computed(() => orderAmounts(boxnum.value, sources.detail.value?.pay_price, yhq.value.value, sources.balance.value))
  const texts = computed(() => amountTexts(amounts.value))
  const hasCoupon = computed(() => String(yhq.value.value) !== '0')

  /** The pay buttons: "立即支付" on the series page when the balance covers the order, else one per other pay type. */
  const payButtons = computed(() => {
    const list = Array.isArray(sources.payTypes.value) ? sources.payTypes.value : []
    if (page === 'series' && amounts.value.covered) {
      return list.filter((t) => t.code === 'balance').map((type) => ({ type, label: '立即支付' }))
    }
    return list.filter((t) => t.code !== 'balance').map((type) => ({ type, label: String(type.name ?? '') }))
  })

  const toastRefusal = (msg: unknown) => {
    const text = typeof msg === 'string' ? msg : ''
    if (!text) return
    if (page === 'series') void ui.toast({ title: text, icon: 'none' })
    else void shortToast({ text })
  }

  function open(opening: Opening) {
    const next = countForOpening(page, opening, isLuck.value, { times: times.value, ctimes: ctimes.value, mode: mode.value })
    times.value = next.times
    ctimes.value = next.ctimes
    mode.value = next.mode
    isCustomOpen.value = false
    isConfirmOpen.value = true
  }

  function closeConfirm() {
    isConfirmOpen.value = false
  }

  function tapTimes(count: number) {
    times.value = count
    ctimes.value = 0
  }

  function openCustom() {
    isConfirmOpen.value = false
    isCustomOpen.value = true
  }

  /** Closing the custom sheet brings the confirm-order sheet back, count unchanged. */
  function closeCustom() {
    if (!isCustomOpen.value) return
    isCustomOpen.value = false
    isConfirmOpen.value = true
  }

  function tapCountChange(value: unknown) {
    const n = Math.floor(Number(value))
    if (Number.isFinite(n)) ttimes.value = Math.min(10000, Math.max(1, n))
  }

  function setTtimes(value: number) {
    ttimes.value = value
  }

  function tapPercent(percent: number) {
    ttimes.value = percentOf(leftCount.value, percent)
  }

  function tapCustom() {
    times.value = 0
    ctimes.value = ttimes.value
    closeCustom()
  }

  async function tapYhq() {
    const coupon = await pickCoupon(texts.value.order)
    if (!left && isRecord(coupon)) yhq.value = coupon as unknown as ChosenCoupon
  }

  /** A new run stops the one before it: one polling per page. */
  function startRun(orderId: DrawOrder['order_id']): SeriesRun {
    if (run) haltRun(run)
    run = { ...newCheckRun(orderId), finalAsked: false }
    return run
  }

  const live = (target: SeriesRun) => !left && !target.stopped && run === target

  async function purchase(type: PayType) {
    if (isBusy.value || left) return
    isBusy.value = true
    try {
      await placeOrder(type)
    } finally {
      isBusy.value = false
    }
  }

  async function placeOrder(type: PayType) {
    payitem.value = type
    const { balancePart, covered } = amounts.value
    const answer = await calls
      .createOrder({
        token: store.token,
        manghe_id: sources.seriesId(),
        count: boxnum.value,
        yhq_id: yhq.value.yhq_id,
        yue_pay_price: covered ? formatCents(balancePart) : texts.value.balancePart,
      })
      .catch(() => undefined)
    if (left || !answer || isSignedOut(answer)) return
    if (!isOk(answer)) return toastRefusal(answer.msg)
    const created = readOrder(answer.data)
    if (!created) return toastRefusal(PAY_FAILED)
    order.value = created
    if (type.code === 'balance') await moneyPay(created, type)
    else if (type.code === 'H5') await h5Pay(created, type)
    // Any other code: the order is made and stays unpaid; the sheet stays open.
  }

  function payRequest(drawOrder: DrawOrder, type: PayType) {
    return calls.newpay({ token: store.token, order_num: drawOrder.order_num, paytype_id: type.paytype_id })
  }

  async function moneyPay(drawOrder: DrawOrder, type: PayType) {
    const target = startRun(drawOrder.order_id)
    let answer: Awaited<ReturnType<typeof payRequest>> | undefined
    let lost = false
    try {
      answer = await payRequest(drawOrder, type)
    } catch {
      lost = true
    }
    if (!live(target) || isSignedOut(answer)) return
    if (!lost && !isOk(answer)) return toastRefusal(answer?.msg || PAY_FAILED)
    // Without an answer the balance may have been charged all the same: the check finds out.
    isConfirmOpen.value = false
    runLater(target, FINAL_CHECK_DELAY_MS, () => void getLastOrderStatus(target))
  }

  async function h5Pay(drawOrder: DrawOrder, type: PayType) {
    const answer = await payRequest(drawOrder, type).catch(() => undefined)
    if (left || !answer || isSignedOut(answer)) return
    if (!isOk(answer)) return toastRefusal(answer.msg || PAY_FAILED)
    const url = isRecord(answer.data) && typeof answer.data.url === 'string' ? answer.data.url.trim() : ''
    // Only a web address goes to the browser; anything else would open nothing the user can pay on.
    if (!/^https?:\/\//i.test(url) || !isWebAddress(url)) return toastRefusal(answer.msg || PAY_FAILED)
    const target = startRun(drawOrder.order_id)
    isConfirmOpen.value = false
    payResult.value = PAY_QUERYING
    isQueryOpen.value = true
    runLater(target, OPEN_PAYMENT_PAGE_DELAY_MS, () => {
      if (live(target)) void paymentApi().openPaymentPage(url)
    })
    startPayStatus(target)
  }

  function startPayStatus(target: SeriesRun) {
    stopPolling(target)
    target.poll = setInterval(() => void poll(target), PAY_STATUS_INTERVAL_MS)
  }

  function stopPayStatus() {
    if (run) stopPolling(run)
  }

  async function poll(target: SeriesRun) {
    if (!live(target) || target.settled) return
    const answer = await calls.getOrderStatus({ token: store.token, order_id: target.orderId }).catch(() => undefined)
    if (!live(target) || target.settled || target.poll === undefined) return
    if (!isOk(answer) || readStatus(answer.data) !== 2) return
    target.settled = true
    stopPolling(target)
    orderResult.value = answer.data as unknown as Record<string, unknown>
    payResult.value = PAY_FOUND_PAID
    afterPaid()
  }

  /** "支付成功" and "支付失败" alike: the polling stops and the order is asked once more. */
  function tapPayDone() {
    const target = run
    isQueryOpen.value = false
    if (!target) return
    stopPolling(target)
    void getLastOrderStatus(target)
  }

  async function getLastOrderStatus(target: SeriesRun) {
    if (!live(target) || target.finalAsked) return
    target.finalAsked = true
    const answer = await calls.getOrderStatus({ token: store.token, order_id: target.orderId }).catch(() => undefined)
    if (!live(target) || !answer || isSignedOut(answer) || !isOk(answer)) return
    if (readStatus(answer.data) !== 2) {
      void shortToast({ text: UNPAID_TEXT })
      return
    }
    orderResult.value = answer.data as unknown as Record<string, unknown>
    void shortToast({ text: PAID_TEXT })
    isResultOpen.value = true
    afterPaid()
  }

  /** The coupon was spent and the balance changed: neither is offered again as it was. */
  function afterPaid() {
    yhq.value = { ...SERIES_NO_COUPON }
    sources.reloadAccount()
  }

  const wonGoods = computed<WonGood[]>(() => (orderResult.value ? readGoods(orderResult.value) : []))

  function closeResult() {
    if (!isResultOpen.value) return
    isResultOpen.value = false
    sources.onResultClosed?.()
  }

  function tapMybox() {
    closeResult()
    void switchTab('box_index')
  }

  function tapReopen() {
    closeResult()
    open(page === 'series' ? 'reopen' : 'one')
  }

  function stopAll() {
    left = true
    if (run) haltRun(run)
  }
  onUnload(stopAll)
  usePageContext()?.addDisposer(stopAll)

  return reactive({
    times,
    ctimes,
    ttimes,
    mode,
    yhq,
    payitem,
    order,
    orderResult,
    payResult,
    isConfirmOpen,
    isCustomOpen,
    isResultOpen,
    isQueryOpen,
    isBusy,
    isLuck,
    leftCount,
    boxnum,
    presetTable,
    amounts,
    texts,
    hasCoupon,
    payButtons,
    wonGoods,
    open,
    closeConfirm,
    tapTimes,
    openCustom,
    closeCustom,
    tapCountChange,
    setTtimes,
    tapPercent,
    tapCustom,
    tapYhq,
    purchase,
    stopPayStatus,
    tapPaysuccess: tapPayDone,
    tapPayfail: tapPayDone,
    closeResult,
    tapMybox,
    tapReopen,
  })
}

export type SeriesPurchase = ReturnType<typeof useSeriesPurchase>
