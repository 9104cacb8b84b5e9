// Direct-sale goods: the `/salegoods` family.
import { defineCall } from './define'
import type { Id, MoneyText, OpenRecord } from './types'

export interface SaleGoodsRecord extends OpenRecord {
  /**
   * Rows may carry `id` as a number or a text, so a strict comparison with an id from a route must
   * first bring both to one type.
   */
  id: Id
  image: string
  name: string
  price: MoneyText
  people_word?: number
}

/**
 * Declares no id, so a page has to keep the `manghe_id` it asked with.
 */
export interface SaleGoodsDetail extends OpenRecord {
  name: string
  price: MoneyText
  people_word?: number
  tips: string
  images: string[]
  info_images: string[]
}

export const listSaleGoods = defineCall<{ type_id: Id; orderWhat?: string; word?: string }, { manghelist: SaleGoodsRecord[] }>(
  '/salegoods/getList',
  'toggle',
)
/** `manghe_id` is the sale good's id. */
export const getSaleDeail = defineCall<{ manghe_id: Id }, SaleGoodsDetail>('/salegoods/detail', 'toggle')
