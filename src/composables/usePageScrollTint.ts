import { computed, ref } from 'vue'
import { onPageScroll } from '@/platform/navigation'

/** px of scroll past which the bar turns white and the back-to-top button shows. */
export const SCROLL_THRESHOLD = 100
const BAR_TOP = { background: '#e2bace', color: '#fff' }
const BAR_SCROLLED = { background: '#fff', color: '#000' }

/**
 * The navigation bar of a detail page over its pictures: in the pictures' tint at the top of
 * the page, white once the page has scrolled, which is also when the way back up shows.
 */
export function usePageScrollTint() {
  const scrollTop = ref(0)
  onPageScroll((event) => {
    scrollTop.value = event.scrollTop
  })
  const isScrolled = computed(() => scrollTop.value > SCROLL_THRESHOLD)
  const bar = computed(() => (isScrolled.value ? BAR_SCROLLED : BAR_TOP))
  return { bar, isScrolled }
}
