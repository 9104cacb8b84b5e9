import { ref } from 'vue'
import { onPullDownRefresh, onReachBottom, usePageContext } from '@/platform/navigation'
import { usePagedLoad, type PagedLoad, type PagedLoadOptions } from './usePagedLoad'

/**
 * The tabs of a page where each tab keeps its own paged list; an answer lands in the tab that
 * asked, whichever is current by then.
 *
 * - `showTab` makes a tab current and loads its first page if it holds nothing yet.
 * - The end-reach asks the current tab's next page.
 * - A pull-down reloads the current tab; its indicator stops once that tab's answer has settled
 *   (after the tab's own `settled`).
 *
 * Call inside a page's setup; the page's `onLoad` picks the first tab with `showTab`.
 */
export function usePagedTabs<T>(count: number, options: (index: number) => PagedLoadOptions<T>) {
  const ctx = usePageContext()
  const currentTab = ref(0)
  const refreshing = Array.from({ length: count }, () => false)

  const tabs: Array<PagedLoad<T>> = Array.from({ length: count }, (_, index) => {
    const own = options(index)
    return usePagedLoad<T>({
      ...own,
      settled: (outcome, page) => {
        own.settled?.(outcome, page)
        if (refreshing[index]) {
          refreshing[index] = false
          ctx?.stopPullDownRefresh()
        }
      },
    })
  })

  function showTab(index: number) {
    currentTab.value = index
    if (tabs[index].items.value.length === 0) void tabs[index].loadNext()
  }

  onReachBottom(() => void tabs[currentTab.value].loadNext())
  onPullDownRefresh(() => {
    const index = currentTab.value
    refreshing[index] = true
    void tabs[index].reload()
  })

  return { currentTab, tabs, showTab }
}
