import { computed, markRaw, ref } from 'vue'
import type { LoadMoreStatus } from '@/rules/goods/types'
import { usePageScope } from '@/composables/usePageScope'
import { getMHtype, isOk, listMH, type Id, type SeriesRecord, readRows, readSeriesRows } from '@/services/api'

/**
 * A tab's footer. "nomore" shows as the end of the list like "noMore", but the next end-reach
 * asks the tab again (its series may have grown); "noMore" (an empty answer) does not.
 */
export type TabFooter = 'more' | 'loading' | 'noMore' | 'nomore'

export interface CatalogueTab {
  name: string
  /** The box type; the built-in tabs have none and ask for every series. */
  goodType?: Id
  footer: TabFooter
  series: SeriesRecord[]
}

/** The tabs shown until the box types arrive; they carry no type id. */
export const BUILT_IN_TABS: readonly string[] = [
  '全部商品', '优惠券', '手机数码', '电脑办公', '钟表手饰', '家用电器', '厨房餐具', '美妆个护',
  '食品饮料', '家居家纺', '母婴用品', '礼品箱包', '服饰鞋帽', '汽车用品', '运动户外', '玩具乐器',
]

/** Above this index the left column scrolls down so the chosen tab stays in view. */
const SCROLL_AFTER_INDEX = 7
export const TAB_SCROLL_PX = 500

const builtIns = (): CatalogueTab[] => BUILT_IN_TABS.map((name) => ({ name, footer: 'more', series: [] }))

/** What the footer widget shows for a tab. */
export function footerStatus(footer: TabFooter): LoadMoreStatus {
  return footer === 'nomore' ? 'noMore' : footer
}

/** The left column's offset after choosing a tab. */
export function tabScrollOffset(index: number): number {
  return index > SCROLL_AFTER_INDEX ? TAB_SCROLL_PX : 0
}

/**
 * The all-goods catalogue: box types on the left, the current type's series on the right.
 *
 * Every tab list and every call of a tab has a ticket: an answer for a tab list that was
 * replaced (the types arrived), or older than its tab's latest call, changes nothing. A refused
 * or failed answer keeps what the tab shows and leaves "more", so the end of the list asks again.
 */
export function useAllGoods() {
  const tabs = ref<CatalogueTab[]>(builtIns())
  const current = ref(0)
  const currentTab = computed<CatalogueTab | undefined>(() => tabs.value[current.value])
  const scope = usePageScope()
  let started = false

  async function loadTypes(): Promise<void> {
    const answer = await scope.latest('types', () => getMHtype({}))
    // No answer at all (a status outside 2xx): the built-in tabs stay, as on a transport failure.
    if (!answer || typeof answer === 'symbol') return
    const list = isOk(answer) ? readRows<NonNullable<typeof answer.data>['typelist'][number]>(answer.data?.typelist, ['id']) : []
    // The tabs they replace hear nothing more of what is on its way for them.
    for (const old of tabs.value) scope.drop(old)
    tabs.value = list.map((t) => ({ name: String(t?.type_name ?? ''), goodType: t?.id, footer: 'more', series: [] }))
    current.value = 0
    // The first load may already have run on the built-in tabs: load the new current one.
    if (started) reloadCurrent()
  }

  async function requestSeries(tab: CatalogueTab | undefined): Promise<void> {
    if (!tab || tab.footer === 'loading' || tab.footer === 'noMore') return
    tab.footer = 'loading'
    const answer = await scope.latest(tab, () => listMH(tab.goodType === undefined ? {} : { type_id: tab.goodType }))
    if (typeof answer === 'symbol') return
    if (answer && isOk(answer)) {
      const series = readSeriesRows(answer.data?.manghelist)
      tab.series = markRaw(series)
      tab.footer = series.length ? 'nomore' : 'noMore'
    } else {
      tab.footer = 'more'
    }
  }

  function reloadCurrent() {
    const tab = currentTab.value
    if (!tab) return
    tab.footer = 'more'
    void requestSeries(tab)
  }

  /** The first load of the current tab, after the page has loaded. */
  function start() {
    started = true
    reloadCurrent()
  }

  /** A tap on a tab; answers the offset the left column scrolls to, or undefined for the current tab. */
  function choose(index: number): number | undefined {
    if (index === current.value || !tabs.value[index]) return undefined
    current.value = index
    reloadCurrent()
    return tabScrollOffset(index)
  }

  /** The end of the right column. */
  function loadMore() {
    void requestSeries(currentTab.value)
  }

  return { tabs, current, currentTab, loadTypes, start, choose, loadMore }
}
