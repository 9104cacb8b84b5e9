/**
 * Every page the app can show, in registration order; the first is the entry page.
 * Navigation reaches these paths and no others.
 */
export interface PageEntry {
  path: string
  title: string
  /** 'default' shows the system title bar; every other page draws its own navigation bar */
  style?: 'custom' | 'default'
  pullDown?: boolean
  tab?: boolean
}

const REGISTRY = [
  { path: 'pages/index/index', title: '买中发货，买不中回收', tab: true },
  { path: 'pages/box/index', title: '盒柜', tab: true },
  { path: 'pages/box/details', title: '我的盲盒' },
  { path: 'pages/user/index', title: '我的', pullDown: true, tab: true },
  { path: 'pages/lottery/index', title: '开', style: 'default' },
  { path: 'pages/series/detail', title: '', style: 'default' },
  { path: 'pages/order/index', title: '我的订单', pullDown: true },
  { path: 'pages/order/detail', title: '订单详情' },
  { path: 'pages/order/account', title: '退款/售后', pullDown: true },
  { path: 'pages/order/account-detail', title: '账单详情' },
  { path: 'pages/order/logistics', title: '查看物流' },
  { path: 'pages/order/order-card', title: '卡信息' },
  { path: 'pages/order/order-text', title: '查看说明' },
  { path: 'pages/login/index', title: '一键登录' },
  { path: 'pages/login/bind', title: '绑定手机号' },
  { path: 'pages/login/login', title: '密码登录' },
  { path: 'pages/login/register', title: '注册' },
  { path: 'pages/login/forget', title: '找回密码' },
  { path: 'pages/help/index', title: '常见问题' },
  { path: 'pages/help/aboutus', title: '关于我们' },
  { path: 'pages/help/details', title: '详情' },
  { path: 'pages/user/setup', title: '设置' },
  { path: 'pages/feedback/index', title: '客户反馈' },
  { path: 'pages/address/index', title: '收货地址' },
  { path: 'pages/address/edit', title: '编辑地址' },
  { path: 'pages/message/index', title: '我的消息' },
  { path: 'pages/guide/index', title: '新手入门' },
  { path: 'pages/invite/index', title: '邀请赚钱' },
  { path: 'pages/invite/share', title: '分享' },
  { path: 'pages/choujiang/index', title: '盲盒广播' },
  { path: 'pages/choujiang/svga', title: '开盒' },
  { path: 'pages/choujiang/detail', title: '盲盒详情' },
  { path: 'pages/choujiang/history', title: '往期揭晓', pullDown: true },
  { path: 'pages/choujiang/choujiang', title: '抽奖详情' },
  { path: 'pages/choujiang/lottery', title: '开奖详情' },
  { path: 'pages/choujiang/rule', title: '开盒规则' },
  { path: 'pages/choujiang/allindex', title: '所有商品' },
  { path: 'pages/product/index', title: '所有商品', tab: true },
  { path: 'pages/product/list', title: '商品列表' },
  { path: 'pages/product/detail', title: '商品详情' },
  { path: 'pages/product/saleDetail', title: '商品详情' },
  { path: 'pages/product/content', title: '商品详情' },
  { path: 'pages/product/saleList', title: '商品列表' },
  { path: 'pages/choujiang/user', title: '个人中心' },
  { path: 'pages/balance/index', title: '余额退款' },
  { path: 'pages/user/balance', title: '余额充值' },
  { path: 'pages/balance/withdrawal', title: '申请退款' },
  { path: 'pages/balance/detail', title: '余额明细' },
  { path: 'pages/balance/refund', title: '退款记录', pullDown: true },
  { path: 'pages/balance/refund-detail', title: '退款详情' },
  { path: 'pages/balance/bank', title: '我的银行卡' },
  { path: 'pages/balance/alipay', title: '支付宝账号管理' },
  { path: 'pages/balance/alipay-save', title: '支付宝账号设置' },
  { path: 'pages/balance/bank-save', title: '添加银行卡' },
  { path: 'pages/user/tixian', title: '提现' },
  { path: 'pages/choujiang/calc-result', title: '计算详情' },
  { path: 'pages/choujiang/tuwen-detail/tuwen-detail', title: '图文详情' },
  { path: 'pages/index/luckindex', title: '幸运盲盒' },
  { path: 'pages/message/message', title: '消息中心' },
  { path: 'pages/message/message-detail/message-detail', title: '消息详情' },
  { path: 'pages/invite/paihangban', title: '排行榜' },
  { path: 'pages/invite/guide', title: '活动规则' },
  { path: 'pages/index/goodsindex', title: '所有盲盒' },
  { path: 'pages/invite/history', title: '我的邀请' },
  { path: 'pages/user/update', title: '修改信息' },
  { path: 'pages/search/index', title: '盲盒查询' },
  { path: 'pages/coupon/index', title: '使用优惠券' },
  { path: 'pages/coupon/rule', title: '使用说明' },
  { path: 'pages/invite/cashlist', title: '佣金提现记录' },
  { path: 'pages/invite/cashdetail', title: '提现详情' },
  { path: 'pages/box/boxdetails', title: '我的商品' },
  { path: 'pages/box/boxdetail', title: '盒柜系列详情' },
  { path: 'pages/box/createorder', title: '下单发货' },
  { path: 'pages/column/jingxuan', title: '精品热销', pullDown: true },
  { path: 'pages/column/dijia', title: '低价盲盒', pullDown: true },
  { path: 'pages/column/shouji', title: '手机专区', pullDown: true },
  { path: 'pages/user/online', title: '在线客服' },
  { path: 'pages/help/customer', title: '在线客服' },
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
