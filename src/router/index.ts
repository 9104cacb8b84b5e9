import { PAGE, UNREGISTERED_PAGE } from '@/app/pages'
import * as go from '@/composables/useOpenPage'
import * as nav from '@/platform/navigation'
import { usePageContext } from '@/platform/navigation'
import { ui } from '@/platform/ui'

/** Short names for pages of the registry; their parameters become the target's query. */
export const ROUTE_KEYS = {
  index_luck: PAGE['index/luckindex'],
  index_goods: PAGE['index/goodsindex'],
  choujiang_index: PAGE['choujiang/index'],
  choujiang_choujiang: PAGE['choujiang/choujiang'],
  choujiang_all: PAGE['choujiang/allindex'],
  choujiang_user: PAGE['choujiang/user'],
  login_index: PAGE['login/index'],
  login_login: PAGE['login/login'],
  login_forget: PAGE['login/forget'],
  order_index: PAGE['order/index'],
  order_account: PAGE['order/account'],
  box_index: PAGE['box/index'],
  box_details: PAGE['box/details'],
  box_boxdetails: PAGE['box/boxdetails'],
  box_createorder: PAGE['box/createorder'],
  help_index: PAGE['help/index'],
  help_details: PAGE['help/details'],
  help_about: PAGE['help/aboutus'],
  user_setup: PAGE['user/setup'],
  user_balance: PAGE['user/balance'],
  user_tixian: PAGE['user/tixian'],
  user_update: PAGE['user/update'],
  feedback_index: PAGE['feedback/index'],
  customer_index: PAGE['help/customer'],
  message_index: PAGE['message/index'],
  address_index: PAGE['address/index'],
  address_edit: PAGE['address/edit'],
  invite_guide: PAGE['invite/guide'],
  invite_history: PAGE['invite/history'],
  search_index: PAGE['search/index'],
  coupon_index: PAGE['coupon/index'],
  // Not a registered page: opening it fails quietly like any unknown path.
  coupon_myindex: UNREGISTERED_PAGE['coupon/myindex'],
  invite_cash: PAGE['invite/cashlist'],
} as const

export type RouteKey = keyof typeof ROUTE_KEYS

export type RouteParams = Record<string, string | number | boolean | null | undefined>

/** Opens the page of a key; each parameter arrives in the target's `onLoad` as text. */
export function navigateTo(key: RouteKey, params?: RouteParams, from?: nav.PageContext | null): Promise<boolean> {
  return go.navigateTo(nav.buildUrl(ROUTE_KEYS[key], params), from)
}

/** `navigateTo` for a page's rows and buttons (call in setup): one tap opens one page. */
export function useOpenKey(): (key: RouteKey, params?: RouteParams) => Promise<boolean> {
  const ctx = usePageContext()
  return (key, params) => navigateTo(key, params, ctx)
}

export function switchTab(key: RouteKey): Promise<boolean> {
  return go.switchTab(ROUTE_KEYS[key])
}

export function navLeftAction(): Promise<void> {
  return nav.navigateBack(1)
}

export function shortToast({ text }: { text: string }): Promise<void> {
  return ui.toast({ title: text, icon: 'none' })
}
