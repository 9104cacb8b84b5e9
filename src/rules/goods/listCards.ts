import { PAGE } from '@/app/pages'
import { buildUrl } from '@/platform/navigation'
import { safePictureSrc } from '@/utils/picture'
import { countText, isPresentId } from './card'
import type { CardView, LuckyRecord, SaleGoodsRecord } from './types'

// The cards of the lists that only later pages show; the home tab's series cards are in `card.ts`.

export const SALE_GOODS_DETAIL_PATH = PAGE['product/saleDetail']
export const SERIES_PAGE_PATH = PAGE['series/detail']

export function saleGoodsCard(record: SaleGoodsRecord): CardView {
  const id = isPresentId(record.id) ? record.id : undefined
  return {
    id: id === undefined ? '' : String(id),
    url: id === undefined ? undefined : buildUrl(SALE_GOODS_DETAIL_PATH, { id }),
    picture: safePictureSrc(record.image),
    name: record.name ?? '',
    price: record.price === undefined || record.price === null ? '' : String(record.price),
    count: countText(record.people_word),
  }
}

/** A lucky list entry opens the series page of its series, whatever its period `id` is. */
export function luckyCard(record: LuckyRecord): CardView {
  const id = isPresentId(record.manghe_id) ? record.manghe_id : undefined
  return {
    id: id === undefined ? '' : String(id),
    url: id === undefined ? undefined : buildUrl(SERIES_PAGE_PATH, { id }),
    picture: typeof record.pic === 'string' ? record.pic : '',
    name: record.name ?? '',
    price: record.price === undefined || record.price === null ? '' : String(record.price),
    count: '',
  }
}
