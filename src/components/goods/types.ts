import type { Id, MoneyText, OpenRecord, SeriesRecord } from '@/services/api'

export type { SeriesRecord }

/** A direct-sale good in list form, as `listSaleGoods` answers it. */
export interface SaleGoodsRecord extends OpenRecord {
  id: Id
  image?: string
  name: string
  price?: MoneyText
  /** Number of buyers; absent counts as 0. */
  people_word?: number | string
}

/** `series` cards open the box detail page, `sale` cards the sale-goods page. */
export type GoodsVariant = 'series' | 'sale'

/** What a card shows, worked out once from the server record. */
export interface CardView {
  /** The record's id as text; empty when it has none. */
  id: string
  url: string | undefined
  picture: string
  name: string
  price: string
  count: string
}

export interface SeriesCardView extends CardView {
  /** "10~199元", or empty when the server sent no usable values. */
  valueRange: string
}

/** States of the load-more footer. */
export type LoadMoreStatus = 'more' | 'loading' | 'noMore'
