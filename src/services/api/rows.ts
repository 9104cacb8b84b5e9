import type { Address, Coupon, GoodsRecord, PayType, SeriesRecord, ShipOrderListItem } from './types'

/** A row of a list answer as it arrives: an object whose fields the server fills as it likes. */
export type RowRecord = Record<string, unknown>

export function isRowRecord(value: unknown): value is RowRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== ''
}

/**
 * Reads the rows of one kind out of a list answer: whatever is not a record, and every record
 * without the row's id (any one of `ids` where the server names it two ways), is dropped, so
 * one bad row never takes the rest of the list down with it. Anything but an array has no rows.
 */
export function readRows<T extends object>(list: readonly T[] | null | undefined, ids?: readonly string[]): T[]
export function readRows<T extends object>(list: unknown, ids?: readonly string[]): T[]
export function readRows<T extends object>(list: unknown, ids: readonly string[] = []): T[] {
  if (!Array.isArray(list)) return []
  return list.filter((row): row is T => isRowRecord(row) && (ids.length === 0 || ids.some((id) => hasValue(row[id]))))
}

/** The reader of one kind of row, named once where the kind is defined. */
export function rowReader<T extends object>(...ids: string[]): (list: unknown) => T[] {
  return (list) => readRows<T>(list, ids)
}

// The readers of the kinds of rows that several pages list. A kind read by one page only names
// its reader beside its own type.

/** Series (boxes) in list form: the id is `manghe_id` on some calls, `id` on others. */
export const readSeriesRows = rowReader<SeriesRecord>('manghe_id', 'id')
export const readGoodsRows = rowReader<GoodsRecord>('good_id')
export const readAddressRows = rowReader<Address>('id')
export const readPayTypeRows = rowReader<PayType>('paytype_id')
export const readCouponRows = rowReader<Coupon>('yhq_id')
export const readShipOrderRows = rowReader<ShipOrderListItem>('id')
