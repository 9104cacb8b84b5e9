/*
 * Drives a signed-in shopper through buying boxes on the series pages and checks both the screen
 * and the shop's own records. The purchase test compares snapshots taken before and after each
 * payment, so its steps must run in order: the second balance builds on the first. The other test
 * opens sheets and the result popup to check their text colours. Both sign in over HTTP and hand
 * the session to freshApp as stored values, then move between pages by changing the hash.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectTop, freshApp, resetShop, shopState, topPage } from './support'

/**
 * The part of the shop's state these tests read. Amounts are strings with two decimals, so they
 * are compared as text, or turned into numbers before any arithmetic.
 */
interface ShopSnapshot {
  users: Array<{ id: number; balance: string }>
  coupons: Array<{ id: number; status: number }>
  boxes: Array<{ id: number; userId: number; seriesId: number; state: string; prize: boolean }>
  drawOrders: Array<{ id: number; status: number; count: number; couponId: number; balancePart: string; payPrice: string }>
}

test.beforeEach(async ({ request }) => {
  await resetShop(request)
})

/** A finger drawn across the screen at height y, from x1 to x2. */
async function swipe(page: Page, y: number, x1: number, x2: number) {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: x1, y }] })
  // The finger travels in eight equal moves, so the page sees a drag and not a jump. From x1 = 330
  // to x2 = 30 each move covers 37.5 px: the first lands on 292.5, the eighth exactly on 30.
  const steps = 8
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x1 + ((x2 - x1) * i) / steps, y }] })
  }
  // The protocol wants an empty point list at touchEnd, since no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/**
 * Logs in through the API and returns the values to store before the app starts, which spares the
 * tests the login form. It needs the account that resetShop leaves in the shop; any answer but
 * code 1 stops the test here.
 */
async function signedInStorage(page: Page) {
  const res = await page.request.post('/index.php/api/user/login', { form: { login_type: 'pwd', tel: '13800138000', pwd: '123456' } })
  const body = (await res.json()) as { code: number; data: { token: string } & Record<string, unknown> }
  expect(body.code).toBe(1)
  return { MH_TOKEN: body.data.token, MH_USER: body.data }
}

/**
 * Setting only the hash keeps the running document, so the app navigates by itself and is not
 * loaded anew.
 */
const openByPath = (page: Page, path: string) =>
  page.evaluate((hash) => {
    window.location.hash = hash
  }, `#/${path}`)

/** The confirm-order sheet on screen and past its tap guard. */
async function orderSheet(page: Page) {
  // The ready flag is part of the selector, so waiting for visibility also waits for the guard to
  // end. The filter picks the money sheet that holds the series order. The locator finds its
  // element anew at each use.
  const sheet = page.locator('[data-test="money-sheet"][data-ready="true"]').filter({ has: page.locator('[data-test="series-order-sheet"]') })
  await expect(sheet).toBeVisible()
  return sheet
}

