/*
 * Runs the home tab in the whole mounted app against a fake shop and checks its polling, switch,
 * tiles, bell, links and start-up calls. Tests steer it from outside, by changing server answers,
 * covering the tab with another page, reporting app visibility and moving a fake interval clock,
 * then read the DOM, the store and the recorded calls. The number of main-data requests serves as
 * the measure of shows and ticks. Server handlers, the mounted app and timers are shared state, so
 * they are put back after a test, and overrides must be installed before the request they should
 * answer.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { fakeShopServer, issueToken, resetFakeShop } from '../../../fake-shop/node'
import { MAIN_DATA_INTERVAL_MS, BELL_HIDE_SCROLL_PX } from '@/composables/home/useHomeData'
import { startHomeCalls } from '@/services/homeCalls'
import { appVisibilityChanged, getCurrentPages, navigateBack, navigateTo, topPage } from '@/platform/navigation'
import { APP_VERSION, type PlatformName } from '@/platform/system'
import { STORAGE_KEYS } from '@/stores/storageKeys'
import { findByText, mountApp as mountWholeApp, topElement, waitForTopPage } from '@/test/mountApp'
import { recordShopCalls, until } from '@/test/shopCalls'
import { deferred } from '@/test/deferred'

const HOME = '/pages/index/index'

/** Calls that reached the fake shop, by path, with their form fields. */
let shop: ReturnType<typeof recordShopCalls>

beforeAll(() => {
  // A request that no handler matches raises an error, so a call the fake shop does not know
  // cannot slip by unnoticed.
  fakeShopServer.listen({ onUnhandledRequest: 'error' })
  shop = recordShopCalls()
})
// Tests compare exact call counts, so the record has to start empty.
beforeEach(() => shop.clear())
afterEach(() => {
  // A mounted app keeps rendering the shared page stack: unmount it, or the next test's pages run twice.
  unmountApp?.()
  // Cleared so that a test failing before its own mount does not unmount the previous app a second
  // time.
  unmountApp = undefined
  vi.useRealTimers()
  resetFakeShop()
  // Drops the handlers a test added with use(); otherwise its altered answers would reach the next
  // test.
  fakeShopServer.resetHandlers()
})
afterAll(() => fakeShopServer.close())

let unmountApp: (() => void) | undefined

/**
 * Wraps the shared mount to keep its unmount function for afterEach. Tests that mounted another
 * way would leave their app running.
 */
async function mountApp(options?: Parameters<typeof mountWholeApp>[0]) {
  const mounted = await mountWholeApp(options)
  unmountApp = mounted.unmount
  return mounted
}

const callsOf = (path: string) => shop.of(path)
const mainDataCalls = () => callsOf('/main/maindata').length

/** Covers the tab with another page and goes back to it: its second show reloads the main data. */
async function showAgain() {
  await navigateTo('/pages/search/index')
  await waitForTopPage('/pages/search/index')
  await navigateBack(1)
  // Waits for exactly two requests in total, so this helper fits once in a test, after the first
  // load has made its one request.
  await until(() => mainDataCalls() === 2, 'the reload on show')
}
const settled = () => shop.settled()

/** Only the page timer's interval is faked: fetch, msw and the page stack keep real time. */
function fakeIntervals() {
  // Has to be called before the code that creates the interval; one created on the real clock
  // would not follow advanceTimersByTime.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
}

/**
 * Builds a handler without installing it; the test passes it to use(). The fields in over are
 * spread last and replace the defaults, so { isShowluck: 0 } keeps the empty typelist and changes
 * just the switch.
 */
function mainData(over: Record<string, unknown>) {
  return http.post('*/index.php/api/main/maindata', () =>
    HttpResponse.json({ code: 1, msg: '', data: { typelist: [], middlepic: {}, isShowluck: 1, ...over } }),
  )
}

function homeEl(selector: string): HTMLElement | null {
  return topElement().querySelector<HTMLElement>(selector)
}

