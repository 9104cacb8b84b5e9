import type { CabinetGood, Id, MoneyText, OpenRecord, PagedList } from '@/services/api'

/** One good of a series as the holdings answer lists it: one box id only. */
export interface HeldGood extends OpenRecord {
  good_id: Id
  good_name: string
  showpic: string
  /** Boxes of this good held. */
  youyong: number | string
  /** One box id of this good. */
  hezi_id: Id
  jishou_price: MoneyText
}

/** The prize of a series' gift draw, with the ids of the prize boxes held. */
export interface PrizeInfo extends OpenRecord {
  luck_id?: Id
  good_id?: Id
  good_name?: string
  showpic?: string
  count?: number | string
  heziIDs?: Id[]
  jishou_price?: MoneyText
}

/** What the user holds of one series (`getSeriesDetail`). */
export interface SeriesHoldings extends OpenRecord {
  name: string
  youyong?: number | string
  goodNum?: number | string
  manghe_id?: Id
  goodList: HeldGood[]
  /** The gift draw; 0 or absent when the series has none. */
  luck_id?: Id
  luckInfo: PrizeInfo
}

/** A series as the cabinet tab lists it (`listSeries`). */
export interface CabinetSeries extends OpenRecord {
  xilie_id: Id
  pic: string
  youyong: number | string
  name: string
  youyongKuanshu: number | string
  goodNum: number | string
}

/** One period's card among the lucky codes of a series (`listSeriesLuck`). */
export interface LuckCard extends OpenRecord {
  issue_id: Id
  issue: string
  showpic: string
  good_name: string
  /** Empty until the period is revealed. */
  win_number: string | number
  kaijiang_time: string
  luck_number: Array<string | number>
  /** 1 won, 0 lost. */
  iszj: number | string
  /** Progress of the period in percent before the reveal. */
  jindu: number | string
}

/** The "EVENT_MH_ONE" form of one held good. */
export interface OneGoodForm {
  check: true
  count: HeldGood['youyong']
  good_id: Id
  good_name: string
  hezi_id: Id[]
  jishou_price: MoneyText
  number: 1
  price: MoneyText
  showpic: string
}

export interface PrizeBundleEntry {
  hezi_id: Id
  jishou_price: MoneyText | undefined
  good_id: Id | undefined
  good_name: string | undefined
  showpic: string | undefined
}

/** The "EVENT_MH_ONE" form of a series' prize boxes; it has no `good_id` of its own. */
export interface PrizeBundle {
  xilie_name: string
  goodlist: PrizeBundleEntry[]
}

/** A cabinet good on the goods selection page, with the quantity chosen and its tick. */
export interface ChosenGood extends CabinetGood {
  number: number
  check: boolean
}

/** A good of a series goods group (`listSeriesGoods`, `listSeriesGoodPage`). */
export interface SeriesGroupGood extends OpenRecord {
  good_id: Id
  good_name: string
  showpic: string
  /** One box id, or a list of them: the server's choice. */
  hezi_id: Id | Id[]
  jishou_price: MoneyText
  checked: boolean
}

/** A series goods group as the server sends it, before the page adds its working fields. */
export interface SeriesGoodsGroupRecord extends OpenRecord {
  xilie_id: Id
  xilie_name: string
  goodList: PagedList<OpenRecord>
}