test('the series road: five boxes with a coupon from the balance, then one box paid on the web payment page', async ({ page, request }) => {
  const before = await shopState<ShopSnapshot>(request)
  // Boxes owned before the purchase are remembered by id, so the newly drawn ones can be told
  // apart later.
  const boxesBefore = new Set(before.boxes.map((b) => b.id))
  // The danmu switch is stored as on before the start, because barrage rows are expected on the
  // series page below.
  await freshApp(page, { stored: { ...(await signedInStorage(page)), MH_SWITCH_DANMU: true } })
  await expectTop(page, 'pages/index/index')

  await openByPath(page, 'pages/series/detail?id=1')
  await expectTop(page, 'pages/series/detail')
  const series = topPage(page)
  await expect(series.getByText('星空潮玩盒')).toBeVisible()
  await expect(series.locator('[data-test="draw-line"]')).toContainText('当前进行：第1002期')

  // The danmu run across the screen a second after the page loaded.
  await expect(page.locator('[data-test="barrage-row"]').first()).toBeAttached({ timeout: 5000 })

  // Swipe to the next shelf, then raise a box on it.
  const shelf = (await series.locator('[data-test="box-shelf"] .van-swipe').boundingBox())!
  const track = series.locator('[data-test="box-shelf"] .van-swipe__track')
  // The track's inline style serves as its position: once it differs from this value, the swipe
  // has moved the shelves.
  const trackBefore = await track.getAttribute('style')
  await swipe(page, shelf.y + shelf.height / 3, shelf.x + shelf.width - 30, shelf.x + 30)
  await expect.poll(() => track.getAttribute('style')).not.toBe(trackBefore)
  const shelves = series.locator('[data-test="shelf"]')
  const raised = series.locator('[data-test="shelf-box"][data-raised="true"]')
  // No box may be raised yet, so the raised one below is the work of the click.
  await expect(raised).toHaveCount(0)
  await shelves.nth(1).locator('[data-test="shelf-box"]').first().click()
  await expect(shelves.nth(1).locator('[data-test="shelf-box"]').first()).toHaveAttribute('data-raised', 'true')

  // "连开", "开5盒", the coupon "满10减2", "立即支付".
  await series.locator('[data-test="buy-union"]').click()
  let sheet = await orderSheet(page)
  // At 9.9 a box, 29.7 is the price of three. Five cost 49.5, and the coupon takes 2.00 off, which
  // leaves the 47.50 drawn from the balance.
  await expect(sheet.locator('[data-test="order-amount"]')).toHaveText('￥29.7')
  await sheet.getByRole('button', { name: '开5盒' }).click()
  await expect(sheet.locator('[data-test="order-amount"]')).toHaveText('￥49.5')
  await sheet.locator('[data-test="coupon-row"]').click()
  await expectTop(page, 'pages/coupon/index')
  // Using the coupon closes the list and leads back to the series page, where the order sheet has
  // to be ready again with the coupon applied.
  await topPage(page).locator('[data-test="coupon-card"]', { hasText: '满10减2' }).locator('[data-test="coupon-use"]').click()
  await expectTop(page, 'pages/series/detail')
  sheet = await orderSheet(page)
  await expect(sheet.locator('[data-test="coupon-row"]')).toHaveText('￥2.00')
  await expect(sheet.locator('[data-test="balance-part"]')).toHaveText('余额支付：￥47.50')
  await sheet.getByRole('button', { name: '立即支付' }).click()

  await expect(page.getByText('您的订单支付成功')).toBeVisible()
  const result = page.locator('[data-test="result-popup"]')
  await expect(result.getByText('开盒成功')).toBeVisible()
  await expect(result.locator('[data-test="result-card"]')).toHaveCount(5)

  const afterFive = await shopState<ShopSnapshot>(request)
  // The difference is a floating-point number, so it is compared to two decimals. The exact text
  // after it also pins the starting balance: 452.50 + 47.50 = 500.00.
  expect(Number(afterFive.users[0].balance)).toBeCloseTo(Number(before.users[0].balance) - 47.5, 2)
  expect(afterFive.users[0].balance).toBe('452.50')
  expect(afterFive.coupons.find((c) => c.id === 1)?.status).toBe(2)
  // The order just paid is taken to be the last in the list. Its couponId ties it to the coupon
  // checked above, and its payPrice is the amount after the discount.
  const paidFive = afterFive.drawOrders.at(-1)!
  expect(paidFive).toMatchObject({ status: 2, count: 5, couponId: 1, balancePart: '47.50', payPrice: '47.50' })
  // Five drawn boxes, held in series 1 (a filled period may also hand its prize to its winner).
  const drawn = afterFive.boxes.filter((b) => !boxesBefore.has(b.id) && !b.prize)
  expect(drawn).toHaveLength(5)
  expect(drawn.every((b) => b.userId === 1 && b.seriesId === 1 && b.state === 'held')).toBe(true)

  // "我的盒柜" switches to the cabinet tab.
  await result.getByRole('button', { name: '我的盒柜' }).click()
  await expectTop(page, 'pages/box/index')

  // The series page again; a box tapped twice opens the single-box page.
  await openByPath(page, 'pages/series/detail?id=1')
  await expectTop(page, 'pages/series/detail')
  const again = topPage(page)
  // This locator keeps pointing at the same box for both taps: the first raises it, the second
  // opens its page. The raised state is awaited in between, so the second tap cannot come too
  // early.
  const firstBox = again.locator('[data-test="shelf"]').first().locator('[data-test="shelf-box"]').first()
  await firstBox.click()
  await expect(firstBox).toHaveAttribute('data-raised', 'true')
  await firstBox.click()
  await expectTop(page, 'pages/lottery/index')
  const single = topPage(page)
  // The negated count retries until at least one card is there; reading the count once could come
  // before the cards are loaded.
  await expect(single.locator('[data-test="box-card"]')).not.toHaveCount(0)

  await single.getByRole('button', { name: '就选它' }).click()
  sheet = await orderSheet(page)
  await expect(sheet.getByRole('button', { name: '开1盒' })).toHaveAttribute('aria-pressed', 'true')
  await expect(sheet.locator('[data-test="order-amount"]')).toHaveText('￥9.9')
  // The wait for the new window starts before the click that leads to it. Started afterwards, it
  // could miss the event. It is awaited only after the query message has been seen.
  const paymentWindow = page.context().waitForEvent('page')
  await sheet.getByRole('button', { name: '微信支付' }).click()
  await expect(page.getByText('正在查询支付结果...')).toBeVisible()

  // The payment page opens a second later in a window of its own; the user confirms there.
  const payPage = await paymentWindow
  await payPage.waitForLoadState()
  await expect(payPage.getByText('余额抵扣：￥9.90')).toBeVisible()
  await payPage.getByRole('button', { name: '确认支付' }).click()
  await expect(payPage.getByText('支付完成')).toBeVisible()
  await payPage.close()

  // The polling finds it paid within 5 s; "支付成功" then shows the result.
  await expect(page.getByText('订单支付成功')).toBeVisible({ timeout: 8000 })
  await page.locator('[data-test="pay-query"]').getByRole('button', { name: '支付成功' }).click()
  await expect(page.getByText('您的订单支付成功')).toBeVisible()
  await expect(page.locator('[data-test="result-popup"] [data-test="result-card"]')).toHaveCount(1)

  const afterOne = await shopState<ShopSnapshot>(request)
  const paidOne = afterOne.drawOrders.at(-1)!
  expect(paidOne).toMatchObject({ status: 2, count: 1, balancePart: '9.90' })
  // 452.50 less the 9.90 for the single box.
  expect(afterOne.users[0].balance).toBe('442.60')
})

