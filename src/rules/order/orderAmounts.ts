import type { ShipOrderLine } from '@/services/api'
import { formatCents, toCents } from '@/utils/money'

/** `count` goods at `oneprice` each, two decimals: 12.5 × 2 → "25.00". */
export function lineTotal(line: Pick<ShipOrderLine, 'oneprice' | 'count'>): string {
  return formatCents((toCents(line.oneprice) ?? 0) * (Number(line.count) || 0))
}

/** The value of an order of several goods: the sum of the lines' `allprice`, two decimals. */
export function sumOfAllprice(lines: ReadonlyArray<Pick<ShipOrderLine, 'allprice'>>): string {
  return formatCents(lines.reduce((sum, line) => sum + (toCents(line.allprice) ?? 0), 0))
}

/** The goods' value on the detail page: the sum of `oneprice` × `count`, two decimals. */
export function sumOfLines(lines: ReadonlyArray<Pick<ShipOrderLine, 'oneprice' | 'count'>>): string {
  return formatCents(lines.reduce((sum, line) => sum + (toCents(line.oneprice) ?? 0) * (Number(line.count) || 0), 0))
}
