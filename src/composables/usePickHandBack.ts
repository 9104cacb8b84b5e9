import { usePageEvents } from '@/platform/events'
import { onHide, onShow, onUnload } from '@/platform/navigation'
import { useOpenPage } from '@/composables/useOpenPage'

interface Pending<T> {
  resolve: (value: T | undefined) => void
  off: () => void
  /** The opener was covered by the picker since the pick began. */
  left: boolean
}

/**
 * A page-scoped, one-shot hand-back from a picker page (call during a page's setup, or a
 * widget's). `pick(url)` registers a one-shot listener for `event`, opens the picker and
 * resolves with the payload the picker emits, or with undefined when the user comes back
 * without one. The listener belongs to the calling page: it goes when the pick settles or
 * the page unloads, so a choice never reaches a page that did not ask for it, and a new pick
 * replaces an unfinished one.
 *
 * Pickers may emit just before they go back (the address book) or right after (the coupon
 * picker); both reach the opener.
 */
export function usePickHandBack<T>(event: string) {
  const events = usePageEvents()
  const openPage = useOpenPage()
  let pending: Pending<T> | null = null

  function settle(value: T | undefined) {
    const current = pending
    pending = null
    if (!current) return
    current.off()
    current.resolve(value)
  }

  function pick(url: string): Promise<T | undefined> {
    settle(undefined)
    return new Promise((resolve) => {
      const entry: Pending<T> = { resolve, left: false, off: () => undefined }
      entry.off = events.once(event, (value: T) => {
        if (pending === entry) settle(value)
      })
      pending = entry
      void openPage(url).then((opened) => {
        if (!opened && pending === entry) settle(undefined)
      })
    })
  }

  onHide(() => {
    if (pending) pending.left = true
  })
  // A picker that emits after going back does so within the same turn; wait one turn before
  // taking the return for a visit without a choice.
  onShow(() => {
    const entry = pending
    if (!entry?.left) return
    setTimeout(() => {
      if (pending === entry) settle(undefined)
    }, 0)
  })
  onUnload(() => settle(undefined))

  return { pick }
}
