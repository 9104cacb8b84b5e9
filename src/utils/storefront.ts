/**
 * The box and goods records every storefront page reads, and the rarity class with its colours.
 * The record shapes are the catalogue's; what lives here is how pages read them.
 */
import type { GoodsRecord, Id, MoneyText, OpenRecord, RarityClass, SeriesDetail, SeriesRecord, WonGood } from '@/services/api/types'

export type { GoodsRecord, RarityClass, SeriesDetail, SeriesRecord, WonGood }

/** A good obtained in one purchase of an open record. */
export interface OpenedGood extends OpenRecord {
  good_name: string
  price: MoneyText
  showpic: string
  /** Rarity class name. */
  gailv: string
  count: number
}

/** One purchase in a box's buy records (`listMhRecord`). */
export interface OpenBoxRecord extends OpenRecord {
  /** The gift-draw period the purchase belongs to. */
  issue: string | number
  chouqu_good: OpenedGood[]
  chouqu_geshu: number
  /** 1 a single opening, otherwise a multiple one. */
  joinTime: number
  headurl: string
  nickname: string
  userdiqu: string
  add_time: string
  /** 1 when the purchase won its gift draw. */
  is_zhongjiang: number | string
  luck_number: Id[]
}

/** A gift draw exists when `luck_id` is above 0 and its running period came along. */
export function hasGiftDraw(detail: Pick<SeriesDetail, 'luck_id' | 'luckdetial'>): boolean {
  return Number(detail.luck_id) > 0 && !!detail.luckdetial
}

export const RARITY_COLORS: Readonly<Record<RarityClass, string>> = {
  zhizun: '#b705f9',
  xiyou: '#edbd31',
  putong: '#b0c3ca',
}

export function isRarityClass(value: unknown): value is RarityClass {
  return typeof value === 'string' && Object.hasOwn(RARITY_COLORS, value)
}

/** The colour of a rarity class; an unknown class has none, so the default border shows. */
export function rarityColor(value: unknown): string | undefined {
  return isRarityClass(value) ? RARITY_COLORS[value] : undefined
}

/**
 * The class of a record that carries a percentage instead of a class name, chosen by the
 * whole-number part: 0 to 2 top, 3 to 9 rare, 10 to 100 common, anything else none.
 */
export function rarityFromPercent(value: unknown): RarityClass | undefined {
  if (typeof value !== 'number' && (typeof value !== 'string' || value.trim() === '')) return undefined
  const number = Number(value)
  if (!Number.isFinite(number) || number < 0) return undefined
  const whole = Math.trunc(number)
  if (whole <= 2) return 'zhizun'
  if (whole <= 9) return 'xiyou'
  if (whole <= 100) return 'putong'
  return undefined
}
