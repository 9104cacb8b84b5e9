/*
 * Tests how `useBlockWindow` groups rows in blocks and swaps far blocks for empty boxes of the
 * same size. The browser's observers are replaced by fakes: a test reports a block's size and its
 * nearness by hand, then reads `state()`, which gives `drawn` or the height held for each block.
 * `mountWindow` supplies a real host, so the tracked elements exist and can be watched.
 * `scrollParentOf` is tested on plain elements at the end.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref, type Ref } from 'vue'
import { mount } from '@vue/test-utils'
import { scrollParentOf, useBlockWindow, type BlockWindow } from './useBlockWindow'
import { WatchingObserver } from '@/test/fakeObserver'

/**
 * Observers the test moves: `near(i, yes)` reports block i as within reach or not, `size(i, px)`
 * reports its height. Each keeps the boxes it watches, so a test sees what is observed.
 */
function fakeObservers() {
  const intersections: FakeIntersection[] = []
  const resizes: FakeResize[] = []
  class FakeIntersection extends WatchingObserver {
    constructor(
      readonly report: IntersectionObserverCallback,
      readonly init?: IntersectionObserverInit,
    ) {
      super()
      intersections.push(this)
    }
  }
  class FakeResize extends WatchingObserver {
    constructor(readonly report: ResizeObserverCallback) {
      super()
      resizes.push(this)
    }
  }
  // The newest observer is the one that counts, so a test keeps working when the window makes a
  // fresh one; observers must exist before this is called, hence the `!`.
  const io = () => intersections.at(-1)!
  const ro = () => resizes.at(-1)!
  return {
    observers: { Intersection: FakeIntersection as unknown as typeof IntersectionObserver, Resize: FakeResize as unknown as typeof ResizeObserver },
    io,
    ro,
    /** a report with the boxes: the block at `top` (100 px high, `left` sideways), the root -1218 to 2030 */
    at(el: Element, top: number, left = 0, isIntersecting = false) {
      // The bounds fit a screen 812 px high with 150% of it, 1218 px, added above and below: 812 +
      // 1218 = 2030. `isIntersecting` stays false unless given, so the verdict has to come from
      // the rectangles.
      const boundingClientRect = { width: 375, height: 100, top, bottom: top + 100, left, right: left + 375 }
      const entry = { target: el, isIntersecting, boundingClientRect, rootBounds: { top: -1218, bottom: 2030, left: 0, right: 375 } }
      io().report([entry as unknown as IntersectionObserverEntry], io() as unknown as IntersectionObserver)
    },
    /** block elements by index, as the host drew them */
    els: (host: HTMLElement) => [...host.querySelectorAll<HTMLElement>('[data-block]')],
    // With `rootBounds` null there is no position to compare, which leaves `isIntersecting` to
    // decide. A `width` of 0 imitates a box that is not laid out.
    near(el: Element, isIntersecting: boolean, width = 375) {
      const entry = { target: el, isIntersecting, boundingClientRect: { width, height: 100 }, rootBounds: null }
      io().report([entry as unknown as IntersectionObserverEntry], io() as unknown as IntersectionObserver)
    },
    // The size is given in both forms a resize entry carries, with the height as `blockSize` and
    // the width as `inlineSize`.
    size(el: Element, height: number, width = 375) {
      const entry = { target: el, contentRect: { width, height }, borderBoxSize: [{ blockSize: height, inlineSize: width }] }
      ro().report([entry as unknown as ResizeObserverEntry], ro() as unknown as ResizeObserver)
    },
  }
}

