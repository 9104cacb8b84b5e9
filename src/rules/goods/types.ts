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

/** A series that carries a lucky draw, as the lucky lists hold it. */
export interface LuckyRecord extends OpenRecord {
  /** The draw period; never the page's id. */
  id?: Id
  manghe_id?: Id
  pic?: string
  name?: string
  price?: MoneyText
}

/**
 * `series` cards open the box detail page, `sale` cards the sale-goods page, `lucky` cards
 * (the lucky lists) the series page.
 */
export type GoodsVariant = 'series' | 'sale' | 'lucky'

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