describe('home tab: main data while shown', () => {
  it('should ask for the main data at once with the app version, then every interval, and only with one timer', async () => {
    fakeIntervals()
    await mountApp()
    await settled()
    expect(mainDataCalls()).toBe(1)
    expect(callsOf('/main/maindata')[0].fields.get('version')).toBe(APP_VERSION)
    // Only intervals are faked, so this count covers intervals alone: 1 means that the page has a
    // single timer.
    expect(vi.getTimerCount()).toBe(1)

    // Leave the tab: the timer stops; time passing asks for nothing.
    await navigateTo('/pages/search/index')
    await waitForTopPage('/pages/search/index')
    expect(vi.getTimerCount()).toBe(0)
    // Three whole intervals pass while the tab is covered, and the count must stay at 1.
    vi.advanceTimersByTime(MAIN_DATA_INTERVAL_MS * 3)
    await settled()
    expect(mainDataCalls()).toBe(1)

    // Back on the tab: at once, then each interval, never faster.
    await navigateBack(1)
    await until(() => mainDataCalls() === 2, 'the reload on show')
    await settled()
    expect(vi.getTimerCount()).toBe(1)
    // One millisecond short of the interval gives no request and the next millisecond gives the
    // third. This shows that the interval is counted afresh from the show.
    vi.advanceTimersByTime(MAIN_DATA_INTERVAL_MS - 1)
    await settled()
    expect(mainDataCalls()).toBe(2)
    vi.advanceTimersByTime(1)
    await until(() => mainDataCalls() === 3, 'the first tick')
    await settled()
    vi.advanceTimersByTime(MAIN_DATA_INTERVAL_MS)
    await until(() => mainDataCalls() === 4, 'the second tick')
    await settled()

    // The app in the background and back: one fresh timer, one immediate reload.
    appVisibilityChanged(false)
    expect(vi.getTimerCount()).toBe(0)
    appVisibilityChanged(true)
    // The repeated "visible" report must change nothing. A second reload would take the count past
    // 5, and a second timer would show in getTimerCount().
    appVisibilityChanged(true)
    await until(() => mainDataCalls() === 5, 'the reload on return')
    await settled()
    expect(vi.getTimerCount()).toBe(1)
    vi.advanceTimersByTime(MAIN_DATA_INTERVAL_MS)
    await until(() => mainDataCalls() === 6, 'the tick after return')
    await settled()
    expect(mainDataCalls()).toBe(6)
  })

  it('should reload the main data 10,000 ms after a show, not at 9,999', async () => {
    fakeIntervals()
    await mountApp()
    await settled()
    // A show of its own: the waits of the start move the fake clock.
    appVisibilityChanged(false)
    appVisibilityChanged(true)
    await until(() => mainDataCalls() === 2, 'the reload on show')
    await settled()
    // Uses literal numbers on purpose of the check: tests that advance by MAIN_DATA_INTERVAL_MS
    // would pass with another value too, while this one ties the interval to 10,000 ms.
    vi.advanceTimersByTime(9_999)
    await settled()
    expect(mainDataCalls()).toBe(2)
    vi.advanceTimersByTime(1)
    await until(() => mainDataCalls() === 3, 'the reload at 10,000 ms')
    await settled()
    vi.advanceTimersByTime(9_999)
    await settled()
    expect(mainDataCalls()).toBe(3)
    vi.advanceTimersByTime(1)
    await until(() => mainDataCalls() === 4, 'the next reload 10,000 ms later')
  })

  it('should skip a tick while the previous main-data request is still on its way', async () => {
    fakeIntervals()
    await mountApp()
    await settled()
    // Starts as an empty function and is replaced when the held request reaches the handler, so
    // release() has an effect only after the wait for the slow tick.
    let release: () => void = () => undefined
    fakeShopServer.use(
      http.post('*/index.php/api/main/maindata', async () => {
        await new Promise<void>((resolve) => (release = resolve))
        return HttpResponse.json({ code: 1, msg: '', data: { typelist: [], middlepic: {}, isShowluck: 1 } })
      }),
    )

    vi.advanceTimersByTime(MAIN_DATA_INTERVAL_MS)
    await until(() => mainDataCalls() === 2, 'the slow tick')
    vi.advanceTimersByTime(MAIN_DATA_INTERVAL_MS * 2)
    // Flushes promises and does not wait for shop.settled(), because one request is being held
    // open here.
    await flushPromises()
    expect(mainDataCalls()).toBe(2)

    release()
    await settled()
    // Without this reset the next request would also hang in the holding handler. The third call
    // then proves that skipped ticks did not stop the timer.
    fakeShopServer.resetHandlers()
    vi.advanceTimersByTime(MAIN_DATA_INTERVAL_MS)
    await until(() => mainDataCalls() === 3, 'the tick after the slow answer')
  })

  it('should load the series grid once with type_id -1, not again on a later show', async () => {
    await mountApp()
    await until(() => topElement().querySelectorAll('[data-test="series-card"]').length > 0, 'the series grid')
    await showAgain()
    await settled()

    // One comparison checks both the value and the number of calls. Form fields are text, hence
    // '-1' as a string.
    expect(callsOf('/main/selectMh').map((c) => c.fields.get('type_id'))).toEqual(['-1'])
    expect(findByText('星空潮玩盒')).toBeDefined()
  })
})

