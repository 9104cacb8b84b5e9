import { computed, ref } from 'vue'
import type { LoadMoreStatus } from '@/rules/goods/types'
import { usePagedLoad } from '@/composables/usePagedLoad'
import { listMhRecord, type Id } from '@/services/api'
import type { OpenBoxRecord } from '@/utils/storefront'
import { groupByIssue } from '@/rules/box/recordGroups'

export type FooterStatus = LoadMoreStatus

/**
 * The buy records of one box, page by page. One page is on its way at a time, and "刷新"
 * starts a new generation: an answer that was asked for before it is dropped, so the list
 * never holds a record twice. A refused page ends the list; a page that got no answer is
 * asked again at the next tap.
 */
export function useBuyRecords(seriesId: () => Id) {
  const refreshing = ref(false)
  const records = usePagedLoad<OpenBoxRecord>({
    fetch: (page) => listMhRecord({ page, manghe_id: seriesId() }),
    refused: 'end',
    settled: () => (refreshing.value = false),
  })
  const groups = computed(() => groupByIssue(records.items.value))

  function load(): Promise<void> {
    return records.loadNext()
  }

  function refresh(): Promise<void> {
    // The rows go at once: the footer stands above an empty list while page 1 is on its way.
    records.reset()
    refreshing.value = true
    return records.loadNext()
  }

  return { page: records.page, status: records.status, records: records.items, groups, refreshing, load, refresh }
}
