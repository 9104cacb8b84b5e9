import { PAGE } from '@/app/pages'
import { buildUrl } from '@/platform/navigation'
import { redirectTo, switchTab } from '@/composables/useOpenPage'
import type { SystemInfo } from '@/platform/system'
import type { WebViewRect } from '@/platform/webview'

/** How often the popup looks whether its web view can be placed yet. */
export const WEBVIEW_CHECK_MS = 10
/** The light grows for this long after the animation page has finished… */
export const LIGHT_GROW_MS = 600
/** …and the goods come out this long after the finish. */
export const LIGHT_HOLD_MS = 700
/** At most this many won goods are revealed; the cabinet holds them all. */
export const REVEAL_LIMIT = 6

/** The web view sits below the status bar and a 44 px bar, leaving 200 px of the safe area free. */
export function webViewRect(info: Pick<SystemInfo, 'windowHeight' | 'safeAreaInsets'>, statusBarHeight: number, width: number): WebViewRect {
  const insets = info.safeAreaInsets ?? { top: 0, bottom: 0, left: 0, right: 0 }
  const safeHeight = info.windowHeight - insets.top - insets.bottom
  return { top: statusBarHeight + 44, left: 0, width, height: safeHeight - statusBarHeight - 200 }
}

/** The opening page's query `from` for a purchase made on the sale-goods page. */
export const FROM_SALE_GOODS = 'sale'

/**
 * Closing the reveal opens the page the purchase was made on in place of the current page:
 * the box detail page, or the sale-goods page when `from` says so.
 */
export function leaveToDetail(id: string, from?: string): Promise<boolean> {
  const page = from === FROM_SALE_GOODS ? PAGE['product/saleDetail'] : PAGE['choujiang/detail']
  return redirectTo(buildUrl(page, { id }))
}

/** "查看全部": every won good is in the cabinet. */
export function leaveToCabinet(): Promise<boolean> {
  return switchTab(PAGE['box/index'])
}

/** What the reveal shows of a won good; both the store's and the server's records fit. */
export interface RevealGood {
  showpic?: string
  good_name?: string
  price?: string
  thisgailv?: unknown
}
