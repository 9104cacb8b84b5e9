import { computed, reactive, ref, watch, type Ref } from 'vue'
import { useCouponPicker } from '@/composables/coupon/pickCoupon'
import { REVEAL_LIMIT } from '@/composables/draw/reveal'
import { PAGE } from '@/app/pages'
import { reLaunch, useOpenPage } from '@/composables/useOpenPage'
import { buildUrl, onLoad } from '@/platform/navigation'
import type { PaymentApi } from '@/platform/payment'
import {
  ApiError,
  createOrder,
  getOrderStatus,
  isOk,
  newpay,
  type AccountSummary,
  type DrawOrder,
  type PayType,
  type SeriesDetail,
  type WonGood,
  refusalText,
} from '@/services/api'
import { useAppStore, type WonGood as StoredWonGood } from '@/stores/app'
import { formatCents, toCents } from '@/utils/money'
import { asNumberText, cents, noCoupon, type ChosenCoupon } from './amounts'
import { haltRun, isSignedOut, newPurchaseRun, readGoods, readOrder, runLater, statusVerdict, type PurchaseRun, type StatusResult } from './answers'
import { createCheckRun, type CheckTiming } from './checks'
import type { PayScope } from './payStep'
import { usePurchaseScope } from './scope'
import { BALANCE_UNKNOWN_TEXT, NO_ANSWER_TEXT, PAID_UNKNOWN_IN_CABINET } from './texts'

/** The first status check waits this long after the payment went through. */
export const FIRST_CHECK_DELAY_MS = 1000
export const STATUS_CHECK_INTERVAL_MS = 5000
/** Counted from the first check of a payment. */
export const STATUS_DEADLINE_MS = 20000
/** The won goods are handed over this long after "支付成功" is on screen. */
export const HAND_OVER_DELAY_MS = 1500
/** Purchases of up to this many goods open the opening page; larger ones are revealed in place. */
export const OPENING_PAGE_LIMIT = 15

export const OPENING_PAGE = PAGE['choujiang/svga']
export const RECHARGE_PAGE = PAGE['user/balance']
export const RULES_PAGE = PAGE['choujiang/rule']
export const RULES_TITLE = '盲盒规则及用户服务协议'

export type DrawCount = 1 | 5

let payStepModule: Promise<typeof import('./payStep')> | undefined
/** The pay step's code, once; a failed download is asked for again by the next payment. */
function loadPayStep(): Promise<typeof import('./payStep')> {
  payStepModule ??= import('./payStep').catch((error: unknown) => {
    payStepModule = undefined
    throw error
  })
  return payStepModule
}

/** The checks of a box purchase: 1 s after paying, then every 5 s, for 20 s from the first. */
export const DRAW_CHECKS: CheckTiming = { firstDelayMs: FIRST_CHECK_DELAY_MS, intervalMs: STATUS_CHECK_INTERVAL_MS, deadlineMs: STATUS_DEADLINE_MS }

export interface DrawOrderCalls {
  createOrder: typeof createOrder
  newpay: typeof newpay
  getOrderStatus: typeof getOrderStatus
}

export interface DrawPurchaseSources {
  seriesId: () => string
  detail: Ref<SeriesDetail | null>
  account: Ref<AccountSummary | null>
  payTypes: Ref<PayType[]>
  /** Whether "立即支付" needs the purchase agreement ticked; true unless told otherwise. */
  agreement?: boolean
  /**
   * Whether this page's status checks are the app's one run of box purchases (a newly loaded
   * box detail page ends the one below it); false keeps them apart. True unless told otherwise.
   */
  sharedChecks?: boolean
  /** More query of the opening page, so it knows where to return when it closes. */
  openingQuery?: Record<string, string>
  /**
   * Asks the server for the account summary again (into `account`). Used when the balance is
   * unknown at "立即支付", so that a failed first load never reads as an empty wallet.
   */
  reloadAccount?: () => Promise<unknown>
  /** The server calls; the catalogue's by default. */
  calls?: DrawOrderCalls
  payment?: () => PaymentApi
}

