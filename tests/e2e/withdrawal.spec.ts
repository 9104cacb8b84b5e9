/*
 * Takes money out of the shop account in two ways, commission to a bank card and balance to
 * Alipay, and checks the layout of the records page. The filing tests follow one path: open the
 * form by its hash, enter an amount, pass the SMS popup, land on the mine tab, then find the row
 * under review and the lowered sum in the shop's state. The `type` in the address picks what is
 * withdrawn or listed. Each test starts from a reset shop, because the expected sums are fixed
 * figures.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectTop, freshApp, resetShop, shopState, signIn, topPage } from './support'

/**
 * Money is kept as text with two decimals, so '1080.50' must match to the last zero.
 */
interface ShopState {
  users: Array<{ id: number; balance: string; commission: string }>
  withdrawals: Array<{ id: number; userId: number; drawType: number; status: number; money: string; account: { kind: number; bank: string; card: string; name: string } }>
}

const CARD = '6217000010001234567'
const SMS_CODE = '666666'

/**
 * Changing only the hash keeps the document and its signed-in state. The hash is passed as an
 * argument because the function runs in the page and cannot see `path`. The query is cut before
 * the check: 'pages/balance/refund?type=2' is expected on top as 'pages/balance/refund'.
 */
async function open(page: Page, path: string) {
  await page.evaluate((hash) => {
    window.location.hash = hash
  }, `#/${path}`)
  await expectTop(page, path.split('?')[0])
}

/**
 * The exact match keeps a longer message that merely contains the text from passing.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text, { exact: true })

/** Gets a code in the open popup and files the application with `code`. */
async function fileWith(page: Page, code: string) {
  // The popup must be open already, and callers tap `sms-send` themselves first. `fill` replaces
  // what the field holds, so a second call after a wrong code needs no clearing.
  const popup = page.locator('[data-test="sms-popup"]')
  await popup.locator('[data-test="sms-code"]').fill(code)
  await popup.getByRole('button', { name: '确定' }).click()
}

test.beforeEach(async ({ request }) => {
  await resetShop(request)
})

test('a shopper adds a bank card while withdrawing commission, files 200 with the SMS code and finds it under review', async ({ page, request }) => {
  await freshApp(page)
  await signIn(page)
  await open(page, 'pages/balance/withdrawal?type=2')
  const form = topPage(page)
  await expect(form.locator('.nav-bar__title')).toHaveText('佣金提现')
  await expect(form.getByText('¥1280.50')).toBeVisible()

  // "银行卡": the card on file, then the list to pick from, where a new card is added.
  await form.locator('[data-test="method-bank"]').click()
  await expect(form.locator('[data-test="withdrawal-account"]')).toHaveText('招商银行(6225880000001234)')
  await form.locator('[data-test="withdrawal-account"]').click()
  await expectTop(page, 'pages/balance/bank')
  // Pins the list at one card, so the row found later by its number is the one added here.
  await expect(topPage(page).locator('[data-test="account-row"]')).toHaveCount(1)
  await topPage(page).getByText('添加银行卡').click()
  await expectTop(page, 'pages/balance/bank-save')
  const card = topPage(page)
  await expect(card.locator('.nav-bar__title')).toHaveText('添加银行卡')
  await card.getByPlaceholder('请输入持卡人姓名').fill('王小明')
  await card.locator('[data-test="account-bank"]').click()
  const picker = page.locator('.van-picker')
  await expect(picker).toBeVisible()
  await picker.getByText('中国银行', { exact: true }).click()
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(card.locator('[data-test="account-bank"]')).toContainText('中国银行')
  await card.getByPlaceholder('请输入银行卡号').fill(CARD)
  await card.getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '保存成功！')).toBeVisible()
  await expectTop(page, 'pages/balance/bank')
  // `hasText` matches a part of the row's text; the card already on file has another number and
  // drops out.
  const newRow = topPage(page).locator('[data-test="account-row"]', { hasText: CARD })
  await expect(newRow).toHaveText(`中国银行(${CARD})`)
  await newRow.click()
  await expectTop(page, 'pages/balance/withdrawal')
  // `form` is a locator, resolved anew at each use, so it still serves after the trip through the
  // bank pages.
  await expect(form.locator('[data-test="withdrawal-account"]')).toHaveText(`中国银行(${CARD})`)

  // 200, "立即提现", a code, the shop's code, "确定", and back.
  await form.getByPlaceholder('请输入申请金额').fill('200')
  await form.getByRole('button', { name: '立即提现' }).click()
  const popup = page.locator('[data-test="sms-popup"]')
  await expect(popup.getByText('输入手机尾号8000接收到的短信验证码')).toBeVisible()
  await popup.locator('[data-test="sms-send"]').click()
  // The number in brackets counts down, so a pattern accepts whatever second is showing.
  await expect(popup.locator('[data-test="sms-send"]')).toHaveText(/重新获取\(\d+\)/)
  await fileWith(page, SMS_CODE)
  await expect(toast(page, '申请成功，请等待审核')).toBeVisible()
  await expectTop(page, 'pages/user/index')

  // The records of commission withdrawals, "审核中": the new row and its detail.
  await open(page, 'pages/balance/refund?type=2')
  const records = topPage(page)
  await expect(records.locator('.nav-bar__title')).toHaveText('提现记录')
  await records.locator('.van-tab', { hasText: '审核中' }).click()
  // Rows are looked up inside this tab's own panel, so those of another tab cannot be taken for
  // the new one.
  const reviewRows = records.locator('[data-test="record-tab-1"] [data-test="record-row"]')
  await expect(reviewRows.first()).toContainText('¥200.00')
  await expect(reviewRows.first()).toContainText('审核中')
  await reviewRows.first().click()
  await expectTop(page, 'pages/balance/refund-detail')
  const detail = topPage(page)
  await expect(detail.locator('[data-test="detail-row"]', { hasText: '提现银行' })).toContainText('中国银行')
  await expect(detail.locator('[data-test="detail-row"]', { hasText: '银行卡号' })).toContainText(CARD)
  await expect(detail.locator('[data-test="detail-row"]', { hasText: '开户人' })).toContainText('王小明')

  const state = await shopState<ShopState>(request)
  // 1280.50 less 200.00: the sum is taken off at filing, while the application is still under
  // review.
  expect(state.users.find((u) => u.id === 1)!.commission).toBe('1080.50')
  // The newest application is expected last in the list. `toMatchObject` leaves `id` and `userId`
  // out of the comparison.
  expect(state.withdrawals.at(-1)).toMatchObject({ drawType: 2, status: 0, money: '200.00', account: { kind: 1, bank: '中国银行', card: CARD, name: '王小明' } })
})

