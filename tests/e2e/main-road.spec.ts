/*
 * Walks the main purchase in a browser: sign in, pay for draws from the balance, pick boxes, watch
 * the animation and see the goods, with the fake shop's state compared before and after. Two
 * further tests replace the order status answer inside the browser to get 9 and 16 goods, because
 * the number of goods decides which page does the reveal. The last test covers a stored agreement
 * tick and a refused payment. The shop is reset before every test, and the amounts below count on
 * its starting balance of 500.00. Screenshots are written along the way but compared with nothing.
 */
import { mkdirSync } from 'node:fs'
import { expect, test, type Page } from '@playwright/test'
import { expectTop, freshApp, resetShop, shopState, signIn, tab, topPage } from './support'

const SCREENSHOTS = 'artifacts'

/**
 * The balance is a decimal string, so it goes through cents before any subtraction. A box counts
 * as a drawn one by its owner, state and prize flag together.
 */
interface ShopState {
  users: Array<{ id: number; balance: string }>
  boxes: Array<{ userId: number; state: string; prize: boolean }>
}

const seedUser = (state: ShopState) => state.users.find((u) => u.id === 1)!
/**
 * Rounding removes the binary error of the multiplication: 19.99 * 100 comes out just below 1999,
 * and the result must be a whole number for toBe to compare.
 */
const cents = (money: string) => Math.round(Number(money) * 100)
// Drawn boxes only: the five draws also fill the gift draw's period, whose prize comes on top.
const drawnBoxes = (state: ShopState) => state.boxes.filter((b) => b.userId === 1 && b.state === 'held' && !b.prize).length

/** Records every message the page's window hears, with the time it came. */
async function recordMessages(page: Page) {
  // The list lives on the page's window, so a reload would drop it. The listener has to be in
  // place before the web view opens, or an early message would be missed.
  await page.evaluate(() => {
    const w = window as unknown as { heard: Array<{ data: unknown }> }
    w.heard = []
    window.addEventListener('message', (event) => w.heard.push({ data: event.data }))
  })
}

test.beforeEach(async ({ request }) => {
  await resetShop(request)
})

