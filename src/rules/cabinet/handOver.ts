import type { Id } from '@/services/api'
import type { HeldGood, OneGoodForm, PrizeBundle, PrizeInfo } from './types'

/** 0 consigns the boxes for balance, 1 ships them. */
export type Operate = 0 | 1
/** 0 the good or prize stored under "EVENT_MH_ONE", 1 every good of the cabinet. */
export type SelectionMode = 0 | 1

/** The stored form of one held good: ticked, one box chosen, its one box id as a list. */
export function oneGoodForm(good: HeldGood): OneGoodForm {
  return {
    check: true,
    count: good.youyong,
    good_id: good.good_id,
    good_name: good.good_name,
    hezi_id: [good.hezi_id],
    jishou_price: good.jishou_price,
    number: 1,
    price: good.jishou_price,
    showpic: good.showpic,
  }
}

/** The stored form of a series' prize: one entry per prize box. */
export function prizeBundle(seriesName: string, prize: PrizeInfo): PrizeBundle {
  const ids: Id[] = Array.isArray(prize.heziIDs) ? prize.heziIDs : []
  return {
    xilie_name: seriesName,
    goodlist: ids.map((hezi_id) => ({
      hezi_id,
      jishou_price: prize.jishou_price,
      good_id: prize.good_id,
      good_name: prize.good_name,
      showpic: prize.showpic,
    })),
  }
}

/** A control of the holdings page that leads to the goods selection page. */
export type HoldingsControl =
  | { kind: 'good'; good: HeldGood; operate: Operate }
  | { kind: 'prize'; seriesName: string; prize: PrizeInfo; operate: Operate }
  | { kind: 'all'; operate: Operate }

export interface HandOver {
  /** What "EVENT_MH_ONE" is to hold; nothing is written when absent. */
  record: OneGoodForm | PrizeBundle | undefined
  params: { operate: Operate; mode: SelectionMode }
}

/** What a control of the holdings page stores and how it opens the goods selection page. */
export function handOverFor(control: HoldingsControl): HandOver {
  switch (control.kind) {
    case 'good':
      return { record: oneGoodForm(control.good), params: { operate: control.operate, mode: 0 } }
    case 'prize':
      return { record: prizeBundle(control.seriesName, control.prize), params: { operate: control.operate, mode: 0 } }
    default:
      return { record: undefined, params: { operate: control.operate, mode: 1 } }
  }
}
