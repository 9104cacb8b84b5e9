import { computed, reactive, ref, shallowRef } from 'vue'
import { useAddressPicker } from '@/composables/address/pickAddress'
import { useCouponPicker } from '@/composables/coupon/pickCoupon'
import { PAGE } from '@/app/pages'
import { navigateBack, redirectTo } from '@/composables/useOpenPage'
import { buildUrl, onLoad, onShow } from '@/platform/navigation'
import type { PaymentApi } from '@/platform/payment'
import { storage } from '@/platform/storage'
import {
  createMhOrder,
  getOrderYunfei,
  getUserinfo,
  isOk,
  listAddress,
  listPaytype,
  newpay,
  orderStatus,
  type Address,
  type Id,
  type OpenRecord,
  type PayType,
  type ShipBox,
  type ShipOrder,
  readAddressRows,
  refusalText,
} from '@/services/api'
import { useAppStore } from '@/stores/app'
import { STORAGE_KEYS } from '@/stores/storageKeys'
import { formatCents, toCents } from '@/utils/money'
import { amountOrMark, asNumberText, cents, hasCouponValue, knownCents, noCoupon, type ChosenCoupon } from './amounts'
import { isRecord, isPresent, statusVerdict } from './answers'
import { createCheckRun, type CheckRun, type CheckTiming } from './checks'
import { createPayStep } from './payStep'
import { usePurchaseScope } from './scope'
import { AMOUNT_UNKNOWN_MARK, BALANCE_UNKNOWN_TEXT, NO_ANSWER_TEXT, PAID_UNKNOWN_IN_ORDERS } from './texts'

export const SHIP_ORDER_PAGE = PAGE['box/createorder']
export const ORDER_DETAIL_PAGE = PAGE['order/detail']
/** The status check waits this long after the payment went through. */
export const STATUS_CHECK_DELAY_MS = 1000
/** A check that learnt nothing is asked again this often, for this long from the first. */
export const STATUS_RETRY_MS = 5000
export const STATUS_DEADLINE_MS = 20000
/** One check 1 s after paying; asked again only while it learnt nothing. */
export const SHIP_CHECKS: CheckTiming = { firstDelayMs: STATUS_CHECK_DELAY_MS, intervalMs: STATUS_RETRY_MS, deadlineMs: STATUS_DEADLINE_MS }
/** Leaving after "订单支付成功" or after a refused order. */
export const LEAVE_DELAY_MS = 1000
/** A refused balance payment opens a fresh ship order page this long after "支付失败". */
export const RESTART_DELAY_MS = 1500

// The fourth and sixth characters are the Kangxi radicals U+2F40 and U+2F45, as the shop writes them.
export const NO_PAY_TYPE_TEXT = '请勾选\u2F40付\u2F45式！'

/** Where the freight quote stands: the pay buttons work only once it is known. */
export type FreightState = 'loading' | 'known' | 'failed'

/** One freight line of the quote, with the note typed for it. */
export interface FreightLine extends OpenRecord {
  good_id: Id
  good_name: string
  showpic: string
  count: number
  yunfei: string
  price: string
  mark: string
}

export interface ShipOrderCalls {
  getOrderYunfei: typeof getOrderYunfei
  listAddress: typeof listAddress
  listPaytype: typeof listPaytype
  getUserinfo: typeof getUserinfo
  createMhOrder: typeof createMhOrder
  newpay: typeof newpay
  orderStatus: typeof orderStatus
}

/** The ship order of a `createMhOrder` answer, when it holds what paying and checking it need. */
export function readShipOrder(data: unknown): ShipOrder | undefined {
  if (!isRecord(data) || !isPresent(data.orderNumber) || !isPresent(data.orderID)) return undefined
  return data as unknown as ShipOrder
}

/** One {hezi_id} per box of the stored goods, good by good, in stored order. */
export function boxesOfStoredGoods(stored: unknown): ShipBox[] {
  if (!Array.isArray(stored)) return []
  const boxes: ShipBox[] = []
  for (const good of stored) {
    const ids = (good as { hezi_id?: unknown } | null)?.hezi_id
    for (const id of Array.isArray(ids) ? ids : ids === undefined || ids === null ? [] : [ids]) {
      if (typeof id === 'number' || (typeof id === 'string' && id !== '')) boxes.push({ hezi_id: id })
    }
  }
  return boxes
}

