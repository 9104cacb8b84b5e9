// The page reader is the catalogue's own pure reader: a stored group is read as its answer was.
// eslint-disable-next-line layers/down-only
import { readPagedList, type Id, type OpenRecord, type PagedList } from '@/services/api'
import { formatCents, toCents } from '@/utils/money'
import { asIdList } from './selection'
import type { SeriesGoodsGroupRecord, SeriesGroupGood } from './types'

/** A group whose first page is also its last: a non-zero `current_page` equal to a non-zero `last_page`. */
export function groupStartsEnded(goodList: Pick<PagedList<unknown>, 'current_page' | 'last_page'>): boolean {
  return goodList.current_page !== 0 && goodList.last_page !== 0 && goodList.current_page === goodList.last_page
}

/** Goods of a group's page, unticked. */
export function groupGoods(items: readonly OpenRecord[]): SeriesGroupGood[] {
  return items
    .filter((g) => typeof g === 'object' && g !== null)
    .map((g) => ({ ...(g as unknown as SeriesGroupGood), checked: false }))
}

/**
 * A stored "EVENT_MH_ONE" record that can stand as a group: only one with a `goodList` holding
 * a `data` list. The holdings page's one-good form and prize bundle have none, so they give none.
 */
export function storedGroup(record: unknown): SeriesGoodsGroupRecord | undefined {
  if (typeof record !== 'object' || record === null) return undefined
  const goodList = (record as { goodList?: unknown }).goodList
  if (typeof goodList !== 'object' || goodList === null || !Array.isArray((goodList as { data?: unknown }).data)) return undefined
  const group = record as SeriesGoodsGroupRecord
  return { ...group, goodList: readPagedList<OpenRecord>(goodList) }
}

export interface SeriesOrder {
  /** Boxes ticked. */
  count: number
  /** Their consignment value, two decimals. */
  fee: string
  ids: Id[]
}

/** `computeBox`: the ticked goods of every group, each box at its good's consignment value. */
export function seriesOrder(goods: readonly SeriesGroupGood[]): SeriesOrder {
  const ids: Id[] = []
  let cents = 0
  for (const good of goods) {
    if (!good.checked) continue
    const boxes = asIdList(good.hezi_id)
    ids.push(...boxes)
    cents += (toCents(good.jishou_price) ?? 0) * boxes.length
  }
  return { count: ids.length, fee: formatCents(cents), ids }
}

/** The ticked goods to ship, in group order, each with its box ids as a list. */
export function seriesShipList(goods: readonly SeriesGroupGood[]): Array<SeriesGroupGood & { hezi_id: Id[] }> {
  return goods.filter((g) => g.checked).map((g) => ({ ...g, hezi_id: asIdList(g.hezi_id) }))
}
