/*
 * Checks the cabinet tab, which lists the series a user holds and counts their boxes and
 * shipments. Each test opens the tab signed in or as a guest, and `showAgain` leaves and returns
 * to trigger a new load. The loading indicator is replaced by a recorder: `spinner` holds its
 * present state and `spinnerTexts` its history, both reset before each test. Together they show
 * what a load does to the page when it succeeds, fails, comes late or must not happen at all.
 */
import { closeToast } from 'vant'
import { http, HttpResponse } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeShopServer, forceAnswer, issueToken, SEED_USER } from '@fake-shop/node'
import { switchTab, topPage } from '@/platform/navigation'
import { ui } from '@/platform/ui'
import { stackPaths, topElement, waitForTopPage, type MountedApp } from '@/test/mountApp'
import { deferred } from '@/test/deferred'
import { until } from '@/test/shopCalls'
import { usePageShop } from '@/test/pageShop'

const CABINET = '/pages/box/index'

/**
 * The spies on `ui` are set anew before each test, so they are taken off here, and an open toast
 * is closed before the next test reads the page.
 */
const { shop, mountApp, callsEnded } = usePageShop({
  afterUnmount: () => {
    vi.restoreAllMocks()
    closeToast(true)
  },
})
/**
 * Kept outside the helper so that tests can reach the store, for its token and for signing out.
 */
let app: MountedApp | undefined
/** The loading indicator as the user sees it: its text while open, null when closed. */
let spinner: string | null = null
const spinnerTexts: string[] = []

beforeEach(() => {
  spinner = null
  // Empties the same array, as the constant cannot be given a new one.
  spinnerTexts.length = 0
  // These stand in for the real calls, so nothing is drawn. An indicator opened without a text is
  // recorded as '', which still differs from null, the closed state.
  vi.spyOn(ui, 'showLoading').mockImplementation((text = '') => {
    spinner = text
    spinnerTexts.push(text)
  })
  vi.spyOn(ui, 'hideLoading').mockImplementation(() => {
    spinner = null
  })
})

async function openCabinet(signedIn = true) {
  // A guest simply starts with no token in storage.
  app = await mountApp({ url: CABINET, stored: signedIn ? { MH_TOKEN: issueToken(SEED_USER.id) } : {} })
  await shop.settled()
}

const tabTitles = () => [...topElement().querySelectorAll('[data-test="cabinet-tab"]')].map((el) => el.textContent!.trim())
const seriesCards = () =>
  [...topElement().querySelectorAll<HTMLElement>('[data-test="cabinet-series"]')].map((card) => ({
    name: card.querySelector('.series__name')!.textContent,
    held: card.querySelector('[data-test="series-held"]')!.textContent,
    kinds: card.querySelector('[data-test="series-kinds"]')!.textContent,
  }))
/**
 * With no empty-state element on the page the chain ends in undefined, which becomes false.
 */
const isEmptyShown = () => topElement().querySelector('[data-test="cabinet-empty"]')?.textContent?.includes('这里空空如也~') ?? false

/** Leaves the cabinet tab for the home tab and comes back: a new show. */
async function showAgain() {
  await switchTab('/pages/index/index')
  await waitForTopPage('pages/index/index')
  await switchTab(CABINET)
  await waitForTopPage('pages/box/index')
}

