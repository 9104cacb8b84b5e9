import { EVENTS } from '@/app/eventNames'
import { usePageEvents } from '@/platform/events'
import { buildUrl, navigateTo, onHide, onShow, onUnload } from '@/platform/navigation'
import type { Coupon, MoneyText } from '@/services/api'

export const COUPON_PICKER_PAGE = '/pages/coupon/index'

interface Pending {
  resolve: (coupon: Coupon | undefined) => void
  off: () => void
  /** The opener was covered by the picker since the pick began. */
  left: boolean
}

/**
 * The coupon picker for a purchase page or one of its widgets (call during setup). `pickCoupon`
 * opens the picker with the order amount and resolves with the coupon chosen there, or with
 * undefined when the user comes back without one. The hand-back listener belongs to the
 * calling page: it goes when the pick settles or the page unloads, so a choice never reaches a
 * page that did not ask for it, and a new pick replaces an unfinished one.
 */
export function useCouponPicker() {
  const events = usePageEvents()
  let pending: Pending | null = null

  function settle(coupon: Coupon | undefined) {
    const current = pending
    pending = null
    if (!current) return
    current.off()
    current.resolve(coupon)
  }

  function pickCoupon(price: MoneyText | number): Promise<Coupon | undefined> {
    settle(undefined)
    return new Promise((resolve) => {
      const entry: Pending = { resolve, left: false, off: () => undefined }
      entry.off = events.once(EVENTS.COUPON, (coupon: Coupon) => {
        if (pending === entry) settle(coupon)
      })
      pending = entry
      navigateTo(buildUrl(COUPON_PICKER_PAGE, { price: String(price) })).catch(() => {
        if (pending === entry) settle(undefined)
      })
    })
  }

  onHide(() => {
    if (pending) pending.left = true
  })
  // The picker goes back first and emits right after; wait one turn before taking the
  // return for a visit without a choice.
  onShow(() => {
    const entry = pending
    if (!entry?.left) return
    setTimeout(() => {
      if (pending === entry) settle(undefined)
    }, 0)
  })
  onUnload(() => settle(undefined))

  return { pickCoupon }
}
