import { computed, onBeforeUnmount, reactive, watch, type ComputedRef } from 'vue'

/**
 * Keeps a long list's DOM bounded. Rows are grouped in fixed blocks; a block far from the
 * scroll area's visible part (more than `reach` away) is emptied and held open at the height it
 * had when it was last drawn, and drawn again when it comes near. Rows vary in height, so
 * nothing is computed from a row height: each block's own box is watched.
 *
 * A block is drawn until the observers have both measured it and seen it far, so a block just
 * added (the next page) shows at once, and where there is no observer every row is drawn.
 */
export interface BlockWindowOptions {
  /** the rows held; a shorter list or a new first row means the list started over */
  rows: () => readonly unknown[]
  /** what makes a first row the same row again (default: the object itself), for rows rebuilt on every page */
  identity?: (row: unknown) => unknown
  /** a row that must stay mounted (a running countdown): its block is never emptied */
  keep?: (index: number) => boolean
  /** rows a block (default 10) */
  blockSize?: number
  /** the way the rows follow one another: down (default) or across, in a strip that scrolls sideways */
  across?: boolean
  /** how far beyond the visible part blocks stay drawn, as an observer root margin */
  reach?: string
  /** the observers to use (default: the browser's); tests hand in fakes */
  observers?: { Intersection?: typeof IntersectionObserver; Resize?: typeof ResizeObserver }
}

export interface RowBlock {
  index: number
  /** first row of the block */
  start: number
  /** one past its last row */
  end: number
  drawn: boolean
  /** px the emptied block stands for (its width in a strip); 0 while drawn */
  height: number
}

export interface BlockWindow {
  blocks: ComputedRef<RowBlock[]>
  /** a function ref for block `index`'s element (one element per block, drawn or not) */
  track: (index: number) => (el: unknown) => void
  /** starts watching, within the scroll area `root` (the viewport when null) */
  start: (root: Element | null) => void
}

export const BLOCK_SIZE = 10
/** a screen and a half above and below the visible part */
export const BLOCK_REACH = '150% 0px'
/** a strip's width and a half to either side */
export const BLOCK_REACH_ACROSS = '0px 150%'

/** The scroll area an element moves in: its nearest ancestor that scrolls that way (down unless `across`). */
export function scrollParentOf(el: Element, across = false): Element | null {
  for (let node = el.parentElement; node; node = node.parentElement) {
    const style = getComputedStyle(node)
    if (/^(auto|scroll|overlay)$/.test(across ? style.overflowX : style.overflowY)) return node
  }
  return null
}

// An element that is not rendered (its page covered, its tab or sheet hidden) reports a box of
// no size: that says nothing of where it stands, and must neither empty a block nor size one.
const isRendered = (box: { width: number; height: number }) => box.width > 0 && box.height > 0

/**
 * Whether a block stands within reach along the list. Only that direction counts: a pane of
 * swiping tabs slid aside is clipped by its track, yet its rows are where the list left them
 * and show at once when it slides back. Without the root's box, the observer's word stands.
 */
function isNear(entry: IntersectionObserverEntry, across: boolean): boolean {
  const root = entry.rootBounds
  if (!root) return entry.isIntersecting
  const box = entry.boundingClientRect
  return across ? box.right >= root.left && box.left <= root.right : box.bottom >= root.top && box.top <= root.bottom
}

/** The block's length along the list: its height, or its width in a strip. */
function lengthOf(entry: ResizeObserverEntry, across: boolean): number {
  const box = entry.borderBoxSize?.[0]
  if (box) return across ? box.inlineSize : box.blockSize
  const rect = entry.target.getBoundingClientRect()
  return across ? rect.width : rect.height
}

