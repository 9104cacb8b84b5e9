import { computed, ref } from 'vue'
import { usePagedLoad } from '@/composables/usePagedLoad'
import { onHide, onPageScroll, onPullDownRefresh, onReachBottom, onShow, onUnload, usePageContext } from '@/platform/navigation'
import { type SeriesRecord, readSeriesRows } from '@/services/api'
import { askColumn, takeColumnCall } from '@/services/columnStart'
import { columnWidth, rpxToPx } from '@/rules/column/rpx'
import type { ColumnConfig } from '@/rules/column/zones'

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
 * The zone comes whole in one answer, so the list is a single page. An answer counts only
 * while it is the latest request of a shown page: a page that was left (covered or closed)
 * ignores what arrives afterwards, and reloads anyway when shown again. A load that got no
 * answer leaves the list as it was and the footer at "more", so the bottom asks again.
 */
export function useColumnPage(config: ColumnConfig) {
  const ctx = usePageContext()
  const solid = ref(false)
  let fromPullDown = false

  const header = computed<ColumnHeader>(() =>
    solid.value ? { background: '#ffffff', title: config.title, color: '#000' } : TRANSPARENT_HEADER,
  )

  // Only this page's own pull-down: the page on top may be another one by the time an answer arrives.
  function stopOwnPullDown() {
    ctx?.stopPullDownRefresh()
  }

  const zone = usePagedLoad<SeriesRecord>({
    // The first show finds the list already on its way, sent when the page was opened.
    fetch: () => takeColumnCall(config.zone) ?? askColumn(config.zone),
    read: (envelope) => {
      const series = (envelope.data as { manghelist?: unknown } | null)?.manghelist
      return { items: readSeriesRows(series), last: true }
    },
    // A refusal ends the list as it stands.
    refused: 'end',
    settled(outcome) {
      // A refused pull-down still empties the list: the pull-down asked for a fresh one.
      if (fromPullDown && outcome === 'refused') zone.items.value = []
      if (fromPullDown) stopOwnPullDown()
      fromPullDown = false
    },
  })

  function getListData(pullDown = false): Promise<void> {
    fromPullDown = pullDown
    return zone.reload()
  }

  function leave() {
    // Whatever is still on its way now belongs to a page that was left.
    zone.cancel()
    fromPullDown = false
    stopOwnPullDown()
  }

  onShow(() => void getListData(false))
  onPullDownRefresh(() => void getListData(true))
  // Retries after a failed load; a load still on its way is not asked for twice, and an
  // ended list is not asked again.
  onReachBottom(() => void zone.loadNext())
  onPageScroll(({ scrollTop }) => {
    solid.value = scrollTop > rpxToPx(config.threshold, columnWidth(ctx?.scrollElement))
  })
  onHide(leave)
  onUnload(leave)

  return { list: zone.items, status: zone.status, header, getListData, loadMore: () => void zone.loadNext() }
}
