import { PAGE } from '@/app/pages'
import { computed, ref, shallowRef } from 'vue'
import { handOverFor, type HeldGood, type HoldingsControl, type LuckCard, type Operate, type SeriesHoldings } from '@/rules/cabinet'
import { useOpenPage } from '@/composables/useOpenPage'
import { useInFlight } from '@/composables/useInFlight'
import { STALE, useLatestAnswer } from '@/composables/useLatestAnswer'
import { usePagedLoad } from '@/composables/usePagedLoad'
import { buildUrl, onReachBottom, onShow } from '@/platform/navigation'
import { storage } from '@/platform/storage'
import { useOpenKey } from '@/router'
import { getSeriesDetail, isOk, listSeriesLuck, type Id, readRows } from '@/services/api'
import { useAppStore } from '@/stores/app'
import { STORAGE_KEYS } from '@/stores/storageKeys'

const BOX_PAGE = PAGE['choujiang/detail']
const EMPTY_HOLDINGS: SeriesHoldings = { name: '', goodList: [], luckInfo: {} }

const isSet = (value: unknown) => value !== undefined && value !== null && String(value) !== ''

/**
 * What the cabinet holds of one series (call in the page's setup, then `start` with the
 * series id): its goods, the prize drawn and the lucky codes of the prize, paged; reloaded
 * on every show, and handing goods over to the selection page one tap at a time.
 */
export function useSeriesHoldings() {
  const openKey = useOpenKey()
  const store = useAppStore()
  const openPage = useOpenPage()
  const holdingsCall = useLatestAnswer()
  const handingOver = useInFlight()

  const id = ref('')
  const detail = shallowRef<SeriesHoldings>(EMPTY_HOLDINGS)
  /** The period whose lucky numbers are open; empty when none is. */
  const issueid = ref<Id | ''>('')

  const hasPrize = computed(() => isSet(detail.value.luck_id) && Number(detail.value.luck_id) !== 0)
  const hasLuckCodes = computed(() => Number(detail.value.luck_id) > 0)
  const prize = computed(() => detail.value.luckInfo ?? {})
  const goods = computed(() => readRows(detail.value.goodList, ['good_id']))

  const luck = usePagedLoad<LuckCard>({
    fetch: (page) => listSeriesLuck({ token: store.token, luck_id: prize.value.luck_id ?? detail.value.luck_id ?? 0, page }),
    refused: 'end',
    settled: (outcome, page) => {
      // A refused first page ends the list with nothing in it.
      if (outcome === 'refused' && page === 1) luck.items.value = []
    },
  })

  function start(seriesId: string) {
    id.value = seriesId
  }

  onShow(async () => {
    const answer = await holdingsCall.latest(() => getSeriesDetail({ token: store.token, xilie_id: id.value }))
    if (answer === STALE || !isOk(answer)) return
    const data = answer.data as Partial<SeriesHoldings> | null
    detail.value = { ...EMPTY_HOLDINGS, ...(typeof data === 'object' && data ? data : {}) }
    // Each holdings answer starts the codes again from page 1: after a consignment a new period
    // may have come in on top, and appending pages of the old order would repeat or lose cards.
    if (hasPrize.value) void luck.reload()
    else luck.reset()
  })

  function loadMoreCodes() {
    if (hasPrize.value) void luck.loadNext()
  }
  onReachBottom(loadMoreCodes)

  const isOpen = (card: LuckCard) => issueid.value !== '' && String(issueid.value) === String(card.issue_id)
  function toggleCard(card: LuckCard) {
    issueid.value = isOpen(card) ? '' : card.issue_id
  }

  function toCollect() {
    openPage(buildUrl(BOX_PAGE, { id: detail.value.manghe_id }))
  }

  function handOver(control: HoldingsControl) {
    void handingOver.run(async () => {
      const { record, params } = handOverFor(control)
      // Written just before the selection page opens, which reads it on its first show.
      if (record) storage.set(STORAGE_KEYS.MH_ONE, record)
      await openKey('box_boxdetails', params)
    })
  }
  const onGood = (good: HeldGood, operate: Operate) => handOver({ kind: 'good', good, operate })
  const onPrize = (operate: Operate) => handOver({ kind: 'prize', seriesName: detail.value.name, prize: prize.value, operate })
  const onAll = (operate: Operate) => handOver({ kind: 'all', operate })

  return { detail, hasPrize, hasLuckCodes, prize, goods, luck, start, loadMoreCodes, isOpen, toggleCard, toCollect, onGood, onPrize, onAll }
}
