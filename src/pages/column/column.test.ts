/*
 * Runs the column pages, which differ in zone, title, row markup and scroll threshold, through
 * loading, failing, leaving and scrolling. openColumn mounts a page and waits until its first list
 * has ended, so a test's own failing or slow answer has to be installed after it. From there a
 * load starts by pull-down, bottom, footer tap or return to the page, and the test compares the
 * number of selectMh requests, the ids of the rows and the footer status. That status carries the
 * main rule: 'noMore' blocks further loads at the bottom, 'more' allows one.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse, type JsonBodyType } from 'msw'
import { fakeShopServer } from '../../../fake-shop/node'
import { COLUMNS, type ColumnZone } from '@/rules/column/zones'
import { findRoute, getCurrentPages, navigateBack, navigateTo, topPage } from '@/platform/navigation'
import { findByText, topElement, waitForTopPage } from '@/test/mountApp'
import { until } from '@/test/shopCalls'
import { usePageShop } from '@/test/pageShop'

const { shop, mountApp } = usePageShop()

const listCalls = () => shop.of('/main/selectMh')
const settled = () => shop.settled()

async function openColumn(zone: ColumnZone) {
  const mounted = await mountApp({ url: COLUMNS[zone].path })
  // Waits for an ended list, so a first answer that leaves the footer at 'more' would time out
  // here.
  await until(() => footer() === 'noMore', 'the first list')
  return mounted
}

/** The column page element, also while it is covered. */
const pageEl = (zone: ColumnZone) => document.querySelector<HTMLElement>(`[data-page="${COLUMNS[zone].path.slice(1)}"]`)!
/**
 * The shouji zone draws its series as cards, the others as rows; names reads data-id from either,
 * so ids are compared as strings.
 */
const rowSelector = (zone: ColumnZone) => (zone === 'shouji' ? '[data-test="series-card"]' : '[data-test="series-row"]')
const names = (zone: ColumnZone) =>
  [...pageEl(zone).querySelectorAll<HTMLElement>(rowSelector(zone))].map((row) => row.getAttribute('data-id'))
/**
 * Without a zone it reads the page on top, so a covered page has to be named; undefined means that
 * there is no footer.
 */
const footer = (zone?: ColumnZone) => (zone ? pageEl(zone) : topElement()).querySelector('[data-test="load-more"]')?.getAttribute('data-status')

function zoneAnswer(body: JsonBodyType) {
  return http.post('*/index.php/api/main/selectMh', () => HttpResponse.json(body))
}

/** Answers every list call when released; the first call of a test comes before the handler is set. */
function slowZoneAnswer(body: JsonBodyType) {
  const waiting: Array<() => void> = []
  fakeShopServer.use(
    http.post('*/index.php/api/main/selectMh', async () => {
      // Each request parks its own resolver here and is answered once that is called. Resetting
      // the handlers doesn't end a request already waiting, so it can still be released later.
      await new Promise<void>((resolve) => waiting.push(resolve))
      return HttpResponse.json(body)
    }),
  )
  // splice empties the queue while releasing it, so another call frees only requests that have
  // come in since.
  return () => waiting.splice(0).forEach((release) => release())
}

// The fake shop's seeded zones, in the answer's order.
const ZONES: Array<[ColumnZone, string[]]> = [
  ['jingxuan', ['1', '2', '4', '6', '7', '9']],
  ['dijia', ['3', '4', '5', '9', '10', '11']],
  ['shouji', ['2', '6', '8']],
]

