import type { Id, MoneyText, OpenRecord } from '@/services/api'

/** A row of `listBuyRecord`: a paid draw order. */
export interface PurchaseBill extends OpenRecord {
  order_id: Id
  order_num: string
  manghe_pic: string
  manghe_name: string
  manghe_count: number | string
  price: MoneyText
  add_time: string
}

export interface RecycledGood extends OpenRecord {
  showpic: string
  good_name: string
  jishou_price: MoneyText
}

/** A row of `listHuishouRecord`: cabinet boxes turned into balance. */
export interface RecycleRecord extends OpenRecord {
  order_num: string
  gooddetail: RecycledGood[]
  jishou_price: MoneyText
  add_time: string
}

/** A row of `listBalanceWater`. */
export interface BillChange extends OpenRecord {
  type: string
  add_time: string
  change: MoneyText
}

/** `data` of `buyDetail`. */
export interface PurchaseBillDetail extends OpenRecord {
  manghe_pic?: string
  name?: string
  manghe_count?: number | string
  price?: MoneyText
  goodArray?: Array<{ good_name: string; count: number | string }>
  danjia?: MoneyText
  youhui_price?: MoneyText
  yue_pay_price?: MoneyText
  pay_price?: MoneyText
  order_num?: string
  pay_type?: string
  pay_time?: string
}

/** Money coming in is written without a minus sign. */
export function isIncome(change: unknown): boolean {
  return !String(change ?? '').includes('-')
}