test('the sheets and popups over the dark series pages write their titles, texts and close marks in a dark ink', async ({ page }) => {
  await freshApp(page, { stored: await signedInStorage(page) })
  await expectTop(page, 'pages/index/index')
  const white = 'rgb(255, 255, 255)'
  // Clicks near the top of the screen, outside the sheet, and waits until no popup is visible, so
  // that the next opener is not covered.
  const closeSheet = async () => {
    await page.mouse.click(187, 60)
    await expect(page.locator('.van-popup:visible')).toHaveCount(0)
  }

  for (const path of ['pages/series/detail?id=1', 'pages/lottery/index?id=1']) {
    await openByPath(page, path)
    await expectTop(page, path.split('?')[0])
    const top = topPage(page)
    // The price appears once the page has its data, so the openers are not clicked on a
    // half-loaded page.
    await expect(top.locator('[data-test="bar-price"]')).toHaveText('￥9.90')

    const sheets: Array<[string, string, string]> = [
      ['[data-test="open-rules"]', '[data-test="rules-sheet"]', '开盒规则'],
      ['[data-test="bar-danmu-send"]', '[data-test="danmu-send"]', '发送弹幕'],
      ['[data-test="bar-details"]', '[data-test="details-sheet"]', '详情'],
    ]
    // The history sheet is tried on the series page alone.
    if (path.startsWith('pages/series')) sheets.push(['[data-test="open-history"]', '[data-test="history-sheet"]', '往期揭晓'])
    for (const [opener, sheet, title] of sheets) {
      await top.locator(opener).click()
      const body = top.locator(sheet)
      // The exact match keeps a short title such as "详情" from matching longer texts that contain
      // it.
      await expect(body.getByText(title, { exact: true }).first()).toBeVisible()
      // The sheets sit inside the page's own element, so without a colour of their own they could
      // inherit white text from the dark page.
      await expect(body.getByText(title, { exact: true }).first()).not.toHaveCSS('color', white)
      await expect(body.locator('.van-icon-cross')).not.toHaveCSS('color', white)
      await closeSheet()
    }
  }

  // The result popup of a balance purchase on the series page.
  await openByPath(page, 'pages/series/detail?id=1')
  await expectTop(page, 'pages/series/detail')
  await topPage(page).locator('[data-test="buy-union"]').click()
  const sheet = await orderSheet(page)
  // Pays for the count the sheet opens with, without a coupon; the reset balance covers it.
  await sheet.getByRole('button', { name: '立即支付' }).click()
  const result = page.locator('[data-test="result-popup"]')
  await expect(result.getByText('开盒成功')).toBeVisible()
  await expect(result.getByText('开盒成功')).not.toHaveCSS('color', white)
  await expect(result.locator('.series-result__name').first()).not.toHaveCSS('color', white)
})
