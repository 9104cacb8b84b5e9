import { ref } from 'vue'
import { usePageDelay } from '@/composables/usePageDelay'

/** "换一盒": the shown card goes "out" at once, comes "in" this long after the tap … */
export const SWAP_IN_MS = 1700
/** … and rests again this long after the tap. */
export const SWAP_CLEAR_MS = 2700

export type SwapClass = '' | 'out' | 'in'

/**
 * The swap animation of the single-box page's cards. Only the shown card carries the class, so a
 * swipe moves it to the new card. Each tap runs its own timers; a tap during a running swap does
 * not cancel the earlier one's. The picture and what is bought stay the same.
 */
export function useBoxSwap() {
  const current_swiper_index = ref(0)
  const replace_swiper_class = ref<SwapClass>('')
  const { later } = usePageDelay()

  function replace() {
    replace_swiper_class.value = 'out'
    later(SWAP_IN_MS, () => (replace_swiper_class.value = 'in'))
    later(SWAP_CLEAR_MS, () => (replace_swiper_class.value = ''))
  }

  function swiperChange(index: number) {
    current_swiper_index.value = index
  }

  const classOf = (index: number): SwapClass => (index === current_swiper_index.value ? replace_swiper_class.value : '')

  return { current_swiper_index, replace_swiper_class, replace, swiperChange, classOf }
}
