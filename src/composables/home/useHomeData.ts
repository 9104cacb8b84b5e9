import { ref, shallowRef } from 'vue'
import { STALE, usePageScope } from '@/composables/usePageScope'
import { usePageTimer } from '@/composables/usePageTimer'
import { onLoad, onPageScroll, onShow } from '@/platform/navigation'
import { system } from '@/platform/system'
// The families, not the catalogue's index, which would bring every call into the start-up bundle.
import { isOk } from '@/services/api/define'
import { listMH, type MainData } from '@/services/api/main'
import { readRows, readSeriesRows } from '@/services/api/rows'
import type { SeriesRecord } from '@/services/api/types'
import { mynotice } from '@/services/api/usernotice'
import { ALL_SERIES_TYPE_ID, arrivedAnswer, askMainData, peekEarly, takeEarly } from '@/services/homeCalls'
import { useAppStore } from '@/stores/app'

/** How often the shown home tab reloads the main data. */
export const MAIN_DATA_INTERVAL_MS = 10000
/** Past this scroll offset (px) the header drops its bell and the search field widens. */
export const BELL_HIDE_SCROLL_PX = 10
export { ALL_SERIES_TYPE_ID }
/** How many sale-goods types get a tile before "更多分类". */
export const SHOWN_TYPES = 4

export type SaleType = MainData['typelist'][number]
export type ColumnPictures = Partial<MainData['middlepic']>

function count(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/**
 * The home tab's server state: the series grid (once per page), the main data (at once on
 * every show, then every `MAIN_DATA_INTERVAL_MS` while shown) and the unread notices behind
 * the bell (on every show, signed in only). Failures are silent: the tab keeps what it shows.
 */
export function useHomeData() {
  const store = useAppStore()
  const listData = shallowRef<SeriesRecord[]>([])
  const typelist = shallowRef<SaleType[]>([])
  const middlepic = shallowRef<ColumnPictures>({})
  const messageNum = ref(0)
  const noRight = ref(false)
  // Until the first answer of each call the tab draws its sections' frames in their final size.
  const isListPending = ref(true)
  const isMainPending = ref(true)
  const scope = usePageScope()

  function showList(res: Awaited<ReturnType<typeof listMH>>) {
    if (isOk(res)) listData.value = readSeriesRows(res.data?.manghelist)
  }

  function showMainData(data: Partial<MainData> | null | undefined) {
    typelist.value = readRows<SaleType>(data?.typelist, ['type_id'])
    middlepic.value = data?.middlepic && typeof data.middlepic === 'object' ? data.middlepic : {}
  }

  // Start-up answers already in go into the first render, so the pictures they name are asked
  // for with the page's own; load and show below still take them as their first answers.
  const listIn = arrivedAnswer(peekEarly('list'))
  if (listIn) {
    showList(listIn)
    isListPending.value = false
  }
  const mainIn = arrivedAnswer(peekEarly('main'))
  if (isOk(mainIn)) {
    showMainData(mainIn.data)
    isMainPending.value = false
  }

  async function getList() {
    try {
      const res = await (takeEarly('list') ?? listMH({ type_id: ALL_SERIES_TYPE_ID }))
      if (scope.left) return
      showList(res)
    } catch {
      // The grid stays empty for the life of the page; nothing to tell the user.
    } finally {
      isListPending.value = false
    }
  }

  async function getIndexData() {
    const sentEarly = takeEarly('main')
    try {
      // Only the latest ask counts: the start-up answer loses to a later ask of the page's own
      // (the page timer never has two of its own on their way).
      const res = await scope.latest('main', () => sentEarly ?? askMainData())
      // A stale answer has a later ask of the page's own on its way behind it.
      if (res !== STALE) isMainPending.value = false
      if (!isOk(res)) return
      const data = res.data
      showMainData(data)
      // The review switch is the iOS store's concern; other platforms keep the store's value.
      if (system.platform() === 'ios') store.setIsShowluck(Number(data?.isShowluck) === 1)
    } catch {
      // Silent: the next tick tries again.
    }
  }

  async function getMsgNum() {
    if (!store.token) {
      // A signed-out user has no unread notices, also when someone else was signed in before.
      messageNum.value = 0
      return
    }
    try {
      const res = await mynotice({ token: store.token })
      if (scope.left || !isOk(res)) return
      messageNum.value = count(res.data?.type1?.count) + count(res.data?.type2?.count)
    } catch {
      // The bell keeps its last count.
    }
  }

  onLoad(() => void getList())
  // Registered before the timer, so each show asks for the notice count before the main data.
  onShow(() => void getMsgNum())
  const mainDataTimer = usePageTimer(getIndexData, MAIN_DATA_INTERVAL_MS)
  onPageScroll(({ scrollTop }) => {
    noRight.value = scrollTop > BELL_HIDE_SCROLL_PX
  })

  return { listData, typelist, middlepic, messageNum, noRight, isListPending, isMainPending, mainDataTimer }
}
