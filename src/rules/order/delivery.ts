import { PAGE } from '@/app/pages'
import { buildUrl } from '@/platform/navigation'

/** How a shipped order was delivered, as the order detail answer tells it. */
export interface Delivery {
  detaltype?: string
  kuaidi?: unknown
  wldh?: unknown
  clyj?: unknown
}

export interface DeliveryLink {
  label: string
  url: string
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/**
 * The link under a shipped order (status 3 and on) to what was delivered: the parcel's
 * tracking, a virtual card's number and key, or the shop's note; none before shipping or
 * for a delivery kind the app does not know. `orderId` opens the tracking page.
 */
export function deliveryLinkOf(status: number, wuliu: Delivery | undefined, orderId: unknown): DeliveryLink | undefined {
  if (!(status >= 3)) return undefined
  const delivery = wuliu ?? {}
  if (delivery.detaltype === 'kd') return { label: '查看物流信息', url: buildUrl(PAGE['order/logistics'], { id: text(orderId) }) }
  if (delivery.detaltype === 'xnwp') return { label: '查看卡信息', url: buildUrl(PAGE['order/order-card'], { card: text(delivery.kuaidi), key: text(delivery.wldh) }) }
  if (delivery.detaltype === 'no') return { label: '查看说明', url: buildUrl(PAGE['order/order-text'], { text: text(delivery.clyj) }) }
  return undefined
}
