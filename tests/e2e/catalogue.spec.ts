/*
 * Covers three ways through the catalogue: browsing goods by type, searching boxes with a kept
 * history, and buying a sale good outright. Each test starts on a reset shop and a fresh app, then
 * moves from page to page by clicking as a shopper would, with topPage giving the page now in
 * front. The purchase also compares the fake shop's state from before and after, so that the
 * balance, the held goods and the sales count are checked along with the screens. Screenshots are
 * written on the way.
 */
import { mkdirSync } from 'node:fs'
import { expect, test, type Page } from '@playwright/test'
import { expectTop, freshApp, resetShop, shopState, tab, topPage } from './support'

const SCREENSHOTS = 'artifacts'

interface ShopState {
  users: Array<{ id: number; balance: string }>
  boxes: Array<{ userId: number; goodId: number; state: string }>
  saleGoods: Array<{ id: number; sales: number }>
}

/**
 * Rounding matters: 19.9 * 100 gives 1989.9999999999998 in floating point, and Math.round makes it
 * 1990.
 */
const cents = (money: string) => Math.round(Number(money) * 100)

test.beforeEach(async ({ request }) => {
  await resetShop(request)
  mkdirSync(SCREENSHOTS, { recursive: true })
})

/**
 * Gets a real token from the fake shop without going through the login page, and returns it under
 * the storage keys the app reads at start.
 */
async function signedInStorage(page: Page) {
  const res = await page.request.post('/index.php/api/user/login', { form: { login_type: 'pwd', tel: '13800138000', pwd: '123456' } })
  const body = (await res.json()) as { code: number; data: { token: string } & Record<string, unknown> }
  // A refused sign-in stops the test here, before a bad token can cause a less clear failure
  // later.
  expect(body.code).toBe(1)
  return { MH_TOKEN: body.data.token, MH_USER: body.data }
}

test('the categories tab lists goods page by page, by type, and leads from a good to a box that holds it', async ({ page }) => {
  await freshApp(page)
  await tab(page, 'pages/product/index').click()
  await expectTop(page, 'pages/product/index')
  const tabPage = topPage(page)
  await expect(tabPage.getByText('所有商品')).toBeVisible()
  const types = tabPage.locator('[data-test="goods-type"]')
  await expect(types).toHaveText(['全部商品', '潮玩手办', '数码电子', '美妆个护', '家居日用'])
  const goods = tabPage.locator('[data-test="catalogue-good"]')
  await expect(goods).toHaveCount(10)

  // Scrolling the goods column to its end brings page 2.
  const column = tabPage.locator('[data-test="catalogue-goods"]')
  // The goods column is a scroll area of its own, so the column itself is scrolled, not the page.
  await column.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await expect(goods).toHaveCount(20)
  await page.screenshot({ path: `${SCREENSHOTS}/categories-375x812.png` })

  await types.filter({ hasText: '数码电子' }).click()
  await expect(types.filter({ hasText: '数码电子' })).toHaveAttribute('aria-pressed', 'true')
  // Choosing a type replaces the 20 loaded goods instead of adding to them. The 5 of this type are
  // fewer than a page of 10, so the list is already at its end.
  await expect(goods).toHaveCount(5)
  await expect(tabPage.locator('[data-test="load-more"]')).toHaveAttribute('data-status', 'noMore')

  await goods.filter({ hasText: '无线降噪耳机' }).click()
  await expectTop(page, 'pages/product/detail')
  const detail = topPage(page)
  await expect(detail.locator('[data-test="good-name"]')).toHaveText('无线降噪耳机')
  await expect(detail.locator('[data-test="good-price"]')).toHaveText('参考价值：1299.00')
  await expect(detail.getByText('该商品出现在下列盲盒中')).toBeVisible()
  await detail.locator('[data-test="series-card"]', { hasText: '数码好物盒' }).click()
  await expectTop(page, 'pages/choujiang/detail')
  // The box is confirmed by its carousel, which shows the good the shopper came from.
  await expect(topPage(page).locator('[data-test="carousel-label"]')).toContainText('无线降噪耳机')
})

test('a search from the home tab finds boxes and keeps its history across reloads until cleared', async ({ page }) => {
  await freshApp(page)
  await expectTop(page, 'pages/index/index')
  await topPage(page).locator('[data-test="home-search"]').click()
  await expectTop(page, 'pages/search/index')
  let search = topPage(page)
  const field = search.locator('[data-test="search-field"]')
  await expect(field).toHaveAttribute('placeholder', '纸巾盲盒')

  // The two searches are made in this order so that the history can show which one is listed
  // first.
  await field.fill('潮玩')
  await field.press('Enter')
  await expect(search.locator('[data-test="search-row"]').first()).toContainText('星空潮玩盒')
  await field.fill('数码')
  await field.press('Enter')
  await expect(search.locator('[data-test="search-row"]').first()).toContainText('数码好物盒')
  await page.screenshot({ path: `${SCREENSHOTS}/search-375x812.png` })

  // The reload discards everything in memory, so the history seen afterwards must come from what
  // was stored.
  await page.reload()
  await expectTop(page, 'pages/search/index')
  search = topPage(page)
  await expect(search.getByText('搜索历史')).toBeVisible()
  // The later search comes first.
  await expect(search.locator('[data-test="history-item"]')).toHaveText(['数码', '潮玩'])

  await search.locator('[data-test="history-item"]', { hasText: '潮玩' }).click()
  await expect(search.locator('[data-test="search-row"]').first()).toContainText('星空潮玩盒')
  await page.reload()
  await expectTop(page, 'pages/search/index')
  search = topPage(page)
  // Searching again from the history neither adds a second entry nor moves the old one: 数码 is
  // still first although 潮玩 was searched last.
  await expect(search.locator('[data-test="history-item"]')).toHaveText(['数码', '潮玩'])
  await search.locator('[data-test="clear-history"]').click()
  await expect(search.locator('[data-test="history-item"]')).toHaveCount(0)
  // An empty list on screen is not enough. A second reload shows that the clearing reached the
  // stored copy as well.
  await page.reload()
  await expectTop(page, 'pages/search/index')
  // The heading stays even with no entries, and waiting for it means the page has rendered before
  // the items are counted as 0.
  await expect(topPage(page).getByText('搜索历史')).toBeVisible()
  await expect(topPage(page).locator('[data-test="history-item"]')).toHaveCount(0)
})

