import { PAGE } from '@/app/pages'
import { buildUrl } from '@/platform/navigation'
import type { Id } from '@/services/api'
import { seriesPicture } from './seriesPicture'
import type { SeriesCardView, SeriesRecord } from './types'

export { seriesPicture }

/** The box detail page ("盲盒详情"), where a box is drawn. */
export const BOX_DETAIL_PATH = PAGE['choujiang/detail']

export function isPresentId(value: unknown): value is Id {
  if (typeof value === 'number') return Number.isFinite(value) && value !== 0
  if (typeof value === 'string') return value.trim() !== '' && Number(value) !== 0
  return false
}

/** Lists of different calls carry `id` or `manghe_id`; an empty or zero `id` means the other one. */
export function seriesId(record: SeriesRecord): Id | undefined {
  if (isPresentId(record.id)) return record.id
  if (isPresentId(record.manghe_id)) return record.manghe_id
  return undefined
}

export function seriesPrice(record: SeriesRecord): string {
  for (const price of [record.price, record.pay_price]) {
    if (price !== undefined && price !== null && String(price) !== '') return String(price)
  }
  return ''
}

/** A decimal text rounded to a whole number, halves up; undefined when it is not a number. */
export function roundValue(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined
  const text = String(value).trim()
  if (!/^-?\d+(\.\d+)?$/.test(text)) return undefined
  const rounded = Math.round(Number(text))
  return Object.is(rounded, -0) ? 0 : rounded
}

/** "L~H元" of the lowest and highest good value, each rounded to whole yuan. */
export function valueRange(low: unknown, high: unknown): string {
  const l = roundValue(low)
  const h = roundValue(high)
  // Half a range would read as a promise the series does not make: show none.
  if (l === undefined || h === undefined) return ''
  return `${l}~${h}元`
}

/** A count as the card shows it: absent or unreadable counts as 0. */
export function countText(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '0'
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return value.trim()
  return '0'
}

export function seriesDetailUrl(record: SeriesRecord): string | undefined {
  const id = seriesId(record)
  return id === undefined ? undefined : buildUrl(BOX_DETAIL_PATH, { id })
}

export function seriesCard(record: SeriesRecord): SeriesCardView {
  const id = seriesId(record)
  return {
    id: id === undefined ? '' : String(id),
    url: seriesDetailUrl(record),
    picture: seriesPicture(record),
    name: record.name ?? '',
    price: seriesPrice(record),
    count: countText(record.kaihe_count),
    valueRange: valueRange(record.low_good_price, record.hight_good_price),
  }
}
