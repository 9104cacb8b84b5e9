/*
 * Checks the storefront's long and tabbed lists in the browser: the box broadcast, the all-goods
 * catalogue and the all boxes page. The tests compare two sides, what the page asked of the shop,
 * recorded by watchPages, and what it shows or holds, counted by rowsHeld for the broadcast. The
 * recorder has to be attached before freshApp, or the first request is missed. The broadcast takes
 * rows far from the screen out of the document, so a count of drawn rows alone says nothing about
 * how many were loaded. The shop is reset before each test, which also undoes the row count that
 * the long-list test sets.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { expectTop, freshApp, resetShop, topPage } from './support'

test.beforeEach(async ({ request }) => {
  await resetShop(request)
})

/** Rows the list holds: those drawn and those its emptied blocks stand for ("from-to"). */
async function rowsHeld(list: Locator): Promise<number> {
  const drawn = await list.locator('[data-test="broadcast-row"]').count()
  const ranges = await list.locator('[data-rows]').evaluateAll((els) => els.map((el) => el.getAttribute('data-rows') ?? '0-0'))
  // The count starts from the drawn rows and adds the length of each emptied range, whose end is
  // exclusive. With 40 rows drawn and blocks "0-20" and "20-40" the result is 40 + 20 + 20 = 80.
  return ranges.reduce((n, range) => {
    const [from, to] = range.split('-').map(Number)
    return n + to - from
  }, drawn)
}

/**
 * Returns a live array that keeps growing with each matching request, so callers can compare its
 * length before and after a scroll. Values are the form field as text, in the order the requests
 * were sent, and a request without the field adds an empty string.
 */
function watchPages(page: Page, path: string, field: string): string[] {
  const seen: string[] = []
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith(path)) seen.push(new URLSearchParams(request.postData() ?? '').get(field) ?? '')
  })
  return seen
}

test('the box broadcast pages through every opening to its end and a row opens the box of its series', async ({ page }) => {
  const pages = watchPages(page, '/manghe/openBroadcast', 'page')
  await freshApp(page, { path: 'pages/choujiang/index' })
  await expectTop(page, 'pages/choujiang/index')
  const broadcast = topPage(page)
  await expect(broadcast.getByText('幸运大厅')).toBeVisible()
  const rows = broadcast.locator('[data-test="broadcast-row"]')
  await expect(rows.first()).toBeVisible()

  const end = broadcast.getByText('-- 已经到底了 --')
  // Twelve rounds are the limit. If the end is still not visible then, the assertion after the
  // loop fails instead of the loop running on.
  for (let i = 0; i < 12 && !(await end.isVisible()); i++) {
    // Both figures are taken before the scroll, so the poll below can tell a new page from what
    // was already there.
    const asked = pages.length
    const shown = await rowsHeld(broadcast)
    await rows.last().scrollIntoViewIfNeeded()
    // The wheel acts on whatever lies under the pointer, so the pointer has to be over the list
    // first.
    await page.mouse.move(187, 500)
    await page.mouse.wheel(0, 2000)
    // The next page asked for and shown, or the end reached; a scroll that fell short scrolls again.
    await expect
      .poll(async () => (await end.isVisible()) || (pages.length > asked && (await rowsHeld(broadcast)) > shown))
      .toBe(true)
      .catch(() => undefined)
  }
  await expect(end).toBeVisible()
  // The comparison below would also pass for a single page. This one makes sure that at least
  // three were asked for.
  expect(pages.slice(0, 3)).toEqual(['1', '2', '3'])
  // Every page was asked once, in order.
  expect(pages).toEqual(pages.map((_, i) => String(i + 1)))

  const gift = broadcast.locator('[data-test="broadcast-row"][data-gift="true"]').first()
  await expect(gift.locator('[data-test="gift-mark"]')).toBeVisible()
  // The mark is a picture of ours, not a glyph that a phone without an emoji font draws as a box.
  await expect.poll(() => gift.locator('[data-test="gift-mark"]').evaluate((el) => (el instanceof HTMLImageElement ? el.naturalWidth : 0))).toBeGreaterThan(0)
  await expect(gift).toContainText('第100')
  await expect(broadcast.locator('[data-test="broadcast-row"]', { hasText: '拆中' }).first()).toBeVisible()

  await rows.first().scrollIntoViewIfNeeded()
  await rows.first().click()
  await expectTop(page, 'pages/choujiang/detail')
  expect(page.url()).toMatch(/pages\/choujiang\/detail\?id=\d+/)
})

