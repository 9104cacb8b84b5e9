/** Whether pictures can wait to come near the screen; without an observer they load at once. */
export function canWatchNearScreen(): boolean {
  return typeof window.IntersectionObserver === 'function'
}

/** How far beyond the visible part of its scroller a picture starts loading: one screen. */
export const NEAR_SCREEN_MARGIN = '100% 0px'

function scrollerOf(el: HTMLElement): HTMLElement | null {
  for (let node = el.parentElement; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node)
    if (overflowY === 'auto' || overflowY === 'scroll') return node
  }
  return null
}

/** Pictures mounted in this task, waiting for the frame's style pass to find their scrollers. */
let pending: Array<() => void> = []

function whenStyled(task: () => void): void {
  pending.push(task)
  if (pending.length > 1) return
  // Reading an element's computed style in the task that mounted it forces the browser to
  // work out every style there and then; in the next frame's callback that work is the one
  // the frame does anyway, done once for every picture of the batch.
  requestAnimationFrame(() => {
    const tasks = pending
    pending = []
    for (const t of tasks) t()
  })
}

/**
 * Calls `near` once, when `el` comes within a screen of the visible part of its scroller.
 * The page scrolls inside its own element, not the window, so the margin is set on that
 * element; a margin on the window would be cut off by the scroller's edges. The scroller is
 * looked up in the next frame, with the pictures mounted beside it; nothing is measured: the
 * observer reports after the browser's own layout, so a list of pictures forces no extra
 * layout or style pass while it mounts. Without an observer it calls at once.
 * `atFirstReport` tells a picture that was already near when it mounted (the first screen)
 * from one scrolled to. Returns a function that stops watching.
 */
export function watchNearScreen(el: HTMLElement, near: (atFirstReport: boolean) => void): () => void {
  if (!canWatchNearScreen()) {
    near(true)
    return () => undefined
  }
  let stopped = false
  let observer: IntersectionObserver | undefined
  whenStyled(() => {
    if (stopped) return
    let isFirstReport = true
    observer = new window.IntersectionObserver(
      (entries) => {
        const first = isFirstReport
        isFirstReport = false
        if (!entries.some((e) => e.isIntersecting)) return
        observer?.disconnect()
        near(first)
      },
      { root: scrollerOf(el), rootMargin: NEAR_SCREEN_MARGIN },
    )
    observer.observe(el)
  })
  return () => {
    stopped = true
    observer?.disconnect()
  }
}
