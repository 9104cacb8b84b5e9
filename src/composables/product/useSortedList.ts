import { readRows } from '@/services/api'
import { ref } from 'vue'
import { usePagedLoad } from '@/composables/usePagedLoad'
import { onLoad, onReachBottom, usePageContext } from '@/platform/navigation'
import type { ApiResult } from '@/services/request'
import { listRequest, sortValue, tapSortTab, type PriceArrow, type SortValues } from '@/rules/product/sortTabs'

type ListCall<T> = (request: { type_id: string; orderWhat: string; word?: string }) => Promise<ApiResult<{ manghelist: T[] }>>

/**
 * A sorted list page of one type: the sort tabs, and the whole list in one answer. The latest
 * load wins; a load that got no answer leaves "more", so reaching the end asks again.
 */
export function useSortedList<T>(call: ListCall<T>, sorts: SortValues) {
  const pageContext = usePageContext()
  const current = ref(0)
  const arrow = ref<PriceArrow>()
  let type = ''
  let word = ''

  const list = usePagedLoad<T>({
    fetch: () => call(listRequest(type, sortValue(sorts, { current: current.value, arrow: arrow.value }), word)),
    read: (envelope) => {
      const data = envelope.data as { manghelist?: unknown } | null
      return { items: readRows<T & object>(data?.manghelist, ['manghe_id', 'id']), last: true }
    },
    refused: 'end',
  })

  function tabChange(tab: number) {
    const next = tapSortTab({ current: current.value, arrow: arrow.value }, tab)
    arrow.value = next.arrow
    if (!next.reload) return
    current.value = next.current
    list.reset()
    void list.loadNext()
  }

  onLoad((query) => {
    if (pageContext) pageContext.state.title = query.name ?? ''
    type = query.type ?? ''
    word = query.word ?? ''
    void list.loadNext()
  })
  onReachBottom(() => void list.loadNext())

  return { current, arrow, items: list.items, status: list.status, tabChange, loadNext: list.loadNext }
}