describe('column pages: loading', () => {
  it.each(ZONES)('should list the %s zone from listMH with type_id -1 and its zhuanqu, then end the footer', async (zone, ids) => {
    await openColumn(zone)
    // Whole field sets are compared in a whole list, so a second request or an extra field fails
    // as well.
    expect(listCalls().map((c) => Object.fromEntries(c.fields))).toEqual([{ type_id: '-1', zhuanqu: zone }])
    expect(names(zone)).toEqual(ids)
    expect(footer()).toBe('noMore')
  })

  it.each(ZONES)('should send the %s list as the page is opened, before its code has run, and ask once', async (zone) => {
    await mountApp({ url: '/pages/index/index' })
    await settled()
    // Drops what the home page has requested, so the count begins with prepare.
    shop.clear()
    // What the page stack does with a page's address before the page's code arrives.
    findRoute(COLUMNS[zone].path)!.prepare!({})
    await until(() => listCalls().length === 1, 'the early list')
    await navigateTo(COLUMNS[zone].path)
    await until(() => footer() === 'noMore', 'the first list')
    // Still one request after the page has opened: it must take over the one prepare has sent
    // instead of sending its own.
    expect(listCalls().map((c) => c.fields.get('zhuanqu'))).toEqual([zone])
  })

  it('should show a row with its value range and price', async () => {
    await openColumn('jingxuan')
    const row = topElement().querySelector<HTMLElement>('[data-test="series-row"][data-id="1"]')!
    expect(findByText('星空潮玩盒', row)).toBeDefined()
    expect(findByText('价值9~299元', row)).toBeDefined()
    expect(findByText('￥9.90', row)).toBeDefined()
    expect(findByText('立即抢购', row)).toBeDefined()
  })

  it.each(ZONES)('should open the box detail page from a %s row and reload the list on coming back', async (zone, ids) => {
    await openColumn(zone)
    topElement().querySelector<HTMLElement>(`${rowSelector(zone)}[data-id="${ids[1]}"]`)!.click()
    await waitForTopPage('/pages/choujiang/detail')
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages/choujiang/detail', query: { id: ids[1] } })

    await navigateBack(1)
    // Coming back shows the page again and loads the list a second time. Waiting for that request
    // first keeps the checks below from passing on the old list.
    await until(() => listCalls().length === 2, 'the reload on show')
    await settled()
    expect(footer()).toBe('noMore')
    expect(names(zone)).toEqual(ids)
  })

  it('should show an empty list above the ended footer for a zone without series', async () => {
    fakeShopServer.use(zoneAnswer({ code: 1, msg: '', data: { manghelist: [] } }))
    await openColumn('shouji')
    expect(names('shouji')).toEqual([])
    expect(footer()).toBe('noMore')
  })
})

describe('column pages: pull-down and failures', () => {
  it('should reload on pull-down, replace the list and stop the indicator', async () => {
    await openColumn('dijia')
    const ctx = topPage.value!.ctx
    // An id outside the zone's seeded six tells replacing from appending: appended, it would stand
    // after the old rows.
    fakeShopServer.use(zoneAnswer({ code: 1, msg: '', data: { manghelist: [{ id: 42, name: '新上架盲盒', price: '1.00' }] } }))
    ctx.pullDownRefresh()
    // Read without an await in between: the indicator is on as soon as the pull-down starts, not
    // only with the answer.
    expect(ctx.state.refreshing).toBe(true)
    await until(() => listCalls().length === 2, 'the pull-down load')
    await settled()
    expect(names('dijia')).toEqual(['42'])
    expect(ctx.state.refreshing).toBe(false)
    expect(footer()).toBe('noMore')
  })

  // A failure code is still an answer, so both ways end the footer and show no message. They
  // differ in the rows: a pull-down drops the old ones, a return to the page leaves them.
  it.each([
    ['on show it keeps the list', false, ['3', '4', '5', '9', '10', '11']],
    ['on pull-down it empties the list', true, []],
  ])('should end the footer on a failure code: %s', async (_, fromPullDown, ids) => {
    await openColumn('dijia')
    fakeShopServer.use(zoneAnswer({ code: 0, msg: '系统繁忙', data: [] }))
    if (fromPullDown) topPage.value!.ctx.pullDownRefresh()
    else {
      // Covering the page and going back is what triggers the load on show.
      await navigateTo('/pages/choujiang/detail?id=3')
      await waitForTopPage('/pages/choujiang/detail')
      await navigateBack(1)
    }
    await until(() => listCalls().length === 2, 'the second load')
    await settled()
    expect(names('dijia')).toEqual(ids)
    expect(footer()).toBe('noMore')
    expect(topPage.value!.ctx.state.refreshing).toBe(false)
    expect(findByText('系统繁忙', document.body)).toBeUndefined()
  })

  // Unlike a failure code, a load without a usable answer keeps the rows even on pull-down and
  // leaves the footer at 'more', so that the bottom or a tap can ask again.
  it.each([
    ['a network error', () => HttpResponse.error()],
    ['a status outside 2xx', () => new HttpResponse('Bad Gateway', { status: 502 })],
  ])('should keep the list, end the spinner with "more" on %s, and try again at the bottom', async (_, answer) => {
    await openColumn('jingxuan')
    const ctx = topPage.value!.ctx
    fakeShopServer.use(http.post('*/index.php/api/main/selectMh', answer))
    ctx.pullDownRefresh()
    // Both conditions are needed: the request count shows that the load went out, the cleared flag
    // that its failure has been handled.
    await until(() => listCalls().length === 2 && !ctx.state.refreshing, 'the failed load')
    await flushPromises()
    expect(footer()).toBe('more')
    expect(names('jingxuan')).toHaveLength(6)

    // Brings back the shop's own answer, so the retry, the third request, succeeds.
    fakeShopServer.resetHandlers()
    ctx.reachBottom()
    await until(() => footer() === 'noMore', 'the retry')
    expect(listCalls()).toHaveLength(3)
  })

  it('should ask again at a tap on the footer after a load that got no answer', async () => {
    await openColumn('dijia')
    fakeShopServer.use(http.post('*/index.php/api/main/selectMh', () => HttpResponse.error()))
    topPage.value!.ctx.pullDownRefresh()
    await until(() => listCalls().length === 2 && footer() === 'more', 'the failed load')
    fakeShopServer.resetHandlers()
    topElement().querySelector<HTMLElement>('[data-test="load-more"]')!.click()
    await until(() => footer() === 'noMore', 'the retry')
    expect(listCalls()).toHaveLength(3)
    expect(names('dijia')).toEqual(['3', '4', '5', '9', '10', '11'])
  })

  it('should not load again at the bottom once the footer has ended, nor twice while a load is on its way', async () => {
    await openColumn('jingxuan')
    const ctx = topPage.value!.ctx
    ctx.reachBottom()
    await flushPromises()
    expect(listCalls()).toHaveLength(1)

    // The held answer keeps the pull-down load open while the bottom is reached, so the count of 2
    // shows that a running load blocks another one.
    const release = slowZoneAnswer({ code: 1, msg: '', data: { manghelist: [] } })
    ctx.pullDownRefresh()
    await until(() => listCalls().length === 2, 'the slow load')
    ctx.reachBottom()
    await flushPromises()
    expect(listCalls()).toHaveLength(2)
    release()
    await until(() => footer() === 'noMore', 'the slow answer')
  })
})

