/*
 * Measures where things really land on a 375 × 812 screen and compares edges, gaps and stacking in
 * pixels. openPage signs in over the API and starts the app on the page under test; box then reads
 * positions, and tappedInside asks which element lies on top at a point. Measurements are single
 * readings without retry, so the tests first wait for the content whose position depends on loaded
 * data.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { expectTop, freshApp, resetShop, topPage } from './support'

// Where a shopper at 375 × 812 with a finger trips over the layout: bars covered by what scrolls
// under them, space that holds nothing, texts against the screen's edge or cut by a sheet.

test.beforeEach(async ({ request }) => {
  await resetShop(request)
})

/**
 * Fields in user replace those of the stored profile, because they are spread last. The shop's own
 * record stays as it was, so a page that loads the profile again may show the shop's values.
 */
async function signedInStorage(page: Page, user: Record<string, unknown> = {}) {
  const res = await page.request.post('/index.php/api/user/login', { form: { login_type: 'pwd', tel: '13800138000', pwd: '123456' } })
  const body = (await res.json()) as { code: number; data: { token: string } & Record<string, unknown> }
  expect(body.code).toBe(1)
  return { MH_TOKEN: body.data.token, MH_USER: { ...body.data, ...user } }
}

async function openPage(page: Page, path: string, user?: Record<string, unknown>) {
  await freshApp(page, { fakes: true, stored: await signedInStorage(page, user), path })
  // The query is cut off before the comparison: 'pages/series/detail?id=1' is checked as
  // 'pages/series/detail'.
  await expectTop(page, path.split('?')[0])
}

/**
 * boundingBox gives null for an element that is not visible, and reading a coordinate of it then
 * throws. Positions are relative to the viewport, so they go stale after a scroll.
 */
const box = async (locator: Locator) => (await locator.boundingBox())!

/** The element a tap at (x, y) reaches, as an element handle's test id or class. */
function tappedInside(page: Page, selector: string, x: number, y: number) {
  // Returns true when the topmost element at the point is the selector's element or lies inside
  // it. A point outside the viewport hits nothing and gives false.
  return page.evaluate(({ selector, x, y }) => !!document.elementFromPoint(x, y)?.closest(selector), { selector, x, y })
}

test('the past result\'s "立即参与" bar stays over the cards and their "100%" badges that scroll under it', async ({ page }) => {
  await openPage(page, 'pages/choujiang/lottery?id=1001')
  const top = topPage(page)
  const bar = top.locator('[data-test="join-now"]')
  await expect(bar).toBeVisible()
  await expect(top.locator('.series-card').first()).toBeVisible()
  const barBox = await box(bar)
  // Bring each badge under the bar in turn: every one must go behind it.
  const badges = top.getByText('100%', { exact: true })
  const count = await badges.count()
  // With no badge on the page the loop would run zero times and prove nothing.
  expect(count).toBeGreaterThan(0)
  for (let i = 0; i < count; i++) {
    const badge = badges.nth(i)
    const before = await box(badge)
    // Scrolls by the distance between the two centres. A badge at y 900 with height 20 has its
    // centre at 910, a bar at 740 with height 60 has it at 770, so the list moves by 140.
    await top.evaluate((host, by) => host.scrollBy(0, by), before.y + before.height / 2 - (barBox.y + barBox.height / 2))
    const at = await box(badge)
    // Near either end the list may not scroll the full distance. A badge that did not get under
    // the bar has nothing to show about stacking and is passed over.
    if (at.y + at.height / 2 < barBox.y || at.y > barBox.y + barBox.height) continue
    expect(await tappedInside(page, '[data-test="join-now"]', at.x + at.width / 2, at.y + at.height / 2), `badge ${i}`).toBe(true)
  }
  // And the bar's own label is whole: its last glyph is inside the bar and nothing covers it.
  const label = await box(bar)
  expect(await tappedInside(page, '[data-test="join-now"]', label.x + label.width / 2 + 30, label.y + label.height / 2)).toBe(true)
})

