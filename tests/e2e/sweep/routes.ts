import { PAGES } from '../../../src/app/pages'

/**
 * The query each page is opened with: ids the fake shop holds. A page not named here opens
 * with `id=1`, so a new page joins the sweep without an entry.
 */
const QUERIES: Record<string, string> = {
  'pages/box/boxdetails': 'operate=1&mode=0',
  'pages/box/boxdetail': 'operate=1&mode=1',
  'pages/order/index': 'type=0',
  'pages/order/order-card': 'card=AB12&key=CD34',
  'pages/order/order-text': 'text=查看说明',
  'pages/help/details': 'type=USER&title=用户协议',
  'pages/message/message-detail/message-detail': 'msg_type=1',
  'pages/choujiang/choujiang': 'issue_id=1001',
  'pages/choujiang/lottery': 'id=1001',
  'pages/choujiang/calc-result': 'id=1001',
  'pages/choujiang/rule': 'type=khguize&title=开盒规则',
  'pages/choujiang/user': 'user_id=1',
  'pages/choujiang/tuwen-detail/tuwen-detail': 'good_id=1',
  'pages/product/saleDetail': 'id=101',
  'pages/product/saleList': 'name=潮玩&type=1',
  'pages/balance/alipay': 'type=1',
  'pages/balance/bank': 'type=1',
  'pages/balance/withdrawal': 'type=1',
  'pages/balance/refund': 'type=1',
  'pages/invite/cashdetail': 'recordid=1',
  'pages/user/update': 'title=昵称&code=nickname&value=盒友',
  'pages/user/online': 'src=https%3A%2F%2Fexample.com%2Fchat',
  'pages/coupon/index': '',
  'pages/login/forget': '',
}

export interface SweepRoute {
  path: string
  query: string
  tab: boolean
  /** The address hash that opens it. */
  hash: string
}

export const ROUTES: SweepRoute[] = PAGES.map((page) => {
  const query = page.path in QUERIES ? QUERIES[page.path] : page.tab ? '' : 'id=1'
  return { path: page.path, query, tab: !!page.tab, hash: `#/${page.path}${query ? `?${query}` : ''}` }
})
