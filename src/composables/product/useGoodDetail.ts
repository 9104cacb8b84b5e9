import { shallowRef } from 'vue'
import { onLoad } from '@/platform/navigation'
import { ui } from '@/platform/ui'
import { getGoodDetail, isOk, type Id, type SeriesRecord } from '@/services/api'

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
  onLoad(async (query) => {
    ui.showLoading('加载中...')
    const answer = await getGoodDetail({ id: query.id ?? '' }).catch(() => undefined)
    ui.hideLoading()
    if (isOk(answer) && answer.data && typeof answer.data === 'object') detail.value = answer.data as GoodDetail
  })
  return detail
}
