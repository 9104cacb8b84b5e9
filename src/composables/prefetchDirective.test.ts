import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import type { RouteConfig } from '@/platform/navigation'
import { FakeIntersectionObserver } from '@/test/fakeObserver'
import { mountTiles } from '@/test/tiles'

const FakeObserver = FakeIntersectionObserver

let detailLoad: ReturnType<typeof vi.fn<() => Promise<object>>>
let helpLoad: ReturnType<typeof vi.fn<() => Promise<object>>>
let prepare: ReturnType<typeof vi.fn<(query: Record<string, string>) => void>>
let wrapper: VueWrapper | undefined

function page(path: string, extra: Partial<RouteConfig> = {}): RouteConfig {
  return { path, title: '', navigationStyle: 'custom', pullDownRefresh: false, isTab: false, load: async () => ({}), ...extra }
}

/** A fresh directive, navigator and download tracker: the directive loads its watch once per app. */
async function tiles(...list: string[]) {
  vi.resetModules()
  const { configureNavigator } = await import('@/platform/navigation')
  configureNavigator({
    routes: [page('pages/index/index', { isTab: true }), page('pages/choujiang/detail', { load: detailLoad, prepare }), page('pages/help/details', { load: helpLoad })],
  })
  const { vPrefetch } = await import('./prefetchDirective')
  const mounted = mountTiles(vPrefetch, list)
  wrapper = mounted.wrapper
  return mounted
}

/** Past the first frame, the quiet moment that ends the page's downloads, and the watch's own download. */
async function downloadsIn() {
  await vi.advanceTimersByTimeAsync(600)
  await vi.dynamicImportSettled()
}

/** Past the time a tile must stay on screen, the quiet moment after the page's downloads, and the idle wait. */
const afterSeen = () => vi.advanceTimersByTimeAsync(300 + 500 + 1000)

beforeEach(() => {
  vi.useFakeTimers()
  vi.stubGlobal('IntersectionObserver', FakeObserver)
  FakeObserver.all = []
  detailLoad = vi.fn(async () => ({}))
  helpLoad = vi.fn(async () => ({}))
  prepare = vi.fn()
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('v-prefetch before its watch is in', () => {
  it('should watch no tile until the page has its downloads, then watch those already there and fetch what stays on screen', async () => {
    const { at } = await tiles('/pages/choujiang/detail?id=1')
    await vi.advanceTimersByTimeAsync(400)
    await vi.dynamicImportSettled()
    expect(FakeObserver.watching()).toEqual([])
    await downloadsIn()
    expect(FakeObserver.watching()).toEqual([at(0)])
    FakeObserver.sight(at(0))
    await afterSeen()
    expect(detailLoad).toHaveBeenCalledTimes(1)
    expect(prepare).not.toHaveBeenCalled()
  })

  it('should fetch the page and send its first call for a touch that comes before the watch is in', async () => {
    const { at } = await tiles('/pages/choujiang/detail?id=7')
    at(0).dispatchEvent(new Event('touchstart'))
    await vi.dynamicImportSettled()
    await vi.advanceTimersByTimeAsync(0)
    expect(detailLoad).toHaveBeenCalledTimes(1)
    expect(prepare).toHaveBeenCalledWith({ id: '7' })
    // From then on the watch itself answers touches.
    at(0).dispatchEvent(new Event('pointerdown'))
    expect(prepare).toHaveBeenCalledTimes(2)
  })

  it('should watch a tile for the address it has when the watch comes, and not one gone before', async () => {
    const { urls, at } = await tiles('/pages/choujiang/detail?id=1', '/pages/help/details?type=1')
    // The first tile now opens the help page; the second is gone.
    const gone = at(1)
    urls.value = ['/pages/help/details?type=1']
    await nextTick()
    await downloadsIn()
    expect(FakeObserver.watching()).toEqual([at(0)])
    expect(FakeObserver.watching()).not.toContain(gone)
    FakeObserver.sight(at(0))
    await afterSeen()
    expect(helpLoad).toHaveBeenCalledTimes(1)
    expect(detailLoad).not.toHaveBeenCalled()
  })
})