test('a broadcast of 1,000 rows keeps its page under 3,000 elements while it pages to its last row', async ({ page, request }) => {
  await request.post('/__fake-shop/broadcast', { data: { count: 1000, pageSize: 100 } })
  // The first and last pages are fetched directly, outside the browser page, to know which rows
  // belong at both ends. These calls do not appear in the recorded requests.
  const first = await request.post('/index.php/api/manghe/openBroadcast', { form: { page: '1' } }).then((r) => r.json())
  const lastPage: number = first.data.last_page
  const tail = await request.post('/index.php/api/manghe/openBroadcast', { form: { page: String(lastPage) } }).then((r) => r.json())
  const lastRow = tail.data.data.at(-1) as { add_time: string }
  expect(lastPage).toBeGreaterThanOrEqual(10)

  const pages = watchPages(page, '/manghe/openBroadcast', 'page')
  await freshApp(page, { path: 'pages/choujiang/index' })
  await expectTop(page, 'pages/choujiang/index')
  const broadcast = topPage(page)
  const rows = broadcast.locator('[data-test="broadcast-row"]')
  await expect(rows.first()).toBeVisible()
  const elements = () => broadcast.evaluate((el) => el.getElementsByTagName('*').length)

  const end = broadcast.getByText('-- 已经到底了 --')
  // The loop has no counter of its own. It ends because each round must bring a new request or the
  // end text, and because more requests than there are pages fail the test.
  while (!(await end.isVisible())) {
    const asked = pages.length
    await broadcast.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect.poll(async () => pages.length > asked || (await end.isVisible())).toBe(true)
    // Polled rather than read once, since blocks may be emptied a moment after the new rows are
    // drawn.
    await expect.poll(elements).toBeLessThanOrEqual(3000)
    expect(pages.length).toBeLessThanOrEqual(lastPage)
  }
  expect(pages).toEqual(pages.map((_, i) => String(i + 1)))
  expect(pages).toHaveLength(lastPage)
  // All pages but the last are full. With 10 pages and 100 rows on the last, 9 × 100 + 100 = 1000
  // rows must be held, drawn or not.
  expect(await rowsHeld(broadcast)).toBe((lastPage - 1) * 100 + tail.data.data.length)
  await broadcast.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(rows.last()).toContainText(lastRow.add_time)
  await expect(rows.last()).toBeInViewport()
  expect(await elements()).toBeLessThanOrEqual(3000)

  // Back at the top, the first rows are drawn again where they were.
  await broadcast.evaluate((el) => el.scrollTo(0, 0))
  await expect(rows.first()).toContainText(first.data.data[0].add_time)
  await expect(rows.first()).toBeInViewport()
  expect(await elements()).toBeLessThanOrEqual(3000)

  // Halfway down, a row opens its box; back from there, the list stands where it stood.
  const middle = await broadcast.evaluate((el) => {
    el.scrollTo(0, Math.round(el.scrollHeight / 2))
    // The position is read back instead of reusing the requested one, because the browser limits
    // it to the scrollable range and the later comparison is exact.
    return el.scrollTop
  })
  // The first row whose top is below the middle of the screen: its text, its place, a point in it.
  const centre = () =>
    broadcast.evaluate((el) => {
      const middle = el.getBoundingClientRect().top + el.clientHeight / 2
      const row = [...el.querySelectorAll('[data-test="broadcast-row"]')].find((r) => r.getBoundingClientRect().top >= middle)
      const box = row?.getBoundingClientRect()
      // Undefined while no row is drawn below the middle, which keeps the poll waiting. Places are
      // rounded so that fractions of a pixel do not count as movement.
      return row && box ? { text: row.textContent, top: Math.round(box.top), x: Math.round(box.left + 40), y: Math.round(box.top + box.height / 2) } : undefined
    })
  await expect.poll(centre).toBeTruthy()
  const before = (await centre())!
  await page.mouse.click(before.x, before.y)
  await expectTop(page, 'pages/choujiang/detail')
  await page.goBack()
  await expectTop(page, 'pages/choujiang/index')
  // Waits for the position to be restored before the row is measured again. The position alone
  // would not prove that the same rows are drawn there, so text and place are compared as well.
  await expect.poll(() => broadcast.evaluate((el) => el.scrollTop)).toBe(middle)
  expect(await centre()).toEqual(before)
})

