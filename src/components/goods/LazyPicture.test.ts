/*
 * Pins down when a goods picture gets an image element, when its box counts as shown and when the
 * fade is left out, by mounting the component and reading the rendered DOM. The first group covers
 * addresses and the load and error events, which the tests fire by hand. The second group swaps
 * the global observer for one the test drives, so a box is near only when the test says so.
 * Watching starts a frame after mounting, so tests that report a position wait for `nextFrame()`
 * first. A loaded address is remembered beyond its mount, which is why several tests use an
 * address of their own.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import LazyPicture from './LazyPicture.vue'

describe('LazyPicture', () => {
  it.each(['https://cdn.example.com/a.png', '/fake-assets/goods.svg', 'data:image/gif;base64,R0lGODlhAQABAAAAACw='])('should show the picture %s', (src) => {
    const wrapper = mount(LazyPicture, { props: { src, alt: '独角兽' } })
    expect(wrapper.find('img').attributes('src')).toBe(src)
  })

  // Only the image goes: the box itself must still be rendered, since it carries the fallback. A
  // `data:` address passes or fails by its type, so `data:image/gif` above is drawn and
  // `data:text/html` is not.
  it.each(['javascript:alert(1)', 'data:text/html,<script>alert(1)</script>', 'vbscript:msgbox(1)', ''])('should show the fallback for %j', (src) => {
    const wrapper = mount(LazyPicture, { props: { src } })
    expect(wrapper.find('img').exists()).toBe(false)
    expect(wrapper.find('.lazy-picture').exists()).toBe(true)
  })

  it('should take the stand-in away once the picture has loaded, and bring it back for a new address', async () => {
    const wrapper = mount(LazyPicture, { props: { src: '/fake-assets/goods.svg' } })
    // Looked up anew on each call, so every check reads the box as it is after the latest update.
    const box = () => wrapper.find('.lazy-picture')
    expect(box().classes()).not.toContain('lazy-picture--shown')
    await wrapper.find('img').trigger('load')
    expect(box().classes()).toContain('lazy-picture--shown')
    await wrapper.setProps({ src: '/fake-assets/other.svg' })
    expect(box().classes()).not.toContain('lazy-picture--shown')
  })

  it('should show the fallback when the picture fails, and try the next address it is given', async () => {
    const wrapper = mount(LazyPicture, { props: { src: '/fake-assets/missing.svg' } })
    await wrapper.find('img').trigger('error')
    expect(wrapper.find('img').exists()).toBe(false)
    // A failure belongs to the address, not to the component: a new `src` has to clear it, or one
    // missing picture would leave this box on the fallback for good.
    await wrapper.setProps({ src: '/fake-assets/goods.svg' })
    expect(wrapper.find('img').attributes('src')).toBe('/fake-assets/goods.svg')
  })

  it.each(['error', 'load'])('should not count an "%s" event of an address no longer asked for', async (event) => {
    const wrapper = mount(LazyPicture, { props: { src: '/fake-assets/old.svg' } })
    // Held from before the address changes, so the late event below can be fired on the element
    // that belonged to the old address.
    const old = wrapper.find('img').element
    await wrapper.setProps({ src: '/fake-assets/goods.svg' })
    old.dispatchEvent(new Event(event))
    // A wrongly counted event would reach the DOM only with the next render. Without this wait the
    // checks would read the old DOM and pass either way.
    await nextTick()
    expect(wrapper.find('img').attributes('src')).toBe('/fake-assets/goods.svg')
    expect(wrapper.find('.lazy-picture').classes()).not.toContain('lazy-picture--shown')
  })
})

describe('LazyPicture near the screen', () => {
  /** Pictures find their scroller in the frame after they mounted. */
  const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()))
  /** An observer the test moves: `bringNear()` reports every watched box as within reach. */
  function controllableObserver() {
    // One entry per `observe()` call, shared by all observers made from this controller. The
    // callback stored in an entry also tells which observer it belongs to.
    const watched: Array<{ report: IntersectionObserverCallback; target: Element; options?: IntersectionObserverInit }> = []
    const report = (isIntersecting: boolean) => {
      // Walks a copy, because a callback may disconnect its observer and so shorten `watched`
      // during the loop. With three boxes that each disconnect when reported, walking the list
      // itself would drop the first, move the second into its place and skip it.
      for (const w of [...watched]) w.report([{ isIntersecting, target: w.target } as IntersectionObserverEntry], {} as IntersectionObserver)
    }
    class Observer {
      constructor(
        private readonly report: IntersectionObserverCallback,
        private readonly options?: IntersectionObserverInit,
      ) {}
      observe(target: Element) {
        watched.push({ report: this.report, target, options: this.options })
      }
      unobserve() {}
      disconnect() {
        // Changes the array in place, since the tests hold a reference to this same `watched`.
        // Entries are matched by callback, so two observers sharing one callback would be removed
        // together.
        watched.splice(0, watched.length, ...watched.filter((w) => w.report !== this.report))
      }
      takeRecords() {
        return []
      }
    }
    return {
      Observer: Observer as unknown as typeof IntersectionObserver,
      watched,
      bringNear: () => report(true),
      /** The observer's report with every watched box out of reach (its first, for a box further down). */
      reportFar: () => report(false),
    }
  }

  let saved: typeof IntersectionObserver
  beforeEach(() => {
    saved = window.IntersectionObserver
  })
  // The tests assign the global directly, so it is put back even after a failed check. A fake left
  // behind would never report to later mounts.
  afterEach(() => {
    window.IntersectionObserver = saved
  })

  it('should ask for a picture below the screen only once it comes within a screen of view', async () => {
    const io = controllableObserver()
    window.IntersectionObserver = io.Observer
    const wrapper = mount(LazyPicture, { props: { src: '/fake-assets/below.svg', alt: '独角兽' }, attachTo: document.body })
    await nextFrame()
    // No image element at all until then: WebKit fails one without a source for good.
    expect(wrapper.find('img').exists()).toBe(false)
    // The margin adds one full height of the scroller above and below and nothing at the sides.
    expect(io.watched[0].options?.rootMargin).toBe('100% 0px')
    io.bringNear()
    await nextTick()
    expect(wrapper.find('img').attributes('src')).toBe('/fake-assets/below.svg')
    // A single near report ends the watching; a box still listed here would be reported again on
    // later scrolls.
    expect(io.watched).toHaveLength(0)
    wrapper.unmount()
  })

  it('should read no style while the pictures mount, find their scroller once in the next frame, and watch none left by then', async () => {
    const io = controllableObserver()
    window.IntersectionObserver = io.Observer
    const styleReads = vi.spyOn(window, 'getComputedStyle')
    const kept = [1, 2, 3].map((n) => mount(LazyPicture, { props: { src: `/fake-assets/${n}.svg` }, attachTo: document.body }))
    const gone = mount(LazyPicture, { props: { src: '/fake-assets/gone.svg' }, attachTo: document.body })
    // Unmounted before the frame in which watching starts, so it must never be registered: three
    // entries are expected below, not four.
    gone.unmount()
    // Both checks have to come before `nextFrame()`, as the style reads and the watching are due
    // in that frame.
    expect(styleReads).not.toHaveBeenCalled()
    expect(io.watched).toHaveLength(0)
    await nextFrame()
    expect(io.watched.map((w) => (w.target as HTMLElement).isConnected)).toEqual([true, true, true])
    styleReads.mockRestore()
    for (const w of kept) w.unmount()
  })

  it('should ask for a first-screen picture at once, first of all when it has the priority, and without a fade', () => {
    // This observer is never told to report, so the image can only come from `eager`. Nothing is
    // awaited either: it must be in the first render.
    window.IntersectionObserver = controllableObserver().Observer
    const wrapper = mount(LazyPicture, { props: { src: '/fake-assets/goods.svg', eager: true, priority: 'high' } })
    const img = wrapper.find('img')
    expect(img.attributes('src')).toBe('/fake-assets/goods.svg')
    expect(img.attributes('fetchpriority')).toBe('high')
    expect(img.attributes('loading')).toBe('eager')
    expect(img.classes()).toContain('lazy-picture__img--at-once')
  })

  it.each([
    ['near at its first report (the first screen)', false, true],
    ['brought near by a scroll', true, false],
  ])('should show a picture %s with no fade-in: %s', async (_, scrolledTo, atOnce) => {
    const io = controllableObserver()
    window.IntersectionObserver = io.Observer
    const src = `/fake-assets/${scrolledTo ? 'scrolled' : 'first'}.svg`
    const wrapper = mount(LazyPicture, { props: { src }, attachTo: document.body })
    await nextFrame()
    // Makes the near report the second one. The fade depends on the first report: near at once
    // means no fade, far and then near means the picture was scrolled to and fades in.
    if (scrolledTo) io.reportFar()
    io.bringNear()
    await nextTick()
    expect(wrapper.find('img').attributes('src')).toBe(src)
    expect(wrapper.find('img').classes().includes('lazy-picture__img--at-once')).toBe(atOnce)
    wrapper.unmount()
  })

  it('should show a picture shown once before at once and without a fade when its row is drawn again', async () => {
    const io = controllableObserver()
    window.IntersectionObserver = io.Observer
    const first = mount(LazyPicture, { props: { src: '/fake-assets/again.svg' }, attachTo: document.body })
    await nextFrame()
    io.reportFar()
    io.bringNear()
    await nextTick()
    // It is the load that makes the address count as shown; being near and having an image element
    // is not enough.
    await first.find('img').trigger('load')
    first.unmount()
    const again = mount(LazyPicture, { props: { src: '/fake-assets/again.svg' }, attachTo: document.body })
    // No frame has passed and no report was made since the second mount, so the image comes from
    // the remembered address alone.
    expect(again.find('img').attributes('src')).toBe('/fake-assets/again.svg')
    expect(again.find('img').classes()).toContain('lazy-picture__img--at-once')
    expect(io.watched).toHaveLength(0)
    again.unmount()
  })

  it('should draw a picture shown once before as shown from the start, so its load changes nothing, and bring the stand-in back if it fails', async () => {
    window.IntersectionObserver = controllableObserver().Observer
    const first = mount(LazyPicture, { props: { src: '/fake-assets/cached.svg', eager: true }, attachTo: document.body })
    await first.find('img').trigger('load')
    first.unmount()
    const again = mount(LazyPicture, { props: { src: '/fake-assets/cached.svg' }, attachTo: document.body })
    const box = again.find('.lazy-picture')
    expect(box.classes()).toContain('lazy-picture--shown')
    expect(again.find('img').attributes('decoding')).toBe('sync')
    // Comparing the whole markup catches any change the load makes, not just one in the classes
    // checked above.
    const drawn = again.html()
    await again.find('img').trigger('load')
    expect(again.html()).toBe(drawn)
    // Being remembered does not protect a picture from failing: the error must undo the shown
    // state the box started with.
    await again.find('img').trigger('error')
    expect(again.find('img').exists()).toBe(false)
    expect(box.classes()).not.toContain('lazy-picture--shown')
    again.unmount()
  })
})
