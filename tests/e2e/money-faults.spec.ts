/*
 * Drives payments, refunds, consignments, an account closing and ship orders through forced server
 * answers, and checks the shop's records as well as the screen. The usual pattern is to let the
 * shop act, lose its answer, wait until the shop's state shows the effect, then tap again if the
 * button is still there and require that nothing changed twice. Forced answers are set just before
 * the step they should hit, after signing in, so that they do not disturb the steps leading up to
 * it. Two tests take over the page's clock to control timers. Any uncaught error in the page fails
 * a test, whatever its own checks say.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { expectTop, freshApp, resetShop, shopState, stopClock, topPage } from './support'

/**
 * The worst money faults, walked as a shopper would: a charge that the app called a failure and
 * took again, an application made twice, freight shown as nothing and charged, a half answer
 * that crashed the ship order.
 */

interface ShopState {
  users: Array<{ id: number; balance: string; closed: boolean }>
  boxes: Array<{ id: number; state: string }>
  drawOrders: Array<{ id: number; status: number }>
  withdrawals: Array<{ id: number; userId: number }>
}

/**
 * Reads the shop anew on each call, so it can be polled. The balance is compared as text, which
 * makes the two decimals part of the expected value.
 */
const balanceOf = async (request: APIRequestContext) => (await shopState<ShopState>(request)).users.find((u) => u.id === 1)!.balance

/**
 * Fixes what the shop answers on one path. With afterActing the shop does its work first and only
 * the answer is replaced, as when a reply is lost on the way. With times set to 1 the following
 * call is answered normally; without times the answer stays until the forced ones are cleared.
 */
async function force(request: APIRequestContext, path: string, answer: Record<string, unknown>) {
  const res = await request.post('/__fake-shop/force', { data: { path, ...answer } })
  expect(res.ok()).toBeTruthy()
}

/**
 * Logs in over the API and starts the app with the result already stored. The extra entries are
 * spread last, so they win over the token or user under the same key.
 */
async function signedIn(page: Page, extra: Record<string, unknown> = {}) {
  const res = await page.request.post('/index.php/api/user/login', { form: { login_type: 'pwd', tel: '13800138000', pwd: '123456' } })
  const body = (await res.json()) as { code: number; data: { token: string } & Record<string, unknown> }
  expect(body.code).toBe(1)
  await freshApp(page, { stored: { MH_TOKEN: body.data.token, MH_USER: body.data, ...extra } })
  await expectTop(page, 'pages/index/index')
}

async function open(page: Page, path: string) {
  await page.evaluate((hash) => {
    window.location.hash = hash
  }, `#/${path}`)
  // The query is cut off for the check: "pages/series/detail?id=1" is awaited as
  // "pages/series/detail".
  await expectTop(page, path.split('?')[0])
}

const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text, { exact: true })
/**
 * Matches a sheet only when it is marked ready and contains the inner element, so a tap through
 * this locator waits until the sheet takes taps, and other sheets are not mistaken for it.
 */
const readySheet = (page: Page, inner: string) => page.locator('[data-test="money-sheet"][data-ready="true"]').filter({ has: page.locator(inner) })

/**
 * Shared by the two hooks and emptied before each test, so that one test's errors are not charged
 * to the next. The listener is attached before the test opens the app, so errors at start-up are
 * caught too.
 */
let pageErrors: string[] = []
test.beforeEach(async ({ page, request }) => {
  await resetShop(request)
  pageErrors = []
  page.on('pageerror', (error) => pageErrors.push(error.message))
})
test.afterEach(() => {
  expect(pageErrors).toEqual([])
})

