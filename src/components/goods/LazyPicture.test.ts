import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import LazyPicture from './LazyPicture.vue'

describe('LazyPicture', () => {
  it.each(['https://cdn.example.com/a.png', '/fake-assets/goods.svg', 'data:image/gif;base64,R0lGODlhAQABAAAAACw='])('should show the picture %s', (src) => {
    const wrapper = mount(LazyPicture, { props: { src, alt: '独角兽' } })
    expect(wrapper.find('img').attributes('src')).toBe(src)
  })

  it.each(['javascript:alert(1)', 'data:text/html,<script>alert(1)</script>', 'vbscript:msgbox(1)', ''])('should show the fallback for %j', (src) => {
    const wrapper = mount(LazyPicture, { props: { src } })
    expect(wrapper.find('img').exists()).toBe(false)
    expect(wrapper.find('.lazy-picture').exists()).toBe(true)
  })
})

describe('LazyPicture near the screen', () => {
  /** An observer the test moves: `bringNear()` reports every watched box as within reach. */
  function controllableObserver() {
    const watched: Array<{ report: IntersectionObserverCallback; target: Element; options?: IntersectionObserverInit }> = []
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
        watched.splice(0, watched.length, ...watched.filter((w) => w.report !== this.report))
      }
      takeRecords() {
        return []
      }
    }
    return {
      Observer: Observer as unknown as typeof IntersectionObserver,
      watched,
      bringNear: () => {
        for (const w of [...watched]) w.report([{ isIntersecting: true, target: w.target } as IntersectionObserverEntry], {} as IntersectionObserver)
      },
    }
  }

  let saved: typeof IntersectionObserver
  beforeEach(() => {
    saved = window.IntersectionObserver
  })
  afterEach(() => {
    window.IntersectionObserver = saved
  })

  it('should ask for a picture below the screen only once it comes within a screen of view', async () => {
    const io = controllableObserver()
    window.IntersectionObserver = io.Observer
    const wrapper = mount(LazyPicture, { props: { src: '/fake-assets/goods.svg', alt: '独角兽' }, attachTo: document.body })
    expect(wrapper.find('img').attributes('src')).toBeUndefined()
    expect(io.watched[0].options?.rootMargin).toBe('100% 0px')
    io.bringNear()
    await nextTick()
    expect(wrapper.find('img').attributes('src')).toBe('/fake-assets/goods.svg')
    expect(io.watched).toHaveLength(0)
    wrapper.unmount()
  })

  it('should ask for a first-screen picture at once, first of all when it has the priority, and without a fade', () => {
    window.IntersectionObserver = controllableObserver().Observer
    const wrapper = mount(LazyPicture, { props: { src: '/fake-assets/goods.svg', eager: true, priority: 'high' } })
    const img = wrapper.find('img')
    expect(img.attributes('src')).toBe('/fake-assets/goods.svg')
    expect(img.attributes('fetchpriority')).toBe('high')
    expect(img.attributes('loading')).toBe('eager')
    expect(img.classes()).toContain('lazy-picture__img--at-once')
  })
})