/** A host that draws one element per block, as the rows widget does, with `rows` rows. */
function mountWindow<R>(rows: Ref<R[]>, options: { keep?: (index: number) => boolean; identity?: (row: unknown) => unknown; across?: boolean; noObservers?: boolean } = {}) {
  const fakes = fakeObservers()
  let win!: BlockWindow
  const Host = defineComponent({
    setup() {
      // Blocks hold 3 rows here, so row 4 lies in block 1; the tests below count on it.
      win = useBlockWindow({ rows: () => rows.value, blockSize: 3, keep: options.keep, identity: options.identity, across: options.across, observers: options.noObservers ? {} : fakes.observers })
      return () =>
        h(
          'div',
          win.blocks.value.map((b) =>
            h('div', { key: b.index, ref: win.track(b.index) as never, 'data-block': b.index }, b.drawn ? rows.value.slice(b.start, b.end).map((r) => h('p', String(r))) : []),
          ),
        )
    },
  })
  const wrapper = mount(Host, { attachTo: document.body })
  // Started after the mount, when the block elements are there to be watched; `null` stands for no
  // scroll parent, so the viewport is the root.
  win.start(null)
  // A number in the result means an emptied block, and is the size its box is held at.
  const state = () => win.blocks.value.map((b) => (b.drawn ? 'drawn' : b.height))
  const el = (i: number) => fakes.els(wrapper.element as HTMLElement)[i]
  return { wrapper, win, fakes, state, el }
}

/**
 * `letters(3, 100)` gives r100, r101 and r102; the offset makes rows that continue a list or
 * replace it.
 */
const letters = (n: number, from = 0) => Array.from({ length: n }, (_, i) => `r${from + i}`)