describe('home tab: the review switch', () => {
  // An isShowluck of 0 turns the switch off on iOS alone; on Android and the web the same answer
  // leaves it on.
  it.each<[PlatformName, number, boolean]>([
    ['ios', 0, false],
    ['ios', 1, true],
    ['android', 0, true],
    ['web', 0, true],
  ])('should leave the switch on %s with isShowluck %i as %s', async (platform, isShowluck, expected) => {
    fakeShopServer.use(mainData({ isShowluck }))
    const { store } = await mountApp({ platform, stored: { [STORAGE_KEYS.PRIVACY_ACCEPTED]: true } })
    await settled()
    expect(store.isShowluck).toBe(expected)
  })

  it('should turn the switch off and on again with each answer on iOS', async () => {
    // The handler reads this variable anew for each request, so assigning 1 later changes the next
    // answer without a new handler.
    let isShowluck = 0
    fakeShopServer.use(http.post('*/index.php/api/main/maindata', () => HttpResponse.json({ code: 1, msg: '', data: { typelist: [], middlepic: {}, isShowluck } })))
    fakeIntervals()
    const { store } = await mountApp({ platform: 'ios' })
    await settled()
    expect(store.isShowluck).toBe(false)

    isShowluck = 1
    vi.advanceTimersByTime(MAIN_DATA_INTERVAL_MS)
    await until(() => mainDataCalls() === 2, 'the tick')
    await settled()
    expect(store.isShowluck).toBe(true)
  })

  it('should keep the switch and the tiles on a failed answer', async () => {
    fakeIntervals()
    const { store } = await mountApp({ platform: 'ios' })
    await settled()
    expect(topElement().querySelectorAll('[data-test="type-tile"]')).toHaveLength(4)
    // The refused answer carries isShowluck 0 on iOS, the one case where that value matters.
    // Reading data without looking at the code would turn the switch off and fail the test.
    fakeShopServer.use(http.post('*/index.php/api/main/maindata', () => HttpResponse.json({ code: 0, msg: '维护中', data: { isShowluck: 0 } })))
    vi.advanceTimersByTime(MAIN_DATA_INTERVAL_MS)
    await until(() => mainDataCalls() === 2, 'the tick')
    await settled()
    expect(store.isShowluck).toBe(true)
    expect(topElement().querySelectorAll('[data-test="type-tile"]')).toHaveLength(4)
  })
})