// One polling per app, as there is one per page: a newly loaded box detail page ends the
// checks of the one below it.
let pollingOfAnyPage: (() => void) | undefined

/** Shown when a step of the run answered "success" without what the next step needs. */
const PAY_FAILED = '支付失败'

/**
 * The purchase of draws on the box detail page: the confirm-order sheet's state, the checks of
 * "立即支付", the order, its payment and status checks, and the hand-over of the won goods.
 */
export function useDrawPurchase(sources: DrawPurchaseSources) {
  const calls = sources.calls ?? { createOrder, newpay, getOrderStatus }
  const store = useAppStore()
  const { pickCoupon } = useCouponPicker()
  const needsAgreement = sources.agreement ?? true
  const sharedChecks = sources.sharedChecks ?? true
  const scope = usePurchaseScope()
  // The recharge and rules links open one page per tap, however often it lands.
  const openPage = useOpenPage()

  const times = ref<DrawCount>(5)
  const isOnce = ref(false)
  const isSheetOpen = ref(false)
  const yhq = ref<ChosenCoupon>(noCoupon())
  const payitem = ref<PayType>()
  const order = ref<DrawOrder>()
  /** From "立即支付" until the payment settles or the flow ends: further taps send nothing. */
  const isBusy = ref(false)
  const revealGoods = ref<WonGood[]>([])
  const isRevealOpen = ref(false)

  let run: PurchaseRun | undefined

  const balanceTypes = computed(() => sources.payTypes.value.filter((p) => p.code === 'balance'))
  watch(
    () => sources.payTypes.value,
    (list) => {
      if (!payitem.value) payitem.value = list.find((p) => p.code === 'balance')
    },
    { immediate: true },
  )

  /** The balance in cents; null while it is unknown (not loaded, or unreadable). */
  const balance = computed(() => toCents(sources.account.value?.balance))
  const money = computed(() => balance.value ?? 0)
  /** The price of one draw; null while the box has no readable price, and nothing can be bought. */
  const priceCents = computed(() => {
    const price = toCents(sources.detail.value?.pay_price)
    return price !== null && price >= 0 ? price : null
  })
  const canBuy = computed(() => priceCents.value !== null)
  const orderCents = computed(() => times.value * (priceCents.value ?? 0))
  // A coupon worth more than the order leaves nothing to pay, never a negative amount; the
  // server works out the real price itself.
  const dueCents = computed(() => Math.max(0, orderCents.value - cents(yhq.value.value)))
  const hasCoupon = computed(() => yhq.value.value !== '0')

  const showLoading = (text: string) => scope.showLoading(text)
  const hideLoading = () => scope.hideLoading()
  const toast = (title: string, icon: 'none' | 'success' = 'none') => scope.toast(title, icon)

  function stopRun(target = run) {
    if (!target) return
    haltRun(target)
    if (sharedChecks && pollingOfAnyPage === stopThisPage) pollingOfAnyPage = undefined
  }

  function stopThisPage() {
    stopRun()
    isBusy.value = false
  }

  const live = (target: PurchaseRun) => !scope.left && !target.stopped && run === target

  /** The pay step's view of a run: its answers matter while the run is live. */
  const scopeOf = (target: PurchaseRun): PayScope => ({
    get left() {
      return !live(target)
    },
    showLoading,
    hideLoading,
  })

  function openPurchase(count: DrawCount) {
    if (isBusy.value || !canBuy.value) return
    // The pay step downloads while the shopper looks at the sheet, not with the page.
    void loadPayStep().catch(() => undefined)
    times.value = count
    isOnce.value = count === 1
    isSheetOpen.value = true
  }

  function selectCount() {
    times.value = isOnce.value ? 1 : 5
  }

  function closeSheet() {
    isSheetOpen.value = false
  }

  function choosePayType(type: PayType) {
    payitem.value = type
  }

  function toggleAgree() {
    store.setIsPayAgree(!store.isPayAgree)
  }

  /** Coming back without a choice keeps the coupon; there is no way back to none. */
  async function chooseCoupon() {
    const coupon = await pickCoupon(asNumberText(orderCents.value))
    if (coupon && typeof coupon === 'object') yhq.value = coupon as unknown as ChosenCoupon
  }

  function openRecharge() {
    void openPage(RECHARGE_PAGE)
  }

  function openRules() {
    void openPage(buildUrl(RULES_PAGE, { title: RULES_TITLE }))
  }

  /** Ends a flow that did not get as far as paid: the buttons work again. */
  function endFlow(target?: PurchaseRun) {
    if (target && !live(target)) return
    hideLoading()
    isBusy.value = false
  }

  /** The balance for the check of "立即支付", asked for again when it is not known. */
  async function knownBalance(): Promise<number | null> {
    if (balance.value !== null || !sources.reloadAccount) return balance.value
    isBusy.value = true
    try {
      await sources.reloadAccount()
    } catch {
      // still unknown: said below
    } finally {
      isBusy.value = false
    }
    return balance.value
  }

  async function pay() {
    if (isBusy.value || !canBuy.value) return
    if (needsAgreement && !store.isPayAgree) return void toast('请先勾选协议')
    const type = payitem.value
    if (type?.code === 'balance') {
      const wallet = await knownBalance()
      if (scope.left || isBusy.value) return
      if (wallet === null) return void toast(BALANCE_UNKNOWN_TEXT)
      if (wallet < dueCents.value) return void toast('余额不足，请先充值')
    }
    isSheetOpen.value = false
    showLoading('订单创建中')
    if (!type) return void toast('请选择支付方式')

    isBusy.value = true
    stopRun()
    const target = newPurchaseRun()
    run = target
    let answer
    try {
      answer = await calls.createOrder({ token: store.token, manghe_id: sources.seriesId(), count: times.value, yhq_id: yhq.value.yhq_id })
    } catch (error) {
      if (!live(target)) return
      void toast(error instanceof ApiError ? error.text : NO_ANSWER_TEXT)
      return endFlow(target)
    }
    if (!live(target)) return
    hideLoading()
    if (isSignedOut(answer)) return endRun(target)
    if (!isOk(answer)) {
      void toast(answer ? refusalText(answer) : NO_ANSWER_TEXT)
      return endFlow(target)
    }
    const created = readOrder(answer.data)
    if (!created) {
      void toast(PAY_FAILED)
      return endFlow(target)
    }
    order.value = created
    target.orderId = created.order_id
    await payOrder(target, created, type)
  }

  /** Ends the run without a word: the user is being sent to sign in. */
  function endRun(target: PurchaseRun) {
    stopRun(target)
    hideLoading()
    isBusy.value = false
  }

  async function payOrder(target: PurchaseRun, drawOrder: DrawOrder, type: PayType) {
    const step = await loadPayStep().catch(() => undefined)
    if (!live(target)) return
    if (!step) {
      // Its code could not be downloaded: nothing was paid, the order stays unpaid.
      void toast(NO_ANSWER_TEXT)
      return endFlow(target)
    }
    const payStep = step.createPayStep({ scope: scopeOf(target), calls, payment: sources.payment })
    const outcome = await payStep.pay({ token: store.token, orderNum: drawOrder.order_num, payType: type })
    switch (outcome.kind) {
      case 'left':
        return
      case 'signedOut':
        return endRun(target)
      case 'paid':
        return awaitChecks(target)
      case 'noAnswer':
        // No answer (a transport failure, the 60 s time-out): the server may have charged the
        // balance all the same, so the status checks find out, as after an answer.
        if (outcome.balance) return awaitChecks(target)
        void toast(NO_ANSWER_TEXT)
        return endFlow(target)
      case 'rejected':
        void toast(outcome.text)
        return endFlow(target)
      case 'refused':
        void toast(refusalText(outcome.answer, outcome.balance ? undefined : PAY_FAILED))
        return endFlow(target)
      case 'noOrderInfo':
      case 'failed':
      case 'webPage':
        void toast(PAY_FAILED)
        return endFlow(target)
    }
  }

  function awaitChecks(target: PurchaseRun) {
    hideLoading()
    if (sharedChecks) pollingOfAnyPage = stopThisPage
    target.checks = createCheckRun<StatusResult>({
      timing: DRAW_CHECKS,
      check: () => check(target),
      onSettled: (verdict) => void settle(target, verdict.kind === 'done' ? verdict.result : undefined),
      onDeadline: () => {
        // The server has not said: the order may be paid, so "支付失败" would be a guess.
        void toast(PAID_UNKNOWN_IN_CABINET)
        // A check already on its way may still answer "paid" and complete the purchase.
        isBusy.value = false
      },
    })
    target.checks.start()
  }

  async function check(target: PurchaseRun) {
    showLoading('处理中...')
    const answer = await calls.getOrderStatus({ token: store.token, order_id: target.orderId }).catch(() => undefined)
    if (live(target)) hideLoading()
    // A draw order with status 1 is still being paid: the next check follows.
    return statusVerdict(answer, 1)
  }

  /** The server said how the order ended (`result`), or that the user is signed out (none). */
  async function settle(target: PurchaseRun, result: StatusResult | undefined) {
    if (!live(target)) return
    if (!result) return endRun(target)
    if (result.status !== 2) {
      void toast(PAY_FAILED)
      isBusy.value = false
      return
    }
    isBusy.value = true
    const goods = readGoods(result.data)
    await toast('支付成功', 'success')
    if (goods.length === 0) {
      // Paid, but the answer names no goods: they are in the cabinet all the same, and an
      // opening page with nothing to open would only ask for 0 boxes.
      if (live(target)) isBusy.value = false
      return
    }
    runLater(target, HAND_OVER_DELAY_MS, () => {
      if (live(target)) handOver(goods)
    })
  }

  function handOver(goods: WonGood[]) {
    if (goods.length <= OPENING_PAGE_LIMIT) {
      // The store keeps the records as the server sent them.
      store.setGoodsRes(goods as StoredWonGood[])
      void reLaunch(buildUrl(OPENING_PAGE, { id: sources.seriesId(), ...sources.openingQuery }))
      return
    }
    // The page is opened afresh when this reveal closes.
    revealGoods.value = goods.slice(0, REVEAL_LIMIT)
    isRevealOpen.value = true
    isBusy.value = false
  }

  onLoad(() => {
    if (sharedChecks && pollingOfAnyPage && pollingOfAnyPage !== stopThisPage) pollingOfAnyPage()
  })
  scope.onLeave(() => stopRun())

  return reactive({
    times,
    isOnce,
    isSheetOpen,
    yhq,
    payitem,
    order,
    isBusy,
    revealGoods,
    isRevealOpen,
    balanceTypes,
    hasCoupon,
    /** Whether the box's price reads as an amount: the buy buttons do nothing until it does. */
    canBuy,
    isAgreed: computed(() => store.isPayAgree),
    needsAgreement,
    /** The balance, as the account summary gave it. */
    moneyText: computed(() => asNumberText(money.value)),
    orderAmountText: computed(() => asNumberText(orderCents.value)),
    amountDueText: computed(() => formatCents(dueCents.value)),
    openPurchase,
    selectCount,
    closeSheet,
    choosePayType,
    toggleAgree,
    chooseCoupon,
    openRecharge,
    openRules,
    pay,
  })
}

export type DrawPurchase = ReturnType<typeof useDrawPurchase>
