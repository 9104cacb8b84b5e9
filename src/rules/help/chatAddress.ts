import type { Query } from '@/platform/navigation'
import type { WebViewRect } from '@/platform/webview'

/**
 * The chat address of the web customer-service page. Openers may put the address into `src`
 * unencoded, so that its own query arrives split into keys of ours ("…?a=1&b=2" gives
 * `src` "…?a=1" and `b` "2"); the page takes no other key, so whatever follows `src` is
 * joined back on, in order.
 */
export function chatAddress(query: Query): string {
  const keys = Object.keys(query)
  const at = keys.indexOf('src')
  if (at < 0) return ''
  let address = query.src
  for (const key of keys.slice(at + 1)) {
    address += `${address.includes('?') ? '&' : '?'}${key}=${query[key]}`
  }
  return address.trim()
}

/** What the page does with the address: an absolute https address shows in the web view, an http one opens in the browser, anything else is left alone. */
export function chatTarget(address: string): 'webview' | 'browser' | 'none' {
  let url: URL
  try {
    url = new URL(address)
  } catch {
    return 'none'
  }
  if (url.protocol === 'https:') return 'webview'
  if (url.protocol === 'http:') return 'browser'
  return 'none'
}

/**
 * Under the navigation bar, down to the bottom of the safe area (`safeBottom`, from the top of
 * the window), the whole width. The chat's own input bar sits at its foot, so the frame must end
 * on the screen, not a bar's height below it.
 */
export function chatRect(statusBarHeight: number, safeBottom: number, windowWidth: number): WebViewRect {
  const top = statusBarHeight + 44
  return { top, left: 0, width: windowWidth, height: Math.max(0, safeBottom - top) }
}
