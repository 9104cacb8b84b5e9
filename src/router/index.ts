import * as nav from '@/platform/navigation'
import { ui } from '@/platform/ui'

/** Short names for pages of the registry; their parameters become the target's query. */
export const ROUTE_KEYS = {
  index_luck: '/pages/index/luckindex',
  index_goods: '/pages/index/goodsindex',
  choujiang_index: '/pages/choujiang/index',
  choujiang_choujiang: '/pages/choujiang/choujiang',
  choujiang_all: '/pages/choujiang/allindex',
  choujiang_user: '/pages/choujiang/user',
  login_index: '/pages/login/index',
  login_login: '/pages/login/login',
  login_forget: '/pages/login/forget',
  order_index: '/pages/order/index',
  order_account: '/pages/order/account',
  box_index: '/pages/box/index',
  box_details: '/pages/box/details',
  box_boxdetails: '/pages/box/boxdetails',
  box_createorder: '/pages/box/createorder',
  help_index: '/pages/help/index',
  help_details: '/pages/help/details',
  help_about: '/pages/help/aboutus',
  user_setup: '/pages/user/setup',
  user_balance: '/pages/user/balance',
  user_tixian: '/pages/user/tixian',
  user_update: '/pages/user/update',
  feedback_index: '/pages/feedback/index',
  customer_index: '/pages/help/customer',
  message_index: '/pages/message/index',
  address_index: '/pages/address/index',
  address_edit: '/pages/address/edit',
  invite_guide: '/pages/invite/guide',
  invite_history: '/pages/invite/history',
  search_index: '/pages/search/index',
  coupon_index: '/pages/coupon/index',
  // Not a registered page: opening it fails quietly like any unknown path.
  coupon_myindex: '/pages/coupon/myindex',
  invite_cash: '/pages/invite/cashlist',
} as const

export type RouteKey = keyof typeof ROUTE_KEYS

export type RouteParams = Record<string, string | number | boolean | null | undefined>

/** Opens the page of a key; each parameter arrives in the target's `onLoad` as text. */
export function navigateTo(key: RouteKey, params?: RouteParams): Promise<void> {
  return nav.navigateTo(nav.buildUrl(ROUTE_KEYS[key], params)).catch(() => undefined)
}

export function switchTab(key: RouteKey): Promise<void> {
  return nav.switchTab(ROUTE_KEYS[key]).catch(() => undefined)
}

export function navLeftAction(): Promise<void> {
  return nav.navigateBack(1)
}

export function shortToast({ text }: { text: string }): Promise<void> {
  return ui.toast({ title: text, icon: 'none' })
}