test('a signed-in shopper buys a sale good from a type tile, opens it and is back on the good', async ({ page, request }) => {
  // Taken before the purchase, since the checks at the end compare differences and not fixed
  // totals.
  const before = await shopState<ShopState>(request)
  await freshApp(page, { stored: await signedInStorage(page) })
  await expectTop(page, 'pages/index/index')
  await topPage(page).locator('[data-test="type-tile"]', { hasText: '潮玩' }).click()
  await expectTop(page, 'pages/product/saleList')
  const list = topPage(page)
  await expect(list.locator('.nav-bar__title')).toHaveText('商品列表')
  await expect(list.locator('[data-test="sale-goods-card"]')).toHaveCount(5)
  await expect(list.locator('[data-test="sale-goods-card"]').first()).toContainText('潮玩礼盒直购')
  await list.locator('[data-test="sort-tab"]', { hasText: '价格' }).click()
  // Sorting by price changes which card is first. Waiting for the key chain there keeps the next
  // click from opening the good that led the old order.
  await expect(list.locator('[data-test="sale-goods-card"]').first()).toContainText('萌宠钥匙扣直购')
  await list.locator('[data-test="sale-goods-card"]').first().click()

  await expectTop(page, 'pages/product/saleDetail')
  const good = topPage(page)
  await expect(good.locator('[data-test="sale-name"]')).toHaveText('萌宠钥匙扣直购')
  await expect(good.locator('[data-test="sale-buyers"]')).toHaveText('0人已购买')
  await good.locator('[data-test="buy-now"]').click()
  const sheet = page.locator('[data-test="order-sheet"]')
  await expect(sheet).toBeVisible()
  // The sheet must not show the number of openings or the agreement text for a direct purchase.
  await expect(sheet).not.toContainText('开盒次数')
  await expect(sheet).not.toContainText('同意')
  await expect(sheet.locator('[data-test="order-amount"]')).toHaveText('￥19.9')
  await expect(sheet).toContainText('当前余额：¥500')
  await page.screenshot({ path: `${SCREENSHOTS}/sale-confirm-375x812.png` })
  await sheet.getByRole('button', { name: '立即支付' }).click()
  await expect(page.getByText('支付成功')).toBeVisible({ timeout: 15_000 })

  await expectTop(page, 'pages/choujiang/svga')
  const opening = topPage(page)
  await expect(opening.getByText('请选择1个盒子')).toBeVisible()
  // Index 6 is the seventh box. One choice is required before the confirm button is pressed.
  await opening.locator('[data-test="box"]').nth(6).click()
  await opening.getByRole('button', { name: '确定' }).click()
  const reveal = page.locator('[data-test="reveal"]')
  await expect(reveal.locator('[data-test="reveal-good"]')).toHaveCount(1, { timeout: 15_000 })
  await expect(reveal.locator('[data-test="reveal-good"]')).toContainText('萌宠钥匙扣')

  const after = await shopState<ShopState>(request)
  // The price of 19.90 must leave the balance once, as 1990 cents.
  expect(cents(before.users[0].balance) - cents(after.users[0].balance)).toBe(1990)
  // Counts the boxes of user 1 that hold good 3 and are still in the cabinet; the purchase must
  // add exactly one.
  const held = (s: ShopState) => s.boxes.filter((b) => b.userId === 1 && b.goodId === 3 && b.state === 'held').length
  expect(held(after) - held(before)).toBe(1)
  // The sale entry has its own id, 105, apart from the id 3 of the good it delivers.
  const sales = (s: ShopState) => s.saleGoods.find((g) => g.id === 105)!.sales
  expect(sales(after) - sales(before)).toBe(1)

  // The click lands near the lower left of the reveal, because a plain click would go to its
  // centre.
  await reveal.click({ position: { x: 20, y: 700 } })
  await expectTop(page, 'pages/product/saleDetail')
  await expect(topPage(page).locator('[data-test="sale-name"]')).toHaveText('萌宠钥匙扣直购')
  // One page host in the document means the opening page was removed, not left mounted behind the
  // good.
  await expect(page.locator('.page-host')).toHaveCount(1)
})
