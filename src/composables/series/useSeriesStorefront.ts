import { ref, shallowRef } from 'vue'
import { backgroundAudio } from '@/platform/audio/backgroundAudio'
import { usePageDelay } from '@/composables/usePageDelay'
import { usePageScope } from '@/composables/usePageScope'
import { onHide, onLoad, onShow, onUnload } from '@/platform/navigation'
import { getMhdetail, getMhRule, getMhtw, getUserinfo, isOk, listPaytype, type PayType, type SeriesDetail } from '@/services/api'
import { useAppStore } from '@/stores/app'
import { formatRichText } from '@/utils/formatRichText'
import { useDanmu } from './useDanmu'

/** The texts, the first danmu load and the pay types wait this long after the page has loaded. */
export const SERIES_EXTRAS_DELAY_MS = 1000

export interface SeriesStorefrontOptions {
  /** The series page stops the music when covered; the single-box page only when it unloads. */
  stopMusicOnHide: boolean
  /** Each detail that arrived, after it is held. */
  onDetail?: (detail: SeriesDetail) => void
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value)
const textOf = (value: unknown) => (typeof value === 'string' ? value : '')

/**
 * What the series page and the single-box page share: the series of the query, its texts, the
 * danmu, the pay types, the balance on every show, and the background music while the store's
 * music switch is on. Call in the page's setup.
 */
export function useSeriesStorefront(options: SeriesStorefrontOptions) {
  const store = useAppStore()
  const delay = usePageDelay()
  const mangheid = ref('')
  const result = shallowRef<SeriesDetail | null>(null)
  const htmlNodes = ref('')
  const ruleNodes = ref('')
  /** The balance as `getUserinfo` gave it (none until it has); read as cents by the purchase. */
  const money = ref<unknown>(undefined)
  const payList = shallowRef<PayType[]>([])
  const scope = usePageScope()

  /** The series detail; only the answer of the latest asking counts. */
  async function getdb(): Promise<void> {
    const answer = await scope.latest('detail', () => getMhdetail({ manghe_id: mangheid.value }))
    if (!isOk(answer) || !isRecord(answer.data)) return
    result.value = answer.data
    options.onDetail?.(answer.data)
  }

  async function loadAccount(): Promise<void> {
    const answer = await getUserinfo({ token: store.token }).catch(() => undefined)
    if (isOk(answer) && isRecord(answer.data)) money.value = answer.data.balance
  }

  function loadTexts() {
    getMhtw({ manghe_id: mangheid.value })
      .then((answer) => {
        if (isOk(answer) && isRecord(answer.data)) htmlNodes.value = formatRichText(textOf(answer.data.detail_text))
      })
      .catch(() => undefined)
    getMhRule({})
      .then((answer) => {
        if (isOk(answer) && isRecord(answer.data)) ruleNodes.value = formatRichText(textOf(answer.data.value))
      })
      .catch(() => undefined)
  }

  function loadPayTypes() {
    listPaytype({ token: store.token })
      .then((answer) => {
        if (isOk(answer) && Array.isArray(answer.data)) payList.value = [...payList.value, ...answer.data.filter(isRecord)]
      })
      .catch(() => undefined)
  }

  // The delayed calls go out in this order: the texts, the first danmu load, the pay types. The
  // danmu registers its own load hook, so the two hooks stand on either side of it.
  onLoad((query) => {
    mangheid.value = query.id ?? ''
    void getdb()
    delay.later(SERIES_EXTRAS_DELAY_MS, loadTexts)
  })
  const danmu = useDanmu(() => mangheid.value)
  onLoad(() => delay.later(SERIES_EXTRAS_DELAY_MS, loadPayTypes))

  onShow(() => {
    if (store.music) void backgroundAudio.play()
    void loadAccount()
  })
  if (options.stopMusicOnHide) {
    onHide(() => {
      if (store.music) backgroundAudio.stop()
    })
  }
  onUnload(() => {
    if (store.music) backgroundAudio.stop()
  })

  return { store, mangheid, result, htmlNodes, ruleNodes, money, payList, danmu, getdb, loadAccount, later: delay.later }
}

export type SeriesStorefront = ReturnType<typeof useSeriesStorefront>
