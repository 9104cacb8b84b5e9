import { expect, test, type Page } from '@playwright/test'
import { expectTop, freshApp, resetShop, shopState, stopClock, topPage } from './support'

interface ShopState {
  drawOrders: Array<{ id: number; status: number }>
  users: Array<{ id: number; balance: string }>
}

test.beforeEach(async ({ request }) => {
  await resetShop(request)
})

async function signedInStorage(page: Page) {
  const res = await page.request.post('/index.php/api/user/login', { form: { login_type: 'pwd', tel: '13800138000', pwd: '123456' } })
  const body = (await res.json()) as { code: number; data: { token: string } & Record<string, unknown> }
  expect(body.code).toBe(1)
  // The purchase agreement was ticked on an earlier visit.
  return { MH_TOKEN: body.data.token, MH_USER: body.data, ISPAYAGREE: true }
}

/** The home tab, then the star box on top of it, signed in with the balance loaded. */
async function openBoxOverHome(page: Page) {
  const stored = await signedInStorage(page)
  await freshApp(page, { stored })
  await expectTop(page, 'pages/index/index')
  await page.evaluate(() => (window.location.hash = '#/pages/choujiang/detail?id=1'))
  await expectTop(page, 'pages/choujiang/detail')
  const detail = topPage(page)
  await expect(detail.locator('[data-test="buy-one"]')).toBeVisible()
  return detail
}

/** The sheet has slid in and takes taps (its guard passed). */
async function sheetUp(page: Page) {
  const popup = page.locator('.van-popup--bottom').filter({ has: page.locator('[data-test="order-sheet"]') })
  await expect(popup).toBeVisible()
  await popup.evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)))
  await expect(page.locator('[data-test="money-sheet"][data-ready="true"]').filter({ has: page.locator('[data-test="order-sheet"]') })).toBeVisible()
}

const center = (box: { x: number; y: number; width: number; height: number }) => ({ x: box.x + box.width / 2, y: box.y + box.height / 2 })

test('a double tap on "一发入魂" opens the sheet but places no order', async ({ page, request }) => {
  await page.clock.install()
  const detail = await openBoxOverHome(page)
  const calls: string[] = []
  page.on('request', (req) => {
    if (req.url().includes('/Mangheu/initmangheOrder')) calls.push(req.url())
  })
  const sheet = page.locator('[data-test="order-sheet"]')
  const buyOne = center((await detail.locator('[data-test="buy-one"]').boundingBox())!)

  // Where "立即支付" stands once the sheet is up.
  await page.touchscreen.tap(buyOne.x, buyOne.y)
  await sheetUp(page)
  await expect(sheet).toContainText('当前余额：¥500')
  const pay = center((await sheet.getByRole('button', { name: '立即支付' }).boundingBox())!)
  await page.locator('[data-test="order-sheet-close"]').click()
  await expect(sheet).toBeHidden()

  const before = (await shopState<ShopState>(request)).drawOrders.length
  for (const gap of [220, 235, 250]) {
    // The page's time moves only as the test moves it: the second tap comes `gap` ms after the
    // first however long the taps take to send. By then the sheet has slid all the way up.
    await stopClock(page)
    await page.touchscreen.tap(buyOne.x, buyOne.y)
    await page.clock.runFor(gap - 20)
    await page.evaluate(() => document.getAnimations().forEach((a) => Number.isFinite(a.effect?.getComputedTiming().endTime ?? Infinity) && a.finish()))
    await expect.poll(async () => center((await sheet.getByRole('button', { name: '立即支付' }).boundingBox())!)).toEqual(pay)
    await expect(page.locator('.van-popup--bottom').filter({ has: sheet })).not.toHaveClass(/-enter-/)
    // The last 20 ms let the sheet take in that it has finished opening: only the guard time is left.
    await page.clock.runFor(20)
    await page.touchscreen.tap(pay.x, pay.y)
    await page.clock.resume()
    // The sheet takes taps now: the second tap of the double tap was not one of them.
    await expect(page.locator('[data-test="money-sheet"][data-ready="true"]')).toHaveCount(1)
    await expect(sheet).toBeVisible()
    expect(calls).toEqual([])
    expect((await shopState<ShopState>(request)).drawOrders.length).toBe(before)
    await page.locator('[data-test="order-sheet-close"]').click()
    await expect(sheet).toBeHidden()
  }

  // A tap of its own once the sheet is up does buy.
  await page.touchscreen.tap(buyOne.x, buyOne.y)
  await sheetUp(page)
  await page.touchscreen.tap(pay.x, pay.y)
  await expect.poll(async () => (await shopState<ShopState>(request)).drawOrders.length).toBe(before + 1)
})

