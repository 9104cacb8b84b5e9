import { computed, reactive, ref, shallowRef } from 'vue'
import { useAddressPicker } from '@/composables/address/pickAddress'
import { useCouponPicker } from '@/composables/coupon/pickCoupon'
import { createPayStep } from '@/composables/payStep'
import { usePageScope } from '@/composables/usePageScope'
import { buildUrl, navigateBack, onLoad, onShow, redirectTo } from '@/platform/navigation'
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
} from '@/services/api'
import { useAppStore } from '@/stores/app'
import { STORAGE_KEYS } from '@/stores/storageKeys'
import { formatCents, toCents } from '@/utils/money'

export const SHIP_ORDER_PAGE = '/pages/box/createorder'
export const ORDER_DETAIL_PAGE = '/pages/order/detail'
/** The status check waits this long after the payment went through; it is asked once. */
export const STATUS_CHECK_DELAY_MS = 1000
/** Leaving after "订单支付成功" or after a refused order. */
export const LEAVE_DELAY_MS = 1000
/** A refused balance payment opens a fresh ship order page this long after "支付失败". */
export const RESTART_DELAY_MS = 1500

// The fourth and sixth characters are the Kangxi radicals U+2F40 and U+2F45, as the shop writes them.
export const NO_PAY_TYPE_TEXT = '请勾选\u2F40付\u2F45式！'

export const NO_COUPON = { yhq_id: 0 as Id, name: '', value: '0' }
export type ChosenCoupon = { yhq_id: Id; name: string; value: string; [field: string]: unknown }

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

