/*
 * Follows one shopper through the cabinet: looking at a held series, consigning two boxes for
 * balance, then choosing two goods to ship. Each step relies on the one before, since the
 * consigned boxes change the counts that the holdings page shows afterwards. The pages are checked
 * by their text, and the fake shop's state is read before and after the sale to confirm box states
 * and money. Shipping ends at the order page, where the goods handed over through local storage
 * are compared.
 */
import { mkdirSync } from 'node:fs'
import { expect, test, type Page } from '@playwright/test'
import { expectTop, freshApp, resetShop, shopState, signIn, tab, topPage } from './support'

const SCREENSHOTS = 'artifacts'

interface ShopState {
  users: Array<{ id: number; balance: string }>
  boxes: Array<{ id: number; userId: number; state: string }>
}

/** No loading indicator left on screen (its fade-out over). */
const noSpinner = (page: Page) => expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
/**
 * Money arrives as decimal text. Whole cents let two balances be subtracted and compared exactly,
 * which floating-point amounts would not guarantee.
 */
const cents = (money: string) => Math.round(Number(money) * 100)
/**
 * User 1 is the shopper whose balance the sale must raise. A missing user would throw here and
 * fail the test.
 */
const balanceOf = (state: ShopState) => cents(state.users.find((u) => u.id === 1)!.balance)
const boxState = (state: ShopState, id: number) => state.boxes.find((b) => b.id === id)!.state

test.beforeEach(async ({ request }) => {
  await resetShop(request)
})

