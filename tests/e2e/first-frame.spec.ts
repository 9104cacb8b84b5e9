/*
 * Checks what the home tab paints before its data or its code has arrived, and that later arrivals
 * move nothing. The tests put a hold on the fake shop's answers or on the app's code, look at the
 * page while it waits, then release it and compare. Holds, init scripts and the inset override
 * have to be in place before the navigation they are meant for, or the first frame would be gone
 * before they took effect.
 */
import { expect, test, type APIRequestContext } from '@playwright/test'
import { boxesOf, expectTop, freshApp, holdApp, layoutShifts as shifts, recordShifts, resetShop, topPage } from './support'

const FIRST_CALLS = ['/main/selectMh', '/main/maindata']

test.beforeEach(async ({ request }) => {
  await resetShop(request)
})

async function held(request: APIRequestContext): Promise<string[]> {
  return ((await (await request.get('/__fake-shop/held')).json()) as { held: string[] }).held
}

test('the home tab paints its bars, tiles and first card frames before any answer, and nothing moves when the answers fill them', async ({ page, request }) => {
  // One hold for each path, good for a single call; set after the load, it could miss the call it
  // is meant for.
  for (const path of FIRST_CALLS) expect((await request.post('/__fake-shop/force', { data: { path, hold: true, times: 1 } })).ok()).toBeTruthy()
  await page.addInitScript(recordShifts)
  await freshApp(page)
  // Sorted on both sides because the two calls may arrive in either order; the copy keeps `sort`
  // from reordering the shared constant.
  await expect.poll(async () => (await held(request)).sort()).toEqual([...FIRST_CALLS].sort())

  // The shell, painted while both calls wait.
  await expectTop(page, 'pages/index/index')
  const home = topPage(page)
  await expect(home.getByText('搜索商品')).toBeVisible()
  await expect(home.getByText('温馨提示')).toBeVisible()
  await expect(page.locator('.tab-bar')).toBeVisible()
  await expect(home.locator('[data-test="type-tile-frame"]')).toHaveCount(4)
  const frames = home.locator('[data-test="series-card-frame"]')
  await expect(frames).toHaveCount(2)
  await expect.poll(() => page.evaluate(() => performance.getEntriesByType('paint').map((e) => e.name))).toContain('first-contentful-paint')
  // Measured while the calls still wait, since the frames leave the page once the cards are in.
  const frameBoxes = await boxesOf(frames)
  const moreBox = await boxesOf(home.locator('[data-test="type-tile-more"]'))
  const columnBoxes = await boxesOf(home.locator('[data-test="column-tiles"] button'))

  expect((await request.post('/__fake-shop/release')).ok()).toBeTruthy()
  const cards = home.locator('[data-test="series-card"]')
  await expect(cards.first()).toBeVisible()
  await expect(home.locator('[data-test="type-tile"]')).toHaveCount(4)
  await expect(frames).toHaveCount(0)
  // The first row's pictures and the icon font in too: each of them could still move something.
  await expect
    .poll(() => cards.locator('img').evaluateAll((imgs) => imgs.slice(0, 2).every((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0)))
    .toBe(true)
  await page.evaluate(() => document.fonts.ready.then(() => undefined))

  // Two frames stood in for the list, so just the first two cards have a box to match.
  expect((await boxesOf(cards)).slice(0, 2)).toEqual(frameBoxes)
  expect(await boxesOf(home.locator('[data-test="type-tile-more"]'))).toEqual(moreBox)
  expect(await boxesOf(home.locator('[data-test="column-tiles"] button'))).toEqual(columnBoxes)
  expect(await shifts(page)).toEqual([])
})

test('a top safe-area inset pads the home header from the first frame, before the launch has read it', async ({ page }) => {
  // The inset is set over the DevTools protocol, which ties this test to Chromium.
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setSafeAreaInsetsOverride', {
    insets: { top: 44, topMax: 44, left: 0, leftMax: 0, right: 0, rightMax: 0, bottom: 0, bottomMax: 0 },
  })
  await page.addInitScript(recordShifts)
  await freshApp(page)
  await expectTop(page, 'pages/index/index')
  const search = topPage(page).locator('[data-test="home-search"]')
  await expect(topPage(page).locator('[data-test="series-card"]').first()).toBeVisible()
  const box = (await search.boundingBox())!
  expect(box.y).toBeGreaterThanOrEqual(44)
  expect(await shifts(page)).toEqual([])
})

test("a home start asks for the home tab's banner while the app's code is still on its way; a start on another page does not", async ({ page }) => {
  await freshApp(page)
  const release = await holdApp(page)
  const asked: string[] = []
  page.on('request', (request) => asked.push(new URL(request.url()).pathname))
  const BANNER = '/static/images/xsjc.svg'

  // `commit` returns as soon as the document starts to arrive; waiting for the load event could
  // hang, as the app's code is held until `release()`.
  await page.goto('/?platform=web', { waitUntil: 'commit' })
  await expect.poll(() => asked.includes(BANNER)).toBe(true)
  release()
  await expectTop(page, 'pages/index/index')

  // Leaving the document makes the next address a full load; from the page above it would differ
  // by its hash alone.
  await page.goto('about:blank')
  // Emptied in place, because the listener keeps pushing into this same array.
  asked.length = 0
  await page.goto('/?platform=web#/pages/choujiang/detail?id=1')
  await expectTop(page, 'pages/choujiang/detail')
  await expect(topPage(page).locator('[data-test="goods-carousel"] img').first()).toBeVisible()
  expect(asked).not.toContain(BANNER)
})