test('a series balance payment answered 500 after the shop charged is reported paid and never charged twice', async ({ page, request }) => {
  // Paid orders already in the seed are counted first, so the final check asks for exactly one
  // more.
  const paidBefore = (await shopState<ShopState>(request)).drawOrders.filter((o) => o.status === 2).length
  await signedIn(page)
  await open(page, 'pages/series/detail?id=1')
  const series = topPage(page)
  await expect(series.locator('[data-test="series-price"]')).toHaveText('￥9.90')
  // Set once the series page has loaded and used up by the first payment. A second payment request
  // would therefore be handled normally, and a second charge would show.
  await force(request, '/newpay/pay', { afterActing: true, status: 500, rawBody: 'Internal Server Error', times: 1 })

  await series.locator('[data-test="buy-union"]').click()
  const sheet = readySheet(page, '[data-test="series-order-sheet"]')
  await expect(sheet.locator('[data-test="order-amount"]')).toHaveText('￥29.7')
  await sheet.getByRole('button', { name: '立即支付' }).click()
  // Three draws at 9.90 cost 29.70, which leaves 470.30. Polling the shop proves that the charge
  // was made before the second tap; charged twice, the balance would be 440.60.
  await expect.poll(() => balanceOf(request)).toBe('470.30')
  // The shopper taps again, as a "支付失败" under an open sheet would make them.
  const again = sheet.getByRole('button', { name: '立即支付' })
  // isVisible answers at once without waiting. If the sheet has already closed there is nothing to
  // tap, and both courses must end in the same result.
  if (await again.isVisible()) await again.click()

  await expect(page.locator('[data-test="result-popup"]')).toBeVisible()
  await expect(toast(page, '您的订单支付成功')).toBeVisible()
  expect(await balanceOf(request)).toBe('470.30')
  expect((await shopState<ShopState>(request)).drawOrders.filter((o) => o.status === 2)).toHaveLength(paidBefore + 1)
})

test('a refund whose answer is lost after the shop applied it is reported made, and a second "确定" applies nothing', async ({ page, request }) => {
  // Counted before the application, so the seed's own withdrawals do not matter.
  const filedBefore = (await shopState<ShopState>(request)).withdrawals.length
  await signedIn(page)
  await open(page, 'pages/balance/withdrawal')
  const form = topPage(page)
  await expect(form.getByText('¥500.00')).toBeVisible()
  await form.getByPlaceholder('请输入申请金额').fill('200')
  await form.getByRole('button', { name: '立即退款' }).click()
  const popup = page.locator('[data-test="sms-popup"]')
  await expect(popup).toBeVisible()
  await popup.locator('[data-test="sms-send"]').click()
  await expect(toast(page, '验证码已发送')).toBeVisible()
  await popup.locator('[data-test="sms-code"]').fill('666666')
  // Forced after the code has been sent and typed, so that only the application itself loses its
  // answer.
  await force(request, '/invent/initDrawOrder', { afterActing: true, status: 500, rawBody: 'Internal Server Error', times: 1 })

  await popup.getByRole('button', { name: '确定' }).click()
  // 500.00 less 200 is 300.00. Applied twice, it would be 100.00, which the second reading of the
  // balance would reveal.
  await expect.poll(() => balanceOf(request)).toBe('300.00')
  const confirm = popup.getByRole('button', { name: '确定' })
  if (await confirm.isVisible()) await confirm.click()

  await expect(toast(page, '申请已提交')).toBeVisible()
  expect(await balanceOf(request)).toBe('300.00')
  expect((await shopState<ShopState>(request)).withdrawals).toHaveLength(filedBefore + 1)
})

test('a consignment answered 500 after the shop credited it is reported made, and a second "确认寄卖" consigns nothing', async ({ page, request }) => {
  // Returns ids and not a number, so the end of the test can tell that the right box was consigned
  // and no other.
  const consigned = async () => (await shopState<ShopState>(request)).boxes.filter((b) => b.state === 'consigned').map((b) => b.id)
  const consignedBefore = await consigned()
  await signedIn(page)
  await open(page, 'pages/box/boxdetails?operate=0&mode=1')
  const selection = topPage(page)
  await selection.locator('[data-test="selection-row"]', { hasText: '萌宠钥匙扣' }).locator('[data-test="row-tick"]').click()
  await selection.getByRole('button', { name: '不想要了' }).click()
  const popup = readySheet(page, '[data-test="sale-popup"]')
  await expect(popup).toContainText('寄售商品可得：¥12.00')
  await force(request, '/mangheu/jishou', { afterActing: true, status: 500, rawBody: 'Internal Server Error', times: 1 })

  await popup.getByRole('button', { name: '确认寄卖' }).click()
  // The credit of 12.00 on 500.00. A second one would make it 524.00.
  await expect.poll(() => balanceOf(request)).toBe('512.00')
  const confirm = popup.getByRole('button', { name: '确认寄卖' })
  // The forced click skips Playwright's checks, so it is sent even while the popup is moving or
  // its button is disabled.
  if (await confirm.isVisible()) await confirm.click({ force: true })

  await expect(toast(page, '回收操作成功')).toBeVisible()
  await expectTop(page, 'pages/index/index')
  expect(await balanceOf(request)).toBe('512.00')
  // Order does not matter, so both lists are sorted, with a numeric comparison because the default
  // one compares as text and puts 10 before 9. Box 2 must be the sole addition.
  expect((await consigned()).sort((a, b) => a - b)).toEqual([...consignedBefore, 2].sort((a, b) => a - b))
})

