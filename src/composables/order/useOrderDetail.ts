import { computed, ref, shallowRef } from 'vue'
import { columnWidth, rpxToPx } from '@/rules/column/rpx'
import { deliveryLinkOf, type Delivery } from '@/rules/order/delivery'
import { sumOfLines } from '@/rules/order/orderAmounts'
import { usePageScope } from '@/composables/usePageScope'
import { useOpenPage } from '@/composables/useOpenPage'
import { clipboard } from '@/platform/clipboard'
import { onPageScroll, usePageContext } from '@/platform/navigation'
import { isOk, orderdetail, type OpenRecord, type ShipOrderLine, readRows } from '@/services/api'
import { useAppStore } from '@/stores/app'

/** The bar turns solid once the page has scrolled this far, in rpx. */
const SOLID_AFTER_RPX = 200

export interface OrderData extends OpenRecord {
  status?: number | string
  wuliu?: Delivery
  name?: string
  tel?: string
  address?: string
  order_num?: string
  add_time?: string
  pay_type?: string
  pay_time?: string
  extra?: { yunfei?: string; yhq_price?: string }
  all_pay_price?: string
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/**
 * One shipping order (call in the page's setup, then `load` with the order id): the order and
 * its goods, folded to the first until unfolded, the link to what was delivered, copying the
 * order number, and the bar that turns solid as the page scrolls.
 */
export function useOrderDetail() {
  const openPage = useOpenPage()
  const store = useAppStore()
  const scope = usePageScope()
  const ctx = usePageContext()

  const orderId = ref('')
  const orderdata = shallowRef<OrderData>()
  const goods = shallowRef<ShipOrderLine[]>([])
  const isShowMore = ref(false)
  const isSolid = ref(false)

  const status = computed(() => Number(orderdata.value?.status))
  const allPrice = computed(() => sumOfLines(goods.value))
  const shownGoods = computed(() => (isShowMore.value ? goods.value : goods.value.slice(0, 1)))
  const deliveryLink = computed(() => deliveryLinkOf(status.value, orderdata.value?.wuliu, orderdata.value?.id ?? orderId.value))

  async function load(id: string) {
    orderId.value = id
    const answer = await orderdetail({ token: store.token, order_id: id }).catch(() => undefined)
    if (scope.left || !isOk(answer)) return
    const data = answer.data as { orderdata?: OrderData; orderDetails?: ShipOrderLine[] } | undefined
    // Without the order itself there is nothing to show.
    if (!data?.orderdata || typeof data.orderdata !== 'object') return
    goods.value = readRows(data.orderDetails)
    orderdata.value = data.orderdata
  }

  onPageScroll(({ scrollTop }) => {
    isSolid.value = scrollTop > rpxToPx(SOLID_AFTER_RPX, columnWidth(ctx?.scrollElement))
  })

  function openDelivery() {
    if (deliveryLink.value) openPage(deliveryLink.value.url)
  }

  async function copyOrderNumber() {
    const copied = await clipboard().copy(text(orderdata.value?.order_num))
    if (copied) void scope.toast('复制成功')
  }

  return { orderdata, goods, isShowMore, isSolid, status, allPrice, shownGoods, deliveryLink, load, openDelivery, copyOrderNumber }
}
