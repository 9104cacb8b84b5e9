/**
 * Every page the app can show, in registration order; the first is the entry page.
 * Navigation reaches these paths and no others. Their titles are in `pageTitles.ts`: the
 * start needs none of them.
 */
export interface PageEntry {
  path: string
  /** 'default' shows the system title bar; every other page draws its own navigation bar */
  style?: 'custom' | 'default'
  pullDown?: boolean
  tab?: boolean
}

const REGISTRY = [
  { path: 'pages/index/index', tab: true },
  { path: 'pages/box/index', tab: true },
  { path: 'pages/box/details' },
  { path: 'pages/user/index', pullDown: true, tab: true },
  { path: 'pages/lottery/index', style: 'default' },
  { path: 'pages/series/detail', style: 'default' },
  { path: 'pages/order/index', pullDown: true },
  { path: 'pages/order/detail' },
  { path: 'pages/order/account', pullDown: true },
  { path: 'pages/order/account-detail' },
  { path: 'pages/order/logistics' },
  { path: 'pages/order/order-card' },
  { path: 'pages/order/order-text' },
  { path: 'pages/login/index' },
  { path: 'pages/login/bind' },
  { path: 'pages/login/login' },
  { path: 'pages/login/register' },
  { path: 'pages/login/forget' },
  { path: 'pages/help/index' },
  { path: 'pages/help/aboutus' },
  { path: 'pages/help/details' },
  { path: 'pages/user/setup' },
  { path: 'pages/feedback/index' },
  { path: 'pages/address/index' },
  { path: 'pages/address/edit' },
  { path: 'pages/message/index' },
  { path: 'pages/guide/index' },
  { path: 'pages/invite/index' },
  { path: 'pages/invite/share' },
  { path: 'pages/choujiang/index' },
  { path: 'pages/choujiang/svga' },
  { path: 'pages/choujiang/detail' },
  { path: 'pages/choujiang/history', pullDown: true },
  { path: 'pages/choujiang/choujiang' },
  { path: 'pages/choujiang/lottery' },
  { path: 'pages/choujiang/rule' },
  { path: 'pages/choujiang/allindex' },
  { path: 'pages/product/index', tab: true },
  { path: 'pages/product/list' },
  { path: 'pages/product/detail' },
  { path: 'pages/product/saleDetail' },
  { path: 'pages/product/content' },
  { path: 'pages/product/saleList' },
  { path: 'pages/choujiang/user' },
  { path: 'pages/balance/index' },
  { path: 'pages/user/balance' },
  { path: 'pages/balance/withdrawal' },
  { path: 'pages/balance/detail' },
  { path: 'pages/balance/refund', pullDown: true },
  { path: 'pages/balance/refund-detail' },
  { path: 'pages/balance/bank' },
  { path: 'pages/balance/alipay' },
  { path: 'pages/balance/alipay-save' },
  { path: 'pages/balance/bank-save' },
  { path: 'pages/user/tixian' },
  { path: 'pages/choujiang/calc-result' },
  { path: 'pages/choujiang/tuwen-detail/tuwen-detail' },
  { path: 'pages/index/luckindex' },
  { path: 'pages/message/message' },
  { path: 'pages/message/message-detail/message-detail' },
  { path: 'pages/invite/paihangban' },
  { path: 'pages/invite/guide' },
  { path: 'pages/index/goodsindex' },
  { path: 'pages/invite/history' },
  { path: 'pages/user/update' },
  { path: 'pages/search/index' },
  { path: 'pages/coupon/index' },
  { path: 'pages/coupon/rule' },
  { path: 'pages/invite/cashlist' },
  { path: 'pages/invite/cashdetail' },
  { path: 'pages/box/boxdetails' },
  { path: 'pages/box/boxdetail' },
  { path: 'pages/box/createorder' },
  { path: 'pages/column/jingxuan', pullDown: true },
  { path: 'pages/column/dijia', pullDown: true },
  { path: 'pages/column/shouji', pullDown: true },
  { path: 'pages/user/online' },
  { path: 'pages/help/customer' },
] as const satisfies readonly PageEntry[]

export const PAGES: readonly PageEntry[] = REGISTRY

export const ENTRY_PAGE = PAGES[0].path

/** The path of a registered page, as the registry spells it ("pages/order/detail"). */
export type PagePath = (typeof REGISTRY)[number]['path']

type NameOf<P extends string> = P extends `pages/${infer Name}` ? Name : never

/** A page's short name: its path without the leading "pages/" ("order/detail"). */
export type PageName = NameOf<PagePath>

/** The address a page is opened by ("/pages/order/detail"). */
export type PageUrl = `/${PagePath}`

/**
 * The address of every registered page by its short name: code opens pages through this table,
 * so a page that leaves the registry is a type error wherever it was opened, never a tap that
 * quietly does nothing.
 */
export const PAGE = Object.freeze(
  Object.fromEntries(PAGES.map((entry) => [entry.path.slice('pages/'.length), `/${entry.path}`])),
) as { readonly [P in PagePath as NameOf<P>]: `/${P}` }

/**
 * Addresses that a route key names but no page registers: opening one fails like any unknown
 * address, and the route-key map keeps them so that its keys stay as they are.
 */
export const UNREGISTERED_PAGE = Object.freeze({ 'coupon/myindex': '/pages/coupon/myindex' } as const)
