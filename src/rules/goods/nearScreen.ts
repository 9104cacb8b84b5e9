/** Whether pictures can wait to come near the screen; without an observer they load at once. */
export function canWatchNearScreen(): boolean {
  return typeof window.IntersectionObserver === 'function'
}

/** How far beyond the visible part of its scroller a picture starts loading: one screen. */
export const NEAR_SCREEN_MARGIN = '100% 0px'

/** The nearest ancestor that scrolls vertically; `known` holds the answers found in this batch. */
function scrollerOf(el: HTMLElement, known: Map<Element, HTMLElement | null>): HTMLElement | null {
  const passed: Element[] = []
  let found: HTMLElement | null = null
  for (let node = el.parentElement; node; node = node.parentElement) {
    const answer = known.get(node)
    if (answer !== undefined) {
      found = answer
      break
    }
    passed.push(node)
    const { overflowY } = getComputedStyle(node)
    if (overflowY === 'auto' || overflowY === 'scroll') {
      found = node
      break
    }
  }
  // The pictures of a row, and the rows of a list, share their ancestors: each is styled once a batch.
  for (const node of passed) known.set(node, found)
  return found
}

/** Pictures mounted in this task, waiting for the frame's style pass to find their scrollers. */
let pending: Array<(known: Map<Element, HTMLElement | null>) => void> = []

function whenStyled(task: (known: Map<Element, HTMLElement | null>) => void): void {
  pending.push(task)
  if (pending.length > 1) return
  // Reading an element's computed style in the task that mounted it forces the browser to
  // work out every style there and then; in the next frame's callback that work is the one
  // the frame does anyway, done once for every picture of the batch.
  requestAnimationFrame(() => {
    const tasks = pending
    pending = []
    const known = new Map<Element, HTMLElement | null>()
    for (const t of tasks) t(known)
  })
}

interface Watched {
  near: (atFirstReport: boolean) => void
  isFirstReport: boolean
}

/** The pictures waiting in one scroller, watched by one observer. */
interface Shared {
  observer: IntersectionObserver
  watched: Map<Element, Watched>
}

// One observer a scroller, not one a picture: a list of pictures scrolling past makes the
// browser work out every observer's targets each frame, and an observer each costs its own pass.
const shared = new Map<Element | null, Shared>()

function sharedFor(root: Element | null): Shared {
  let entry = shared.get(root)
  if (!entry) {
    const watched = new Map<Element, Watched>()
    const observer = new window.IntersectionObserver((entries) => {
      for (const e of entries) {
        const w = watched.get(e.target)
        if (!w) continue
        const first = w.isFirstReport
        w.isFirstReport = false
        if (!e.isIntersecting) continue
        forget(root, e.target)
        w.near(first)
      }
    }, { root, rootMargin: NEAR_SCREEN_MARGIN })
    entry = { observer, watched }
    shared.set(root, entry)
  }
  return entry
}

function forget(root: Element | null, el: Element): void {
  const entry = shared.get(root)
  if (!entry || !entry.watched.delete(el)) return
  entry.observer.unobserve(el)
  // The scroller's last picture is in: its observer goes, so a closed page's scroller is not held.
  if (entry.watched.size === 0) {
    entry.observer.disconnect()
    shared.delete(root)
  }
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
  let root: Element | null | undefined
  whenStyled((known) => {
    if (stopped) return
    root = scrollerOf(el, known)
    const entry = sharedFor(root)
    entry.watched.set(el, { near, isFirstReport: true })
    entry.observer.observe(el)
  })
  return () => {
    stopped = true
    if (root !== undefined) forget(root, el)
  }
}
