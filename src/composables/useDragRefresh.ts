import { computed, ref } from 'vue'

/** Which end of the scroll area a drag acts on. */
export const DragSide = { None: 0, Top: 1, End: 2 } as const
export type DragSide = (typeof DragSide)[keyof typeof DragSide]

/** A drag triggers once the content has moved this far (after the finger's damping). */
export const TRIGGER_PX = 50
/** The finger moves three times as far as the content. */
export const DAMPING = 3
/** The band shows its text from this size of the offset. */
export const BAND_VISIBLE_PX = 47
/** After closing, the box takes new drags this much later. */
export const UNLOCK_MS = 80

export interface DragRefreshOptions {
  drop: () => boolean
  pull: () => boolean
  onDropOpen: (close: () => void) => void
  onPullOpen: (close: () => void) => void
  onLoadMore: () => void
}

export interface ScrollMetrics {
  scrollTop: number
  scrollHeight: number
  clientHeight: number
}

/**
 * The state of the drag-to-refresh box: a drag at the top (or the end) of its scroll area moves
 * the content by a third of the finger's way; at 50 px it locks and, in the next turn of the
 * event loop, tells the page, which closes the box when its reload is done.
 */
export function useDragRefresh(options: DragRefreshOptions) {
  const offset = ref(0)
  const idle = ref(true)
  const indicatorSide = ref<DragSide>(DragSide.Top)
  const dragSide = ref<DragSide>(options.drop() ? DragSide.Top : DragSide.None)
  let locked = false
  let startY = 0
  let atEnd = false
  let pendingTrigger: ReturnType<typeof setTimeout> | undefined
  let unlockTimer: ReturnType<typeof setTimeout> | undefined

  const bandVisible = computed(() => Math.abs(offset.value) >= BAND_VISIBLE_PX)

  function onScroll({ scrollTop, scrollHeight, clientHeight }: ScrollMetrics) {
    if (scrollTop >= scrollHeight / 2) dragSide.value = options.pull() ? DragSide.End : DragSide.None
    else dragSide.value = options.drop() ? DragSide.Top : DragSide.None
    if (scrollTop <= 0 && options.drop()) dragSide.value = DragSide.Top
    const reachedEnd = scrollTop + clientHeight >= scrollHeight - 1
    if (reachedEnd && options.pull()) dragSide.value = DragSide.End
    // The end is reported once per arrival, as a list's "reach bottom" is.
    if (reachedEnd && !atEnd) options.onLoadMore()
    atEnd = reachedEnd
  }

  function onTouchStart(clientY: number) {
    if (locked) return
    startY = clientY
    if (dragSide.value !== DragSide.None) indicatorSide.value = dragSide.value
  }

  function trigger(distance: number) {
    locked = true
    offset.value = distance
    const side = dragSide.value
    pendingTrigger = setTimeout(() => {
      pendingTrigger = undefined
      idle.value = false
      indicatorSide.value = side
      if (side === DragSide.Top) options.onDropOpen(close)
      else options.onPullOpen(close)
    }, 0)
  }

  function onTouchMove(clientY: number) {
    if (locked) return
    const distance = (clientY - startY) / DAMPING
    if (dragSide.value === DragSide.Top) {
      if (distance >= TRIGGER_PX) trigger(TRIGGER_PX)
      else offset.value = Math.max(0, distance)
    } else if (dragSide.value === DragSide.End) {
      if (distance <= -TRIGGER_PX) trigger(-TRIGGER_PX)
      else offset.value = Math.min(0, distance)
    }
  }

  function onTouchEnd() {
    if (pendingTrigger !== undefined) {
      clearTimeout(pendingTrigger)
      pendingTrigger = undefined
    }
    if (idle.value) close()
  }

  function close() {
    offset.value = 0
    if (unlockTimer !== undefined) clearTimeout(unlockTimer)
    unlockTimer = setTimeout(() => {
      unlockTimer = undefined
      locked = false
      idle.value = true
    }, UNLOCK_MS)
  }

  function dispose() {
    if (pendingTrigger !== undefined) clearTimeout(pendingTrigger)
    if (unlockTimer !== undefined) clearTimeout(unlockTimer)
    pendingTrigger = undefined
    unlockTimer = undefined
  }

  return {
    offset,
    idle,
    indicatorSide,
    dragSide,
    bandVisible,
    isLocked: () => locked,
    onScroll,
    onTouchStart,
    onTouchMove,
    onTouchEnd,
    close,
    dispose,
  }
}
