import { computed, reactive, ref, shallowRef, type Ref } from 'vue'
import { useCouponPicker } from '@/composables/coupon/pickCoupon'
import {
  countForOpening,
  leftCountOf,
  percentOf,
  presetsFor,
  type Opening,
  type SeriesMode,
  type SeriesPageKind,
} from '@/composables/series/seriesOrder'
import { payment as platformPayment, type PaymentApi } from '@/platform/payment'
import { ui } from '@/platform/ui'
import { shortToast, switchTab } from '@/router'
import { createOrder, getOrderStatus, isOk, newpay, refusalText, type DrawOrder, type PayType, type SeriesDetail, type WonGood } from '@/services/api'
import { useAppStore } from '@/stores/app'
import { formatCents } from '@/utils/money'
import { asNumberText, hasCouponValue, knownCents, noCoupon, splitAmounts, splitTexts, type ChosenCoupon } from './amounts'
import { haltRun, isRecord, isSignedOut, newPurchaseRun, readGoods, readOrder, runLater, statusVerdict, type PurchaseRun, type StatusResult } from './answers'
import { createCheckRun, type CheckTiming } from './checks'
import { createPayStep, openPaymentPageLater, type PayScope } from './payStep'
import { usePurchaseScope } from './scope'
import { AMOUNT_UNKNOWN_MARK, BALANCE_UNKNOWN_TEXT, NO_ANSWER_TEXT, PAID_UNKNOWN_IN_CABINET } from './texts'
import type { DrawOrderCalls } from './useDrawPurchase'

/** After a balance payment, the check of the order waits this long. */
export const FINAL_CHECK_DELAY_MS = 1000
/** A web payment's page opens this long after the payment-query popup. */
export const OPEN_PAYMENT_PAGE_DELAY_MS = 1000
/** A web payment is asked after every this long, with no limit, until found paid or a button is used. */
export const PAY_STATUS_INTERVAL_MS = 5000
/** A final check that learnt nothing is asked again this often, for this long from the first. */
export const FINAL_RETRY_MS = 5000
export const FINAL_DEADLINE_MS = 20000

/** The final check: 1 s after a balance payment (at once after a button of the query popup). */
export const SERIES_FINAL_CHECKS: CheckTiming = { firstDelayMs: FINAL_CHECK_DELAY_MS, intervalMs: FINAL_RETRY_MS, deadlineMs: FINAL_DEADLINE_MS }
/** The polling beside the payment-query popup: every 5 s, no limit; only "paid" ends it. */
export const SERIES_WEB_POLLING: CheckTiming = { firstDelayMs: PAY_STATUS_INTERVAL_MS, intervalMs: PAY_STATUS_INTERVAL_MS, deadlineMs: Infinity }

export const PAY_QUERYING = '正在查询支付结果...'
export const PAY_FOUND_PAID = '订单支付成功'
const PAID_TEXT = '您的订单支付成功'
const UNPAID_TEXT = '您的订单未支付，开盒失败'
/** When an answer said "success" without what the next step needs. */
const PAY_FAILED = '支付失败'

/** The series pages' name of the no-coupon value; it is shown nowhere. */
export const SERIES_NO_COUPON_NAME = '1元优惠券'

export interface SeriesPurchaseSources {
  page: SeriesPageKind
  /** The series id of the page's query. */
  seriesId: () => string
  detail: Ref<SeriesDetail | null>
  /** The balance as `getUserinfo` gave it (a decimal text); none or anything unreadable is unknown. */
  balance: Ref<unknown>
  payTypes: Ref<PayType[]>
  /** Asks the account summary again: after a paid order the balance has changed, and at a tap while it is unknown. */
  reloadAccount: () => unknown
  /** Every closing of the result popup. */
  onResultClosed?: () => void
  calls?: DrawOrderCalls
  payment?: () => PaymentApi
}

/** What the sheet showed at the tap: what is sent. */
interface Shown {
  type: PayType
  count: number
  coupon: ChosenCoupon
  balancePart: string
}

/**
 * The purchase of the series page and the single-box page: the confirm-order and custom-count
 * sheets, the order with its balance part, the balance, web or provider payment, the
 * payment-query popup with its polling, the final check and the result popup.
 *
 * One order at a time: from a pay button until its outcome is known (or could not be known in
 * time), further taps send nothing. Timers and polling belong to the page: they end when it
 * unloads, not when it is covered (the user pays in the browser meanwhile).
 */
