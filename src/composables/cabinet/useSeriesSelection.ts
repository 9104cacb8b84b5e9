import { computed, reactive, ref, shallowRef } from 'vue'
import {
  groupGoods,
  groupStartsEnded,
  seriesOrder,
  seriesShipList,
  storedGroup,
  type SeriesGoodsGroupRecord,
  type SeriesGroupGood,
} from '@/rules/cabinet'
import { useConsign } from '@/composables/cabinet/useConsign'
import { useInFlight } from '@/composables/useInFlight'
import { STALE, useLatestAnswer } from '@/composables/useLatestAnswer'
import { usePagedLoad, type PagedLoad } from '@/composables/usePagedLoad'
import { onShow, onUnload } from '@/platform/navigation'
import { storage } from '@/platform/storage'
import { useOpenKey, shortToast } from '@/router'
import { isLastPage, isOk, listSeriesGoodPage, listSeriesGoods, readPagedList, type Id, type OpenRecord, refusalText, readRows } from '@/services/api'
import { useAppStore } from '@/stores/app'
import { STORAGE_KEYS } from '@/stores/storageKeys'

/** Asks the next page of a group this close to the end of its scroll area. */
const END_REACH_PX = 40

export interface GoodsGroup {
  xilie_id: Id
  xilie_name: string
  goods: PagedLoad<SeriesGroupGood>
}

/** Ticks are flipped in place, so every good is reactive on its own. */
const tickable = (items: readonly OpenRecord[]) => groupGoods(items).map((g) => reactive(g) as SeriesGroupGood)

/**
 * The boxes of the cabinet by series, to tick for shipping or consigning (call in the page's
 * setup, then `start` with the query's operate and mode). Mode '0' shows the one group the
 * holdings page stored; mode '1' asks the server for every group on each show, each group
 * paging on its own.
 */
export function useSeriesSelection() {
  const openKey = useOpenKey()
  const store = useAppStore()
  const groupsCall = useLatestAnswer()
  const ordering = useInFlight()
  const { consign, isSending } = useConsign()

  const operate = ref('')
  const mode = ref('')
  const seriesgoodsList = shallowRef<GoodsGroup[]>([])
  const saleshow = ref(false)

  function makeGroup(record: SeriesGoodsGroupRecord, ended: boolean): GoodsGroup {
    const goods = usePagedLoad<SeriesGroupGood>({
      fetch: (page) => listSeriesGoodPage({ token: store.token, xilie_id: record.xilie_id, page }),
      read: (envelope) => {
        const list = readPagedList<OpenRecord>(envelope.data)
        return { items: tickable(list.data), last: isLastPage(list) }
      },
      // A refused page is asked again at the next reach, never skipped.
      refused: (envelope) => {
        void shortToast({ text: refusalText(envelope) })
        return 'retry'
      },
    })
    // The first page came with the groups.
    goods.items.value = tickable(readPagedList<OpenRecord>(record.goodList).data)
    goods.page.value = 1
    goods.status.value = ended ? 'noMore' : 'more'
    goods.loadedOnce.value = true
    return { xilie_id: record.xilie_id, xilie_name: record.xilie_name, goods }
  }

  function replaceGroups(groups: GoodsGroup[]) {
    for (const group of seriesgoodsList.value) group.goods.cancel()
    seriesgoodsList.value = groups
  }

  const allGoods = computed(() => seriesgoodsList.value.flatMap((g) => g.goods.items.value))
  // `computeBox`: recomputed whenever a tick changes.
  const order = computed(() => seriesOrder(allGoods.value))
  const isGroupChecked = (group: GoodsGroup) => group.goods.items.value.some((g) => g.checked)

  function start(query: { operate?: string; mode?: string }) {
    operate.value = query.operate ?? ''
    mode.value = query.mode ?? ''
    if (mode.value === '0') {
      const group = storedGroup(storage.get(STORAGE_KEYS.MH_ONE))
      seriesgoodsList.value = group ? [makeGroup(group, true)] : []
    }
  }

  onShow(async () => {
    if (mode.value !== '1') return
    const answer = await groupsCall.latest(() => listSeriesGoods({ token: store.token, xilie_id: -1 }), { loading: '加载中...' })
    if (answer === STALE || !answer) return
    if (!isOk(answer)) {
      replaceGroups([])
      void shortToast({ text: refusalText(answer) })
      return
    }
    const records = readRows<SeriesGoodsGroupRecord>(answer.data, ['xilie_id'])
    replaceGroups(records.map((r) => makeGroup(r, groupStartsEnded(readPagedList(r.goodList)))))
  })

  onUnload(() => replaceGroups([]))

  function tapCheck(good: SeriesGroupGood) {
    good.checked = !good.checked
  }
  function tapAllSelect(group: GoodsGroup) {
    for (const good of group.goods.items.value) good.checked = true
  }
  function tapUnselect(group: GoodsGroup) {
    for (const good of group.goods.items.value) good.checked = false
  }

  function nextPage(group: GoodsGroup) {
    // A stored group shows what it holds; only the groups of the server page on.
    if (mode.value === '0') return
    void group.goods.loadNext()
  }

  function onScrollArea(event: Event, group: GoodsGroup) {
    const el = event.target as HTMLElement
    if (el.scrollWidth - el.scrollLeft - el.clientWidth <= END_REACH_PX) nextPage(group)
  }

  function tapOrder() {
    const goods = seriesShipList(allGoods.value)
    if (!goods.length) {
      void shortToast({ text: '请选择发货盲盒' })
      return
    }
    void ordering.run(async () => {
      storage.set(STORAGE_KEYS.MH_GOODSLIST, goods)
      await openKey('box_createorder')
    })
  }

  function tapRecycle() {
    consign(
      () => order.value.ids,
      () => {
        saleshow.value = false
      },
    )
  }

  return {
    operate,
    seriesgoodsList,
    saleshow,
    order,
    isSending,
    isGroupChecked,
    start,
    tapCheck,
    tapAllSelect,
    tapUnselect,
    nextPage,
    onScrollArea,
    tapOrder,
    tapRecycle,
  }
}