test('an account closing answered 500 after the shop closed it signs out and starts again at the home tab', async ({ page, request }) => {
  // Installed before the app is opened, so that the timers the app sets are under the test's
  // control and the waits below need no real seconds.
  await page.clock.install()
  await signedIn(page)
  await open(page, 'pages/user/setup')
  await force(request, '/userinfo/zhuxiao', { afterActing: true, status: 500, rawBody: 'Internal Server Error', times: 1 })

  await topPage(page).getByRole('button', { name: '注销账号' }).click()
  await page.locator('.van-dialog:visible').getByRole('button', { name: '确定' }).click()
  // The shop runs outside the page's clock, so its state is polled in real time before the page's
  // time is moved on.
  await expect.poll(async () => (await shopState<ShopState>(request)).users.find((u) => u.id === 1)!.closed).toBe(true)

  // The checks find the token refused 1 s after the lost answer.
  await page.clock.runFor(1000)
  await expect(toast(page, '账号注销成功')).toBeVisible()
  // The stored token must be gone, or a restart would begin with a session the shop refuses.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('MH_TOKEN'))).toBeNull()
  await page.clock.runFor(1000)
  await expectTop(page, 'pages/index/index')
  // The refused token of a closed account sends nobody to sign in, however long one waits.
  await page.clock.runFor(10_000)
  await expectTop(page, 'pages/index/index')
  await expect(page.locator('.page-host:visible')).toHaveCount(1)
})

/** The ship order of three boxes (freight 9.00), opened as the goods selection hands them over. */
async function openShipOrder(page: Page) {
  // Goods are grouped by kind, and hezi_id lists the boxes of each: two of one kind (2 and 5) and
  // one of the other (1), three in all, with count and number matching the length of each list.
  const chosen = [
    { good_id: 3, good_name: '萌宠钥匙扣', showpic: '/fake-assets/good-3.svg', count: 2, hezi_id: [2, 5], jishou_price: '12.00', number: 2, check: true },
    { good_id: 2, good_name: '机甲小熊公仔', showpic: '/fake-assets/good-2.svg', count: 1, hezi_id: [1], jishou_price: '60.00', number: 1, check: true },
  ]
  // Stored before the order page is opened, because this entry is how the chosen goods reach it.
  await page.evaluate((goods) => localStorage.setItem('EVENT_MH_GOODSLIST', JSON.stringify(goods)), chosen)
  await open(page, 'pages/box/createorder')
  const order = topPage(page)
  await expect(order.locator('[data-test="address-card"]')).toContainText('王小明')
  return order
}

