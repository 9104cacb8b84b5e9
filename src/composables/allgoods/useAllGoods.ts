import { computed, markRaw, ref } from 'vue'
import type { LoadMoreStatus } from '@/rules/goods/types'
import { getMHtype, isOk, listMH, type Id, type SeriesRecord } from '@/services/api'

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
  let tabsGeneration = 0
  let started = false
  const latestCall = new WeakMap<CatalogueTab, number>()
  let calls = 0

  async function loadTypes(): Promise<void> {
    const asked = tabsGeneration
    let answer
    try {
      answer = await getMHtype({})
    } catch {
      return
    }
    // No answer at all (a status outside 2xx): the built-in tabs stay, as on a transport failure.
    if (!answer || asked !== tabsGeneration) return
    const list = isOk(answer) && Array.isArray(answer.data?.typelist) ? answer.data.typelist : []
    tabsGeneration += 1
    tabs.value = list.map((t) => ({ name: String(t?.type_name ?? ''), goodType: t?.id, footer: 'more', series: [] }))
    current.value = 0
    // The first load may already have run on the built-in tabs: load the new current one.
    if (started) reloadCurrent()
  }

  async function requestSeries(tab: CatalogueTab | undefined): Promise<void> {
    if (!tab || tab.footer === 'loading' || tab.footer === 'noMore') return
    const generation = tabsGeneration
    const ticket = ++calls
    latestCall.set(tab, ticket)
    tab.footer = 'loading'
    let answer
    try {
      answer = await listMH(tab.goodType === undefined ? {} : { type_id: tab.goodType })
    } catch {
      answer = undefined
    }
    if (generation !== tabsGeneration || latestCall.get(tab) !== ticket) return
    if (answer && isOk(answer)) {
      const series = Array.isArray(answer.data?.manghelist) ? answer.data.manghelist : []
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
