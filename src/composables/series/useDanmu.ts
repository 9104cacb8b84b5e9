import { computed, ref, shallowRef } from 'vue'
import { useInFlight } from '@/composables/useInFlight'
import { usePagedLoad } from '@/composables/usePagedLoad'
import { usePageDelay } from '@/composables/usePageDelay'
import { onLoad } from '@/platform/navigation'
import { shortToast } from '@/router'
import { addDanmu, isLastPage, isOk, listDanmu, readPagedList, type DanmuItem, type Id, refusalText } from '@/services/api'
import { useAppStore } from '@/stores/app'
import type { BarrageEntry } from './barrage'

/** The first load waits this long after the page has loaded. */
export const FIRST_DANMU_LOAD_MS = 1000
/** Own danmu get a random id from 1 to this. */
const OWN_ID_MAX = 10000

/** What a page needs of the barrage overlay. */
export interface BarrageTarget {
  add(entry: BarrageEntry): void
}

/**
 * The danmu of one series on the series and single-box pages: loaded page by page (the records
 * list pages through the same list), fed into the barrage overlay while the store's switch is on,
 * and sent from the send sheet.
 *
 * Page 1 always replaces the held list, and a reload drops what was asked before it, so the
 * first load and the records tab's own page 1 never show an item twice.
 */
export function useDanmu(seriesId: () => Id | undefined) {
  const store = useAppStore()
  const overlay = shallowRef<BarrageTarget | null>(null)
  const isOverlayPlaced = computed(() => store.danmu)
  const danmucontent = ref('')
  const isSendOpen = ref(false)
  const sending = useInFlight()
  const { later } = usePageDelay()

  const list = usePagedLoad<DanmuItem>({
    fetch: (page) => {
      const id = seriesId()
      if (id === undefined || id === '') return Promise.resolve(undefined)
      return listDanmu({ manghe_id: id, page })
    },
    read: (envelope) => {
      const page = readPagedList<DanmuItem>(envelope.data)
      return { items: page.data, last: isLastPage(page) }
    },
    settled: (outcome) => {
      if (outcome === 'page' && list.items.value.length) sendAllDanmu()
    },
  })

  function feed(entry: BarrageEntry) {
    if (isOverlayPlaced.value) overlay.value?.add(entry)
  }

  /** Feeds every held item into the overlay, in list order. */
  function sendAllDanmu() {
    list.items.value.forEach((item, i) => feed({ id: i + 1, image: String(item.headurl ?? ''), text: String(item.content ?? '') }))
  }

  /**
   * The records tab, once shown, pages through this list itself; a page 1 it did not ask for
   * (the first load, a send) has to go through it, or it would stay at the page it had reached
   * and never offer the pages after the new page 1.
   */
  let recordsReload: (() => Promise<void>) | undefined

  /** The records tab hands over its own reload while it is shown; `undefined` when it goes. */
  function attachRecords(reloadRecords: (() => Promise<void>) | undefined) {
    recordsReload = reloadRecords
  }

  /** Page 1 again: after a send, on the records tab's pull-down, or the first load. */
  function reload(): Promise<void> {
    return recordsReload ? recordsReload() : list.reload()
  }

  /** The records list asking for a page: 1 is a reload, any other the next page. */
  async function loadPage(page: number): Promise<{ count: number; hasNext: boolean } | undefined> {
    const before = list.items.value.length
    await (page <= 1 ? list.reload() : list.loadNext())
    if (!list.loadedOnce.value) return undefined
    const count = page <= 1 ? list.items.value.length : list.items.value.length - before
    return { count, hasNext: list.status.value !== 'noMore' }
  }

  function setContent(text: string) {
    danmucontent.value = text
  }

  function openSend() {
    isSendOpen.value = true
  }

  function closeSend() {
    isSendOpen.value = false
  }

  async function sendDanmu(): Promise<void> {
    await sending.run(async () => {
      const text = danmucontent.value
      const id = seriesId()
      feed({ id: 1 + Math.floor(Math.random() * OWN_ID_MAX), image: String(store.userinfo?.headurl ?? ''), text })
      danmucontent.value = ''
      // The text goes as typed, empty or not: the server decides.
      const request = addDanmu({ token: store.token, manghe_id: id ?? '', danmu: text })
      isSendOpen.value = false
      const answer = await request.catch(() => undefined)
      if (!answer) return
      if (isOk(answer)) await reload()
      else void shortToast({ text: refusalText(answer) })
    })
  }

  onLoad(() => later(FIRST_DANMU_LOAD_MS, () => void reload()))

  return {
    overlay,
    isOverlayPlaced,
    danmuList: list.items,
    status: list.status,
    danmucontent,
    setContent,
    isSendOpen,
    isSending: sending.busy,
    reload,
    loadPage,
    attachRecords,
    sendAllDanmu,
    sendDanmu,
    openSend,
    closeSend,
  }
}

export type Danmu = ReturnType<typeof useDanmu>
