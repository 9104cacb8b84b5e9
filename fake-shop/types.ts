/**
 * The shapes of the fake shop's memory: what the state holds and what its seeds build. A module
 * of its own, so the seeds name these shapes without importing the state that imports them.
 */
import type { RankingEntry } from './seeds/ranking'

export type Rarity = 'zhizun' | 'xiyou' | 'putong'

export interface User {
  id: number
  tel: string
  pwd: string
  nickname: string
  headurl: string
  idnumber: number
  userx: string
  area: string
  balance: number
  /** Draw chances for joining periods. */
  luckTime: number
  /** Commission that can be withdrawn. */
  commission: number
  openid?: string
  closed?: boolean
}

export interface Good {
  id: number
  name: string
  pic: string
  price: number
  /** Consignment value of one box. */
  jishou: number
  /** Catalogue type of `selectGood`. */
  goodType: number
}

export interface SeriesGood {
  goodId: number
  /** Chance of this good in percent; the goods of a series add up to 100. */
  odds: number
}

export interface Series {
  id: number
  name: string
  price: number
  typeId: number
  zones: string[]
  goods: SeriesGood[]
  luckId: number
  mark: string
  sales: number
  /** Newer series have a higher number. */
  listedAt: number
  /** Picture of the series' cards; the plain box drawing when absent. */
  cover?: string
}

export interface SaleGood {
  id: number
  name: string
  price: number
  typeId: number
  goodId: number
  sales: number
  tips: string
  /** The list and the detail leave `people_word` out. */
  noPeopleWord?: boolean
}

export interface Coupon {
  id: number
  userId: number
  name: string
  value: number
  lowLimit: number
  mark: string
  expires: string
  /** 1 usable, 2 used, 3 expired. */
  status: number
}

export interface BalanceEntry {
  userId: number
  type: string
  time: string
  change: number
}

export interface DrawOrder {
  id: number
  orderNum: string
  userId: number
  seriesId: number
  /** Set when the order buys a sale good instead of a series. */
  saleGoodId?: number
  count: number
  couponId: number
  amount: number
  discount: number
  payPrice: number
  balancePart: number
  /** 1 not yet paid, 2 paid, 3 failed. */
  status: number
  time: string
  payTime: string
  payTypeName: string
  won: Array<{ goodId: number; luckNumbers: number[] }>
  issueId?: number
  /** Status checks that still answer "not yet paid" after the payment, as a late provider notice would. */
  pendingChecks?: number
  /** The order named its balance part (`yue_pay_price`), as the series pages' orders do. */
  splitPay?: boolean
}

/** How the next draw-order payments end: paid, failed, or never settled (every check answers 1). */
export type DrawPaymentOutcome = 'paid' | 'failed' | 'unsettled'

/** How ship-order payments through a provider end: paid at once, or never heard of. */
export type ProviderPaymentOutcome = 'paid' | 'unsettled'

export interface Box {
  id: number
  userId: number
  goodId: number
  seriesId: number
  /** A prize of the series' lucky draw rather than a drawn box. */
  prize: boolean
  state: 'held' | 'shipping' | 'consigned'
}

export interface Address {
  id: number
  userId: number
  name: string
  tel: string
  pro: string
  city: string
  area: string
  detail: string
  isDefault: boolean
}

export interface ShipOrder {
  id: number
  orderNum: string
  userId: number
  boxIds: number[]
  addressId: number
  notes: Record<string, string>
  freight: number
  discount: number
  payPrice: number
  couponId: number
  /** 1 unpaid, 2 awaiting shipment, 3 shipped. */
  status: number
  time: string
  payTime: string
  payTypeName: string
  delivery?: { type: 'kd' | 'xnwp' | 'no'; kuaidi: string; wldh: string; clyj: string }
}

export interface Consignment {
  orderNum: string
  userId: number
  boxIds: number[]
  total: number
  time: string
}

export interface Luck {
  id: number
  name: string
  seriesId: number
  prizeGoodId: number
  needCount: number
}

export interface Entry {
  userId: number
  units: number
  numbers: number[]
  time: string
  goodName: string
}

export interface Period {
  id: number
  luckId: number
  issue: string
  /** 1 running, 2 full and counting down, 3 revealed. */
  status: number
  entries: Entry[]
  winNumber?: number
  winnerId?: number
  endTime?: string
  /** While the status is 2: the moment (Date.now()) of the reveal. */
  revealAt?: number
  /** Reads of the period's detail that still answer "counting down, 0 s left" after `revealAt`, as a slow server would. */
  staleReads?: number
}

export interface Notice {
  id: number
  userId: number
  type: number
  title: string
  content: string
  time: string
  read: boolean
  pkid: number
}

export interface Danmu {
  seriesId: number
  userId: number
  content: string
  time: string
}

export interface PayoutAccount {
  id: number
  userId: number
  /** 1 bank card, 2 provider account. */
  kind: number
  bank: string
  card: string
  name: string
  isDefault: boolean
}

export interface Withdrawal {
  id: number
  userId: number
  drawType: number
  money: number
  /** 0 under review, 1 paid out, 2 rejected. */
  status: number
  time: string
  orderNum: string
  account: { kind: number; bank: string; card: string; name: string }
}

export interface HelpItem {
  id: number
  section: string
  group: string
  name: string
  content: string
}

export interface SentCode {
  tel: string
  /** the call that asked for it, such as "/msg/zhaohuiSms" */
  path: string
  code: string
}

export interface FakeState {
  clock: number
  nextId: Record<string, number>
  rng: number
  users: User[]
  tokens: Record<string, number>
  smsSent: string[]
  /** Every text message sent, in order. */
  codesSent: SentCode[]
  goods: Good[]
  goodTypes: Array<{ id: number; name: string }>
  /** `seriesIds` lists a type's series beside those of its own `typeId`. */
  boxTypes: Array<{ id: number; name: string; seriesIds?: number[] }>
  saleTypes: Array<{ id: number; name: string; logo?: string }>
  series: Series[]
  saleGoods: SaleGood[]
  coupons: Coupon[]
  balanceWater: BalanceEntry[]
  drawOrders: DrawOrder[]
  boxes: Box[]
  addresses: Address[]
  shipOrders: ShipOrder[]
  consignments: Consignment[]
  lucks: Luck[]
  periods: Period[]
  notices: Notice[]
  danmu: Danmu[]
  accounts: PayoutAccount[]
  withdrawals: Withdrawal[]
  banks: string[]
  help: HelpItem[]
  texts: Record<string, string>
  payTypes: Array<{ id: number; code: string; name: string }>
  drawPayment: DrawPaymentOutcome
  /** Whether ship orders paid through a provider's sheet settle at once or stay unpaid. */
  providerPayment: ProviderPaymentOutcome
  /** A longer history for the box broadcast and its page size, for long-list runs; unset, the seed's. */
  longBroadcast?: { count: number; pageSize: number }
  feedback: Array<{ content: string; tel: string; qq: string; weixin: string; time: string }>
  recharges: Array<{ orderNum: string; userId: number; money: number; paid: boolean }>
  invitees: Array<{ userId: number; tel: string; money: number; time: string }>
  ranking: RankingEntry[]
}