test('the all-goods catalogue lists the shop types; the ninth scrolls the column and a series opens its series page', async ({ page }) => {
  const types = watchPages(page, '/main/selectMh', 'type_id')
  await freshApp(page, { path: 'pages/choujiang/allindex' })
  await expectTop(page, 'pages/choujiang/allindex')
  const catalogue = topPage(page)
  const tabs = catalogue.locator('[data-test="type-tab"]')
  await expect(tabs).toHaveCount(18)
  await expect(tabs.first()).toHaveText('潮玩')
  await expect(catalogue.locator('[data-test="catalogue-series"]').first()).toBeVisible()
  expect(types[0]).toBe('1')

  await tabs.nth(8).click()
  await expect(tabs.nth(8)).toHaveAttribute('aria-pressed', 'true')
  const column = catalogue.locator('[data-test="type-tabs"]')
  // Anything above 0 shows that choosing the ninth tab moved the column by itself, as the test
  // never scrolls it.
  await expect.poll(() => column.evaluate((el) => el.scrollTop)).toBeGreaterThan(0)

  await tabs.nth(3).click()
  const series = catalogue.locator('[data-test="catalogue-series"]')
  // The count is awaited before the tap, so that the third card is taken from a list of the
  // expected size.
  await expect(series).toHaveCount(4)
  await series.nth(2).click()
  await expectTop(page, 'pages/series/detail')
  expect(page.url()).toContain('pages/series/detail?id=3')
})

test('the all boxes page shows the handed-over list and the newest lucky boxes, each opening the series page', async ({ page }) => {
  // The entry's own id and its series id differ on purpose of the check: 7001 against 4. freshApp
  // writes the list to localStorage before the app starts.
  const stored = [{ id: 7001, manghe_id: 4, pic: '/fake-assets/box.svg', name: '收藏的幸运盒', price: '19.90' }]
  await freshApp(page, { path: 'pages/index/goodsindex', stored: { EVENT_LUCK_LIST: stored } })
  await expectTop(page, 'pages/index/goodsindex')
  const lucky = topPage(page)
  const cards = lucky.locator('[data-test="lucky-card"]')
  await expect(cards.first()).toContainText('收藏的幸运盒')
  // The stored list has one entry, so a second card can only come from elsewhere than that list.
  await expect.poll(() => cards.count()).toBeGreaterThan(1)
  const count = await cards.count()
  await expect(lucky.locator('[data-test="lucky-count"]')).toContainText(String(count))

  // Index 1 is the card after the stored one, so this tap tests an entry that was not handed over.
  await cards.nth(1).click()
  await expectTop(page, 'pages/series/detail')
  // The served entry's period id differs from its series id: the series page gets the series.
  expect(page.url()).toMatch(/pages\/series\/detail\?id=\d$/)
})
