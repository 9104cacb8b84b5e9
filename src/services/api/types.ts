/**
 * The records the server answers that several pages share. Fields the pages read are typed;
 * every record stays open for the rest, which the server may send as it likes.
 * Money arrives as decimal text; ids arrive as numbers or texts depending on the call.
 */

export type Id = number | string
/** A decimal text such as "9.90". */
export type MoneyText = string

export interface OpenRecord {
  [field: string]: unknown
}

/** The JSON body of every answer. `code` 1 is success, -1 "not signed in"; some servers send it as text. */
export interface ApiEnvelope<T = unknown> {
  code: number | string
  msg: string
  data: T
  [field: string]: unknown
}

export interface PagedList<T> {
  data: T[]
  current_page: number
  last_page: number
}

export interface UserRecord extends OpenRecord {
  token: string
  tel: string
  nickname: string
  headurl: string
  idnumber: Id
  /** The invite code. */
  userx: string
  hasLogin?: boolean
}

/** `data` of `getUserinfo`. */
export interface AccountSummary extends OpenRecord {
  balance: MoneyText
  yhqCount: number | string
  tel: string
}

export type PayTypeCode = 'balance' | 'H5' | 'alipay' | (string & {})

export interface PayType extends OpenRecord {
  paytype_id: Id
  code: PayTypeCode
  name: string
  pic: string
}

export interface Coupon extends OpenRecord {
  yhq_id: Id
  name: string
  /** Discount in yuan; "0" is the no-coupon value. */
  value: MoneyText
  low_limit: MoneyText
  mark: string
  guoqi_time: string
  /** 2 used, 3 expired, anything else usable. */
  status: number | string
}

export interface Address extends OpenRecord {
  id: Id
  name: string
  tel: string
  /** Province, city and district names, then the street, separated by blanks. */
  allname: string
  is_default: number | string
}

export interface AddressDetail extends OpenRecord {
  name: string
  tel: string
  pro: string
  city: string
  area: string
  detail: string
  allname: string
}

export type RarityClass = 'zhizun' | 'xiyou' | 'putong'

export interface GoodsRecord extends OpenRecord {
  good_id: Id
  good_name: string
  showpic: string
  price: MoneyText
  thisgailv: RarityClass | (string & {})
}

export interface WonGood extends GoodsRecord {
  luck_number?: unknown
}

/** A series in list form; lists of different calls carry `id` or `manghe_id`. */
export interface SeriesRecord extends OpenRecord {
  id?: Id
  manghe_id?: Id
  show_pic?: string
  pic?: string
  showpic?: string
  name: string
  low_good_price?: MoneyText
  hight_good_price?: MoneyText
  price?: MoneyText
  pay_price?: MoneyText
  kaihe_count?: number
}

/** The gift draw's running period as the series detail carries it. */
export interface LuckPeriodSummary extends OpenRecord {
  issue: string
  good_name: string
  need_count: number
  left_count: number
  /** The period id; the server spells it so. */
  issud_id: Id
}

export interface SeriesDetail extends OpenRecord {
  manghe_id: Id
  name: string
  pay_price: MoneyText
  goodlist: GoodsRecord[]
  userhead?: string[]
  kaihe_count?: number
  luck_id?: Id
  luckdetial?: LuckPeriodSummary
  show_pic_thum?: string
}

/** `data` of `createOrder`. */
export interface DrawOrder extends OpenRecord {
  order_id: Id
  order_num: string
  pay_price: MoneyText
}

/** `data` of `getOrderStatus`: 1 not yet paid, 2 paid, anything else failed. */
export interface DrawOrderStatus extends OpenRecord {
  id: Id
  status: number
  order_num: string
  pay_price: MoneyText
  add_time: string
  pay_time: string
  status_text: string
  goodlist: WonGood[]
}

/** `data` of `createMhOrder`. */
export interface ShipOrder extends OpenRecord {
  orderNumber: string
  orderID: Id
  pay_price: MoneyText | number
}

export interface ShipOrderLine extends OpenRecord {
  showpic: string
  good_name: string
  oneprice: MoneyText
  count: number
  allprice?: MoneyText
}

/** One row of `listOrder`: status 2 awaiting shipment, 3 shipped. */
export interface ShipOrderListItem extends OpenRecord {
  id: Id
  order_num: string
  status: number
  add_time: string
  good_detail: ShipOrderLine[]
}

export interface CabinetGood extends OpenRecord {
  good_id: Id
  good_name: string
  showpic: string
  count: number
  /** Ids of the boxes that hold this good. */
  hezi_id: Id[]
  /** Consignment value of one box. */
  jishou_price: MoneyText
}

/** A period of a lucky draw: status 1 running, 2 counting down, 3 revealed. */
export interface DrawPeriod extends OpenRecord {
  issue_id: Id
  issue: string
  status: number
  good_name?: string
  price?: MoneyText
  scrollpic?: string[]
  good_id?: Id
  have_count?: number
  need_count?: number
  /** The signed-in user's participations in the period. */
  mycount?: number
  /** Whole seconds left until the reveal while the status is 2. */
  daoshiji?: number
  end_time?: string
  win_number?: Id
  manghe_id?: Id
  newIssue?: { haveNew: number; issue_id: Id; issue_text: string }
}

export interface NoticeTypeSummary extends OpenRecord {
  count: number
  /** The server spells it so. */
  fisrstContent: string
  time: string
}

/** `data` of `mynotice`. */
export interface NoticeSummary extends OpenRecord {
  type1: NoticeTypeSummary
  type2: NoticeTypeSummary
}

/** `data` of `myInvite`. */
export interface InviteSummary extends OpenRecord {
  inviteCount: number
  all: MoneyText
  now_rate: number | string
  zaiyaoqing: number
  next_rate: number | string
  inviteUrl: string
  msgcontent: string
  list: Array<{ tel: string; money: MoneyText; add_time: string }>
}

/** The HTML texts of the content calls. */
export interface TextRecord extends OpenRecord {
  value: string
}
