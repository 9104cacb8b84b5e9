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
 * The timers and the loading indicator of one page, so that no navigation fires after the page
 * is gone and no indicator is left spinning over the page below. Call in a page's setup.
 */
export function usePageScope(): PageScope {
  const ctx = usePageContext()
  const timers = new Set<ReturnType<typeof setTimeout>>()
  let left = false
  let spinning = false

  function clearTimers() {
    timers.forEach(clearTimeout)
    timers.clear()
  }

  function hideLoading() {
    if (!spinning) return
    spinning = false
    ui.hideLoading()
  }

  function dispose() {
    if (left) return
    left = true
    clearTimers()
    hideLoading()
  }

  onUnload(dispose)
  ctx?.addDisposer(dispose)

  return {
    get left() {
      return left
    },
    later(ms, fn) {
      if (left) return
      const handle = setTimeout(() => {
        timers.delete(handle)
        if (!left) fn()
      }, ms)
      timers.add(handle)
    },
    clearTimers,
    showLoading(text) {
      if (left) return
      spinning = true
      ui.showLoading(text)
    },
    hideLoading,
    toast(title, icon = 'none', duration) {
      hideLoading()
      if (left) return Promise.resolve()
      return ui.toast({ title, icon, duration })
    },
  }
}
