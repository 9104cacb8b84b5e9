/** The price tab's arrow: ascending, descending, or none while another tab is current. */
export type PriceArrow = 'up' | 'down' | undefined

export const SORT_TAB_TEXTS = ['综合推荐', '新品上市', '销量最高', '价格'] as const
export const PRICE_TAB = 3

/** What a list page sends as `orderWhat` for each tab, and for the price tab each way. */
export interface SortValues {
  tabs: readonly [string, string, string]
  priceUp: string
  priceDown: string
}

export const SALE_GOODS_SORTS: SortValues = { tabs: ['zonghe', 'news', 'sales'], priceUp: 'priceasc', priceDown: 'pricedesc' }
export const SERIES_SORTS: SortValues = { tabs: ['zonghe', 'new', 'sales'], priceUp: 'priceASC', priceDown: 'priceDesc' }

export interface SortState {
  current: number
  arrow: PriceArrow
}

/**
 * A tap on a tab: the price tab turns its arrow (first up, then down, and round again), any
 * other tab takes the arrow away. `reload` is false when the tap changes nothing.
 */
export function tapSortTab(state: SortState, tab: number): SortState & { reload: boolean } {
  if (tab === PRICE_TAB) return { current: tab, arrow: state.arrow === 'up' ? 'down' : 'up', reload: true }
  return { current: tab, arrow: undefined, reload: tab !== state.current }
}

export function sortValue(values: SortValues, state: SortState): string {
  if (state.current === PRICE_TAB) return state.arrow === 'down' ? values.priceDown : values.priceUp
  return values.tabs[state.current] ?? values.tabs[0]
}

/** The search word goes along only for type 0 ("0" counts) and a word that is not empty. */
export function listRequest(type: string, orderWhat: string, word: string): { type_id: string; orderWhat: string; word?: string } {
  const request: { type_id: string; orderWhat: string; word?: string } = { type_id: type, orderWhat }
  if (Number(type) === 0 && type.trim() !== '' && word !== '') request.word = word
  return request
}