describe('home tab: type tiles', () => {
  const types = (n: number) => Array.from({ length: n }, (_, i) => ({ type_id: i + 1, type_name: `类型${i + 1}`, logo: '/fake-assets/type-toy.svg' }))

  // The rows surround the limit of four: 6 types are cut to the first 4, exactly 4 fit, 2 are not
  // padded, and with 0 the "more" tile still stands by itself.
  it.each([
    [6, ['类型1', '类型2', '类型3', '类型4']],
    [4, ['类型1', '类型2', '类型3', '类型4']],
    [2, ['类型1', '类型2']],
    [0, []],
  ])('should show the first four of %i types, then "更多分类"', async (count, names) => {
    fakeShopServer.use(mainData({ typelist: types(count) }))
    await mountApp()
    await settled()
    const tiles = [...topElement().querySelectorAll<HTMLElement>('[data-test="type-tile"]')].map((t) => t.textContent?.trim())
    expect(tiles).toEqual(names)
    expect(homeEl('[data-test="type-tile-more"]')?.textContent?.trim()).toBe('更多分类')
  })
})

describe('home tab: the frames drawn before the first answers', () => {
  const count = (test: string) => topElement().querySelectorAll(`[data-test="${test}"]`).length

  /** Holds both first calls until the test lets them go; `answer` replaces what the shop says. */
  function holdFirstCalls(answer?: { selectMh?: () => Response; maindata?: () => Response }) {
    const gate = deferred()
    const held = (path: string, own?: () => Response) =>
      http.post(`*/index.php/api/main/${path}`, async () => {
        await gate.promise
        // When no own answer is given this returns undefined, and msw then passes the request on
        // to the next matching handler, which gives the usual seeded answer.
        return own?.()
      })
    fakeShopServer.use(held('selectMh', answer?.selectMh), held('maindata', answer?.maindata))
    return gate.resolve
  }

  it('should hold the places of the first row of cards and of four type tiles, then fill them', async () => {
    const release = holdFirstCalls()
    await mountApp()
    // Read as card frames, cards, tile frames, tiles: two frames stand in for the row of cards and
    // four for the tiles, with no real content yet.
    expect([count('series-card-frame'), count('series-card'), count('type-tile-frame'), count('type-tile')]).toEqual([2, 0, 4, 0])
    // The frames are no links: nothing to tap before the list is in.
    expect(topElement().querySelector('[data-test="series-card-frame"]')?.hasAttribute('href')).toBe(false)
    release()
    await until(() => count('series-card') > 0 && count('type-tile') > 0, 'the first answers')
    expect([count('series-card-frame'), count('type-tile-frame'), count('type-tile')]).toEqual([0, 0, 4])
  })

  it.each([
    ['refused', () => HttpResponse.json({ code: 0, msg: '维护中', data: [] })],
    ['failed', () => new HttpResponse(null, { status: 500 })],
  ])('should drop the frames when the first answers are %s, leaving what the tab shows without them', async (_, refusal) => {
    const release = holdFirstCalls({ selectMh: refusal, maindata: refusal })
    await mountApp()
    expect(count('series-card-frame')).toBe(2)
    release()
    // Waits for the frames to disappear, not for content to arrive, since neither failure brings
    // cards or tiles.
    await until(() => count('series-card-frame') === 0 && count('type-tile-frame') === 0, 'the frames to go')
    expect([count('series-card'), count('type-tile')]).toEqual([0, 0])
    expect(homeEl('[data-test="type-tile-more"]')?.textContent?.trim()).toBe('更多分类')
  })
})

