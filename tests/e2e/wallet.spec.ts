/*
 * Drives one recharge of 20 from the mine tab to a paid order, then looks for the same sum on the
 * balance page, in the history and among the bills. Screens are read through `topPage` and the
 * shop's own records through `shopState`, so the two can be held against each other. The steps
 * build on one another: the order number comes from the payment page's address, is posted back to
 * mark that order paid, and only then is the new balance expected.
 */
import { expect, test } from '@playwright/test'
import { expectTop, freshApp, resetShop, shopState, signIn, topPage } from './support'

/**
 * Amounts are strings with two decimals, so they are compared as text, with no rounding involved.
 */
interface ShopState {
  users: Array<{ id: number; balance: string }>
  coupons: Array<{ userId: number; status: number }>
  boxes: Array<{ userId: number; state: string }>
  recharges: Array<{ orderNum: string; money: string; paid: boolean }>
}

const PAY_HOST = 'https://pay.fake-shop.invalid'

test.beforeEach(async ({ request }) => {
  await resetShop(request)
})

test('a shopper recharges 20 from the mine tab and finds it in the balance, its history and the bills', async ({ page, context, request }) => {
  const before = await shopState<ShopState>(request)
  await freshApp(page)
  await signIn(page)

  // The counters are the shop's: usable coupons, held boxes, balance as sent.
  const mine = topPage(page)
  const count = (name: string) => mine.locator(`[data-test="counter-${name}"] [data-test="count"]`)
  await expect(count('coupons')).toHaveText(String(before.coupons.filter((c) => c.userId === 1 && c.status === 1).length))
  await expect(count('boxes')).toHaveText(String(before.boxes.filter((b) => b.userId === 1 && b.state === 'held').length))
  // The filters above pick user id 1 while this reads `users[0]`, so the reset shop has to list
  // that user first.
  await expect(count('balance')).toHaveText(before.users[0].balance)

  await mine.getByText('我的余额').click()
  await expectTop(page, 'pages/balance/index')
  await expect(topPage(page).locator('[data-test="balance-amount"]')).toHaveText('¥500.00')
  await topPage(page).getByRole('button', { name: '余额充值' }).click()
  await expectTop(page, 'pages/user/balance')
  const recharge = topPage(page)
  await expect(recharge.locator('[data-test="recharge-amount"]')).toBeFocused()
  await recharge.locator('[data-test="recharge-amount"]').fill('20')
  await recharge.getByRole('button', { name: '立即充值' }).click()
  const sheet = page.locator('[data-test="recharge-sheet"]')
  await expect(sheet).toContainText('充值金额:￥20')
  // Given an array, `toHaveText` wants exactly these two entries, in this order.
  await expect(sheet.locator('[data-test="recharge-paytype"]')).toHaveText(['微信支付', '支付宝支付(推荐)'])

  // The payment page is the provider's: a stand-in answers for its host.
  await context.route(`${PAY_HOST}/**`, (route) => route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<!doctype html><title>pay</title><p>收银台</p>' }))
  // Listening starts before the tap, because a page opened earlier than the listener would be
  // missed. The route is set first for the same reason: a `.invalid` host never resolves by
  // itself.
  const opened = context.waitForEvent('page')
  await page.locator('[data-test="money-sheet"][data-ready="true"]').waitFor()
  await sheet.getByRole('button', { name: '立即支付' }).click()
  const payPage = await opened
  await payPage.waitForLoadState()
  const payUrl = new URL(payPage.url())
  expect(payUrl.origin).toBe(PAY_HOST)
  const orderNum = payUrl.searchParams.get('order_num')!
  // The whole array is compared, so exactly one order may exist. The typed 20 is stored as
  // '20.00', and a missing `order_num` would be null and fail here.
  expect((await shopState<ShopState>(request)).recharges).toEqual([{ orderNum, userId: 1, money: '20.00', paid: false }])
  // One tap, one payment page: a second would have opened with the same answer, before this one loaded.
  expect(context.pages()).toHaveLength(2)
  await expect(sheet).toBeVisible()

  // The provider tells the shop; the user comes back to the app.
  expect((await request.post('/__fake-shop/recharge/pay', { data: { order_num: orderNum } })).ok()).toBeTruthy()
  await payPage.close()
  await page.bringToFront()
  // One step back leaves the recharge page, open sheet included, for the balance page.
  await page.goBack()
  await expectTop(page, 'pages/balance/index')
  // 500.00 plus the recharged 20.00.
  await expect(topPage(page).locator('[data-test="balance-amount"]')).toHaveText('¥520.00')
  expect((await shopState<ShopState>(request)).users[0].balance).toBe('520.00')

  await topPage(page).getByRole('button', { name: '余额明细' }).click()
  await expectTop(page, 'pages/balance/detail')
  const firstRow = topPage(page).locator('[data-test="history-row"]').first()
  await expect(firstRow).toContainText('余额充值')
  await expect(firstRow.locator('[data-test="history-amount"]')).toHaveText('¥20.00')

  // The bills: a purchase, its detail with the shop's amounts, and the recharge among the balance changes.
  await page.goBack()
  await page.goBack()
  await expectTop(page, 'pages/user/index')
  await topPage(page).getByText('退款/售后').click()
  await expectTop(page, 'pages/order/account')
  const bills = topPage(page)
  const bill = bills.locator('[data-test="purchase-bill"]').first()
  await expect(bill).toContainText('订单号：MH202405190001')
  await bill.getByRole('button', { name: '查看详情' }).click()
  await expectTop(page, 'pages/order/account-detail')
  const detail = topPage(page)
  await expect(detail.getByText('交易完成')).toBeVisible()
  await expect(detail.locator('[data-test="bill-amounts"]')).toContainText('商品单价¥ 29.90')
  await expect(detail.locator('[data-test="bill-amounts"]')).toContainText('优惠券-¥ 3.00')
  await expect(detail.locator('[data-test="bill-amounts"]')).toContainText('实付款：¥ 56.80')
  await expect(detail.locator('[data-test="bill-goods"]')).toContainText('快充数据线×1')

  await page.goBack()
  await expectTop(page, 'pages/order/account')
  await bills.getByRole('tab', { name: '申请记录' }).click()
  const change = bills.locator('[data-test="balance-change"]').first()
  await expect(change).toContainText('余额充值')
  const money = change.locator('[data-test="balance-change-money"]')
  // This page writes the full-width ￥ where the history row has the half-width ¥; they are
  // different characters, so the two expected texts are not interchangeable.
  await expect(money).toHaveText('￥20.00')
  // `toHaveCSS` reads the computed style, which browsers give in rgb form whatever the stylesheet
  // says.
  await expect(money).toHaveCSS('color', 'rgb(255, 48, 48)')
})
