import { computed, ref, shallowRef } from 'vue'
import type { LoadMoreStatus } from '@/components/goods'
import { isLastPage, isOk, listMhRecord, readPagedList, type Id } from '@/services/api'
import type { OpenBoxRecord } from '@/utils/storefront'
import { groupByIssue } from './recordGroups'

export type FooterStatus = LoadMoreStatus

/**
 * The buy records of one box, page by page. One page is on its way at a time, and "刷新"
 * starts a new generation: an answer that was asked for before it is dropped, so the list
 * never holds a record twice.
 */
export function useBuyRecords(seriesId: () => Id) {
  const page = ref(0)
  const status = ref<FooterStatus>('more')
  const records = shallowRef<OpenBoxRecord[]>([])
  const refreshing = ref(false)
  const groups = computed(() => groupByIssue(records.value))

  let generation = 0
  let inFlight = false

  async function load(): Promise<void> {
    if (status.value === 'noMore' || inFlight) return
    inFlight = true
    status.value = 'loading'
    page.value += 1
    const asked = generation
    const answer = await listMhRecord({ page: page.value, manghe_id: seriesId() }).catch(() => undefined)
    if (asked !== generation) return
    inFlight = false
    refreshing.value = false
    if (!answer) {
      // No answer at all: ask for the same page again on the next tap.
      page.value -= 1
      status.value = 'more'
      return
    }
    if (!isOk(answer)) {
      status.value = 'noMore'
      return
    }
    const list = readPagedList<OpenBoxRecord>(answer.data)
    if (list.data.length) records.value = [...records.value, ...list.data]
    status.value = isLastPage(list) ? 'noMore' : 'more'
  }

  function refresh(): Promise<void> {
    generation += 1
    inFlight = false
    page.value = 0
    status.value = 'more'
    records.value = []
    refreshing.value = true
    return load()
  }

  return { page, status, records, groups, refreshing, load, refresh }
}
