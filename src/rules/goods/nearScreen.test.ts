/*
 * Checks that pictures are watched per scroller, told once when they come near, and released
 * afterwards. A fake observer replaces the window's, so a test decides what is reported and when.
 * Watching starts only in the next animation frame, so the tests wait for `nextFrame` before they
 * look at observers or send reports. The module keeps its observers in a map that outlives a
 * single test, which is why pictures still watched are stopped at the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { WatchingObserver } from '@/test/fakeObserver'
import { NEAR_SCREEN_MARGIN, watchNearScreen } from './nearScreen'

/** Intersection observers the test moves: `report(el, yes)` tells the one watching `el`. */
function fakeIntersections() {
  const made: FakeIntersection[] = []
  class FakeIntersection extends WatchingObserver {
    constructor(
      readonly callback: IntersectionObserverCallback,
      readonly init?: IntersectionObserverInit,
    ) {
      super()
      made.push(this)
    }
  }
  // Observers stay in `made` after they are let go, so those still in use are told apart by having
  // something watched.
  const live = () => made.filter((o) => o.watched.size > 0)
  return {
    Observer: FakeIntersection as unknown as typeof IntersectionObserver,
    made,
    live,
    report(el: Element, isIntersecting: boolean) {
      // Finds the observer by what it watches now, so a report for a picture already let go has no
      // observer and throws.
      const observer = made.find((o) => o.watched.has(el))!
      observer.callback([{ target: el, isIntersecting } as unknown as IntersectionObserverEntry], observer as unknown as IntersectionObserver)
    },
  }
}

/**
 * Frame callbacks run in the order they were requested. Called after `watchNearScreen`, this one
 * resolves once the batch has found its scrollers.
 */
const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()))

/**
 * Puts a plain row between the scroller and its pictures, so the search has to climb past an
 * ancestor that does not scroll.
 */
function scroller(pictures: number): { area: HTMLElement; pictures: HTMLElement[] } {
  const area = document.createElement('div')
  area.style.overflowY = 'auto'
  const row = document.createElement('div')
  area.append(row)
  const made = Array.from({ length: pictures }, () => row.appendChild(document.createElement('div')))
  document.body.append(area)
  return { area, pictures: made }
}

describe('watchNearScreen', () => {
  let saved: typeof IntersectionObserver
  let fakes: ReturnType<typeof fakeIntersections>
  beforeEach(() => {
    saved = window.IntersectionObserver
    fakes = fakeIntersections()
    window.IntersectionObserver = fakes.Observer
  })
  // Puts the real constructor back and empties the page, so neither the fake nor old scrollers
  // reach the next test.
  afterEach(() => {
    window.IntersectionObserver = saved
    document.body.replaceChildren()
  })

  it('should watch every picture of one scroller with one observer, a screen beyond the scroller', async () => {
    const { area, pictures } = scroller(3)
    const stops = pictures.map((p) => watchNearScreen(p, () => undefined))
    await nextFrame()
    expect(fakes.made).toHaveLength(1)
    expect(fakes.made[0].init).toMatchObject({ root: area, rootMargin: NEAR_SCREEN_MARGIN })
    expect([...fakes.made[0].watched]).toEqual(pictures)
    for (const stop of stops) stop()
  })

  it('should give pictures of another scroller their own observer', async () => {
    const first = scroller(1)
    const second = scroller(1)
    const stops = [first, second].map((s) => watchNearScreen(s.pictures[0], () => undefined))
    await nextFrame()
    expect(fakes.made.map((o) => o.init?.root)).toEqual([first.area, second.area])
    for (const stop of stops) stop()
  })

  it('should tell each picture once, whether it was near at its first report, and stop watching it', async () => {
    const { pictures } = scroller(2)
    const heard: Array<[number, boolean]> = []
    // Notes the picture's index with the flag, so both the order of the calls and a second call
    // would show.
    pictures.forEach((p, i) => watchNearScreen(p, (atFirst) => heard.push([i, atFirst])))
    await nextFrame()
    fakes.report(pictures[0], true)
    // A report of "not near" calls nothing but uses up the first report, so the next one arrives
    // with false.
    fakes.report(pictures[1], false)
    fakes.report(pictures[1], true)
    expect(heard).toEqual([
      [0, true],
      [1, false],
    ])
    // The last picture in takes its scroller's observer with it.
    expect(fakes.live()).toHaveLength(0)
  })

  it('should let the observer go with the last picture that stops, and make a new one for the next', async () => {
    const { pictures } = scroller(2)
    const stops = pictures.map((p) => watchNearScreen(p, () => undefined))
    await nextFrame()
    stops[0]()
    expect([...fakes.made[0].watched]).toEqual([pictures[1]])
    stops[1]()
    expect(fakes.live()).toHaveLength(0)
    // Same picture and same scroller as before, yet the scroller's entry left the map with its
    // last picture, so a second observer has to be made.
    const stop = watchNearScreen(pictures[0], () => undefined)
    await nextFrame()
    expect(fakes.made).toHaveLength(2)
    stop()
  })

  it('should watch nothing for a picture that stopped before its frame, and read one style per ancestor for a batch', async () => {
    const { pictures } = scroller(3)
    const styleReads = vi.spyOn(window, 'getComputedStyle')
    // Stops at once, while the task is still queued: the task runs in the frame but returns before
    // it reads a style or observes.
    watchNearScreen(pictures[0], () => undefined)()
    const stops = pictures.slice(1).map((p) => watchNearScreen(p, () => undefined))
    // Reading styles already at mount would force the style pass that the wait for the frame is
    // there to avoid.
    expect(styleReads).not.toHaveBeenCalled()
    await nextFrame()
    // the row, then the scroller: the second picture finds both known
    expect(styleReads).toHaveBeenCalledTimes(2)
    expect([...fakes.made[0].watched]).toEqual(pictures.slice(1))
    styleReads.mockRestore()
    for (const stop of stops) stop()
  })
})
