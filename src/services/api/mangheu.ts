// Draw orders, cabinet, bills, coupons: the `/Mangheu` and `/mangheu` families.
import { defineCall, type NoFields } from './define'
import type { CabinetGood, Coupon, DrawOrder, DrawOrderStatus, Id, MoneyText, OpenRecord, PagedList } from './types'

type Token = { token: string }
type TokenPage = { token: string; page: number }

/**
 * No encoder is attached to `createOrder`, so these fields go out as given, and a `yue_pay_price`
 * left out is simply absent from the form.
 */
export interface CreateOrderRequest {
  token: string
  manghe_id: Id
  count: number
  /** 0 for no coupon. */
  yhq_id: Id
  /** The part paid from the balance; sent by the series pages only. */
  yue_pay_price?: MoneyText | number
}

/**
 * Each group carries a page of its own, read with `readPagedList(group, 'goodList')`. Its page
 * numbers belong to that group alone, so paging has to be tracked per `xilie_id`.
 */
export interface SeriesGoodsGroup extends OpenRecord {
  xilie_id: Id
  xilie_name: string
  goodList: PagedList<OpenRecord>
}

export const createOrder = defineCall<CreateOrderRequest, DrawOrder>('/Mangheu/initmangheOrder', 'authType')
export const getOrderStatus = defineCall<{ token: string; order_id: Id }, DrawOrderStatus>('/Mangheu/orderStatus', 'authType')
export const listBox = defineCall<NoFields>('/Mangheu/myhegui', 'authType')
/**
 * The answer is a plain array with no page numbers. `readRows` fits it; `readPagedList` would turn
 * it into an empty list.
 */
export const newlistBox = defineCall<Token, CabinetGood[]>('/Mangheu/newmyhegui', 'authType')
export const addDanmu = defineCall<{ token: string; manghe_id: Id; danmu: string }>('/Mangheu/senddanmu', 'toggle')
export const listSeriesGoods = defineCall<{ token: string; xilie_id: Id }, SeriesGoodsGroup[]>('/Mangheu/allXilieGood', 'authType')
/**
 * Fetches one page of a single series, which suits loading more of a group from `listSeriesGoods`.
 * Here the page is `data` itself, so the `goodList` key must not be passed: it would find nothing
 * and read as an empty, complete list.
 */
export const listSeriesGoodPage = defineCall<{ token: string; xilie_id: Id; page: number }, PagedList<OpenRecord>>(
  '/Mangheu/xilieGoodPage',
  'authType',
)
/** `hezi_id`: the box ids joined by ",". The name is spelt as the catalogue has it. */
export const recylce = defineCall<{ token: string; hezi_id: string }>('/mangheu/jishou', 'authType')
/**
 * This list and the next two share request and answer shape, so one paging routine can serve them:
 * ask for page 1, then go on until `isLastPage` is true. With `last_page` 3, pages 1 and 2 give
 * false and page 3 gives true.
 */
export const listBuyRecord = defineCall<TokenPage, PagedList<OpenRecord>>('/mangheu/buyrecord', 'authType')
export const listHuishouRecord = defineCall<TokenPage, PagedList<OpenRecord>>('/mangheu/huishouRecord', 'authType')
export const listBalanceWater = defineCall<TokenPage, PagedList<OpenRecord>>('/mangheu/balanceWater', 'authType')
export const getOrderNums = defineCall<Token, { num1: number; num2: number; num3: number }>('/mangheu/heguiNum', 'toggle')
/**
 * `price` may be text or a number. `readCouponRows` drops coupons without a `yhq_id`, the field
 * that `createOrder` needs to apply one.
 */
export const listCoupons = defineCall<{ token: string; price: MoneyText | number }, Coupon[]>('/mangheu/getCoupons', 'authType')
/** `status`: "keyong" usable, "bukeyong" used or expired. */
export const listMyCoupons = defineCall<{ token: string; status: string }, Coupon[]>('/mangheu/myCoupons', 'authType')
export const listSeries = defineCall<Token, OpenRecord[]>('/mangheu/xilie', 'authType')
export const getSeriesDetail = defineCall<{ token: string; xilie_id: Id }, OpenRecord>('/mangheu/xilieDetail', 'authType')
/**
 * Keyed by `luck_id`, not by the `xilie_id` that the other series calls take.
 */
export const listSeriesLuck = defineCall<{ token: string; luck_id: Id; page: number }, PagedList<OpenRecord>>(
  '/mangheu/xilieLuckRecord',
  'authType',
)
export const buyDetail = defineCall<{ token: string; order_id: Id }, OpenRecord>('/mangheu/buyDetail', 'authType')