test('a shopper finds a series in the cabinet, consigns two boxes for balance and picks two goods to ship', async ({ page, request }) => {
  // Read before anything is done, because the balance is judged by its change and not by a fixed
  // amount.
  const before = await shopState<ShopState>(request)
  await freshApp(page)
  await signIn(page)

  // The cabinet tab: counts and the held series.
  await tab(page, 'pages/box/index').click()
  await expectTop(page, 'pages/box/index')
  const cabinet = topPage(page)
  await expect(cabinet.locator('[data-test="cabinet-tab"]')).toHaveText(['我的盲盒(18)', '待发货(12)', '已发货(4)'])
  const series = cabinet.locator('[data-test="cabinet-series"]')
  await expect(series).toHaveCount(3)
  await expect(series.first()).toContainText('星空潮玩盒')
  await expect(series.first()).toContainText('已收集4款，共4款')
  await noSpinner(page)
  mkdirSync(SCREENSHOTS, { recursive: true })
  await page.screenshot({ path: `${SCREENSHOTS}/cabinet-375x812.png` })

  // A series: its goods, its prize and its lucky codes, the second page on scrolling down.
  await series.first().click()
  await expectTop(page, 'pages/box/details')
  const holdings = topPage(page)
  await expect(holdings.locator('[data-test="holdings-title"]')).toHaveText('星空潮玩盒(5/4)')
  await expect(holdings.locator('[data-test="prize-block"]')).toContainText('限量版潮玩礼盒')
  await expect(holdings.locator('[data-test="prize-block"]')).toContainText('抽中的商品')
  const cards = holdings.locator('[data-test="luck-card"]')
  // The first page holds 10 codes. Scrolling to the bottom brings 2 more, which makes 12 and ends
  // the list.
  await expect(cards).toHaveCount(10)
  await expect(cards.first()).toContainText('开奖进度50%')
  await noSpinner(page)
  await page.screenshot({ path: `${SCREENSHOTS}/cabinet-holdings-375x812.png` })
  await holdings.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await expect(cards).toHaveCount(12)
  await expect(cards.last()).toContainText('第991期')
  await expect(holdings.locator('[data-test="load-more"]')).toHaveAttribute('data-status', 'noMore')

  // "回收" on the key chain, held twice: two boxes for balance.
  const keyChain = holdings.locator('[data-test="held-good"]', { hasText: '萌宠钥匙扣' })
  await expect(keyChain).toContainText('数量：2')
  await keyChain.getByRole('button', { name: '回收' }).click()
  await expectTop(page, 'pages/box/boxdetails')
  const selection = topPage(page)
  await expect(selection.locator('[data-test="selection-hint"]')).toHaveText('请勾选您要寄售的商品及数量')
  const row = selection.locator('[data-test="selection-row"]')
  await expect(row).toHaveCount(1)
  await noSpinner(page)
  // One tap on plus brings the number to 2, and the total becomes 24.00, or 12.00 for each key
  // chain.
  await row.locator('.van-stepper__plus').click()
  await expect(row.locator('.van-stepper input')).toHaveValue('2')
  await expect(selection.locator('[data-test="selection-total"]')).toHaveText(/已选2个\s*总价值\s*¥24\.00/)
  await selection.getByRole('button', { name: '不想要了' }).click()
  const popup = page.locator('[data-test="sale-popup"]')
  await expect(popup).toBeVisible()
  await expect(popup).toContainText('寄售商品可得：¥24.00, 并返还至您的账户余额内，是否寄售？')
  // The sheet is in the document before it is usable, so its ready mark is awaited before the
  // screenshot and the confirmation.
  await expect(page.locator('[data-test="money-sheet"][data-ready="true"]')).toHaveCount(1)
  await page.screenshot({ path: `${SCREENSHOTS}/cabinet-consign-375x812.png` })
  await popup.getByRole('button', { name: '确认寄卖' }).click()
  await expect(page.getByText('回收操作成功')).toBeVisible()

  // Back on the holdings, the key chain is gone from the cabinet.
  await expectTop(page, 'pages/box/details')
  // The good stays listed with a count of 0, so its row is checked for the number and not for
  // having disappeared. The title falls from 5/4 to 3/4 with the two boxes sold.
  await expect(topPage(page).locator('[data-test="held-good"]', { hasText: '萌宠钥匙扣' })).toContainText('数量：0')
  await expect(topPage(page).locator('[data-test="holdings-title"]')).toHaveText('星空潮玩盒(3/4)')
  const after = await shopState<ShopState>(request)
  // Boxes 2 and 5 are the two that held the key chain, and both must have changed state, not just
  // one.
  expect([boxState(after, 2), boxState(after, 5)]).toEqual(['consigned', 'consigned'])
  // Two boxes at 1200 cents each raise the balance by 2400 cents, the 24.00 promised in the popup.
  expect(balanceOf(after) - balanceOf(before)).toBe(2 * 1200)

  // "批量发货": two goods ticked, then the ship order page with them.
  await topPage(page).getByRole('button', { name: '批量发货' }).click()
  await expectTop(page, 'pages/box/boxdetails')
  const shipping = topPage(page)
  await expect(shipping.locator('[data-test="selection-hint"]')).toHaveText('请勾选您要发货的商品及数量')
  // Rows are picked by the good's name, so the test does not depend on the order in which the page
  // lists them.
  await shipping.locator('[data-test="selection-row"]', { hasText: '机甲小熊公仔' }).locator('[data-test="row-tick"]').click()
  await shipping.locator('[data-test="selection-row"]', { hasText: '盲盒徽章' }).locator('[data-test="row-tick"]').click()
  await expect(shipping.locator('[data-test="selection-total"]')).toHaveText(/已选2个\s*总价值\s*¥65\.00/)
  await shipping.getByRole('button', { name: '下单发货' }).click()
  await expectTop(page, 'pages/box/createorder')
  await noSpinner(page)
  // The selection reaches the order page through this storage key, so reading it shows exactly
  // what was passed on.
  const handedOver = await page.evaluate(() => JSON.parse(localStorage.getItem('EVENT_MH_GOODSLIST') ?? 'null'))
  // Each row is cut down to the good's id, its box ids, the number and the tick. Good 2 comes from
  // box 1 and good 4 from box 3; the consigned boxes must not appear.
  expect(handedOver.map((g: { good_id: number; hezi_id: number[]; number: number; check: boolean }) => [g.good_id, g.hezi_id, g.number, g.check])).toEqual([
    [2, [1], 1, true],
    [4, [3], 1, true],
  ])
})