/** The address a ship order starts with: the default one, else the first. */
export function preselectedAddress(list: Address[]): Address | undefined {
  return list.find((a) => Number(a.is_default) === 1) ?? list[0]
}

/**
 * The ship order page: the freight quote of the boxes handed over under "EVENT_MH_GOODSLIST",
 * the address, the notes, the coupon and the pay type, then the order, its payment and one
 * status check. Call in the page's setup.
 */
export function useShipOrder(options: { calls?: Partial<ShipOrderCalls>; payment?: () => PaymentApi } = {}) {
  const calls: ShipOrderCalls = {
    getOrderYunfei, listAddress, listPaytype, getUserinfo, createMhOrder, newpay, orderStatus, ...options.calls,
  }
  const store = useAppStore()
  const scope = usePurchaseScope()
  const payStep = createPayStep({ scope, calls, payment: options.payment })
  const { pickAddress } = useAddressPicker()
  const { pickCoupon } = useCouponPicker()

  const heziIds = shallowRef<ShipBox[]>([])
  const goodsList = ref<FreightLine[]>([])
  /** Total freight, in cents; null until a quote has said it. */
  const prefee = ref<number | null>(null)
  const freightState = ref<FreightState>('loading')
  const defaultAddress = ref<Address>()
  /** The shopper chose an address: a list that arrives later does not replace it. */
  let addressChosen = false
  const payList = shallowRef<PayType[]>([])
  const payitem = ref<PayType>()
  /** The balance, in cents; null while it is unknown. */
  const money = ref<number | null>(null)
  const yhq = ref<ChosenCoupon>(noCoupon())
  const isAgreeDelivery = ref(true)
  const isAgree = ref(true)
  const order = ref<ShipOrder>()
  const isPopupOpen = ref(false)
  /** From "立即支付" until the flow ends; after a success it stays set, as the page is leaving. */
  const isBusy = ref(false)

  const fee = computed(() => (prefee.value === null ? null : prefee.value - cents(yhq.value.value)))
  const hasCoupon = computed(() => hasCouponValue(yhq.value))
  let checks: CheckRun | undefined
  scope.onLeave(() => checks?.stop())
  const balanceTypes = computed(() => payList.value.filter((p) => p.code === 'balance'))
  const otherTypes = computed(() => payList.value.filter((p) => p.code !== 'balance'))

  const token = () => store.token

  async function countFreight(boxes: ShipBox[]) {
    freightState.value = 'loading'
    const answer = await calls.getOrderYunfei({ token: token(), goodData: boxes }).catch(() => undefined)
    if (scope.left) return
    // Without a readable total the freight is unknown, never ￥0.00: nothing is offered on it.
    const total = isOk(answer) ? knownCents(answer.data?.zongyunfei) : null
    if (!isOk(answer) || total === null) {
      freightState.value = 'failed'
      return
    }
    prefee.value = total
    freightState.value = 'known'
    const lines = Array.isArray(answer.data?.goodlist) ? answer.data.goodlist : []
    goodsList.value = lines.map((line) => ({ ...(line as FreightLine), mark: typeof line.mark === 'string' ? line.mark : '' }))
  }

  async function loadAddresses() {
    const answer = await calls.listAddress({ token: token() }).catch(() => undefined)
    // A choice made while the list was on its way wins over the preselection.
    if (scope.left || !isOk(answer) || addressChosen) return
    defaultAddress.value = preselectedAddress(readAddressRows(answer.data))
  }

  async function loadPayTypes() {
    const answer = await calls.listPaytype({ token: token() }).catch(() => undefined)
    if (scope.left || !isOk(answer) || !Array.isArray(answer.data)) return
    const types = answer.data.filter(isRecord) as PayType[]
    payList.value = [...payList.value, ...types]
    payitem.value = types.find((p) => p.code === 'balance') ?? payitem.value
  }

  async function loadBalance() {
    const answer = await calls.getUserinfo({ token: token() }).catch(() => undefined)
    if (scope.left || !isOk(answer)) return
    money.value = knownCents(answer.data?.balance)
  }

  /** Asks the freight again after a failed quote. */
  function retryFreight() {
    if (freightState.value !== 'failed') return
    void countFreight(heziIds.value)
  }

  onLoad(() => {
    const stored = storage.get<unknown>(STORAGE_KEYS.MH_GOODSLIST)
    if (Array.isArray(stored)) {
      heziIds.value = boxesOfStoredGoods(stored)
      void countFreight(heziIds.value)
    } else freightState.value = 'failed'
    void loadAddresses()
    void loadPayTypes()
  })
  onShow(() => void loadBalance())

  async function tapChooseAddress() {
    const address = await pickAddress()
    if (!address || typeof address !== 'object' || scope.left) return
    addressChosen = true
    defaultAddress.value = address
  }

  async function tapYhq() {
    const coupon = await pickCoupon(asNumberText(prefee.value ?? 0))
    if (coupon && typeof coupon === 'object') yhq.value = coupon as unknown as ChosenCoupon
  }

  function toggleDelivery() {
    isAgreeDelivery.value = !isAgreeDelivery.value
  }

  function toggleAgree() {
    isAgree.value = !isAgree.value
  }

  function choosePayType(type: PayType) {
    payitem.value = type
  }

  function handleConfirm() {
    if (!defaultAddress.value) return void scope.toast('请填写收货地址信息')
    if (!isAgreeDelivery.value) return void scope.toast('请先同意发货规则')
    isPopupOpen.value = true
  }

  function closePopup() {
    isPopupOpen.value = false
  }

  /** Ends a flow that did not get as far as paid: "立即支付" works again. */
  function endFlow() {
    scope.hideLoading()
    isBusy.value = false
  }

  function markData(): Record<string, string> {
    const notes: Record<string, string> = {}
    for (const line of goodsList.value) notes[String(line.good_id)] = typeof line.mark === 'string' ? line.mark : ''
    return notes
  }

  async function tapCreateOrder() {
    // The freight is what the sheet shows: while it is not known, nothing is paid on it.
    if (isBusy.value || freightState.value !== 'known' || !defaultAddress.value) return
    const type = payitem.value
    if (!type) return void scope.toast(NO_PAY_TYPE_TEXT)
    if (!isAgree.value) return void scope.toast('请勾选协议')
    if (type.code === 'balance' && money.value === null) {
      isBusy.value = true
      await loadBalance()
      isBusy.value = false
      if (scope.left) return
      // Once read, the balance row shows it; the shopper pays on what it shows.
      if (money.value === null) void scope.toast(BALANCE_UNKNOWN_TEXT)
      return
    }
    isBusy.value = true
    await createOrder(type, defaultAddress.value, { ...yhq.value })
  }

  async function createOrder(type: PayType, address: Address, coupon: ChosenCoupon) {
    const answer = await calls
      .createMhOrder({
        token: token(),
        goodData: heziIds.value,
        address_id: address.id,
        markData: markData(),
        yhq_id: coupon.yhq_id,
      })
      .catch(() => undefined)
    if (scope.left) return
    if (!answer) {
      void scope.toast(NO_ANSWER_TEXT)
      return endFlow()
    }
    if (!isOk(answer)) {
      void scope.toast(refusalText(answer))
      scope.later(LEAVE_DELAY_MS, () => void navigateBack(1).catch(() => undefined))
      return
    }
    // Code 1 without the order's number and id: nothing can be paid or checked.
    const created = readShipOrder(answer.data)
    if (!created) {
      void scope.toast('支付失败')
      return endFlow()
    }
    order.value = created
    // Only an amount that reads as 0 skips paying; a missing or unreadable one is paid as usual.
    if (toCents(created.pay_price) === 0) {
      void scope.toast('订单支付成功', 'success')
      scope.later(LEAVE_DELAY_MS, () => void redirectTo(buildUrl(ORDER_DETAIL_PAGE, { id: created.orderID })).catch(() => undefined))
      return
    }
    await pay(created, type)
  }

  async function pay(shipOrder: ShipOrder, type: PayType) {
    const outcome = await payStep.pay({ token: token(), orderNum: String(shipOrder.orderNumber ?? ''), payType: type })
    const checkLater = (lost = false) => startChecks(shipOrder, lost)
    switch (outcome.kind) {
      case 'left':
        return
      case 'paid':
        return checkLater()
      case 'noAnswer':
        // Without an answer the balance may have been charged all the same: the check finds out.
        if (outcome.balance) return checkLater(true)
        void scope.toast(NO_ANSWER_TEXT)
        return endFlow()
      case 'refused':
        if (outcome.balance) {
          void scope.toast('支付失败')
          // The created order stays on the server; the fresh page starts again from the stored goods.
          scope.later(RESTART_DELAY_MS, () => void redirectTo(SHIP_ORDER_PAGE).catch(() => undefined))
          return
        }
        void scope.toast(refusalText(outcome.answer))
        return endFlow()
      case 'noOrderInfo':
      case 'failed':
      case 'webPage':
        void scope.toast('支付失败')
        return endFlow()
      case 'signedOut':
      case 'rejected':
        // Signed out: the request client has told the user and is opening the login page, so
        // nothing of ours shows. A rejected call ends without a word, as this page's other calls do.
        return endFlow()
    }
  }

  /**
   * The status check after paying: the server's status decides ("订单支付成功" or "您的订单未支付");
   * a check that learnt nothing (a failed call, a 500, no status) is asked again until the
   * deadline, and then the shopper is told where to see the order.
   */
  function startChecks(shipOrder: ShipOrder, lost: boolean) {
    checks?.stop()
    checks = createCheckRun({
      timing: SHIP_CHECKS,
      // After a payment whose answer was lost, "not yet paid" is no answer: the payment may still land.
      check: async () => statusVerdict(await calls.orderStatus({ token: token(), order_id: shipOrder.orderID }).catch(() => undefined), lost ? 1 : undefined),
      onSettled: (verdict) => {
        if (scope.left) return
        scope.hideLoading()
        if (verdict.kind !== 'done') return endFlow()
        if (verdict.result.status === 2) {
          void scope.toast('订单支付成功', 'success')
          scope.later(LEAVE_DELAY_MS, () => void navigateBack(2).catch(() => undefined))
          return
        }
        void scope.toast('您的订单未支付')
        endFlow()
      },
      onDeadline: () => {
        if (scope.left) return
        isPopupOpen.value = false
        void scope.toast(PAID_UNKNOWN_IN_ORDERS)
        endFlow()
      },
    })
    checks.start()
  }

  return reactive({
    heziIds,
    goodsList,
    prefee,
    defaultAddress,
    payList,
    payitem,
    /** Whether `type` is the pay type chosen now. */
    isPayChosen: (type: PayType) => payitem.value?.paytype_id === type.paytype_id,
    money,
    yhq,
    isAgreeDelivery,
    isAgree,
    order,
    isPopupOpen,
    isBusy,
    hasCoupon,
    balanceTypes,
    otherTypes,
    freightState,
    /** Whether the pay buttons may be used: the freight is known. */
    canPay: computed(() => freightState.value === 'known'),
    prefeeText: computed(() => amountOrMark(prefee.value, formatCents, AMOUNT_UNKNOWN_MARK)),
    /** What the balance row says is due; never below 0.00 (the server decides the amount itself). */
    feeText: computed(() => amountOrMark(fee.value === null ? null : Math.max(0, fee.value), formatCents, AMOUNT_UNKNOWN_MARK)),
    moneyText: computed(() => amountOrMark(money.value, asNumberText, AMOUNT_UNKNOWN_MARK)),
    retryFreight,
    handleConfirm,
    closePopup,
    tapChooseAddress,
    tapYhq,
    toggleDelivery,
    toggleAgree,
    choosePayType,
    tapCreateOrder,
  })
}

export type ShipOrderState = ReturnType<typeof useShipOrder>