test('a shopper is told what is wrong with each amount and each code before a refund of 200 is filed', async ({ page, request }) => {
  await freshApp(page)
  await signIn(page)
  await open(page, 'pages/balance/withdrawal')
  const form = topPage(page)
  await expect(form.locator('.nav-bar__title')).toHaveText('申请退款')
  await expect(form.getByText('¥500.00')).toBeVisible()
  await expect(form.locator('[data-test="withdrawal-account"]')).toHaveText('支付宝(wang@example.com)')

  // 500 is the whole balance shown and already gets the "not enough" message. 150 is covered but
  // is no multiple of 100. 99.5 is no multiple either, yet gets the minimum message, so that check
  // comes first. Neighbouring messages differ, so a toast still on screen cannot satisfy the next
  // round.
  for (const [amount, text] of [
    ['500', '我的余额不足'],
    ['150', '金额必须是100的倍数'],
    ['99.5', '金额必须大于100'],
    ['', '请输入申请金额'],
  ]) {
    await form.getByPlaceholder('请输入申请金额').fill(amount)
    await form.getByRole('button', { name: '立即退款' }).click()
    await expect(toast(page, text)).toBeVisible()
  }
  // None of the four refused amounts may have led on to the SMS step.
  await expect(page.locator('[data-test="sms-popup"]')).toBeHidden()

  await form.getByPlaceholder('请输入申请金额').fill('200')
  await form.getByRole('button', { name: '立即退款' }).click()
  const popup = page.locator('[data-test="sms-popup"]')
  await expect(popup).toBeVisible()
  await popup.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '短信验证码不能为空')).toBeVisible()
  await popup.locator('[data-test="sms-send"]').click()
  await expect(toast(page, '验证码已发送')).toBeVisible()
  await fileWith(page, '000000')
  await expect(toast(page, '验证码错误')).toBeVisible()
  // A wrong code leaves the popup open, and the right one is then accepted without asking for
  // another.
  await expect(popup).toBeVisible()
  await fileWith(page, SMS_CODE)
  await expect(toast(page, '申请成功，请等待审核')).toBeVisible()
  await expectTop(page, 'pages/user/index')

  const state = await shopState<ShopState>(request)
  // 500.00 less 200.00; neither the refused amounts nor the wrong code took anything off.
  expect(state.users.find((u) => u.id === 1)!.balance).toBe('300.00')

  await open(page, 'pages/balance/refund?type=1')
  const records = topPage(page)
  await records.locator('.van-tab', { hasText: '审核中' }).click()
  await expect(records.locator('[data-test="record-tab-1"] [data-test="record-row"]').first()).toContainText('¥200.00')
})

test('the records page keeps its grey ground down to the foot of the screen, however few rows a tab holds', async ({ page }) => {
  await freshApp(page)
  await signIn(page)
  await open(page, 'pages/balance/refund?type=1')
  const records = topPage(page).locator('.records')
  // Waits for a row first, so the ground is measured with the list loaded.
  await expect(topPage(page).locator('[data-test="record-tab-0"] [data-test="record-row"]').first()).toBeVisible()
  // Gives the lower edge of the ground in viewport pixels. It measures afresh at each call, which
  // lets `expect.poll` retry until the layout settles.
  const fill = async () => {
    const box = (await records.boundingBox())!
    return box.y + box.height
  }
  const foot = page.viewportSize()!.height
  await expect.poll(fill).toBeGreaterThanOrEqual(foot)
  // An empty tab as well.
  await topPage(page).getByRole('tab', { name: '已驳回' }).click()
  await expect(topPage(page).getByText('当前暂无记录')).toBeVisible()
  await expect.poll(fill).toBeGreaterThanOrEqual(foot)
})
