/*
 * Drives the box detail page, the coupon picker and the notes page in a real browser against the
 * fake shop, which is reset before each test. Visible text, counts and computed colours are the
 * evidence, and screenshots are saved along the way. The box test is one long visit in which each
 * popup or drawer must be closed before the next step can reach the page under it. The other two
 * prepare their conditions first: a stored sign-in for the coupons, a forced server reply for the
 * notes.
 */
import { mkdirSync } from 'node:fs'
import { expect, test, type Page } from '@playwright/test'
import { expectTop, freshApp, resetShop, topPage } from './support'

const SCREENSHOTS = 'artifacts'

test.beforeEach(async ({ request }) => {
  await resetShop(request)
})

/** A finger drawn across the screen at height y, from x1 to x2. */
async function swipe(page: Page, y: number, x1: number, x2: number) {
  // Touch events are sent through the DevTools protocol, which only Chromium browsers offer,
  // because the mouse calls would not produce a touch drag.
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: x1, y }] })
  const steps = 8
  for (let i = 1; i <= steps; i++) {
    // The finger moves in eight equal steps instead of jumping. From x1 = 340 to x2 = 20 each step
    // is -40, so the moves land on 300, 260 and so on, and the last one is exactly 20.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x1 + ((x2 - x1) * i) / steps, y }] })
  }
  // A touchEnd carries an empty list, since no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

async function signedInStorage(page: Page) {
  // Signing in by request skips the login form. The returned pair has the storage keys the app
  // reads, so it can be handed to freshApp as it is.
  const res = await page.request.post('/index.php/api/user/login', { form: { login_type: 'pwd', tel: '13800138000', pwd: '123456' } })
  const body = (await res.json()) as { code: number; data: { token: string } & Record<string, unknown> }
  expect(body.code).toBe(1)
  return { MH_TOKEN: body.data.token, MH_USER: body.data }
}

test('a box opened from the home tab shows its goods, popups, records and a bar that follows the scroll', async ({ page }) => {
  await freshApp(page)
  await expectTop(page, 'pages/index/index')
  await topPage(page).locator('[data-test="series-card"]', { hasText: '星空潮玩盒' }).first().click()
  await expectTop(page, 'pages/choujiang/detail')
  const detail = topPage(page)

  const label = detail.locator('[data-test="carousel-label"]')
  await expect(label).toHaveText('1/4 星空独角兽手办')
  await expect(detail.locator('[data-test="box-price"]')).toHaveText('￥9.90')
  await expect(detail.getByText('【第1002期】限量版潮玩礼盒')).toBeVisible()
  // Five openings at 9.90 each make 49.50.
  await expect(detail.locator('[data-test="buy-five"]')).toContainText('￥49.50')
  // The loading indicator went away with the answer.
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  mkdirSync(SCREENSHOTS, { recursive: true })
  await page.screenshot({ path: `${SCREENSHOTS}/box-detail-375x812.png` })

  // Swipe to the next good, then the left arrow wraps from the first good to the last.
  const box = (await detail.locator('[data-test="goods-carousel"] .van-swipe').boundingBox())!
  // The drag runs right to left, starting and ending 20 px inside the carousel's edges, at half
  // its height.
  await swipe(page, box.y + box.height / 2, box.x + box.width - 20, box.x + 20)
  await expect(label).toHaveText('2/4 机甲小熊公仔')
  await detail.locator('[data-test="carousel-prev"]').click()
  await expect(label).toHaveText('1/4 星空独角兽手办')
  await detail.locator('[data-test="carousel-prev"]').click()
  await expect(label).toHaveText('4/4 盲盒徽章')

  // The goods popup.
  await detail.locator('[data-test="goods-cell"]').nth(1).click()
  // The popup is looked up from the whole page, not from the detail page's own element, and so is
  // its close icon.
  const popup = page.locator('[data-test="goods-popup"]')
  await expect(popup).toBeVisible()
  await expect(popup).toContainText('参考价值：89.00元')
  await page.locator('.van-popup__close-icon').click()
  await expect(popup).toBeHidden()

  // A guest loads the records with the footer; a record opens the drawer.
  await detail.locator('[data-test="load-more"]').click()
  await expect(detail.locator('[data-test="record-row"]')).toHaveCount(10)
  await detail.locator('[data-test="record-row"]').nth(1).click()
  const drawer = page.locator('[data-test="record-drawer"]')
  await expect(drawer).toBeVisible()
  await expect(drawer).toContainText('开盒次数：5次')
  // The record had five openings, and one lucky number is shown for each.
  await expect(drawer.locator('[data-test="lucky-numbers"] span')).toHaveCount(5)
  // Waits for the drawer's running animations to finish, so the screenshot does not catch it
  // halfway in.
  await page.locator('.van-popup--right').evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)))
  await page.screenshot({ path: `${SCREENSHOTS}/box-detail-drawer-375x812.png` })
  await page.mouse.click(20, 400) // the shade left of the drawer
  await expect(drawer).toBeHidden()

  // Scrolling past 100 px turns the bar white with a black title, and back to the top again.
  const bar = detail.locator('.nav-bar')
  // The earlier steps may have left the page scrolled, so it is put back to the top before the
  // starting colour is checked.
  await detail.evaluate((el) => el.scrollTo({ top: 0 }))
  await expect(bar).toHaveCSS('background-color', 'rgb(226, 186, 206)')
  await detail.evaluate((el) => el.scrollTo({ top: 600 }))
  await expect(bar).toHaveCSS('background-color', 'rgb(255, 255, 255)')
  await expect(bar.locator('.nav-bar__title')).toHaveCSS('color', 'rgb(0, 0, 0)')
  await page.screenshot({ path: `${SCREENSHOTS}/box-detail-scrolled-375x812.png` })
  await detail.locator('[data-test="back-top"]').click()
  await expect(bar).toHaveCSS('background-color', 'rgb(226, 186, 206)')
})