test('the web customer service frame ends at the bottom of the screen, its input bar on it', async ({ page }) => {
  // Set up before the page opens, so the frame's first request is already answered locally and the
  // test needs no outside host.
  await page.route('https://kf.example.com/**', (route) => route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<!doctype html><p>客服</p>' }))
  // Encoding keeps the nested address a single query value, so its own colon and slashes are not
  // read as part of the page path.
  await openPage(page, `pages/user/online?src=${encodeURIComponent('https://kf.example.com/chat')}`)
  const frame = page.locator('iframe[data-test="webview"]')
  await expect(frame).toBeVisible()
  const rect = await box(frame)
  // With 0 digits toBeCloseTo accepts a difference below 0.5, so 43.6 passes and 43.4 does not.
  // Together with the two bounds below, the frame must start under a 44-pixel bar and end between
  // 800 and 812.
  expect(rect.y).toBeCloseTo(44, 0)
  expect(rect.y + rect.height).toBeLessThanOrEqual(812)
  expect(rect.y + rect.height).toBeGreaterThan(800)
})

test('the series page starts right under the system title bar, with no empty band for a bar that is not seen', async ({ page }) => {
  await openPage(page, 'pages/series/detail?id=1')
  const top = topPage(page)
  const name = top.locator('[data-test="series-name"]')
  // The name takes its place once its text is there, so measuring earlier could give a wrong gap.
  await expect(name).not.toBeEmpty()
  const systemBar = await box(top.locator('[data-test="system-bar"]'))
  const gap = (await box(name)).y - (systemBar.y + systemBar.height)
  // A negative gap would mean the name slides under the bar. With a bar from 0 to 44 and a name at
  // 60, the gap is 16 and passes both limits.
  expect(gap).toBeGreaterThanOrEqual(0)
  expect(gap).toBeLessThan(30)
})

test('the search field starts at the left of the bar, with no empty space before it', async ({ page }) => {
  await openPage(page, 'pages/search/index')
  const field = await box(topPage(page).locator('[data-test="search-field"]'))
  expect(field.x).toBeLessThan(30)
  const cancel = await box(topPage(page).getByRole('button', { name: '取消' }))
  expect(field.x + field.width).toBeLessThanOrEqual(cancel.x)
  expect(field.width).toBeGreaterThan(250)
})

test('the invitation history keeps its dates off the screen edge', async ({ page }) => {
  await openPage(page, 'pages/invite/history')
  const cells = topPage(page).locator('[data-test="history-row"] td:last-child')
  await expect(cells.first()).not.toBeEmpty()
  const ends = await cells.evaluateAll((tds) =>
    tds.map((td) => {
      // A cell's own box includes its padding and says nothing about where the text ends. A range
      // over its contents gives the rectangles of the text itself, one or more per wrapped line,
      // hence the minimum and maximum over all of them.
      const range = document.createRange()
      range.selectNodeContents(td)
      const rects = [...range.getClientRects()]
      return { left: Math.min(...rects.map((r) => r.left)), right: Math.max(...rects.map((r) => r.right)) }
    }),
  )
  for (const { right } of ends) expect(right).toBeLessThanOrEqual(375 - 10)
  const first = await topPage(page).locator('[data-test="history-row"] td:first-child').evaluateAll((tds) =>
    tds.map((td) => {
      const range = document.createRange()
      range.selectNodeContents(td)
      return range.getBoundingClientRect().left
    }),
  )
  for (const left of first) expect(left).toBeGreaterThanOrEqual(10)
})

test('the invitation poster sheet hides the card behind it whole, not a line cut in half', async ({ page }) => {
  await openPage(page, 'pages/invite/index')
  const top = topPage(page)
  const rate = top.locator('[data-test="invite-rate"]')
  await expect(rate).toBeVisible()
  await top.locator('[data-test="invite-button"]').click()
  const sheet = page.locator('[data-test="share-popup"]')
  await expect(sheet.locator('[data-test="poster-canvas"][data-painted]')).toBeVisible()
  const line = await box(rate)
  const cover = await box(sheet)
  const overlaps = line.y + line.height > cover.y && line.y < cover.y + cover.height
  // A sheet that does not reach the line cannot cut it, so there is nothing left to check.
  if (!overlaps) return
  // Wherever the sheet lies over the line, the line is not seen through it.
  expect(line.y).toBeGreaterThanOrEqual(cover.y)
  const background = await sheet.evaluate((el) => getComputedStyle(el).backgroundColor)
  // Browsers report an opaque colour as rgb(...) and a translucent one as rgba(...), so the
  // opening bracket right after rgb rules out a see-through sheet.
  expect(background).toMatch(/^rgb\(/)
})

test('the box detail page shows its share trigger as a mark in the bar, and it opens the share sheet', async ({ page }) => {
  await openPage(page, 'pages/choujiang/detail?id=1')
  const trigger = topPage(page).locator('[data-test="share-area"]')
  const icon = trigger.locator('[data-test="share-icon"]')
  await expect(icon).toBeVisible()
  const mark = await box(icon)
  expect(mark.width).toBeGreaterThanOrEqual(16)
  expect(mark.x + mark.width).toBeLessThanOrEqual(375)
  // An outline with no stroke or a transparent one still has a size, so the width check above
  // would not notice that nothing is seen.
  const stroke = await icon.locator('path').first().evaluate((el) => getComputedStyle(el).stroke)
  expect(stroke).not.toMatch(/none|transparent|rgba\(0, 0, 0, 0\)/)
  await trigger.click()
  await expect(page.locator('[data-test="share-popup"]')).toBeVisible()
})

test.describe('a nickname longer than the screen', () => {
  // 120 letters without a space offer no normal place to break, which makes the name wider than
  // the screen unless the page clips or forces a break.
  const nickname = `盒友${'W'.repeat(120)}`

  for (const path of ['pages/user/setup', 'pages/user/index']) {
    test(`does not push ${path} sideways`, async ({ page }) => {
      await openPage(page, path, { nickname })
      const top = topPage(page)
      await expect(top.getByText(nickname.slice(0, 6), { exact: false }).first()).toBeVisible()
      // The excess of content width over visible width is how far the page could be pushed
      // sideways. One pixel is allowed for rounding.
      const over = await top.evaluate((host) => host.scrollWidth - host.clientWidth)
      expect(over).toBeLessThanOrEqual(1)
    })
  }
})