test('a box detail answer with data null offers "重新加载", which shows the box once the fault is gone', async ({ page, request }) => {
  await request.post('/__fake-shop/force', {
    data: { path: '/manghe/manghedetail', rawBody: JSON.stringify({ code: 1, msg: '', data: null }), times: 1 },
  })
  await freshApp(page, { path: 'pages/choujiang/detail?id=1' })
  await expectTop(page, 'pages/choujiang/detail')
  const detail = topPage(page)
  await expect(detail.getByText('盲盒信息加载失败')).toBeVisible()
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  await expect(detail.locator('[data-test="buy-bar"]')).toHaveCount(0)
  await detail.getByRole('button', { name: '重新加载' }).click()
  await expect(detail.locator('[data-test="carousel-label"]')).toHaveText('1/4 星空独角兽手办')
  await expect(detail.locator('[data-test="buy-one"]')).toBeVisible()
})

test('the back arrow leaves a payment that takes more than a minute, and takes "正在支付..." away', async ({ page, request }) => {
  await request.post('/__fake-shop/force', { data: { path: '/newpay/pay', delayMs: 65_000, times: 1 } })
  const detail = await openBoxOverHome(page)
  await detail.locator('[data-test="buy-one"]').click()
  const sheet = page.locator('[data-test="order-sheet"]')
  await expect(sheet).toContainText('当前余额：¥500')
  await sheet.getByRole('button', { name: '立即支付' }).click()
  await expect(page.getByText('正在支付...')).toBeVisible()
  // Taps on the page itself are held while the indicator shows; the way out is not.
  await detail.locator('[data-test="nav-back"]').click({ timeout: 3_000 })
  await expectTop(page, 'pages/index/index')
  await expect(page.getByText('正在支付...')).toBeHidden()
})

test('a rules text with a full-screen cover stays inside its box and the back arrow works', async ({ page, request }) => {
  const cover =
    '<div data-test="cover" style="position: fixed; top: 0; left: 0; width: 100vw; height: 100vh; z-index: 99999; background: rgb(255, 0, 0)">盖住</div>' +
    '<p data-test="styled" style="color: rgb(0, 0, 255); text-align: center; font-size: 20px">每笔订单限用一张</p>'
  await request.post('/__fake-shop/force', {
    data: { path: '/main/getSometext', rawBody: JSON.stringify({ code: 1, msg: '', data: { value: cover } }), times: 1 },
  })
  await freshApp(page)
  await expectTop(page, 'pages/index/index')
  await page.evaluate(() => (window.location.hash = '#/pages/coupon/rule?type=yhqguize&title=使用说明'))
  await expectTop(page, 'pages/coupon/rule')
  const rules = topPage(page)
  const text = rules.locator('[data-test="rich-text"]')
  const overlay = text.locator('[data-test="cover"]')
  await expect(overlay).toHaveText('盖住')
  await expect(overlay).toHaveCSS('position', 'static')
  await expect(overlay).toHaveCSS('z-index', 'auto')
  const box = (await text.boundingBox())!
  const shown = (await overlay.boundingBox())!
  // Whatever part of it shows lies inside the text's own box.
  expect(shown.y).toBeGreaterThanOrEqual(box.y - 1)
  await expect(text).toHaveCSS('overflow', 'hidden')
  const styled = text.locator('[data-test="styled"]')
  await expect(styled).toHaveCSS('color', 'rgb(0, 0, 255)')
  await expect(styled).toHaveCSS('text-align', 'center')
  await expect(styled).toHaveCSS('font-size', '20px')
  // The back arrow is what the finger hits at its place.
  const back = (await rules.locator('[data-test="nav-back"]').boundingBox())!
  const hit = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-test="nav-back"]') !== null, center(back))
  expect(hit).toBe(true)
  await rules.locator('[data-test="nav-back"]').click()
  await expectTop(page, 'pages/index/index')
})