test('a shopper signs in, buys five draws from the balance, opens the boxes and sees what they won', async ({ page, request }) => {
  // Taken before the purchase, so the checks at the end measure differences and do not depend on
  // how many boxes the seed already holds.
  const before = await shopState<ShopState>(request)
  await freshApp(page)
  await signIn(page)

  // The home tab, then a box.
  await tab(page, 'pages/index/index').click()
  await expectTop(page, 'pages/index/index')
  await topPage(page).locator('[data-test="series-card"]', { hasText: '星空潮玩盒' }).first().click()
  await expectTop(page, 'pages/choujiang/detail')
  const detail = topPage(page)
  const sheet = page.locator('[data-test="order-sheet"]')

  // One draw first: the sheet shows one box at one price; closing it keeps the page as it was.
  await detail.locator('[data-test="buy-one"]').click()
  await expect(sheet).toBeVisible()
  await expect(sheet).toContainText('开1盒')
  await expect(sheet.locator('[data-test="order-amount"]')).toHaveText('￥9.9')
  await page.locator('[data-test="order-sheet-close"]').click()
  await expect(sheet).toBeHidden()

  // Then five.
  await detail.locator('[data-test="buy-five"]').click()
  await expect(sheet).toBeVisible()
  await expect(sheet).toContainText('订单名称：星空潮玩盒')
  await expect(sheet).toContainText('开5盒')
  // Five boxes at 9.9 make 49.5. The two amounts are written differently: this one has a
  // full-width ￥ and no padding, the amount due a half-width ¥ and two decimals.
  await expect(sheet.locator('[data-test="order-amount"]')).toHaveText('￥49.5')
  await expect(sheet.locator('[data-test="amount-due"]')).toHaveText('余额支付：¥49.50')
  await expect(sheet).toContainText('当前余额：¥500')
  mkdirSync(SCREENSHOTS, { recursive: true })
  await page.screenshot({ path: `${SCREENSHOTS}/confirm-order-375x812.png` })

  // Without the agreement nothing is sent.
  await sheet.getByRole('button', { name: '立即支付' }).click()
  await expect(page.getByText('请先勾选协议')).toBeVisible()
  await expect(sheet).toBeVisible()
  await sheet.locator('[data-test="pay-agree"]').click()
  // Waits for the tick to register, since a payment tapped without it is turned away with the
  // message above.
  await expect(sheet.locator('[data-test="pay-agree"]')).toHaveAttribute('aria-checked', 'true')
  await sheet.getByRole('button', { name: '立即支付' }).click()
  await expect(sheet).toBeHidden()
  await expect(page.getByText('支付成功')).toBeVisible({ timeout: 15_000 })

  // The opening page, the only page left.
  await expectTop(page, 'pages/choujiang/svga')
  const opening = topPage(page)
  await expect(opening.getByText('请选择5个盒子')).toBeVisible()
  await expect(page.locator('.page-host')).toHaveCount(1)
  const boxes = opening.locator('[data-test="box"]')
  await expect(boxes).toHaveCount(16)
  await opening.getByRole('button', { name: '确定' }).click()
  // Two matches are the page's own prompt and a message with the same words, raised by confirming
  // with no box chosen. No reveal may have started by then.
  await expect(page.getByText('请选择5个盒子')).toHaveCount(2)
  await expect(page.locator('[data-test="reveal"]')).toHaveCount(0)
  // Indices count from 0 and all differ, so five separate boxes are tapped out of the sixteen.
  for (const n of [0, 5, 10, 15, 3]) await boxes.nth(n).click()
  await expect(opening.locator('[data-test="box"][data-chosen]')).toHaveCount(5)
  await page.screenshot({ path: `${SCREENSHOTS}/opening-375x812.png` })

  // The real animation plays in the web view and reports its end.
  await recordMessages(page)
  await opening.getByRole('button', { name: '确定' }).click()
  const webview = page.locator('[data-test="webview"]')
  await expect(webview).toBeVisible()
  await expect(webview).toHaveAttribute('src', '/hybrid/html/index.html?id=1')
  const animation = page.frameLocator('[data-test="webview"]')
  await expect(animation.locator('html')).toHaveAttribute('data-animation', 'playing')
  // Counts the pixels that are not fully transparent. Image data holds four bytes per pixel with
  // alpha last, so the loop reads indices 3, 7, 11 and so on. An untouched canvas gives 0, which
  // tells a drawn frame from a canvas that is merely present.
  const painted = () =>
    animation.locator('canvas').evaluate((canvas: HTMLCanvasElement) => {
      const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height)
      let count = 0
      for (let i = 3; i < data.length; i += 4) if (data[i] > 0) count++
      return count
    })
  // The player draws its frames onto the canvas: the box is there.
  await expect.poll(painted).toBeGreaterThan(1000)
  await page.screenshot({ path: `${SCREENSHOTS}/opening-animation-375x812.png` })
  // The web view is removed once the animation is over, so the messages are read only after this
  // wait.
  await expect(webview).toHaveCount(0, { timeout: 10_000 })
  const heard = await page.evaluate(() => (window as unknown as { heard: Array<{ data: unknown }> }).heard.map((h) => h.data))
  // The whole list is compared, so a second end report or any other message would fail the test
  // too.
  expect(heard).toEqual([{ action: 2 }])

  // The won goods rise in; five of them, so no "查看全部".
  const reveal = page.locator('[data-test="reveal"]')
  await expect(reveal.locator('[data-test="reveal-good"]')).toHaveCount(5)
  await expect(reveal.getByText('点击屏幕继续')).toBeVisible()
  await expect(reveal.getByText('查看全部')).toHaveCount(0)
  // Waits for the entry animations to finish, so that the screenshot shows the goods at rest. With
  // no animation running, Promise.all resolves at once.
  await reveal.locator('[data-test="reveal-goods"]').evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)))
  await page.screenshot({ path: `${SCREENSHOTS}/opening-reveal-375x812.png` })

  // The shop charged the amount due and put the five goods into the cabinet.
  const after = await shopState<ShopState>(request)
  // From 500.00 to 450.50 is 50000 - 45050 = 4950 cents. A double charge would give 9900.
  expect(cents(seedUser(before).balance) - cents(seedUser(after).balance)).toBe(4950)
  expect(drawnBoxes(after) - drawnBoxes(before)).toBe(5)

  // A tap anywhere goes back to the box detail page, as the only page.
  await reveal.click({ position: { x: 20, y: 700 } })
  await expectTop(page, 'pages/choujiang/detail')
  await expect(page.locator('.page-host')).toHaveCount(1)
})

/**
 * The fake shop draws one good per draw, so no purchase of this page yields more than five; the
 * browser answers the status checks itself to walk the larger reveals.
 */
async function paidWithGoods(page: Page, count: number) {
  // The goods ids cycle through 1 to 4 while the names stay distinct: with count 9 the ids run 1,
  // 2, 3, 4, 1, 2, 3, 4, 1 and the names end in 1 to 9.
  const goodlist = Array.from({ length: count }, (_, i) => ({
    good_id: (i % 4) + 1, good_name: `好物${i + 1}`, showpic: '/fake-assets/goods.svg', price: '19.00', thisgailv: 'putong',
  }))
  // Has to be registered before the purchase starts. Matching requests are answered here and do
  // not reach the shop, so its own record of the order is unaffected by the made-up goods.
  await page.route('**/index.php/api/Mangheu/orderStatus', (route) =>
    route.fulfill({ json: { code: 1, msg: '', data: { id: 3, status: 2, goodlist } } }),
  )
}

/**
 * Stops at the success message and leaves the next page to the caller, as that depends on the
 * goods: nine lead to the opening page, sixteen stay on the box detail page.
 */
