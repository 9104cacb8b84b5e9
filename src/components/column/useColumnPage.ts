import { computed, ref, shallowRef } from 'vue'
import type { LoadMoreStatus } from '@/components/goods/types'
import { onHide, onPageScroll, onPullDownRefresh, onReachBottom, onShow, onUnload, usePageContext } from '@/platform/navigation'
import { isOk, listMH, type SeriesRecord } from '@/services/api'
import { columnWidth, rpxToPx } from './rpx'
import type { ColumnConfig } from './zones'

/** `type_id` of `listMH` that leaves the series type open; the zone does the choosing. */
const ANY_TYPE_ID = -1

export interface ColumnHeader {
  background: string
  title: string
  color: string
}

const TRANSPARENT_HEADER: ColumnHeader = { background: 'transparent', title: '', color: '#fff' }

/**
 * A column page's list: the zone's series, reloaded on every show and on pull-down, and its
 * header, transparent over the banner and solid once the banner has scrolled away.
 *
 * An answer counts only while it is the latest request of a shown page: a page that was left
 * (covered or closed) ignores what arrives afterwards, and reloads anyway when shown again.
 */
export function useColumnPage(config: ColumnConfig) {
  const ctx = usePageContext()
  const list = shallowRef<SeriesRecord[]>([])
  const status = ref<LoadMoreStatus>('more')
  const solid = ref(false)
  let latest = 0
  let pending = 0

  const header = computed<ColumnHeader>(() =>
    solid.value ? { background: '#ffffff', title: config.title, color: '#000' } : TRANSPARENT_HEADER,
  )

  // Only this page's own pull-down: the page on top may be another one by the time an answer arrives.
  function stopOwnPullDown() {
    ctx?.stopPullDownRefresh()
  }

  async function getListData(fromPullDown = false) {
    const ticket = ++latest
    pending = ticket
    status.value = 'loading'
    try {
      const res = await listMH({ type_id: ANY_TYPE_ID, zhuanqu: config.zone })
      if (ticket !== latest) return
      if (!res) {
        // A status outside 2xx settles with no value: a transport failure, handled as below.
        if (fromPullDown) stopOwnPullDown()
        return
      }
      if (fromPullDown) {
        list.value = []
        stopOwnPullDown()
      }
      if (isOk(res)) list.value = Array.isArray(res.data?.manghelist) ? res.data.manghelist : []
      status.value = 'noMore'
    } catch {
      // No answer: the list stays, the footer stays "loading" so reaching the bottom tries again.
      if (ticket === latest && fromPullDown) stopOwnPullDown()
    } finally {
      if (pending === ticket) pending = 0
    }
  }

  function leave() {
    // Whatever is still on its way now belongs to a page that was left.
    latest++
    stopOwnPullDown()
  }

  onShow(() => void getListData(false))
  onPullDownRefresh(() => void getListData(true))
  onReachBottom(() => {
    // Retries after a failed load; a load still on its way is not asked for twice.
    if (status.value !== 'noMore' && pending === 0) void getListData(false)
  })
  onPageScroll(({ scrollTop }) => {
    solid.value = scrollTop > rpxToPx(config.threshold, columnWidth(ctx?.scrollElement))
  })
  onHide(leave)
  onUnload(leave)

  return { list, status, header, getListData }
}
