import { onUnload } from '@/platform/navigation'
import { ui } from '@/platform/ui'

/**
 * The loading indicator of one page (call during setup). Leaving the page takes its indicator
 * away, and an answer that arrives after the page is gone leaves whatever shows then alone.
 */
export function usePageLoading() {
  let shown = false

  function show(text: string) {
    shown = true
    ui.showLoading(text)
  }

  function hide() {
    if (!shown) return
    shown = false
    ui.hideLoading()
  }

  onUnload(hide)
  return { show, hide }
}