test('a ship order whose freight quote failed shows no freight of 0.00 and charges nothing', async ({ page, request }) => {
  await signedIn(page)
  // Set before the order page opens and without a limit, so each request for the freight fails
  // until the forced answers are cleared.
  await force(request, '/order/getOrderYunfei', { status: 500, rawBody: 'Internal Server Error' })
  const order = await openShipOrder(page)
  await order.getByRole('button', { name: '确认下单' }).click()
  const sheet = readySheet(page, '[data-test="pay-sheet"]')
  await expect(sheet.locator('[data-test="freight-total"]')).not.toHaveText('￥0.00')
  await expect(sheet.getByText('余额支付：¥0.00')).toHaveCount(0)
  await expect(sheet.locator('[data-test="freight-state"]')).toContainText('运费获取失败')
  // Forced, because an ordinary click would wait for a disabled button to become enabled. Whether
  // the tap is ignored or blocked, the balance must stay at 500.00.
  await sheet.getByRole('button', { name: '立即支付' }).click({ force: true })
  expect(await balanceOf(request)).toBe('500.00')

  // Asked again once the shop answers, the freight is shown and paid as shown.
  await request.post('/__fake-shop/clear-forced')
  await sheet.locator('[data-test="freight-retry"]').click()
  await expect(sheet.locator('[data-test="freight-total"]')).toHaveText('￥9.00')
  await sheet.getByRole('button', { name: '立即支付' }).click()
  // 500.00 less the 9.00 shown: the amount charged is the amount the shopper saw.
  await expect.poll(() => balanceOf(request)).toBe('491.00')
})

test('a ship order answered code 1 without the order is a failure the shopper is told, not a crash', async ({ page, request }) => {
  await signedIn(page)
  const order = await openShipOrder(page)
  // The code reports success while the data is null, so a page that read the order's fields
  // unchecked would throw, and the hook after each test would catch that. Limited to one answer,
  // it lets the second tap get a real order.
  await force(request, '/order/initOrder', { code: 1, data: null, times: 1 })
  await order.getByRole('button', { name: '确认下单' }).click()
  const sheet = readySheet(page, '[data-test="pay-sheet"]')
  await expect(sheet.locator('[data-test="freight-total"]')).toHaveText('￥9.00')
  await sheet.getByRole('button', { name: '立即支付' }).click()
  await expect(toast(page, '支付失败')).toBeVisible()
  // The lock is released: the next tap makes the order and pays it.
  await expect(sheet.getByRole('button', { name: '立即支付' })).toBeEnabled()
  await sheet.getByRole('button', { name: '立即支付' }).click()
  // One freight of 9.00 after two taps, so the failed attempt cost nothing; charged for both, the
  // balance would be 482.00.
  await expect.poll(() => balanceOf(request)).toBe('491.00')
})

/** The sheet holding `inner`, once it has finished opening (taking taps or not yet). */
const openedSheet = (page: Page, inner: string) =>
  page.locator('[data-test="money-sheet"][data-opened="true"], [data-test="money-sheet"][data-ready="true"]').filter({ has: page.locator(inner) })

test('a touch on "立即支付" as the recharge sheet finishes opening starts no payment', async ({ page, request }) => {
  // The clock has to be in place before the app starts, since stopping it later must also hold the
  // timers the app has set by then.
  await page.clock.install()
  await signedIn(page, {})
  await open(page, 'pages/user/balance')
  const recharge = topPage(page)
  await expect(recharge.locator('[data-test="recharge-balance"]')).toHaveText('500.00')
  await recharge.locator('[data-test="recharge-amount"]').fill('20')
  // The page's timers stand still from here: the touch lands inside the sheet's guard however
  // long a busy machine takes to send it.
  await stopClock(page)
  await recharge.locator('[data-test="recharge-open"]').click()
  // Looked up through openedSheet because readySheet would match only once the guard is over, too
  // late for this tap.
  const sheet = openedSheet(page, '[data-test="recharge-sheet"]')
  // A frame at a time, until the sheet has slid in: the guard has then had at most one frame.
  await expect
    .poll(async () => {
      // Each round of the poll moves the page on by 16 ms and then looks, so the loop ends on the
      // first frame in which the sheet counts as opened.
      await page.clock.runFor(16)
      return sheet.count()
    })
    .toBe(1)
  // Forced, so that the tap goes out at once and does not wait for the button to accept it.
  await sheet.locator('[data-test="recharge-pay"]').click({ force: true })
  // With time running again the sheet must become ready, which shows that the early tap neither
  // closed nor blocked it. The shop is read after that, when a payment started by the tap would
  // have had time to arrive.
  await page.clock.resume()
  await expect(readySheet(page, '[data-test="recharge-sheet"]')).toBeVisible()
  expect((await shopState<{ recharges: unknown[] }>(request)).recharges).toHaveLength(0)
})
