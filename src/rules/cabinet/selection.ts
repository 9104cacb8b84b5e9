import type { CabinetGood, Id } from '@/services/api'
import { formatCents, toCents } from '@/utils/money'
import type { ChosenGood } from './types'

/** A box id field as a list: the server sends a list, a single id is taken as a list of one. */
export function asIdList(value: unknown): Id[] {
  if (Array.isArray(value)) return value.filter((id): id is Id => typeof id === 'number' || typeof id === 'string')
  return typeof value === 'number' || typeof value === 'string' ? [value] : []
}

/** The `good_id` of a stored "EVENT_MH_ONE" record; the prize bundle and a missing record have none. */
export function storedGoodId(record: unknown): Id | undefined {
  if (typeof record !== 'object' || record === null) return undefined
  const id = (record as { good_id?: unknown }).good_id
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : undefined
}

/**
 * The goods selection list made from a `newlistBox` answer: every good with one box chosen,
 * ticked when it is the stored good; with a stored good, only that good. Undefined when the
 * answer holds no list, so the page keeps what it shows.
 */
export function chooseList(goods: unknown, stored: unknown): ChosenGood[] | undefined {
  if (!Array.isArray(goods)) return undefined
  const wanted = storedGoodId(stored)
  const list = (goods as CabinetGood[]).filter((g) => typeof g === 'object' && g !== null)
  const shown = wanted === undefined ? list : list.filter((g) => String(g.good_id) === String(wanted))
  return shown.map((g) => ({ ...g, number: 1, check: wanted !== undefined && String(g.good_id) === String(wanted) }))
}

/**
 * How many boxes of a good may be chosen: as many as it holds box ids, never more than its
 * `count`. Only boxes with an id can be consigned or shipped. At least 1, the stepper's floor.
 */
export function choosableCount(good: { count?: unknown; hezi_id?: unknown }): number {
  const count = Math.floor(Number(good.count))
  const ids = asIdList(good.hezi_id).length
  return Math.max(1, Math.min(Number.isFinite(count) ? count : ids, ids))
}

/** The first `number` box ids of a good. */
function chosenIds(good: ChosenGood): Id[] {
  return asIdList(good.hezi_id).slice(0, Math.max(0, good.number))
}

/** The box ids to consign: the chosen boxes of each ticked good, good by good in list order. */
export function consignIds(list: readonly ChosenGood[]): Id[] {
  return list.filter((g) => g.check).flatMap(chosenIds)
}

/** Box ids as the consignment call takes them. */
export function joinIds(ids: readonly Id[]): string {
  return ids.join(',')
}

/** The goods to ship, as "EVENT_MH_GOODSLIST" holds them: ticked, each cut to its chosen boxes. */
export function shipList(list: readonly ChosenGood[]): ChosenGood[] {
  return list.filter((g) => g.check).map((g) => ({ ...g, check: true, hezi_id: chosenIds(g) }))
}

export interface SelectionTotals {
  /** Boxes chosen over the ticked goods. */
  totalNumber: number
  /** Their consignment value, two decimals. */
  totalPrice: string
}

/** Boxes chosen and their value, summed in cents: only the boxes that will be consigned or shipped. */
export function selectionTotals(list: readonly ChosenGood[]): SelectionTotals {
  let totalNumber = 0
  let cents = 0
  for (const good of list) {
    if (!good.check) continue
    const boxes = chosenIds(good).length
    totalNumber += boxes
    cents += (toCents(good.jishou_price) ?? 0) * boxes
  }
  return { totalNumber, totalPrice: formatCents(cents) }
}
