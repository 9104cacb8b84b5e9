/*
 * Checks when a tile's page is fetched ahead, with fake timers and a fake intersection observer.
 * Tiles carry the directive; a test reports them on screen or fires a touch on them, then counts
 * calls of two mocks: `load` for the page's code and `prepare` for its first server call. Sight
 * needs the clock moved past its waits, while touch acts synchronously. Routes are built anew for
 * each test, because the code under test remembers by route object which pages it has asked for.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { configureNavigator, navigateTo, resetNavigator, type RouteConfig } from '@/platform/navigation'
import { intentDirective as vPrefetch, prefetchPage, SEEN_FOR_MS } from './intentPrefetch'
import { serverCallStarted } from '@/utils/pageDownloads'
import { FakeIntersectionObserver } from '@/test/fakeObserver'
import { mountTiles } from '@/test/tiles'

const FakeObserver = FakeIntersectionObserver

beforeAll(() => {
  // Stubbed once, before any tile mounts: the directive creates its observer on the first mount
  // and keeps that instance for all later tests.
  vi.stubGlobal('IntersectionObserver', FakeObserver)
})

let load: ReturnType<typeof vi.fn<() => Promise<object>>>
let prepare: ReturnType<typeof vi.fn<(query: Record<string, string>) => void>>
let detail: RouteConfig

function page(path: string, extra: Partial<RouteConfig> = {}): RouteConfig {
  // `extra` is spread last, so a test's own `load` or `prepare` replaces the defaults.
  return { path, title: '', navigationStyle: 'custom', pullDownRefresh: false, isTab: false, load: async () => ({}), ...extra }
}

beforeEach(() => {
  vi.useFakeTimers()
  load = vi.fn(async () => ({}))
  prepare = vi.fn()
  detail = page('pages/choujiang/detail', { load, prepare })
  // The help page shares the `load` mock with the detail page, so a count of 2 can mean one fetch
  // for each page.
  configureNavigator({ routes: [page('pages/index/index', { isTab: true }), detail, page('pages/help/details', { load })] })
})

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  resetNavigator()
  vi.useRealTimers()
})

/** Tiles with `v-prefetch`, one per address; `urls` can be changed afterwards. */
function tiles(...list: string[]) {
  const mounted = mountTiles(vPrefetch, list)
  wrapper = mounted.wrapper
  return mounted
}

/** Past the time a tile must stay on screen, the quiet moment after the page's downloads, and the idle wait. */
const afterSeen = () => vi.advanceTimersByTimeAsync(SEEN_FOR_MS + 500 + 1000)

/** A picture of the page on screen, on its way until `end` is called. */
function pictureOnItsWay() {
  const img = document.createElement('img')
  let complete = false
  // The picture has no source and never loads by itself, so `complete` is driven by hand, and the
  // faked rectangle makes it count as laid out.
  Object.defineProperty(img, 'complete', { get: () => complete })
  img.getClientRects = () => [{}] as unknown as DOMRectList
  document.body.append(img)
  return {
    end() {
      // Set before the event, so a listener that reads `complete` again finds the picture done.
      complete = true
      img.dispatchEvent(new Event('load'))
      img.remove()
    },
  }
}

