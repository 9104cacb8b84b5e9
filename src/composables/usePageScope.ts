import { usePageDelay } from '@/composables/usePageDelay'
import { usePageLoading } from '@/composables/usePageLoading'
import { onUnload, usePageContext } from '@/platform/navigation'
import { ui, type ToastIcon } from '@/platform/ui'

export interface PageScope {
  /** The page has unloaded: answers and timers that arrive now must change nothing. */
  readonly left: boolean
  /** A one-shot timer that dies with the page. */
  later(ms: number, fn: () => void): void
  /** Cancels every pending `later` of the page. */
  clearTimers(): void
  /** The loading indicator, owned by this page: leaving the page takes it away. */
  showLoading(text: string): void
  hideLoading(): void
  /** A toast; the page's indicator goes first, as both share one widget. */
  toast(title: string, icon?: ToastIcon, duration?: number): Promise<void>
}

/**
 * The timers and the loading indicator of one page (`usePageDelay` and `usePageLoading`) with a
 * flag for "the page is gone", so that no navigation fires after the page is left, no answer
 * changes it, and no indicator is left spinning over the page below. Call in a page's setup.
 */
export function usePageScope(): PageScope {
  const ctx = usePageContext()
  const delay = usePageDelay()
  const loading = usePageLoading()
  let left = false

  const leave = () => {
    left = true
    delay.cancelAll()
    loading.hide()
  }
  onUnload(leave)
  ctx?.addDisposer(leave)

  return {
    get left() {
      return left
    },
    later(ms, fn) {
      if (left) return
      delay.later(ms, () => {
        if (!left) fn()
      })
    },
    clearTimers: delay.cancelAll,
    showLoading(text) {
      if (!left) loading.show(text)
    },
    hideLoading: loading.hide,
    toast(title, icon = 'none', duration) {
      loading.hide()
      if (left) return Promise.resolve()
      return ui.toast({ title, icon, duration })
    },
  }
}