/** Whole cents of a money text, 0 when unreadable. */
const cents = (value: unknown) => toCents(value) ?? 0
/** An amount as the server reads a number: "3", "6.5", "0". */
const asNumberText = (amount: number) => String(amount / 100)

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
  const scope = usePageScope()
  const payStep = createPayStep({ scope, calls, payment: options.payment })
  const { pickAddress } = useAddressPicker()
  const { pickCoupon } = useCouponPicker()

  const heziIds = shallowRef<ShipBox[]>([])
  const goodsList = ref<FreightLine[]>([])
  /** Total freight, in cents. */
  const prefee = ref(0)
  const defaultAddress = ref<Address>()
  const payList = shallowRef<PayType[]>([])
  const payitem = ref<PayType>()
  /** The balance, in cents. */
  const money = ref(0)
  const yhq = ref<ChosenCoupon>({ ...NO_COUPON })
  const isAgreeDelivery = ref(true)
  const isAgree = ref(true)
  const order = ref<ShipOrder>()
  const isPopupOpen = ref(false)
  /** From "立即支付" until the flow ends; after a success it stays set, as the page is leaving. */
  const isBusy = ref(false)

  const fee = computed(() => prefee.value - cents(yhq.value.value))
  const hasCoupon = computed(() => yhq.value.value !== '0')
  const balanceTypes = computed(() => payList.value.filter((p) => p.code === 'balance'))
  const otherTypes = computed(() => payList.value.filter((p) => p.code !== 'balance'))

  const token = () => store.token

  async function countFreight(boxes: ShipBox[]) {
    const answer = await calls.getOrderYunfei({ token: token(), goodData: boxes }).catch(() => undefined)
    if (scope.left || !isOk(answer)) return
    prefee.value = cents(answer.data?.zongyunfei)
    const lines = Array.isArray(answer.data?.goodlist) ? answer.data.goodlist : []
    goodsList.value = lines.map((line) => ({ ...(line as FreightLine), mark: typeof line.mark === 'string' ? line.mark : '' }))
  }

  async function loadAddresses() {
    const answer = await calls.listAddress({ token: token() }).catch(() => undefined)
    // A choice made while the list was on its way wins over the preselection.
    if (scope.left || !isOk(answer) || defaultAddress.value) return
    defaultAddress.value = preselectedAddress(Array.isArray(answer.data) ? answer.data : [])
  }

  async function loadPayTypes() {
    const answer = await calls.listPaytype({ token: token() }).catch(() => undefined)
    if (scope.left || !isOk(answer) || !Array.isArray(answer.data)) return
    payList.value = [...payList.value, ...answer.data]
    payitem.value = answer.data.find((p) => p.code === 'balance') ?? payitem.value
  }

  async function loadBalance() {
    const answer = await calls.getUserinfo({ token: token() }).catch(() => undefined)
    if (scope.left || !isOk(answer)) return
    money.value = cents(answer.data?.balance)
  }

  onLoad(() => {
    const stored = storage.get<unknown>(STORAGE_KEYS.MH_GOODSLIST)
    if (Array.isArray(stored)) {
      heziIds.value = boxesOfStoredGoods(stored)
      void countFreight(heziIds.value)
    }
    void loadAddresses()
    void loadPayTypes()
  })
  onShow(() => void loadBalance())

  async function tapChooseAddress() {
    const address = await pickAddress()
    if (address && typeof address === 'object') defaultAddress.value = address
  }

  async function tapYhq() {
    const coupon = await pickCoupon(asNumberText(prefee.value))
    if (coupon && typeof coupon === 'object') yhq.value = coupon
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
    if (isBusy.value) return
    const type = payitem.value
    if (!type) return void scope.toast(NO_PAY_TYPE_TEXT)
    if (!isAgree.value) return void scope.toast('请勾选协议')
    isBusy.value = true
    await createOrder(type)
  }

  async function createOrder(type: PayType) {
    const answer = await calls
      .createMhOrder({
        token: token(),
        goodData: heziIds.value,
        address_id: defaultAddress.value!.id,
        markData: markData(),
        yhq_id: yhq.value.yhq_id,
      })
      .catch(() => undefined)
    if (scope.left) return
    if (!answer) return endFlow()
    if (!isOk(answer)) {
      void scope.toast(answer.msg)
      scope.later(LEAVE_DELAY_MS, () => void navigateBack(1).catch(() => undefined))
      return
    }
    order.value = answer.data
    // Only an amount that reads as 0 skips paying; a missing or unreadable one is paid as usual.
    if (toCents(answer.data?.pay_price) === 0) {
      void scope.toast('订单支付成功', 'success')
      scope.later(LEAVE_DELAY_MS, () => void redirectTo(buildUrl(ORDER_DETAIL_PAGE, { id: answer.data.orderID })).catch(() => undefined))
      return
    }
    await pay(answer.data, type)
  }

  async function pay(shipOrder: ShipOrder, type: PayType) {
    const outcome = await payStep.pay({ token: token(), orderNum: String(shipOrder.orderNumber ?? ''), payType: type })
    const checkLater = () => scope.later(STATUS_CHECK_DELAY_MS, () => void getLastOrderStatus(shipOrder))
    switch (outcome.kind) {
      case 'left':
        return
      case 'paid':
        return checkLater()
      case 'noAnswer':
        // Without an answer the balance may have been charged all the same: the check finds out.
        if (outcome.balance) return checkLater()
        return endFlow()
      case 'refused':
        if (outcome.balance) {
          void scope.toast('支付失败')
          // The created order stays on the server; the fresh page starts again from the stored goods.
          scope.later(RESTART_DELAY_MS, () => void redirectTo(SHIP_ORDER_PAGE).catch(() => undefined))
          return
        }
        if (outcome.answer.msg) void scope.toast(outcome.answer.msg)
        return endFlow()
      case 'noOrderInfo':
      case 'failed':
        void scope.toast('支付失败')
        return endFlow()
      case 'signedOut':
      case 'rejected':
        // Signed out: the request client has told the user and is opening the login page, so
        // nothing of ours shows. A rejected call ends without a word, as this page's other calls do.
        return endFlow()
    }
  }

  async function getLastOrderStatus(shipOrder: ShipOrder) {
    const answer = await calls.orderStatus({ token: token(), order_id: shipOrder.orderID }).catch(() => undefined)
    if (scope.left) return
    scope.hideLoading()
    if (!isOk(answer)) return endFlow()
    if (Number(answer.data?.status) === 2) {
      void scope.toast('订单支付成功', 'success')
      scope.later(LEAVE_DELAY_MS, () => void navigateBack(2).catch(() => undefined))
      return
    }
    void scope.toast('您的订单未支付')
    endFlow()
  }

  return reactive({
    heziIds,
    goodsList,
    prefee,
    defaultAddress,
    payList,
    payitem,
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
    prefeeText: computed(() => formatCents(prefee.value)),
    /** What the balance row says is due; never below 0.00 (the server decides the amount itself). */
    feeText: computed(() => formatCents(Math.max(0, fee.value))),
    moneyText: computed(() => asNumberText(money.value)),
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
