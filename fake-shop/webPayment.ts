// The web payment of draw orders ("H5"): our own page beside the app stands in for the provider's.
import { addBalance, settleDrawOrder } from './shop'
import { state, userById } from './state'

export const WEB_PAYMENT_PATH = '/__fake-shop/h5pay'

/** The origin the app called from, so the payment page opens beside it. */
export function callerOrigin(request: Request): string {
  const origin = request.headers.get('origin')
  if (origin && /^https?:\/\//.test(origin)) return origin
  return new URL(request.url).origin
}

export function webPaymentUrl(origin: string, orderNum: string): string {
  return `${origin}${WEB_PAYMENT_PATH}?order_num=${encodeURIComponent(orderNum)}`
}

const unpaidOrder = (orderNum: string) => state.drawOrders.find((o) => o.orderNum === orderNum && o.status === 1)

/** What the payment page shows before the user confirms, or why it cannot pay. */
export function webPaymentSummary(orderNum: string): { ok: true; payPrice: number; balancePart: number } | { ok: false; reason: string } {
  const order = unpaidOrder(orderNum)
  if (!order) return { ok: false, reason: '订单不存在或已支付' }
  return { ok: true, payPrice: order.payPrice, balancePart: order.balancePart }
}

/**
 * The user confirms on the payment page: the balance part the order named is taken from the
 * balance (the provider pays the rest) and the order is settled at once.
 */
export function confirmWebPayment(orderNum: string): { ok: true } | { ok: false; reason: string } {
  const order = unpaidOrder(orderNum)
  if (!order) return { ok: false, reason: '订单不存在或已支付' }
  const user = userById(order.userId)
  if (!user) return { ok: false, reason: '用户不存在' }
  const part = Math.min(order.balancePart, order.payPrice)
  if (user.balance < part) return { ok: false, reason: '余额不足' }
  if (part > 0) addBalance(user, -part, '购买盲盒')
  const name = state.payTypes.find((p) => p.code === 'H5')?.name ?? '微信支付'
  settleDrawOrder(order, user, name)
  return { ok: true }
}
