/** ms the box detail page takes to scroll back to its top. */
export const BACK_TO_TOP_MS = 100

const running = new WeakMap<HTMLElement, () => void>()

/**
 * Scrolls an element back to its top in `duration` ms. The browser's own smooth scroll takes
 * as long as it likes; this one moves frame by frame and is at the top when the time is up,
 * even when frames were dropped. A new run replaces one still going on the same element.
 */
export function scrollToTop(el: HTMLElement, duration = BACK_TO_TOP_MS): void {
  running.get(el)?.()
  const from = el.scrollTop
  if (from <= 0) return
  const start = performance.now()
  let frame = 0
  const finish = () => {
    cancelAnimationFrame(frame)
    clearTimeout(deadline)
    running.delete(el)
    el.scrollTop = 0
  }
  const step = () => {
    const done = Math.min(1, (performance.now() - start) / duration)
    el.scrollTop = Math.round(from * (1 - done))
    if (done < 1) frame = requestAnimationFrame(step)
  }
  const deadline = setTimeout(finish, duration)
  running.set(el, () => {
    cancelAnimationFrame(frame)
    clearTimeout(deadline)
    running.delete(el)
  })
  frame = requestAnimationFrame(step)
}