export function useBlockWindow(options: BlockWindowOptions): BlockWindow {
  const size = Math.max(1, options.blockSize ?? BLOCK_SIZE)
  const Intersection = options.observers?.Intersection ?? globalThis.IntersectionObserver
  const Resize = options.observers?.Resize ?? globalThis.ResizeObserver

  const count = computed(() => options.rows().length)
  const first = computed(() => {
    const rows = options.rows()
    return rows.length && options.identity ? options.identity(rows[0]) : rows[0]
  })
  /** emptied blocks and the height each stands for */
  const spacers = reactive(new Map<number, number>())
  /** what the intersection observer last said of each block */
  const near = new Map<number, boolean>()
  /** the last height of each block while drawn */
  const measured = new Map<number, number>()
  const elements = new Map<number, Element>()
  const indexOf = new Map<Element, number>()
  const refs = new Map<number, (el: unknown) => void>()
  let intersection: IntersectionObserver | undefined
  let resize: ResizeObserver | undefined

  const keeps = (index: number) => {
    if (!options.keep) return false
    for (let row = index * size, end = Math.min(count.value, row + size); row < end; row += 1) if (options.keep(row)) return true
    return false
  }

  // An emptied block's box is the height it was given: watching its size would only add to the
  // work of every frame while the list scrolls, so it is watched again once it is drawn.
  function settle(index: number): void {
    const height = measured.get(index)
    const el = elements.get(index)
    if (near.get(index) === false && height !== undefined) {
      spacers.set(index, height)
      if (el && !keeps(index)) resize?.unobserve(el)
    } else if (spacers.delete(index) && el) resize?.observe(el)
  }

  function onIntersect(entries: IntersectionObserverEntry[]): void {
    for (const entry of entries) {
      const index = indexOf.get(entry.target)
      if (index === undefined || !isRendered(entry.boundingClientRect)) continue
      near.set(index, isNear(entry, !!options.across))
      settle(index)
    }
  }

  function onResize(entries: ResizeObserverEntry[]): void {
    for (const entry of entries) {
      const index = indexOf.get(entry.target)
      // An emptied block's box is the height it was given, not a measurement.
      if (index === undefined || (spacers.has(index) && !keeps(index)) || !isRendered(entry.contentRect)) continue
      measured.set(index, lengthOf(entry, !!options.across))
      settle(index)
    }
  }

  function watchElement(el: Element): void {
    intersection?.observe(el)
    resize?.observe(el)
  }

  function track(index: number): (el: unknown) => void {
    let ref = refs.get(index)
    if (!ref) {
      ref = (el: unknown) => {
        const old = elements.get(index)
        if (old === el) return
        if (old) {
          intersection?.unobserve(old)
          resize?.unobserve(old)
          indexOf.delete(old)
          elements.delete(index)
        }
        if (el instanceof Element) {
          elements.set(index, el)
          indexOf.set(el, index)
          watchElement(el)
        }
      }
      refs.set(index, ref)
    }
    return ref
  }

  function start(root: Element | null): void {
    if (!Intersection || !Resize) return
    intersection = new Intersection(onIntersect, { root, rootMargin: options.reach ?? (options.across ? BLOCK_REACH_ACROSS : BLOCK_REACH) })
    resize = new Resize(onResize)
    for (const el of elements.values()) watchElement(el)
  }

  /** Forgets every block: the list starts again, and each block is watched afresh. */
  function startOver(): void {
    spacers.clear()
    near.clear()
    measured.clear()
    intersection?.disconnect()
    resize?.disconnect()
    for (const el of elements.values()) watchElement(el)
  }

  watch([count, first], ([rows, head], [before, headBefore]) => {
    if (rows < before || head !== headBefore) {
      startOver()
      return
    }
    // The last block took rows from a new page: its height has to be measured again.
    const grown = Math.floor(before / size)
    const el = elements.get(grown)
    if (before % size !== 0) {
      measured.delete(grown)
      if (spacers.delete(grown) && el) resize?.observe(el)
    }
  })

  const blocks = computed(() =>
    Array.from({ length: Math.ceil(count.value / size) }, (_, index): RowBlock => {
      const height = keeps(index) ? undefined : spacers.get(index)
      return { index, start: index * size, end: Math.min(count.value, (index + 1) * size), drawn: height === undefined, height: height ?? 0 }
    }),
  )

  onBeforeUnmount(() => {
    intersection?.disconnect()
    resize?.disconnect()
  })

  return { blocks, track, start }
}
