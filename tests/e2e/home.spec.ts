/*
 * Walks through the home tab as a shopper would: the series grid, the bell, and the column tiles
 * with the pages they open. Each test starts from a reset shop and drives the real app, reading
 * results from the screen or from the requests it sends. The column tests rely on `watchListCalls`
 * listening before the app loads, then count the calls for one zone before and after a pull-down.
 */
import { mkdirSync } from 'node:fs'
import { expect, test, type Page } from '@playwright/test'
import { expectTop, freshApp, resetShop, signIn, tab, topPage } from './support'

const SCREENSHOT = 'artifacts/home-375x812.png'

test.beforeEach(async ({ request }) => {
  await resetShop(request)
})

/** The list calls the app sends, with their zone ("" for all series). */
function watchListCalls(page: Page): string[] {
  // Returned at once and filled as requests go out, so a caller reads it again later instead of
  // waiting for a result.
  const zones: string[] = []
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith('/main/selectMh')) {
      // The body is form-encoded: `zhuanqu=dijia` is noted as `dijia`, and a request without that
      // field, or without a body, as an empty string.
      zones.push(new URLSearchParams(request.postData() ?? '').get('zhuanqu') ?? '')
    }
  })
  return zones
}

/** Waits until every picture inside the screen has arrived, so the screenshot shows them. */
async function picturesOnScreenLoaded(page: Page) {
  await page.waitForFunction(() =>
    [...document.querySelectorAll<HTMLImageElement>('.page-host img')].every((img) => {
      const box = img.getBoundingClientRect()
      // With a window 812 high, a picture whose top is at 900 is passed over. Waiting for it would
      // hang, as pictures further down load when they are scrolled to.
      const onScreen = box.bottom > 0 && box.top < window.innerHeight && box.width > 0
      return !onScreen || (img.complete && img.naturalWidth > 0)
    }),
  )
}

/** A finger drawn down from the top of the page: the system pull-down. */
async function pullDown(page: Page) {
  // Playwright's touchscreen can tap but not drag, so the touches go through the DevTools
  // protocol.
  const cdp = await page.context().newCDPSession(page)
  const x = 187
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: 150 }] })
  // Fourteen moves of 20 px, the first 10 px below the start, take the finger from 150 to 420, a
  // pull of 270 px.
  for (let y = 160; y <= 420; y += 20) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

test('the home tab shows the series grid of the fake shop and a card opens its box detail page', async ({ page }) => {
  await freshApp(page)
  await expectTop(page, 'pages/index/index')
  const home = topPage(page)

  const cards = home.locator('[data-test="series-card"]')
  await expect(cards).toHaveCount(12)
  await expect(cards.first()).toContainText('星空潮玩盒')
  await expect(cards.first()).toContainText('9~299元')
  await expect(cards.first()).toContainText('￥9.90')
  await expect(cards.first()).toContainText('128人已开盒')
  await expect(home.locator('[data-test="type-tile"]')).toHaveCount(4)
  await expect(home.getByText('更多分类')).toBeVisible()
  await expect(home.getByText('温馨提示')).toBeVisible()
  await expect(home.getByRole('img', { name: '精选盲盒' })).toBeVisible()

  // The front door as a phone shows it.
  await picturesOnScreenLoaded(page)
  mkdirSync('artifacts', { recursive: true })
  await page.screenshot({ path: SCREENSHOT })

  // Pictures below the screen wait for their turn, in boxes that keep their size: no image
  // element until then, as WebKit fails one without a source.
  const lastPicture = cards.last().locator('img')
  await expect(lastPicture).toHaveCount(0)
  const before = await cards.last().boundingBox()
  await cards.last().scrollIntoViewIfNeeded()
  await expect(lastPicture).toHaveAttribute('loading', 'lazy')
  await expect.poll(() => lastPicture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
  const after = await cards.last().boundingBox()
  // With 0 digits the heights may differ by less than half a pixel. A missing first box counts as
  // 0 and fails against a card of real height.
  expect(after?.height).toBeCloseTo(before?.height ?? 0, 0)

  const card = home.locator('[data-test="series-card"][data-id="7"]')
  await card.click()
  await expectTop(page, 'pages/choujiang/detail')
  // Decoded first, so the check holds whether or not the address has its `?` and `=` escaped.
  expect(decodeURIComponent(new URL(page.url()).hash)).toBe('#/pages/choujiang/detail?id=7')
})

test('a signed-in shopper with unread notices sees a red dot on the bell, which goes with the bell past 10 px of scroll', async ({ page }) => {
  await freshApp(page)
  await signIn(page)
  await tab(page, 'pages/index/index').click()
  await expectTop(page, 'pages/index/index')
  const home = topPage(page)

  const dot = home.locator('[data-test="bell-dot"]')
  await expect(dot).toBeVisible()
  expect(await dot.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(255, 80, 81)')

  // Either side of the limit: at 11 the bell is gone, at exactly 10 it is back. The page element
  // itself scrolls, not the window.
  await home.evaluate((el) => el.scrollTo(0, 11))
  await expect(home.locator('[data-test="home-bell"]')).toHaveCount(0)
  await home.evaluate((el) => el.scrollTo(0, 10))
  await expect(home.locator('[data-test="home-bell"]')).toHaveCount(1)
})

for (const [tile, path, title] of [
  ['column-dijia', 'pages/column/dijia', '低价盲盒'],
  ['column-jingxuan', 'pages/column/jingxuan', '精选热销'],
  ['column-shouji', 'pages/column/shouji', '手机专区'],
] as const) {
  test(`the ${title} tile opens its column page, whose pull-down reloads the zone`, async ({ page }) => {
    // The last part of the path is also the zone the page sends: `pages/column/dijia` gives
    // `dijia`.
    const zone = path.split('/').pop()!
    const zones = watchListCalls(page)
    await freshApp(page)
    await expectTop(page, 'pages/index/index')
    await topPage(page).locator(`[data-test="${tile}"]`).click()
    await expectTop(page, path)

    const column = topPage(page)
    // `noMore` means the first load is over, so the count below is settled and the pull-down does
    // not run into it.
    await expect(column.locator('[data-test="load-more"]')).toHaveAttribute('data-status', 'noMore')
    await expect(column.locator('[data-test="series-row"], [data-test="series-card"]').first()).toBeVisible()
    // Filtered by zone because the home tab's own list calls land in the same array.
    expect(zones.filter((z) => z === zone)).toHaveLength(1)

    await pullDown(page)
    await expect.poll(() => zones.filter((z) => z === zone).length).toBe(2)
    await expect(column.locator('[data-test="load-more"]')).toHaveAttribute('data-status', 'noMore')
  })
}