describe('useBlockWindow', () => {
  it('should group the rows in blocks and draw every block before the observers have spoken', () => {
    const rows = ref(letters(7))
    const { win, state } = mountWindow(rows)
    expect(win.blocks.value.map((b) => [b.start, b.end])).toEqual([
      [0, 3],
      [3, 6],
      [6, 7],
    ])
    expect(state()).toEqual(['drawn', 'drawn', 'drawn'])
  })

  // Both observers watch the same two elements from the start, since a block needs a nearness and
  // a size before it can be emptied.
  it('should watch each block within the scroll area, a screen and a half beyond it', () => {
    const rows = ref(letters(6))
    const { fakes, el } = mountWindow(rows)
    expect(fakes.io().init).toMatchObject({ root: null, rootMargin: '150% 0px' })
    expect([...fakes.io().watched]).toEqual([el(0), el(1)])
    expect([...fakes.ro().watched]).toEqual([el(0), el(1)])
  })

  it('should empty a far block to the height it was measured at, and draw it again when it comes near', async () => {
    const rows = ref(letters(9))
    const { fakes, state, el } = mountWindow(rows)
    fakes.size(el(0), 240)
    fakes.size(el(1), 310)
    fakes.near(el(0), false)
    fakes.near(el(1), true)
    // The state changes at once, while the elements follow on the next tick. Block 2 was never
    // reported on and stays drawn.
    expect(state()).toEqual([240, 'drawn', 'drawn'])
    await nextTick()
    expect(el(0).children).toHaveLength(0)
    expect(el(1).children).toHaveLength(3)
    fakes.near(el(0), true)
    expect(state()).toEqual(['drawn', 'drawn', 'drawn'])
  })

  it('should stop watching the size of an emptied block, and watch it again when it is drawn again or the next page fills it', async () => {
    const rows = ref(letters(5))
    const { fakes, state, el } = mountWindow(rows)
    // Each block is measured before it is called far, because an unmeasured one would not be
    // emptied.
    for (const i of [0, 1]) {
      fakes.size(el(i), 200)
      fakes.near(el(i), false)
    }
    expect(state()).toEqual([200, 200])
    expect([...fakes.ro().watched]).toEqual([])
    // Nearness is still watched for emptied blocks; without it nothing would tell when to draw
    // them again.
    expect([...fakes.io().watched]).toEqual([el(0), el(1)])
    fakes.near(el(0), true)
    expect([...fakes.ro().watched]).toEqual([el(0)])
    // The list grows from 5 rows to 9, so block 1 goes from two rows to three and its held height
    // of 200 no longer fits.
    rows.value = [...rows.value, ...letters(4, 5)]
    await nextTick()
    expect(state()).toEqual(['drawn', 'drawn', 'drawn'])
    expect(fakes.ro().watched).toContain(el(1))
  })

  it('should keep watching the size of an emptied block that holds a row to keep', () => {
    const rows = ref(letters(6))
    const { fakes, el } = mountWindow(rows, { keep: (index) => index === 4 })
    // Row 4 keeps block 1 drawn although it is far, so its height can still change and must still
    // be followed.
    fakes.size(el(1), 150)
    fakes.near(el(1), false)
    expect(fakes.ro().watched).toContain(el(1))
  })

  // Against the root of -1218 to 2030, a top of 2100 starts below it and a top of -1400 ends at
  // -1300, above it; 1900 is inside. The last case stands at left 375, just past the right edge,
  // but only the vertical place counts.
  it.each([
    ['below the reach', 2100, 0, 'emptied'],
    ['above the reach', -1400, 0, 'emptied'],
    ['within reach', 1900, 0, 'drawn'],
    ['within reach down the list but slid aside with its tab', 400, 375, 'drawn'],
  ])('should judge a block %s by where it stands along the list', (_, top, left, expected) => {
    const rows = ref(letters(6))
    const { fakes, state, el } = mountWindow(rows)
    fakes.size(el(1), 100)
    fakes.at(el(1), top, left)
    expect(state()[1]).toBe(expected === 'drawn' ? 'drawn' : 100)
  })

  // The far report is remembered, not lost: as soon as the height of 180 arrives, the block
  // empties without a second report.
  it('should keep a far block drawn until it has been measured', () => {
    const rows = ref(letters(6))
    const { fakes, state, el } = mountWindow(rows)
    fakes.near(el(1), false)
    expect(state()).toEqual(['drawn', 'drawn'])
    fakes.size(el(1), 180)
    expect(state()).toEqual(['drawn', 180])
  })

  it('should hold an emptied block at its last drawn height when the block changed height before leaving', async () => {
    const rows = ref(letters(6))
    const { fakes, state, el } = mountWindow(rows)
    fakes.size(el(0), 200)
    // The later height wins; holding 200 would shift the rows below by 60 px when the block
    // empties.
    fakes.size(el(0), 260) // a picture arrived
    fakes.near(el(0), false)
    expect(state()).toEqual([260, 'drawn'])
    // The emptied box stands at the height it was given: what the observer says of it is no measurement.
    fakes.size(el(0), 40)
    expect(state()).toEqual([260, 'drawn'])
    fakes.near(el(0), true)
    await nextTick()
    fakes.size(el(0), 280)
    fakes.near(el(0), false)
    expect(state()).toEqual([280, 'drawn'])
  })

  // A covered page or hidden tab reports boxes of width 0. Taking that as far, or as a height of
  // 0, would empty blocks that are about to be seen again or collapse them.
  it.each([
    ['the page is covered', 'near'],
    ['the tab is hidden', 'size'],
  ])('should keep what it draws when %s (the boxes report no size)', (_, report) => {
    const rows = ref(letters(6))
    const { fakes, state, el } = mountWindow(rows)
    fakes.size(el(0), 200)
    fakes.near(el(0), true)
    if (report === 'near') fakes.near(el(0), false, 0)
    else fakes.size(el(0), 0, 0)
    // A report with a real width follows and empties the block at 200, which shows that the
    // zero-size report left the measured height alone.
    fakes.near(el(0), false)
    expect(state()).toEqual([200, 'drawn'])
  })

  // Block 1 holds a single row at 100 px until the next page fills it up to three. It is drawn
  // again to be measured, and since it is still far, the new height of 300 empties it at once.
  it('should measure a far last block again when the next page fills it', async () => {
    const rows = ref(letters(4))
    const { fakes, state, el } = mountWindow(rows)
    fakes.size(el(1), 100)
    fakes.near(el(1), false)
    expect(state()).toEqual(['drawn', 100])
    rows.value = [...rows.value, ...letters(4, 4)]
    await nextTick()
    expect(state()).toEqual(['drawn', 'drawn', 'drawn'])
    fakes.size(el(1), 300)
    expect(state()).toEqual(['drawn', 300, 'drawn'])
  })

  // Both lists begin with r100 instead of r0; the second has the old length, so the first row
  // alone must give the reload away.
  it.each([
    ['a shorter list', () => letters(3, 100)],
    ['a list of the same length with a new first row', () => letters(6, 100)],
  ])('should start over from page 1 on %s: every block drawn and watched afresh', async (_, reloaded) => {
    const rows = ref(letters(6))
    const { fakes, state, el } = mountWindow(rows)
    fakes.size(el(0), 200)
    fakes.near(el(0), false)
    expect(state()[0]).toBe(200)
    rows.value = reloaded()
    await nextTick()
    expect(state().every((s) => s === 'drawn')).toBe(true)
    expect([...fakes.io().watched]).toContain(el(0))
    // What was said of the old rows is forgotten: a block must be measured again before it empties.
    fakes.near(el(0), false)
    expect(state()[0]).toBe('drawn')
  })

  it('should keep its blocks when the rows are rebuilt with the same first row, by the identity given', async () => {
    // Each call builds new objects, so the rows of two calls are equal only by their `issue`,
    // which the identity function reads.
    const groups = (n: number) => Array.from({ length: n }, (_, i) => ({ issue: `第${i + 1}期` }))
    const rows = ref(groups(6))
    const { fakes, state, el } = mountWindow(rows, { identity: (row) => (row as { issue: string }).issue })
    fakes.size(el(0), 120)
    fakes.near(el(0), false)
    rows.value = groups(9)
    await nextTick()
    // Block 0 keeps its held height through the rebuild, and the three added rows form a new block
    // 2.
    expect(state()).toEqual([120, 'drawn', 'drawn'])
  })

  it('should hold an emptied block of a sideways strip at its width, watched a strip and a half to either side', () => {
    const rows = ref(letters(6))
    const { fakes, state, el } = mountWindow(rows, { across: true })
    expect(fakes.io().init).toMatchObject({ rootMargin: '0px 150%' })
    // The box is 120 high and 540 wide; along a sideways strip it is the width that has to be
    // held.
    fakes.size(el(0), 120, 540)
    fakes.near(el(0), false)
    expect(state()).toEqual([540, 'drawn'])
  })

  it('should never empty a block that holds a row to keep', () => {
    const rows = ref(letters(6))
    const { fakes, state, el } = mountWindow(rows, { keep: (index) => index === 4 })
    for (const i of [0, 1]) {
      fakes.size(el(i), 150)
      fakes.near(el(i), false)
    }
    // Both blocks were measured and reported far, and only block 0 empties, as row 4 sits in block
    // 1.
    expect(state()).toEqual([150, 'drawn'])
  })

  it('should draw everything where the browser has no observer', () => {
    const { state } = mountWindow(ref(letters(9)), { noObservers: true })
    expect(state()).toEqual(['drawn', 'drawn', 'drawn'])
  })
})

describe('scrollParentOf', () => {
  it('should find the nearest ancestor that scrolls vertically, and nothing outside one', () => {
    const outer = document.createElement('div')
    outer.style.overflowY = 'auto'
    // An ancestor that merely clips must be passed over in the search for one that scrolls.
    const clip = document.createElement('div')
    clip.style.overflow = 'hidden'
    const inner = document.createElement('div')
    outer.append(clip)
    clip.append(inner)
    document.body.append(outer)
    expect(scrollParentOf(inner)).toBe(outer)
    // The search begins above the element given: `outer` scrolls, yet it is not its own scroll
    // parent.
    expect(scrollParentOf(outer)).toBe(null)
    outer.remove()
  })
})