describe('cabinet tab', () => {
  it('should show the counts and the held series of the signed-in user, under "加载中..." until the series come', async () => {
    await openCabinet()
    expect(shop.of('/mangheu/xilie')).toHaveLength(1)
    expect(shop.of('/mangheu/heguiNum')).toHaveLength(1)
    expect(shop.of('/mangheu/xilie')[0].fields.get('token')).toBe(app!.store.token)
    expect(tabTitles()).toEqual(['我的盲盒(18)', '待发货(12)', '已发货(4)'])
    expect(seriesCards()).toEqual([
      { name: '星空潮玩盒', held: '5', kinds: '已收集4款，共4款' },
      { name: '数码好物盒', held: '1', kinds: '已收集1款，共4款' },
      { name: '美妆精选盒', held: '12', kinds: '已收集3款，共3款' },
    ])
    // One entry in the history means that the indicator was opened exactly once for the whole
    // load.
    expect(spinnerTexts).toEqual(['加载中...'])
    expect(spinner).toBeNull()
    expect(isEmptyShown()).toBe(false)
  })

  it('should open the holdings of a tapped series by its cabinet id', async () => {
    await openCabinet()
    topElement().querySelectorAll<HTMLElement>('[data-test="cabinet-series"]')[2].click()
    await waitForTopPage('pages/box/details')
    // The third card opens id 4, so the id comes from the series and not from its place in the
    // list.
    expect(topPage.value!.ctx.query).toEqual({ id: '4' })
  })

  // The type is the title's index less one: title 1 opens type '0' and title 2 type '1'. A guest
  // is enough, since the list opens without signing in.
  it.each([
    [1, '0'],
    [2, '1'],
  ])('should open the ship order list from title %i with type %s and stay on its first title', async (index, type) => {
    await openCabinet(false)
    topElement().querySelectorAll<HTMLElement>('[data-test="cabinet-tab"]')[index].click()
    await waitForTopPage('pages/order/index')
    expect(topPage.value!.ctx.query).toEqual({ type })
    expect(stackPaths()).toEqual(['pages/box/index', 'pages/order/index'])
  })

  it('should do nothing at a tap on the first title', async () => {
    await openCabinet()
    topElement().querySelector<HTMLElement>('[data-test="cabinet-tab"]')!.click()
    await shop.settled()
    expect(stackPaths()).toEqual(['pages/box/index'])
    expect(topElement().querySelector('[data-test="cabinet-tab"]')!.getAttribute('aria-selected')).toBe('true')
  })

  it('should show a guest the empty cabinet and "(0)" counts and ask the server nothing', async () => {
    await openCabinet(false)
    expect(tabTitles()).toEqual(['我的盲盒(0)', '待发货(0)', '已发货(0)'])
    expect(isEmptyShown()).toBe(true)
    expect(topElement().querySelector('img[src="/static/images/qxhtb.svg"]')).toBeTruthy()
    // Looks only at the paths the cabinet loads from; other requests of the app do not matter
    // here.
    expect(shop.calls.filter((c) => c.path.startsWith('/mangheu/'))).toEqual([])
    expect(spinnerTexts).toEqual([])
  })

  it('should forget the last user\'s series and counts once signed out', async () => {
    await openCabinet()
    expect(seriesCards()).toHaveLength(3)
    app!.store.logout()
    // Cleared after signing out, so the empty list below speaks only for the new show.
    shop.clear()
    await showAgain()
    expect(isEmptyShown()).toBe(true)
    expect(tabTitles()).toEqual(['我的盲盒(0)', '待发货(0)', '已发货(0)'])
    expect(shop.calls.filter((c) => c.path.startsWith('/mangheu/'))).toEqual([])
  })

  it('should reload the series on every show, so a consigned series is gone', async () => {
    await openCabinet()
    // The first load is already done, so this single answer, a success without data, goes to the
    // second one.
    forceAnswer('/mangheu/xilie', { code: 1, msg: '', times: 1 })
    await showAgain()
    await shop.settled()
    expect(shop.of('/mangheu/xilie')).toHaveLength(2)
    // A success whose data is no list shows an empty cabinet.
    expect(isEmptyShown()).toBe(true)
  })

  it('should let a late answer of an earlier show change nothing', async () => {
    let asked = 0
    const earlier = deferred()
    const series = (name: string) => ({ xilie_id: 1, pic: '', youyong: 1, name, youyongKuanshu: 1, goodNum: 1 })
    fakeShopServer.use(
      http.post('*/index.php/api/mangheu/xilie', async () => {
        // Counted before the wait below, so the test can tell that the first request has arrived
        // while its answer is still held back.
        asked += 1
        if (asked === 1) {
          await earlier.promise
          return HttpResponse.json({ code: 1, msg: '', data: [series('早先的系列')] })
        }
        return HttpResponse.json({ code: 1, msg: '', data: [series('最新的系列')] })
      }),
    )
    // Mounts directly instead of through `openCabinet`, which waits for the calls to settle while
    // this first answer is held back until the end of the test.
    app = await mountApp({ url: CABINET, stored: { MH_TOKEN: issueToken(SEED_USER.id) } })
    await until(() => asked === 1, 'the first show asking')
    await showAgain()
    await until(() => seriesCards()[0]?.name === '最新的系列', 'the second answer')
    expect(spinner).toBeNull()
    // Only now does the earlier show's answer come.
    earlier.resolve()
    // Waits until the late answer has been delivered; checking sooner would pass without having
    // tested anything.
    await callsEnded()
    expect(seriesCards().map((c) => c.name)).toEqual(['最新的系列'])
    expect(spinner).toBeNull()
  })

  // Three ways to fail: an HTTP error status, a request that gets no response, and a normal
  // response whose code is a refusal.
  it.each([
    ['a status outside 2xx', () => forceAnswer('/mangheu/xilie', { status: 502, rawBody: 'Bad Gateway' })],
    ['a network failure', () => fakeShopServer.use(http.post('*/index.php/api/mangheu/xilie', () => HttpResponse.error()))],
    ['a refusal', () => forceAnswer('/mangheu/xilie', { code: 0, msg: '系统繁忙' })],
  ])('should close "加载中..." after %s and keep what was shown', async (_, fail) => {
    await openCabinet()
    fail()
    await showAgain()
    // The indicator is already closed from the first load, so null alone would be true at once.
    // The second entry in the history proves that the failing load had begun.
    await until(() => spinnerTexts.length === 2 && spinner === null, 'the indicator to close')
    // A failed load leaves the three series in place, unlike a success without a list, which
    // empties the cabinet.
    expect(seriesCards()).toHaveLength(3)
  })
})