test('a signed-in user opening the coupon picker with a price sees the coupons usable for it', async ({ page }) => {
  const stored = await signedInStorage(page)
  await freshApp(page, { path: 'pages/coupon/index?price=49.50', stored })
  // freshApp's second visit differs from its first only by the hash, which does not restart the
  // app: start it again so the store reads the stored sign-in.
  await page.reload()
  await expectTop(page, 'pages/coupon/index')
  const picker = topPage(page)
  await expect(picker.locator('.nav-bar__title')).toHaveText('使用优惠券')
  const cards = picker.locator('[data-test="coupon-card"]')
  // The price in the address is 49.50, which clears the first coupon's threshold of 10; the second
  // has no threshold.
  await expect(cards).toHaveCount(2)
  await expect(cards.nth(0)).toContainText('满10减2')
  await expect(cards.nth(0)).toContainText('满10元可用')
  await expect(cards.nth(1)).toContainText('无门槛直减')
  await expect(picker.locator('[data-test="coupon-use"]')).toHaveCount(2)
  await page.screenshot({ path: `${SCREENSHOTS}/coupon-picker-375x812.png` })
})

test('server notes with script, handlers, script links and frames render inert in the browser', async ({ page, request }) => {
  // Mixes ordinary markup with pieces that would each set window.__ran if the browser ran them.
  // The ordinary parts must survive and the flag must stay unset.
  const hostile = [
    '<p>第一段 <b>加粗</b></p>',
    '<script>window.__ran = true</script>',
    '<img src="https://cdn.example.com/a.png" alt="图">',
    '<img src="x" onerror="window.__ran = true">',
    '<a href="javascript:window.__ran = true">点我</a>',
    '<iframe src="javascript:parent.__ran = true"></iframe>',
    '<p onclick="window.__ran = true">第二段</p>',
  ].join('')
  // Replaces the shop's answer for this path once, so it has to be in place before the notes page
  // asks for its text.
  await request.post('/__fake-shop/force', {
    data: { path: '/main/getSometext', rawBody: JSON.stringify({ code: 1, msg: '', data: { value: hostile } }), times: 1 },
  })
  await freshApp(page, { path: 'pages/coupon/rule?type=yhqguize&title=使用说明' })
  await expectTop(page, 'pages/coupon/rule')
  const notes = topPage(page).locator('[data-test="rich-text"]')
  // Both paragraphs remain, including the one that came with a click handler: the attribute goes,
  // the text stays.
  await expect(notes.locator('p')).toHaveCount(2)
  await expect(notes.locator('b')).toHaveText('加粗')
  await expect(notes.locator('img[src="https://cdn.example.com/a.png"]')).toHaveCount(1)
  await expect(notes.locator('script, iframe')).toHaveCount(0)
  await expect(notes.locator('[onerror], [onclick]')).toHaveCount(0)
  // The link keeps its element and text but has no href of any kind.
  await expect(notes.locator('a')).not.toHaveAttribute('href', /.*/)
  // Clicking both texts gives a leftover link or handler the chance to run before the flag is
  // read.
  await notes.getByText('点我').click()
  await notes.getByText('第二段').click()
  expect(await page.evaluate(() => (window as unknown as { __ran?: boolean }).__ran)).toBeUndefined()
})