describe('the page behind a tile on screen', () => {
  it('should fetch the code of a tile that stays on screen, once, and ask the server nothing', async () => {
    const { at } = tiles('/pages/choujiang/detail?id=1', '/pages/choujiang/detail?id=2')
    FakeObserver.sight(at(0), true)
    FakeObserver.sight(at(1), true)
    // 250 ms, 50 short of the 300 a tile must stay in view.
    await vi.advanceTimersByTimeAsync(SEEN_FOR_MS - 50)
    expect(load).not.toHaveBeenCalled()
    await afterSeen()
    // Both tiles lead to the same route, so the second finds its code already asked for.
    expect(load).toHaveBeenCalledTimes(1)
    expect(prepare).not.toHaveBeenCalled()
  })

  it('should fetch nothing for a tile that leaves the screen before its moment is up', async () => {
    const { at } = tiles('/pages/choujiang/detail?id=1')
    FakeObserver.sight(at(0), true)
    await vi.advanceTimersByTimeAsync(SEEN_FOR_MS - 50)
    // Leaving at 250 ms clears the pending timer; the long wait that follows would otherwise let
    // it fire.
    FakeObserver.sight(at(0), false)
    await afterSeen()
    expect(load).not.toHaveBeenCalled()
  })

  it('should fetch nothing for a tile unmounted while it was on screen', async () => {
    const { at } = tiles('/pages/choujiang/detail?id=1')
    FakeObserver.sight(at(0), true)
    wrapper!.unmount()
    // Cleared so the shared cleanup does not unmount the same wrapper again.
    wrapper = undefined
    await afterSeen()
    expect(load).not.toHaveBeenCalled()
  })

  it('should fetch nothing while the page on screen still has a server call or a picture on its way', async () => {
    const { at } = tiles('/pages/choujiang/detail?id=1')
    const callEnded = serverCallStarted()
    const picture = pictureOnItsWay()
    FakeObserver.sight(at(0), true)
    await afterSeen()
    // Ends one of the two downloads only: the picture alone must still hold the fetch back through
    // another full wait.
    callEnded()
    await afterSeen()
    expect(load).not.toHaveBeenCalled()
    picture.end()
    await afterSeen()
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('should watch a tile anew when it comes to open another page', async () => {
    const { urls, at } = tiles('/pages/choujiang/detail?id=1')
    FakeObserver.sight(at(0), true)
    await afterSeen()
    urls.value = ['/pages/help/details?type=xinshoupic']
    // The directive's `updated` hook runs with this flush; it clears the seen mark and observes
    // the tile again, so a sighting reported earlier would be skipped.
    await nextTick()
    FakeObserver.sight(at(0), true)
    await afterSeen()
    expect(load).toHaveBeenCalledTimes(2)
  })
})

describe('the page behind a touch', () => {
  it.each(['touchstart', 'pointerdown'])('should fetch the code and send the first call with the query at once on %s', async (type) => {
    const { at } = tiles('/pages/choujiang/detail?id=7')
    at(0).dispatchEvent(new Event(type))
    // No timer has been advanced: the touch handler fetches within the event itself.
    expect(load).toHaveBeenCalledTimes(1)
    expect(prepare).toHaveBeenCalledWith({ id: '7' })
  })

  it('should fetch at once on a touch while the page on screen is still downloading', async () => {
    const { at } = tiles('/pages/choujiang/detail?id=7')
    const callEnded = serverCallStarted()
    const picture = pictureOnItsWay()
    at(0).dispatchEvent(new Event('touchstart'))
    expect(load).toHaveBeenCalledTimes(1)
    // Ends both downloads so that nothing pending carries over into the next test.
    callEnded()
    picture.end()
  })

  it('should fetch the code once however many touches and tiles lead to the page', async () => {
    const { at } = tiles('/pages/choujiang/detail?id=1', '/pages/choujiang/detail?id=2')
    at(0).dispatchEvent(new Event('touchstart'))
    at(0).dispatchEvent(new Event('pointerdown'))
    at(1).dispatchEvent(new Event('touchstart'))
    FakeObserver.sight(at(1), true)
    await afterSeen()
    expect(load).toHaveBeenCalledTimes(1)
    // Only the code fetch is shared. Each touch sends its own first call, hence 1 twice and then
    // 2, while the sighting of the second tile adds none.
    expect(prepare.mock.calls.map(([q]) => q.id)).toEqual(['1', '1', '2'])
  })

  it('should not fetch the code of a page that is already open', async () => {
    await navigateTo('/pages/choujiang/detail?id=1')
    // Opening the page loads its code too; that call is dropped from the count. The route was
    // never asked for through an intent, so it is its place on the stack that stops the prefetch.
    load.mockClear()
    prefetchPage('/pages/choujiang/detail?id=1', 'seen')
    expect(load).not.toHaveBeenCalled()
  })
})

describe('a prefetch that cannot be done', () => {
  it('should fail quietly and let the next intent fetch the code again', async () => {
    load.mockRejectedValueOnce(new Error('chunk dropped'))
    prefetchPage('/pages/choujiang/detail?id=1', 'seen')
    // Lets the rejection reach its handler, which forgets the route; without this step the second
    // prefetch would still find it marked as asked for.
    await vi.advanceTimersByTimeAsync(0)
    prefetchPage('/pages/choujiang/detail?id=1', 'seen')
    expect(load).toHaveBeenCalledTimes(2)
  })

  it('should swallow a first call that throws, and ignore an address no page registers', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    prepare.mockImplementation(() => {
      throw new Error('bad query')
    })
    expect(() => prefetchPage('/pages/choujiang/detail?id=1', 'touch')).not.toThrow()
    expect(() => prefetchPage('/pages/nowhere/page', 'touch')).not.toThrow()
    // The code is asked for before `prepare` throws, so it counts once. The unknown address
    // returns early, without a fetch or a warning, which leaves one warning in all.
    expect(load).toHaveBeenCalledTimes(1)
    expect(warn).toHaveBeenCalledTimes(1)
  })

  it('should do nothing for a tile without an address', async () => {
    // The empty address is checked at both ends: by the touch handler at once, and by the sight
    // timer when it fires.
    const { at } = tiles('')
    at(0).dispatchEvent(new Event('touchstart'))
    FakeObserver.sight(at(0), true)
    await afterSeen()
    expect(load).not.toHaveBeenCalled()
  })
})