export function useSeriesPurchase(sources: SeriesPurchaseSources) {
  const { page } = sources
  const calls = sources.calls ?? { createOrder, newpay, getOrderStatus }
  const paymentApi = sources.payment ?? platformPayment
  const store = useAppStore()
  const scope = usePurchaseScope()
  const { pickCoupon } = useCouponPicker()

  const times = ref(page === 'series' ? 3 : 1)
  const ctimes = ref(0)
  const ttimes = ref(0)
  const mode = ref<SeriesMode>(0)
  const yhq = ref<ChosenCoupon>(noCoupon(SERIES_NO_COUPON_NAME))
  const payitem = shallowRef<PayType>()
  const order = shallowRef<DrawOrder>()
  const orderResult = shallowRef<Record<string, unknown>>()
  const payResult = ref(PAY_QUERYING)
  const isConfirmOpen = ref(false)
  const isCustomOpen = ref(false)
  const isResultOpen = ref(false)
  const isQueryOpen = ref(false)
  /** From a pay button until the outcome of its order is known. */
  const isBusy = ref(false)

  let run: PurchaseRun | undefined
  /** The polling beside the payment-query popup, apart from the final check. */
  let polling: ReturnType<typeof createCheckRun> | undefined

  const isLuck = computed(() => {
    const id = Number(sources.detail.value?.luck_id ?? 0)
    return Number.isFinite(id) && id > 0
  })
  const leftCount = computed(() => leftCountOf(isLuck.value, sources.detail.value?.luckdetial?.left_count))
  const boxnum = computed(() => (times.value !== 0 ? times.value : ctimes.value))
  const presetTable = computed(() => presetsFor(page, mode.value, isLuck.value))
  /** The price of one box; null while the series is not loaded or its price is unreadable. */
  const priceCents = computed(() => knownCents(sources.detail.value?.pay_price))
  /** The balance; null while it is unknown (not loaded, a failed read). */
  const balanceCents = computed(() => knownCents(sources.balance.value))
  const canBuy = computed(() => priceCents.value !== null)
  const amounts = computed(() => splitAmounts(boxnum.value, priceCents.value ?? 0, yhq.value.value, balanceCents.value))
  const texts = computed(() => splitTexts(amounts.value, AMOUNT_UNKNOWN_MARK))
  const hasCoupon = computed(() => hasCouponValue(yhq.value))

  /**
   * The pay buttons: "立即支付" on the series page when the balance covers the order (or is not
   * known yet: the tap asks it again), else one per other pay type.
   */
  const payButtons = computed(() => {
    const list = Array.isArray(sources.payTypes.value) ? sources.payTypes.value : []
    if (page === 'series' && amounts.value.covered !== false) {
      return list.filter((t) => t.code === 'balance').map((type) => ({ type, label: '立即支付' }))
    }
    return list.filter((t) => t.code !== 'balance').map((type) => ({ type, label: String(type.name ?? '') }))
  })

  const toastText = (msg: unknown) => {
    const text = typeof msg === 'string' ? msg : ''
    if (!text || scope.left) return
    if (page === 'series') void ui.toast({ title: text, icon: 'none' })
    else void shortToast({ text })
  }

  /** Nothing is offered while the price is unknown: the sheet would read "订单金额 ￥0". */
  function open(opening: Opening) {
    if (!canBuy.value || isBusy.value) return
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
    if (!scope.left && isRecord(coupon)) yhq.value = coupon as unknown as ChosenCoupon
  }

  /** A new run stops the one before it: one polling per page. */
  function startRun(orderId: DrawOrder['order_id']): PurchaseRun {
    stopRuns()
    run = newPurchaseRun(orderId)
    return run
  }

  function stopRuns() {
    if (run) haltRun(run)
    polling?.stop()
    polling = undefined
  }

  const live = (target: PurchaseRun) => !scope.left && !target.stopped && run === target

  /** The series pages show no indicator while paying. */
  const quietScope = (target: PurchaseRun): PayScope => ({
    get left() {
      return !live(target)
    },
    showLoading: () => undefined,
    hideLoading: () => undefined,
  })

  /** The amounts as the sheet shows them now, for the order of a tap; none while one is unknown. */
  function shownNow(type: PayType): Shown | undefined {
    const a = amounts.value
    if (priceCents.value === null || a.balancePart === null) return undefined
    return { type, count: boxnum.value, coupon: yhq.value, balancePart: a.covered ? formatCents(a.balancePart) : asNumberText(a.balancePart) }
  }

  async function purchase(type: PayType) {
    if (isBusy.value || scope.left) return
    let shown = shownNow(type)
    if (!shown) {
      // A balance that failed to load is asked again; the tap goes on only if the sheet it
      // showed still stands (the same buttons), otherwise the shopper sees the figures first.
      isBusy.value = true
      try {
        await sources.reloadAccount()
      } catch {
        // still unknown: said below
      } finally {
        isBusy.value = false
      }
      if (scope.left) return
      shown = shownNow(type)
      if (!shown) return toastText(BALANCE_UNKNOWN_TEXT)
      if (!payButtons.value.some((button) => button.type.paytype_id === type.paytype_id)) return
    }
    isBusy.value = true
    const target = startRun(0)
    const settled = await placeOrder(target, shown)
    if (settled && live(target)) isBusy.value = false
  }

  /** Places and pays the order of a tap; true once its outcome is known here (checks not still running). */
  async function placeOrder(target: PurchaseRun, shown: Shown): Promise<boolean> {
    payitem.value = shown.type
    let answer
    try {
      answer = await calls.createOrder({
        token: store.token,
        manghe_id: sources.seriesId(),
        count: shown.count,
        yhq_id: shown.coupon.yhq_id,
        yue_pay_price: shown.balancePart,
      })
    } catch {
      answer = undefined
    }
    if (!live(target)) return false
    if (isSignedOut(answer)) return true
    if (!answer) return void toastText(NO_ANSWER_TEXT), true
    if (!isOk(answer)) return void toastText(refusalText(answer)), true
    const created = readOrder(answer.data)
    if (!created) return void toastText(PAY_FAILED), true
    order.value = created
    target.orderId = created.order_id
    return payOrder(target, created, shown.type)
  }

  async function payOrder(target: PurchaseRun, drawOrder: DrawOrder, type: PayType): Promise<boolean> {
    const payStep = createPayStep({ scope: quietScope(target), calls, payment: paymentApi })
    const outcome = await payStep.pay({ token: store.token, orderNum: drawOrder.order_num, payType: type, via: type.code === 'H5' ? 'webPage' : 'sheet' })
    switch (outcome.kind) {
      case 'left':
        return false
      case 'signedOut':
        return true
      case 'paid':
      case 'noAnswer':
        if (!outcome.balance && outcome.kind === 'noAnswer') return void toastText(NO_ANSWER_TEXT), true
        // Paid, or a balance payment whose answer was lost and may have been charged all the
        // same: the final check finds out, and the sheet cannot take a second order meanwhile.
        isConfirmOpen.value = false
        finalChecks(target, SERIES_FINAL_CHECKS, { lost: outcome.kind === 'noAnswer' })
        return false
      case 'webPage':
        isConfirmOpen.value = false
        payResult.value = PAY_QUERYING
        isQueryOpen.value = true
        void openPaymentPageLater((ms, fn) => runLater(target, ms, () => live(target) && fn()), OPEN_PAYMENT_PAGE_DELAY_MS, outcome.url, paymentApi)
        startPayStatus(target)
        return false
      case 'rejected':
        return void toastText(outcome.text), true
      case 'refused':
        return void toastText(refusalText(outcome.answer, PAY_FAILED)), true
      case 'noOrderInfo':
      case 'failed':
        return void toastText(PAY_FAILED), true
    }
  }

  /** The polling of a web payment: only "paid" ends it, besides the popup's buttons. */
  function startPayStatus(target: PurchaseRun) {
    polling?.stop()
    polling = createCheckRun<StatusResult>({
      timing: SERIES_WEB_POLLING,
      check: async () => {
        const answer = await calls.getOrderStatus({ token: store.token, order_id: target.orderId }).catch(() => undefined)
        const verdict = statusVerdict(answer)
        return verdict.kind === 'done' && verdict.result.status !== 2 ? { kind: 'open' } : verdict
      },
      onSettled: (verdict) => {
        if (!live(target) || verdict.kind !== 'done') return
        orderResult.value = verdict.result.data
        payResult.value = PAY_FOUND_PAID
        afterPaid()
      },
      onDeadline: () => undefined,
    })
    polling.start()
  }

  function stopPayStatus() {
    polling?.stop()
  }

  /** "支付成功" and "支付失败" alike: the polling stops and the order is asked once more. */
  function tapPayDone() {
    const target = run
    isQueryOpen.value = false
    stopPayStatus()
    if (!target || !live(target) || target.checks) return
    finalChecks(target, SERIES_FINAL_CHECKS, { now: true })
  }

  /**
   * The final check: the server's status decides; a check that learnt nothing is asked again
   * until the deadline, and then the shopper is told the result is not known yet. After a
   * payment whose answer was lost, "not yet paid" is no answer either: the payment may still land.
   */
  function finalChecks(target: PurchaseRun, timing: CheckTiming, { now = false, lost = false } = {}) {
    target.checks = createCheckRun<StatusResult>({
      timing,
      check: async () => statusVerdict(await calls.getOrderStatus({ token: store.token, order_id: target.orderId }).catch(() => undefined), lost ? 1 : undefined),
      onSettled: (verdict) => {
        if (!live(target)) return
        isBusy.value = false
        if (verdict.kind !== 'done') return
        if (verdict.result.status !== 2) return void shortToast({ text: UNPAID_TEXT })
        orderResult.value = verdict.result.data
        void shortToast({ text: PAID_TEXT })
        isResultOpen.value = true
        afterPaid()
      },
      onDeadline: () => {
        if (!live(target)) return
        isBusy.value = false
        void shortToast({ text: PAID_UNKNOWN_IN_CABINET })
      },
    })
    if (now) target.checks.checkNow()
    else target.checks.start()
  }

  /** The coupon was spent and the balance changed: neither is offered again as it was. */
  function afterPaid() {
    yhq.value = noCoupon(SERIES_NO_COUPON_NAME)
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

  // Leaving ends the run: no request, payment page, toast or reload afterwards.
  scope.onLeave(stopRuns)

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
    canBuy,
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