describe('home tab: the bell', () => {
  // A function, so that a test issues its own token when it runs instead of sharing one made while
  // the file loads.
  const stored = () => ({ [STORAGE_KEYS.TOKEN]: issueToken() })

  // Either type of notice is enough for the dot: 2 + 0 and 0 + 1 both show it, and 0 + 0 does not.
  // The last row sends one count as the string '4', which must be accepted too.
  it.each([
    [0, 0, false],
    [2, 0, true],
    [0, 1, true],
    [3, '4', true],
  ])('should sum unread notices %j + %j and show the dot: %s', async (type1, type2, dot) => {
    fakeShopServer.use(
      http.post('*/index.php/api/Usernotice/mynotice', () =>
        HttpResponse.json({ code: 1, msg: '', data: { type1: { count: type1, fisrstContent: '', time: '' }, type2: { count: type2, fisrstContent: '', time: '' } } }),
      ),
    )
    await mountApp({ stored: stored() })
    await settled()
    expect(callsOf('/Usernotice/mynotice')).toHaveLength(1)
    expect(!!homeEl('[data-test="bell-dot"]')).toBe(dot)
  })

  it('should show the dot for the seeded unread notices of both types, asked with the token', async () => {
    const token = issueToken()
    await mountApp({ stored: { [STORAGE_KEYS.TOKEN]: token } })
    await until(() => !!homeEl('[data-test="bell-dot"]'), 'the dot')
    expect(callsOf('/Usernotice/mynotice')[0].fields.get('token')).toBe(token)
  })

  it('should not ask for the notice count without a token', async () => {
    await mountApp()
    await settled()
    // The second show is a new chance to ask, so the zero below covers loading and showing again.
    await showAgain()
    await settled()
    expect(callsOf('/Usernotice/mynotice')).toHaveLength(0)
    expect(homeEl('[data-test="bell-dot"]')).toBeNull()
  })

  it('should ask for the count on every show, and clear the dot once signed out', async () => {
    const { store } = await mountApp({ stored: stored() })
    await until(() => !!homeEl('[data-test="bell-dot"]'), 'the dot')
    await navigateTo('/pages/search/index')
    await waitForTopPage('/pages/search/index')
    // Signs out while the tab is covered, so the dot has to be cleared by the next show. No notice
    // answer can do it, as the count of notice calls stays at 1.
    store.logout()
    await navigateBack(1)
    // The main-data reload is the sign that the show has run; without this wait the checks could
    // read the state from before it.
    await until(() => mainDataCalls() === 2, 'the reload on show')
    await settled()
    expect(callsOf('/Usernotice/mynotice')).toHaveLength(1)
    expect(homeEl('[data-test="bell-dot"]')).toBeNull()
  })

  it('should hide the bell past the scroll limit and show it again at the limit', async () => {
    await mountApp()
    await settled()
    const ctx = topPage.value!.ctx
    expect(homeEl('[data-test="home-bell"]')).not.toBeNull()
    // Calls the page's scroll hook directly, without scrolling the document. The limit itself
    // still shows the bell and one pixel more hides it, so the comparison is strict.
    ctx.pageScroll(BELL_HIDE_SCROLL_PX + 1)
    await flushPromises()
    expect(homeEl('[data-test="home-bell"]')).toBeNull()
    // The search entry has to stay when the bell goes.
    expect(homeEl('[data-test="home-search"]')?.textContent?.trim()).toBe('搜索商品')
    ctx.pageScroll(BELL_HIDE_SCROLL_PX)
    await flushPromises()
    expect(homeEl('[data-test="home-bell"]')).not.toBeNull()
  })
})

