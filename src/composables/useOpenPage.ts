import * as nav from '@/platform/navigation'
import { usePageContext, type PageContext } from '@/platform/navigation'

let opening = false

/** Every navigation the app makes ends here: a refusal is reported once and settles as `false`. */
function settle(kind: string, url: string, attempt: () => Promise<void>): Promise<boolean> {
  let started: Promise<void>
  try {
    started = attempt()
  } catch (error) {
    started = Promise.reject(error)
  }
  return started.then(
    () => true,
    (error: unknown) => {
      const reason = typeof error === 'object' && error !== null && 'errMsg' in error ? (error as nav.NavigationFailure).errMsg : String(error)
      console.warn(`[navigation] ${kind} ${url} refused: ${reason}`)
      return false
    },
  )
}

/**
 * Pushes a page. An open from a tap on a page (`from`) is ignored while another tap's open is on
 * its way, and when `from` is no longer the shown page: the second half of a double tap reaches a
 * page that the first half has already covered, and must not push a second page over it. Opens
 * that no tap asked for (a tapped notification, each one its own page) are never held back.
 */
export function navigateTo(url: string, from?: PageContext | null): Promise<boolean> {
  if (!from) return settle('navigateTo', url, () => nav.navigateTo(url))
  if (opening || from.state.unloaded || !from.state.visible) return Promise.resolve(false)
  opening = true
  return settle('navigateTo', url, () => nav.navigateTo(url)).finally(() => {
    opening = false
  })
}

export function redirectTo(url: string): Promise<boolean> {
  return settle('redirectTo', url, () => nav.redirectTo(url))
}

export function reLaunch(url: string): Promise<boolean> {
  return settle('reLaunch', url, () => nav.reLaunch(url))
}

export function switchTab(url: string): Promise<boolean> {
  return settle('switchTab', url, () => nav.switchTab(url))
}

/** Closes pages; a back asked by a page that is already closed or covered (`from`) is ignored. */
export function navigateBack(delta = 1, from?: PageContext | null): Promise<boolean> {
  if (from && (from.state.unloaded || !from.state.visible)) return Promise.resolve(false)
  return settle('navigateBack', String(delta), () => nav.navigateBack(delta))
}

/**
 * The opener of a page's rows and buttons (call in setup): one tap opens one page, however often
 * it lands, and an answer that arrives after the page was left or covered opens nothing.
 */
export function useOpenPage(): (url: string) => Promise<boolean> {
  const ctx = usePageContext()
  return (url) => navigateTo(url, ctx)
}

/**
 * The back of a page's own arrow or cancel button (call in setup): a double tap closes this
 * page, never the page under it too.
 */
export function useGoBack(): (delta?: number) => Promise<boolean> {
  const ctx = usePageContext()
  return (delta = 1) => navigateBack(delta, ctx)
}
