/** App-wide defaults of the pull-to-refresh list; a page may override single options. */
export const PAGED_LIST_DEFAULTS = {
  pullingText: '下拉刷新',
  loosingText: '释放更新',
  loadingText: '加载中 ...',
  successText: '加载中 ...',
  failedText: '加载失败',
  /** ms the pull-down area stays open after a reload ends */
  closeDelay: 1500,
  /** px of pull that trigger a reload */
  triggerDistance: 40,
  moreLoadingText: '加载中 ...',
  finishedText: '-- 已经到底了 --',
  /** px from the end at which the next page is asked for */
  loadOffset: 150,
  backTop: { after: 1000, right: 20, bottom: 120, width: 72, src: '/static/backtop.svg' },
  emptyText: '~ 空空如也 ~',
  emptyImage: '/static/empty.svg',
} as const

export type PagedListOptions = Partial<typeof PAGED_LIST_DEFAULTS>
