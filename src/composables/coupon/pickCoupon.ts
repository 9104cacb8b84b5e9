import { PAGE } from '@/app/pages'
import { EVENTS } from '@/platform/events/eventNames'
import { usePickHandBack } from '@/composables/usePickHandBack'
import { buildUrl } from '@/platform/navigation'
import type { Coupon, MoneyText } from '@/services/api'

export const COUPON_PICKER_PAGE = PAGE['coupon/index']

/**
 * The coupon picker for a purchase page or one of its widgets (call during setup). `pickCoupon`
 * opens the picker with the order amount and resolves with the coupon chosen there, or with
 * undefined when the user comes back without one (see `usePickHandBack`).
 */
export function useCouponPicker() {
  const { pick } = usePickHandBack<Coupon>(EVENTS.COUPON)
  return {
    pickCoupon: (price: MoneyText | number) => pick(buildUrl(COUPON_PICKER_PAGE, { price: String(price) })),
  }
}
