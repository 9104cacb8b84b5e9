/*
 * Mounts the catalogue page over the fake shop and checks which requests its tabs and scroll area
 * send, and which rows and footer follow. Requests are read back from the shared recorder, the
 * screen through data-test attributes of the top page. Timers are faked before the page opens, so
 * a test moves them on by 200 ms to get the first series load. Where a test needs a failure or a
 * late answer, it puts its own handler in front of the fake shop's.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse, type JsonBodyType } from 'msw'
import { fakeShopServer } from '../../../fake-shop/node'
import { getCurrentPages } from '@/platform/navigation'
import { topElement, waitForTopPage } from '@/test/mountApp'
import { until } from '@/test/shopCalls'
import { usePageShop } from '@/test/pageShop'

const { shop, mountApp } = usePageShop({ afterUnmount: () => vi.useRealTimers() })

beforeEach(() => {
  // Date and promises stay real; just these four functions stand still until a test advances them.
  // The afterUnmount hook above gives the real ones back.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
})

const API = '*/index.php/api'
const seriesCalls = () => shop.of('/main/selectMh').map((c) => Object.fromEntries(c.fields))
const tabNames = () => [...topElement().querySelectorAll('[data-test="type-tab"]')].map((t) => t.textContent?.trim())
const rows = () => [...topElement().querySelectorAll('[data-test="catalogue-series"]')].map((r) => r.getAttribute('data-id'))
const footer = () => topElement().querySelector('[data-test="load-more"]')?.getAttribute('data-status')
const tapTab = async (index: number) => {
  topElement().querySelectorAll<HTMLElement>('[data-test="type-tab"]')[index].click()
  await flushPromises()
}
const reachEnd = async () => {
  const area = topElement().querySelector<HTMLElement>('[data-test="refresh-scroll"]')!
  // The heights are set by hand because the test DOM does no layout: 1000 - 400 = 600 is the
  // lowest scroll position, so scrollTop 600 is exactly the end. Passing through 0 first gives a
  // downward move even when the area already stood at 600.
  Object.defineProperty(area, 'scrollHeight', { value: 1000, configurable: true })
  Object.defineProperty(area, 'clientHeight', { value: 400, configurable: true })
  area.scrollTop = 0
  area.dispatchEvent(new Event('scroll'))
  area.scrollTop = 600
  area.dispatchEvent(new Event('scroll'))
  await flushPromises()
}

/** Holds the answers of one path until released. */
function hold(path: string, body: JsonBodyType) {
  const waiting: Array<() => void> = []
  fakeShopServer.use(
    http.post(`${API}${path}`, async () => {
      await new Promise<void>((resolve) => waiting.push(resolve))
      return HttpResponse.json(body)
    }),
  )
  // splice(0) empties the list as it hands out the resolvers, so a second call releases nothing
  // twice. A request that arrives after a release waits for the next call.
  return () => waiting.splice(0).forEach((release) => release())
}

async function open() {
  await mountApp({ url: '/pages/choujiang/allindex' })
  await shop.settled()
}

async function after(ms: number) {
  await vi.advanceTimersByTimeAsync(ms)
  await shop.settled()
}

