import { shallowRef } from 'vue'
import { usePageScope } from '@/composables/usePageScope'
import { onLoad } from '@/platform/navigation'
import { getGoodDetail, isOk, isRowRecord, type Id, type SeriesRecord } from '@/services/api'

/** A goods item of the catalogue as its detail answer gives it. */
export interface GoodDetail {
  good_id?: Id
  good_name?: string
  price?: string
  scrollpic?: string[]
  mangheList?: SeriesRecord[]
  detail_text?: string
}

/** The goods item of the page's `id`, loaded under "加载中..." when the page loads. */
export function useGoodDetail() {
  const detail = shallowRef<GoodDetail | null>(null)
  const scope = usePageScope()
  onLoad(async (query) => {
    const answer = await scope.latest('detail', () => getGoodDetail({ id: query.id ?? '' }), { loading: '加载中...' })
    if (isOk(answer) && isRowRecord(answer.data)) detail.value = answer.data as GoodDetail
  })
  return detail
}