describe('home tab: links', () => {
  // Query values arrive as strings, even for numeric ids. The tile row takes the first match, the
  // seeded type '潮玩' with type '1'.
  it.each([
    ['[data-test="home-search"]', 'pages/search/index', {}],
    ['[data-test="home-bell"]', 'pages/message/message', {}],
    ['[data-test="beginner-banner"]', 'pages/help/details', { type: 'xinshoupic', title: '新手教程' }],
    ['[data-test="type-tile"]', 'pages/product/saleList', { name: '潮玩', type: '1' }],
    ['[data-test="type-tile-more"]', 'pages/product/index', {}],
    ['[data-test="column-dijia"]', 'pages/column/dijia', {}],
    ['[data-test="column-jingxuan"]', 'pages/column/jingxuan', {}],
    ['[data-test="column-shouji"]', 'pages/column/shouji', {}],
    ['[data-test="series-card"][data-id="3"]', 'pages/choujiang/detail', { id: '3' }],
  ])('should open %s as %s', async (selector, route, query) => {
    await mountApp()
    // Tiles and cards exist only after the first answers, so the element is awaited before the
    // click.
    await until(() => !!homeEl(selector), selector)
    homeEl(selector)!.click()
    await waitForTopPage(route)
    const top = getCurrentPages().at(-1)!
    expect(top.route).toBe(route)
    expect(top.query).toEqual(query)
  })

  it('should push the box detail page only once on a double tap', async () => {
    await mountApp({ url: HOME })
    await until(() => !!homeEl('[data-test="series-card"]'), 'a card')
    const card = homeEl('[data-test="series-card"]')!
    // Two clicks without an await between them, so the second lands before the first navigation is
    // done.
    card.click()
    card.click()
    await waitForTopPage('/pages/choujiang/detail')
    await flushPromises()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index', 'pages/choujiang/detail'])
  })
})

describe('home tab: calls sent during start-up', () => {
  const cardCount = () => topElement().querySelectorAll('[data-test="series-card"]').length

  it('should show series and tiles answered before the tab mounted in its first render, and ask for neither again', async () => {
    fakeShopServer.use(mainData({ typelist: [{ type_id: 9, type_name: '早到的类型', logo: '/fake-assets/type-toy.svg' }] }))
    startHomeCalls()
    await until(() => callsOf('/main/selectMh').length === 1 && mainDataCalls() === 1, 'the start-up calls')
    // With both answers in before the mount, the tab can draw real content at once.
    await settled()

    await mountApp()
    // There is deliberately no wait for content after mounting; adding one would let a tab that
    // loads later pass as well.
    expect(cardCount()).toBeGreaterThan(0)
    expect(findByText('星空潮玩盒')).toBeDefined()
    expect(topElement().querySelector('[data-test="type-tile"]')?.textContent?.trim()).toBe('早到的类型')
    await settled()
    expect(callsOf('/main/selectMh')).toHaveLength(1)
    // Still one request after settling: the first show used the start-up answer in place of its
    // own call.
    expect(mainDataCalls()).toBe(1)
    expect(callsOf('/main/maindata')[0].fields.get('version')).toBe(APP_VERSION)
  })

  it('should take start-up answers that arrive after the tab has loaded, without asking again', async () => {
    let release: () => void = () => undefined
    // Created before the request exists, so release() works whenever it is called and the handler
    // may start waiting earlier or later.
    const held = new Promise<void>((resolve) => (release = resolve))
    fakeShopServer.use(
      http.post('*/index.php/api/main/selectMh', async () => {
        await held
        return HttpResponse.json({ code: 1, msg: '', data: { manghelist: [{ id: 77, name: '迟到的系列', price: '5.00', pic: '/fake-assets/series-01.svg' }] } })
      }),
    )
    startHomeCalls()
    await mountApp()
    // The app is mounted and the series answer is still held, so there must be no card yet.
    expect(cardCount()).toBe(0)
    release()
    // The held answer contains a single series, so exactly one card proves that it came from the
    // start-up call.
    await until(() => cardCount() === 1, 'the late series')
    expect(findByText('迟到的系列')).toBeDefined()
    await settled()
    expect(callsOf('/main/selectMh')).toHaveLength(1)
    expect(mainDataCalls()).toBe(1)
  })

  it('should ask anew on the next show once the start-up answer has been used', async () => {
    startHomeCalls()
    await mountApp()
    await settled()
    // The start-up main data serves one show. This second show must send a request of its own,
    // which showAgain() waits for as call number two, while the series list stays at its single
    // call.
    await showAgain()
    expect(callsOf('/main/selectMh')).toHaveLength(1)
  })
})
