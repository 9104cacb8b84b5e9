import { ref, shallowRef } from 'vue'
import { usePageTimer } from '@/composables/usePageTimer'
import { onLoad, onPageScroll, onShow, onUnload } from '@/platform/navigation'
import { system } from '@/platform/system'
import { getMaindata, isOk, listMH, mynotice, type MainData, type SeriesRecord } from '@/services/api'
import { useAppStore } from '@/stores/app'

/** How often the shown home tab reloads the main data. */
export const MAIN_DATA_INTERVAL_MS = 10000
/** Past this scroll offset (px) the header drops its bell and the search field widens. */
export const BELL_HIDE_SCROLL_PX = 10
/** `type_id` of `listMH` that asks for every series. */
export const ALL_SERIES_TYPE_ID = '-1'
/** How many sale-goods types get a tile before "更多分类". */
export const SHOWN_TYPES = 4

export type SaleType = MainData['typelist'][number]
export type ColumnPictures = Partial<MainData['middlepic']>

async function askMainData() {
  // Asked anew each time: the shell may have been updated while the app kept running.
  const version = await system.getAppVersion()
  return getMaindata({ version })
}

/** The two first calls, sent during start-up; each is handed to the first page call that wants it. */
let early: { list?: ReturnType<typeof listMH>; main?: ReturnType<typeof askMainData> } = {}

/**
 * Sends the home tab's series list and main data while its code and pictures are still on
 * their way, instead of after it has mounted. Only the first call of each moves: the page's
 * show logic runs as always and takes these answers for its first asks.
 */
export function startHomeCalls(): void {
  early = { list: listMH({ type_id: ALL_SERIES_TYPE_ID }), main: askMainData() }
  // Unclaimed (the first page closed before it asked), a failure must not surface as unhandled.
  early.list?.catch(() => undefined)
  early.main?.catch(() => undefined)
}

function takeEarly<K extends keyof typeof early>(key: K): (typeof early)[K] {
  const answer = early[key]
  early[key] = undefined
  return answer
}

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
  let closed = false

  async function getList() {
    try {
      const res = await (takeEarly('list') ?? listMH({ type_id: ALL_SERIES_TYPE_ID }))
      if (closed || !isOk(res)) return
      listData.value = Array.isArray(res.data?.manghelist) ? res.data.manghelist : []
    } catch {
      // The grid stays empty for the life of the page; nothing to tell the user.
    }
  }

  let mainDataAsks = 0
  async function getIndexData() {
    const ask = ++mainDataAsks
    const sentEarly = takeEarly('main')
    try {
      const res = await (sentEarly ?? askMainData())
      // The start-up answer counts only while it is the page's latest ask; a late one from the
      // page's own calls still wins as any answer does.
      if (sentEarly && ask !== mainDataAsks) return
      if (!isOk(res)) return
      const data = res.data
      typelist.value = Array.isArray(data?.typelist) ? data.typelist : []
      middlepic.value = data?.middlepic && typeof data.middlepic === 'object' ? data.middlepic : {}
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
      if (closed || !isOk(res)) return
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
  onUnload(() => {
    closed = true
  })

  return { listData, typelist, middlepic, messageNum, noRight, mainDataTimer }
}
