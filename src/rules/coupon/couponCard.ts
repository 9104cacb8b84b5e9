import type { Coupon } from '@/services/api'
import { wholeYuan } from '@/utils/money'

export type CouponState = 'usable' | 'used' | 'expired'

/** 2 used, 3 expired; every other status is usable. The server sends it as a number or a text. */
export function couponState(coupon: Pick<Coupon, 'status'>): CouponState {
  const status = Number(coupon.status)
  if (status === 2) return 'used'
  if (status === 3) return 'expired'
  return 'usable'
}

/** The amount on the left of a card: the whole yuan of the discount ("5.90" shows 5). */
export function couponAmount(coupon: Pick<Coupon, 'value'>): number {
  return wholeYuan(coupon.value)
}

/** The threshold line: "满99元可用" for a `low_limit` of 99.9, "无门槛直减" when its whole part is 0. */
export function couponThreshold(coupon: Pick<Coupon, 'low_limit'>): string {
  const limit = wholeYuan(coupon.low_limit)
  return limit > 0 ? `满${limit}元可用` : '无门槛直减'
}