describe('column pages: answers after leaving', () => {
  it('should ignore a list that arrives after the page was covered', async () => {
    await openColumn('jingxuan')
    // The held answer has no rows, so taking it would wipe the six that are checked after the
    // release.
    const release = slowZoneAnswer({ code: 1, msg: '', data: { manghelist: [] } })
    const ctx = topPage.value!.ctx
    ctx.pullDownRefresh()
    await until(() => listCalls().length === 2, 'the slow pull-down')

    await navigateTo('/pages/choujiang/detail?id=1')
    await waitForTopPage('/pages/choujiang/detail')
    release()
    await settled()
    // names looks the page up by its path, because the page on top is now the detail page.
    expect(names('jingxuan')).toHaveLength(6)
    // The covered page's own indicator is not left spinning for its return.
    expect(ctx.state.refreshing).toBe(false)
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/column/jingxuan', 'pages/choujiang/detail'])
  })

  it('should take only the latest of two loads', async () => {
    await openColumn('shouji')
    const ctx = topPage.value!.ctx
    const releaseFirst = slowZoneAnswer({ code: 1, msg: '', data: { manghelist: [{ id: 50, name: '旧的' }] } })
    ctx.pullDownRefresh()
    await until(() => listCalls().length === 2, 'the first slow load')
    // Affects new requests only: the first is already waiting inside the slow handler and will
    // still answer with id 50.
    fakeShopServer.resetHandlers()
    fakeShopServer.use(zoneAnswer({ code: 1, msg: '', data: { manghelist: [{ id: 51, name: '新的' }] } }))
    ctx.pullDownRefresh()
    await until(() => names('shouji').join() === '51', 'the latest answer')
    // The older answer now arrives last; a page that took answers in order of arrival would end
    // with 50 instead of 51.
    releaseFirst()
    await settled()
    expect(names('shouji')).toEqual(['51'])
  })
})

describe('column pages: the header', () => {
  // happy-dom's window is wider than the phone column, so the column is drawn at its widest, 450 px.
  const px = (rpx: number) => (rpx * 450) / 750

  function bar() {
    // Climbs from the back button to the nearest element with an inline background, the button
    // itself included.
    return topElement().querySelector<HTMLElement>('[data-test="nav-back"]')!.closest<HTMLElement>('[style*="background"]')!
  }

  // At 450 px one rpx is 0.6 px, so the limits are 264, 249.6 and 221.4 px of scroll. The limit
  // itself still counts as transparent: for dijia 264 px is transparent and 265 px is solid.
  it.each<[ColumnZone, number]>([
    ['dijia', 440],
    ['jingxuan', 416],
    ['shouji', 369],
  ])('should keep the %s header transparent up to %i rpx and turn it solid one pixel past', async (zone, threshold) => {
    await openColumn(zone)
    const ctx = topPage.value!.ctx
    const title = COLUMNS[zone].title
    expect(bar().style.background).toBe('transparent')

    ctx.pageScroll(px(threshold))
    // Vue updates the page in a microtask after the scroll, so the style is read only after this.
    await flushPromises()
    expect(bar().style.background).toBe('transparent')
    expect(findByText(title, bar())).toBeUndefined()

    ctx.pageScroll(px(threshold) + 1)
    await flushPromises()
    // The inline colour may be given back as written or in rgb() form, so both are accepted.
    expect(bar().style.background).toMatch(/^(#ffffff|rgb\(255, 255, 255\))$/)
    expect(findByText(title, bar())).toBeDefined()

    ctx.pageScroll(0)
    await flushPromises()
    expect(bar().style.background).toBe('transparent')
  })
})
