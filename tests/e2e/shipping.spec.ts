/*
 * Drives the shipping flow through the browser against the fake shop: one test orders goods for
 * shipment with a new address and a balance payment, the other opens a shipped virtual good and
 * copies its card. Each step waits with expectTop for the next page, because topPage is a lazy
 * locator that means whichever page is visible when it is used. The first test then reads the
 * shop's state over the API, so screen and stored result are both checked. Ids, prices and
 * balances are those of the seeds, which the reset before each test brings back.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectTop, freshApp, resetShop, shopState, signIn, tab, topPage } from './support'

/**
 * The answer is only cast to this shape, so a renamed field shows up as undefined in an assertion
 * rather than as a type error. The balance is text with two decimals, not a number.
 */
interface ShopState {
  users: Array<{ id: number; balance: string }>
  boxes: Array<{ id: number; state: string }>
  addresses: Array<{ id: number; userId: number; name: string; pro: string; city: string; area: string; detail: string }>
  shipOrders: Array<{ id: number; status: number; boxIds: number[]; addressId: number; notes: Record<string, string> }>
}

/**
 * Moves inside the running app by changing the hash, which does not reload the document. The query
 * is cut off before the check, since data-page is matched on the path alone:
 * "pages/order/index?type=1" waits for "pages/order/index".
 */
async function open(page: Page, path: string) {
  await page.evaluate((hash) => {
    window.location.hash = hash
  }, `#/${path}`)
  await expectTop(page, path.split('?')[0])
}

test.beforeEach(async ({ request }) => {
  await resetShop(request)
})

