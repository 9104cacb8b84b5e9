import { computed, ref, shallowRef } from 'vue'
import { exchangeUrl } from '@/rules/luck/exchange'
import { usePageLoading } from '@/composables/usePageLoading'
import { clipboard } from '@/platform/clipboard'
import { ui } from '@/platform/ui'
import { isOk, luckReusltDetail, type OpenRecord, refusalText, readRows } from '@/services/api'

export interface TenRow {
  datatime?: string
  lastdata?: string | number
  nickname?: string
}
export interface CalcResult extends OpenRecord {
  win_number?: string | number
  need_count?: string | number
  guding?: string | number
  zhuanhuan?: { canshuA?: string | number; canshuB?: string | number; btcPrice?: string | number; tendata?: TenRow[] }
  zuihouyiming?: string
  btcpriceTime?: string
}

/**
 * How a period's winning number was worked out (call in the page's setup, then `load` with the
 * period id): the parts of the sum, the ten last joins, and copying the exchange's address
 * where parameter B can be checked.
 */
export function useCalcResult() {
  const loading = usePageLoading()
  const calcResult = shallowRef<CalcResult>({})
  const ashow = ref(false)
  const bshow = ref(false)
  const exchange = exchangeUrl()

  const parts = computed(() => calcResult.value.zhuanhuan)
  const rows = computed(() => readRows<TenRow>(parts.value?.tendata))

  async function load(issueId: string) {
    loading.show('加载中...')
    try {
      const answer = await luckReusltDetail({ issue_id: issueId }).catch(() => undefined)
      if (!answer) return
      if (isOk(answer)) calcResult.value = (answer.data ?? {}) as CalcResult
      else void ui.toast({ title: refusalText(answer) })
    } finally {
      loading.hide()
    }
  }

  async function copyLink() {
    if (!exchange) return
    const copied = await clipboard().copy(exchange)
    void ui.toast({ title: copied ? '复制成功！' : '复制失败' })
  }

  return { calcResult, ashow, bshow, exchange, parts, rows, load, copyLink }
}