async function buyFiveSignedIn(page: Page) {
  await freshApp(page)
  await signIn(page)
  // Changing only the hash does not reload the document, so the app moves to the page with its
  // signed-in state intact.
  await page.evaluate(() => (window.location.hash = '#/pages/choujiang/detail?id=1'))
  await expectTop(page, 'pages/choujiang/detail')
  await topPage(page).locator('[data-test="buy-five"]').click()
  const sheet = page.locator('[data-test="order-sheet"]')
  // Waits for the balance to be shown before the agreement is ticked and the payment tapped.
  await expect(sheet.locator('[data-test="balance-row"]')).toContainText('当前余额：¥500')
  await sheet.locator('[data-test="pay-agree"]').click()
  await sheet.getByRole('button', { name: '立即支付' }).click()
  await expect(page.getByText('支付成功')).toBeVisible({ timeout: 15_000 })
}

test('nine won goods: nine boxes to pick, six goods revealed, and "查看全部" lands on the cabinet tab', async ({ page }) => {
  await paidWithGoods(page, 9)
  await buyFiveSignedIn(page)
  await expectTop(page, 'pages/choujiang/svga')
  const opening = topPage(page)
  await expect(opening.getByText('请选择9个盒子')).toBeVisible()
  await opening.getByRole('button', { name: '随机' }).click()
  await expect(opening.locator('[data-test="box"][data-chosen]')).toHaveCount(9)
  await opening.getByRole('button', { name: '确定' }).click()
  await expect(page.frameLocator('[data-test="webview"]').locator('html')).toHaveAttribute('data-animation', 'playing')
  const reveal = page.locator('[data-test="reveal"]')
  // Six is the most the reveal shows at once. With nine goods some stay hidden, which is why the
  // link to all of them appears here and not after five draws.
  await expect(reveal.locator('[data-test="reveal-good"]')).toHaveCount(6, { timeout: 10_000 })
  await reveal.getByText('查看全部').click()
  await expectTop(page, 'pages/box/index')
  await expect(tab(page, 'pages/box/index')).toHaveAttribute('aria-selected', 'true')
})

test('sixteen won goods are revealed on the box detail page itself, which a tap reopens', async ({ page }) => {
  await paidWithGoods(page, 16)
  await buyFiveSignedIn(page)
  const reveal = page.locator('[data-test="reveal"]')
  await expect(reveal).toBeVisible({ timeout: 5_000 })
  // There is no picking step with sixteen goods: the reveal is already up while the detail page is
  // still on top.
  await expectTop(page, 'pages/choujiang/detail')
  await expect(page.frameLocator('[data-test="webview"]').locator('html')).toHaveAttribute('data-animation', 'playing')
  await expect(reveal.locator('[data-test="reveal-good"]')).toHaveCount(6, { timeout: 10_000 })
  await expect(reveal.getByText('查看全部')).toBeVisible()
  // Each of the made-up goods carries a price, yet the reveal must not show one.
  await expect(reveal).not.toContainText('￥')
  // The path is the same before and after the tap, so only this id can tell a newly opened page
  // from the old one left in place.
  const before = await topPage(page).getAttribute('data-page-id')
  await reveal.click({ position: { x: 20, y: 700 } })
  await expect(reveal).toHaveCount(0)
  await expectTop(page, 'pages/choujiang/detail')
  // Opened afresh in place of itself.
  expect(await topPage(page).getAttribute('data-page-id')).not.toBe(before)
  await expect(page.locator('.page-host[data-page="pages/choujiang/detail"]')).toHaveCount(1)
})

test('the agreement tick outlives a restart and a refused payment opens nothing', async ({ page, request }) => {
  await freshApp(page)
  await signIn(page)
  await page.evaluate(() => (window.location.hash = '#/pages/choujiang/detail?id=1'))
  await expectTop(page, 'pages/choujiang/detail')
  await topPage(page).locator('[data-test="buy-one"]').click()
  const sheet = page.locator('[data-test="order-sheet"]')
  await sheet.locator('[data-test="pay-agree"]').click()
  await expect(sheet.locator('[data-test="pay-agree"]')).toHaveAttribute('aria-checked', 'true')

  // A reload clears what the app holds in memory, so a tick seen afterwards must have been stored.
  // The sheet locator still works because it is looked up again on each use.
  await page.reload()
  await expectTop(page, 'pages/choujiang/detail')
  await topPage(page).locator('[data-test="buy-one"]').click()
  await expect(sheet.locator('[data-test="pay-agree"]')).toHaveAttribute('aria-checked', 'true')

  // Arranged after the reload and just before the tap, so that the single forced refusal is spent
  // on this payment.
  const res = await request.post('/__fake-shop/force', { data: { path: '/newpay/pay', code: 0, msg: '支付通道维护中', times: 1 } })
  expect(res.ok()).toBeTruthy()
  await sheet.getByRole('button', { name: '立即支付' }).click()
  await expect(page.getByText('支付通道维护中')).toBeVisible()
  // Both progress messages must go as well: a refusal that left one up would keep the shopper
  // waiting.
  await expect(page.getByText('正在支付...')).toBeHidden()
  await expect(page.getByText('订单创建中')).toBeHidden()
  await expectTop(page, 'pages/choujiang/detail')
  expect(seedUser(await shopState<ShopState>(request)).balance).toBe('500.00')
})