test('a shopper ships two goods to a new address, pays the freight from the balance and follows the order', async ({ page, request }) => {
  await freshApp(page, { fakes: true })
  await signIn(page)

  // The cabinet, a series, "批量发货": 机甲小熊公仔 once and 萌宠钥匙扣 twice.
  await tab(page, 'pages/box/index').click()
  await expectTop(page, 'pages/box/index')
  await topPage(page).locator('[data-test="cabinet-series"]', { hasText: '星空潮玩盒' }).click()
  await expectTop(page, 'pages/box/details')
  await topPage(page).getByRole('button', { name: '批量发货' }).click()
  await expectTop(page, 'pages/box/boxdetails')
  const selection = topPage(page)
  const bear = selection.locator('[data-test="selection-row"]', { hasText: '机甲小熊公仔' })
  const keyChain = selection.locator('[data-test="selection-row"]', { hasText: '萌宠钥匙扣' })
  await bear.locator('[data-test="row-tick"]').click()
  await keyChain.locator('[data-test="row-tick"]').click()
  // One tap on plus must give 2, so a ticked row is expected to start at 1.
  await keyChain.locator('.van-stepper__plus').click()
  await expect(keyChain.locator('.van-stepper input')).toHaveValue('2')
  await selection.getByRole('button', { name: '下单发货' }).click()
  await expectTop(page, 'pages/box/createorder')
  // This locator is used again after the address pages. It is resolved anew on each use, so it is
  // valid only while the order page is the visible one.
  const order = topPage(page)
  // Two lines stand for three boxes: equal goods share a line that carries their quantity.
  await expect(order.locator('[data-test="freight-line"]')).toHaveCount(2)
  await expect(order.locator('[data-test="freight-line"]').nth(0)).toContainText('机甲小熊公仔')
  await expect(order.locator('[data-test="freight-line"]').nth(1)).toContainText('商品数量: 2')

  // A new address from the address book.
  await order.getByText('点击管理地址信息').click()
  await expectTop(page, 'pages/address/index')
  await expect(topPage(page).locator('[data-test="address-row"]')).toHaveCount(2)
  await topPage(page).getByRole('button', { name: '新增地址' }).click()
  await expectTop(page, 'pages/address/edit')
  const editor = topPage(page)
  await expect(editor.getByText('新增收货地址')).toBeVisible()
  await editor.locator('[data-test="field-name"]').fill('赵六')
  await editor.locator('[data-test="field-tel"]').fill('13712345678')
  await editor.locator('[data-test="field-region"]').click()
  // The picker is searched for in the whole page, so it is found wherever the popup is mounted.
  const picker = page.locator('.van-picker')
  await expect(picker).toBeVisible()
  // Only the third column is touched. The first two keep their preselected values, which is why
  // the region below reads 北京市 twice.
  await picker.locator('.van-picker-column').nth(2).getByText('朝阳区', { exact: true }).click()
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(editor.locator('[data-test="region-name"]')).toHaveText('北京市 北京市 朝阳区')
  await editor.locator('[data-test="field-detail"]').fill('望京街10号')
  await editor.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('提交成功')).toBeVisible()

  // Back on the list, the new row is handed to the ship order.
  await expectTop(page, 'pages/address/index')
  const added = topPage(page).locator('[data-test="address-row"]', { hasText: '望京街10号' })
  await expect(added).toContainText('137****5678')
  await added.click()
  await expectTop(page, 'pages/box/createorder')
  await expect(order.locator('[data-test="address-card"]')).toContainText('赵六')
  await expect(order.locator('[data-test="address-card"]')).toContainText('北京市 北京市 朝阳区 望京街10号')

  // Only the first line gets a note, so the stored order must hold this text for one key and an
  // empty string for the other.
  await order.locator('[data-test="line-note"]').first().fill('请用纸箱包装')
  await order.getByRole('button', { name: '确认下单' }).click()
  const sheet = page.locator('[data-test="pay-sheet"]')
  await expect(sheet).toBeVisible()
  await expect(sheet.locator('[data-test="freight-total"]')).toHaveText('￥9.00')
  await expect(sheet.locator('[data-test="amount-due"]')).toHaveText('余额支付：¥9.00')
  await expect(sheet).toContainText('当前余额：¥500')
  await sheet.getByRole('button', { name: '立即支付' }).click()
  await expect(page.getByText('订单支付成功')).toBeVisible()
  // Back past the goods selection to the series.
  await expectTop(page, 'pages/box/details')

  const after = await shopState<ShopState>(request)
  // One bear and two key chains make three boxes. A box missing from the state would shorten the
  // filtered list and fail the comparison too.
  expect(after.boxes.filter((b) => [1, 2, 5].includes(b.id)).map((b) => b.state)).toEqual(['shipping', 'shipping', 'shipping'])
  // 500 less the freight of 9.00 leaves 491.00.
  expect(after.users.find((u) => u.id === 1)!.balance).toBe('491.00')
  // The address is found by its street text, because its id is given out on saving. That id is
  // then compared with the one the ship order refers to.
  const address = after.addresses.find((a) => a.detail === '望京街10号')!
  // The region is stored as codes, while the pages show its names.
  expect(address).toMatchObject({ userId: 1, name: '赵六', pro: '11', city: '1101', area: '110105' })
  // Taking the last entry relies on the shop appending new orders. Extra fields are ignored by
  // toMatchObject, but boxIds must match in full and in order.
  const shipped = after.shipOrders.at(-1)!
  expect(shipped).toMatchObject({ status: 2, boxIds: [1, 2, 5], addressId: address.id, notes: { 2: '请用纸箱包装', 3: '' } })

  // The order, awaiting shipment, and its detail: from the cabinet tab's "待发货".
  await open(page, 'pages/box/index')
  await topPage(page).locator('[data-test="cabinet-tab"]', { hasText: '待发货' }).click()
  await expectTop(page, 'pages/order/index')
  const list = topPage(page)
  await expect(list.locator('[data-test="order-row"]').first()).toContainText('待发货')
  await list.locator('[data-test="order-goods"]').first().click()
  await expectTop(page, 'pages/order/detail')
  const detail = topPage(page)
  // The detail shows the phone number in full, where the address list masks its middle four
  // digits.
  await expect(detail.locator('[data-test="receiver"]')).toHaveText('赵六  13712345678')
  await expect(detail.locator('[data-test="address"]')).toHaveText('地址：北京市 北京市 朝阳区 望京街10号')
  await expect(detail.locator('[data-test="amounts"]')).toContainText('运费¥ 9.00')
  await expect(detail.locator('[data-test="amounts"]')).toContainText('实付款：¥ 9.00')
})

test('a shipped virtual good shows its card, copied exactly', async ({ page }) => {
  await freshApp(page, { fakes: true })
  await signIn(page)
  await open(page, 'pages/order/index?type=1')
  await topPage(page).locator('[data-test="order-row"]', { hasText: '智能手环' }).locator('[data-test="order-goods"]').click()
  await expectTop(page, 'pages/order/detail')
  await topPage(page).getByText('查看卡信息').click()
  await expectTop(page, 'pages/order/order-card')
  const card = topPage(page)
  // The characters &, =, # and % split or escape a URL's query, so a number handed on without
  // encoding would arrive cut or changed.
  await expect(card.locator('[data-test="card-number"]')).toHaveText('a&b=c#d%')
  await card.locator('[data-test="copy-card"]').click()
  await expect(page.getByText('复制成功')).toBeVisible()
  const copied = await page.evaluate(() => (window as unknown as { __fakeClipboard: { copied: string[] } }).__fakeClipboard.copied)
  // Comparing the whole list also fails when one tap copies twice.
  expect(copied).toEqual(['a&b=c#d%'])
})
