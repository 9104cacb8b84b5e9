/*
 * Puts the single-box page together from the shared storefront, the box swap and the purchase. The
 * detail the storefront loads feeds the box picture, the goods and the background as computed
 * values, and the purchase reads the same refs, so a newer detail reaches them without further
 * calls.
 */
import { computed, ref } from 'vue'
import { useBoxSwap } from '@/composables/series/useBoxSwap'
import { useSeriesStorefront } from '@/composables/series/useSeriesStorefront'
import { useSeriesPurchase } from '@/composables/purchase/useSeriesPurchase'
import { readRows, type OpenRecord } from '@/services/api'
import { safePictureSrc } from '@/utils/picture'

/**
 * The single-box page (call in its setup): the series storefront with its own background, the
 * box to swap for another, the goods it may hold, and buying one box or the union through the
 * series purchase.
 */
export function useSingleBox() {
  const bgImage = ref('')
  const storefront = useSeriesStorefront({
    stopMusicOnHide: false,
    // A detail whose `bg_image` is no string clears the background, so that of an earlier detail
    // does not stay.
    onDetail: (detail) => (bgImage.value = typeof detail.bg_image === 'string' ? detail.bg_image : ''),
  })
  const { result, mangheid, danmu } = storefront

  const current = ref(0)
  const isDetailsOpen = ref(false)
  const isRulesOpen = ref(false)
  const swap = useBoxSwap()

  const boxPicture = computed(() => safePictureSrc(result.value?.goods_big_box_image))
  const goods = computed(() => readRows<OpenRecord>(result.value?.goodlist))
  // `undefined` leaves the style off altogether when the picture source is refused or empty.
  const background = computed(() => {
    const src = safePictureSrc(bgImage.value)
    return src ? { backgroundImage: `url("${src}")` } : undefined
  })

  const purchase = useSeriesPurchase({
    page: 'single',
    // Passed as a getter because the id is still empty during setup; the load hook fills it from
    // the query.
    seriesId: () => mangheid.value,
    detail: result,
    balance: storefront.money,
    payTypes: storefront.payList,
    reloadAccount: storefront.loadAccount,
  })

  function tapShow(index: number) {
    current.value = index
    isDetailsOpen.value = true
  }

  const tapOne = () => purchase.open('one')
  const tapUnion = () => purchase.open('union')

  function setOverlay(instance: unknown) {
    danmu.overlay.value = (instance as typeof danmu.overlay.value) ?? null
  }

  return { storefront, current, isDetailsOpen, isRulesOpen, swap, boxPicture, goods, background, purchase, tapShow, tapOne, tapUnion, setOverlay }
}
