import { navigateTo } from '@/platform/navigation'

/**
 * Opens a page by its address, ignoring further taps until the page is on the stack:
 * a double tap on a card must not push the same page twice.
 */
export function useOpenOnce(): (url: string) => void {
  let opening = false
  return (url: string) => {
    if (opening) return
    opening = true
    navigateTo(url)
      .catch(() => undefined)
      .finally(() => {
        opening = false
      })
  }
}