describe('all-goods catalogue', () => {
  it('should show the box types and load the first one after loading', async () => {
    await open()
    expect(tabNames()).toHaveLength(18)
    expect(tabNames().slice(0, 4)).toEqual(['潮玩', '数码', '美妆', '人气精选'])
    await after(200)
    expect(seriesCalls()).toEqual([{ type_id: '1' }])
    expect(rows().length).toBeGreaterThan(4)
    expect(footer()).toBe('noMore')
  })

  it('should load the first type when the types arrive after the first load', async () => {
    const releaseTypes = hold('/main/getMHtype', { code: 1, msg: '', data: { typelist: [{ id: 4, type_name: '人气精选' }, { id: 5, type_name: '新品首发' }] } })
    const releaseBuiltIn = hold('/main/selectMh', { code: 1, msg: '', data: { manghelist: [{ id: 99, name: '迟到的盒子', price: '1.00' }] } })
    await mountApp({ url: '/pages/choujiang/allindex' })
    await vi.advanceTimersByTimeAsync(200)
    // The built-in first tab asks without a type id.
    await until(() => seriesCalls().length === 1, 'the built-in tab')
    expect(seriesCalls()).toEqual([{}])
    // Takes both holding handlers away for requests still to come, while the two already waiting
    // keep their prepared bodies. Otherwise the request for type 4 would be held as well and rows
    // 1 to 4 would not appear.
    fakeShopServer.resetHandlers()
    releaseTypes()
    await until(() => seriesCalls().length === 2, 'the first type')
    expect(tabNames()).toEqual(['人气精选', '新品首发'])
    expect(seriesCalls()).toEqual([{}, { type_id: '4' }])
    await until(() => rows().length === 4, 'its series')
    expect(rows()).toEqual(['1', '2', '3', '4'])
    // The built-in tab's slow answer lands nowhere once the types are in.
    releaseBuiltIn()
    await shop.settled()
    expect(rows()).toEqual(['1', '2', '3', '4'])
  })

  it.each([
    ['a refusal leaves no tab', { code: 0, msg: '失败', data: null }, 0],
    ['a status outside 2xx keeps the built-in tabs', 500, 16],
  ])('should handle a failed type list: %s', async (_name, answer, count) => {
    fakeShopServer.use(
      http.post(`${API}/main/getMHtype`, () => (typeof answer === 'number' ? new HttpResponse('x', { status: answer }) : HttpResponse.json(answer))),
    )
    await open()
    expect(tabNames()).toHaveLength(count)
  })

  // Two neighbouring indexes mark where the column starts to move: 7 still scrolls to 0 px, 8 to
  // 500 px. The expected type id is the index plus one, so index 8 asks for type 9.
  it.each([
    [8, 500],
    [7, 0],
  ])('should scroll the left column for tab index %i to %i px and load that tab', async (index, top) => {
    await open()
    await after(200)
    const column = topElement().querySelector<HTMLElement>('[data-test="type-tabs"]')!
    const scrollTo = vi.fn()
    column.scrollTo = scrollTo as typeof column.scrollTo
    await tapTab(index)
    await shop.settled()
    expect(scrollTo).toHaveBeenCalledWith({ top, behavior: 'smooth' })
    expect(seriesCalls().at(-1)).toEqual({ type_id: String(index + 1) })
    // Tapping the current tab again does nothing.
    await tapTab(index)
    expect(scrollTo).toHaveBeenCalledTimes(1)
  })

  it('should show no footer for four series and the end state for five or more', async () => {
    await open()
    await after(200)
    expect(footer()).toBe('noMore')
    await tapTab(3)
    await shop.settled()
    expect(rows()).toEqual(['1', '2', '3', '4'])
    expect(footer()).toBeUndefined()
  })

  it('should ask a tab with series again at its end, but not an empty one', async () => {
    await open()
    await after(200)
    await reachEnd()
    await shop.settled()
    expect(seriesCalls()).toEqual([{ type_id: '1' }, { type_id: '1' }])
    await tapTab(5)
    await shop.settled()
    expect(rows()).toEqual([])
    await reachEnd()
    // Type 1 appears twice, for its load and its re-ask; type 6 appears once, because reaching the
    // end of an empty tab sends nothing.
    expect(seriesCalls()).toEqual([{ type_id: '1' }, { type_id: '1' }, { type_id: '6' }])
  })

  it.each([
    ['a refusal', () => HttpResponse.json({ code: 0, msg: '系统繁忙', data: null })],
    ['no answer', () => HttpResponse.error()],
  ])('should keep the rows and leave "more" after %s of a re-ask', async (_name, answer) => {
    await open()
    await after(200)
    const before = rows()
    // Installed after the first load, so the rows are already there and just the re-ask meets the
    // failure.
    fakeShopServer.use(http.post(`${API}/main/selectMh`, answer))
    await reachEnd()
    await until(() => footer() === 'more', 'the failed re-ask')
    expect(rows()).toEqual(before)
  })

  it('should open the series page of a row', async () => {
    await open()
    await after(200)
    topElement().querySelector<HTMLElement>('[data-test="catalogue-series"][data-id="3"]')!.click()
    await waitForTopPage('/pages/series/detail')
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages/series/detail', query: { id: '3' } })
  })
})
