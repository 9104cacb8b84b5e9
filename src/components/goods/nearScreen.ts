/** How far beyond the visible part of its scroller a picture starts loading: one screen. */
export const NEAR_SCREEN_MARGIN = '100% 0px'

function scrollerOf(el: HTMLElement): HTMLElement | null {
  for (let node = el.parentElement; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node)
    if (overflowY === 'auto' || overflowY === 'scroll') return node
  }
  return null
}

/**
 * Calls `near` once, when `el` comes within a screen of the visible part of its scroller.
 * The page scrolls inside its own element, not the window, so the margin is set on that
 * element; a margin on the window would be cut off by the scroller's edges. Without an
 * observer, or without layout to measure (an element not laid out), it calls at once.
 * Returns a function that stops watching.
 */
export function watchNearScreen(el: HTMLElement, near: () => void): () => void {
  const rect = el.getBoundingClientRect()
  if (typeof IntersectionObserver === 'undefined' || (rect.width === 0 && rect.height === 0)) {
    near()
    return () => undefined
  }
  const observer = new IntersectionObserver(
    (entries) => {
      if (!entries.some((e) => e.isIntersecting)) return
      observer.disconnect()
      near()
    },
    { root: scrollerOf(el), rootMargin: NEAR_SCREEN_MARGIN },
  )
  observer.observe(el)
  return () => observer.disconnect()
}
