/*
 * Walks the gift draw pages in a browser against a fake shop: past results and their calculation,
 * joining a running period, a participant's card, a live countdown and the layout of the formula.
 * The hook resets the shop before each test, so the fixed counts and numbers below hold whatever
 * ran earlier. A test then opens its page by path through freshApp and works on the locator from
 * topPage, which Playwright resolves anew on each use. Joining needs a signed-in shopper, so that
 * test logs in over the API and hands the answer to freshApp as stored values, then compares the
 * page with the shop's own state.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectTop, freshApp, resetShop, shopState, topPage } from './support'

test.beforeEach(async ({ request }) => {
  await resetShop(request)
})

/**
 * Logs in with a form post instead of walking the login page. The code is checked before the token
 * is used, so a refused login stops the test here and not later at some missing element. MH_USER
 * receives the whole data object, token included.
 */
async function signedInStorage(page: Page) {
  const res = await page.request.post('/index.php/api/user/login', { form: { login_type: 'pwd', tel: '13800138000', pwd: '123456' } })
  const body = (await res.json()) as { code: number; data: { token: string } & Record<string, unknown> }
  expect(body.code).toBe(1)
  return { MH_TOKEN: body.data.token, MH_USER: body.data }
}

/**
 * Holds just the fields the joining test reads. The type is a compile-time claim: nothing checks
 * the shop's answer against it.
 */
interface ShopSnapshot {
  users: Array<{ id: number; luckTime: number }>
  periods: Array<{ id: number; status: number; have: number }>
}

async function scrollToEnd(page: Page) {
  // The page element scrolls, not the window. The browser clamps the offset, so asking for the
  // full scrollHeight lands exactly at the bottom.
  await topPage(page).evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

test('the gift draw of a box leads to its past results, page 2 on scroll, a result and its calculation', async ({ page }) => {
  await freshApp(page, { path: 'pages/choujiang/detail?id=1' })
  await expectTop(page, 'pages/choujiang/detail')
  await topPage(page).locator('[data-test="gift-draw"]').click()
  await expectTop(page, 'pages/choujiang/history')
  const rows = topPage(page).locator('[data-test="past-period"]')
  // Retries until the first ten rows are in. The scroll below relies on this: a list that is still
  // empty has no height to scroll through.
  await expect(rows).toHaveCount(10)
  await expect(rows.first()).toContainText('第1001期')
  await expect(rows.first()).toContainText('本期获奖：盒友小李')
  await scrollToEnd(page)
  await expect(rows).toHaveCount(20)

  await rows.first().getByText('查看开奖详情').click()
  await expectTop(page, 'pages/choujiang/lottery')
  const result = topPage(page)
  await expect(result.locator('[data-test="lottery-heading"]')).toHaveText('第1001期开奖结果')
  await expect(result.locator('[data-test="winner-card"]')).toContainText('中奖号码：10000007')
  // Waits out the loading toast, so that the next tap does not depend on what the toast covers.
  await expect(page.locator('.van-toast--loading')).toBeHidden()

  await result.getByText('计算详情').click()
  await expectTop(page, 'pages/choujiang/calc-result')
  const calc = topPage(page)
  await expect(calc.locator('[data-test="calc-win"]')).toHaveText('10000007')
  await expect(calc.locator('[data-test="calc-need"]')).toHaveText('10')
  await calc.locator('[data-test="toggle-a"]').click()
  await expect(calc.locator('[data-test="table-a"] tbody tr')).toHaveCount(2)
  await calc.locator('[data-test="toggle-b"]').click()
  await expect(calc.locator('[data-test="quote-b"]')).toContainText('该时间的比特币美元报价：67123.45')
})

test('a signed-in shopper joins a running period with 2 chances and sees the new record and count', async ({ page }) => {
  await freshApp(page, { path: 'pages/choujiang/choujiang?issue_id=1002', stored: await signedInStorage(page) })
  await expectTop(page, 'pages/choujiang/choujiang')
  const detail = topPage(page)
  await expect(detail.locator('[data-test="join-bar"]')).toContainText('本期您已参与5人次！')
  await detail.getByRole('button', { name: '立即追加' }).click()

  const modal = page.locator('[data-test="join-modal"]')
  // The seed gives 3 chances and 5 earlier joins. One tap on plus takes the stepper from 1 to 2,
  // so the join spends 2: 3 - 2 = 1 chance is left, and 5 + 2 = 7 are counted, both on the page
  // and in the shop.
  await expect(modal.locator('[data-test="join-chances"]')).toHaveText('3')
  await expect(modal.locator('[data-test="join-left"]')).toHaveText('5')
  await modal.locator('.van-stepper__plus').click()
  await expect(modal.locator('[data-test="join-stepper"] input')).toHaveValue('2')
  await modal.getByText('确认抽奖').click()
  await expect(page.locator('.van-toast').getByText('抽奖成功')).toBeVisible()
  await expect(modal).toBeHidden()

  await expect(detail.locator('[data-test="mycount"]')).toHaveText('7')
  await expect(detail.locator('[data-test="record-row"]').first()).toContainText('2连单')
  await expect(detail.locator('[data-test="period-counters"]')).toContainText('7已参与')
  // This snapshot is taken once and does not retry, so it comes after the page has shown the new
  // count.
  const shop = await shopState<ShopSnapshot>(page.request)
  expect(shop.users.find((u) => u.id === 1)!.luckTime).toBe(1)
  expect(shop.periods.find((p) => p.id === 1002)!.have).toBe(7)
})

test('an avatar of a record opens the participant card, and back returns to the period', async ({ page }) => {
  await freshApp(page, { path: 'pages/choujiang/choujiang?issue_id=3001' })
  await expectTop(page, 'pages/choujiang/choujiang')
  const detail = topPage(page)
  await expect(detail.locator('[data-test="record-row"]')).toHaveCount(10)
  // Cuts a bracketed suffix from the row's text, from the first "(" to a ")" at the very end, so
  // "Box(12)" becomes "Box". The card is expected to show the bare nickname of this same first
  // row.
  const name = (await detail.locator('[data-test="record-row"] .record__name').first().textContent())!.replace(/\(.*\)$/, '').trim()
  await detail.locator('[data-test="record-avatar"]').first().click()
  await expectTop(page, 'pages/choujiang/user')
  const card = topPage(page)
  await expect(card.locator('[data-test="card-nickname"]')).toHaveText(name)
  await expect(card.locator('[data-test="draw-record"]').first()).toBeVisible()
  await card.locator('[data-test="nav-back"]').click()
  await expectTop(page, 'pages/choujiang/choujiang')
  await expect(topPage(page).locator('[data-test="record-row"]')).toHaveCount(10)
})

test('a period counting down its last seconds reveals its winner without a pull-down, despite a slow server', async ({ page }) => {
  // Shortens the countdown before the page opens, so that the page's first load already works with
  // the 3 seconds.
  const res = await page.request.post('/__fake-shop/countdown', { data: { issue_id: 2001, seconds: 3, staleReads: 1 } })
  expect(res.ok()).toBeTruthy()
  await freshApp(page, { path: 'pages/choujiang/choujiang?issue_id=2001' })
  await expectTop(page, 'pages/choujiang/choujiang')
  const detail = topPage(page)
  await expect(detail.locator('[data-test="state-full"]')).toContainText('揭晓结果即将公布')
  const seconds = detail.locator('[data-test="countdown"] [data-field="s"]')
  const first = Number(await seconds.textContent())
  // A start at 0 would leave the poll below nothing smaller to wait for. From 2, for example, it
  // passes on reading 1 or 0.
  expect(first).toBeGreaterThan(0)
  await expect.poll(async () => Number(await seconds.textContent()), { timeout: 3000 }).toBeLessThan(first)
  // Nothing reloads or pulls the page here, so the winner has to appear by the page's own doing.
  // The longer timeout covers the rest of the countdown and the fetching of the result.
  await expect(detail.locator('[data-test="winner-card"]')).toBeVisible({ timeout: 10_000 })
  await expect(detail.locator('[data-test="winner-name"]')).toHaveText('盒友小李')
  await expect(detail.locator('.nav-bar__title')).toHaveText('揭晓结果')
})

test('the formula of a revealed period keeps its "+" beside the base number on a phone-wide screen', async ({ page }) => {
  await freshApp(page, { path: 'pages/choujiang/choujiang?issue_id=1001' })
  await expectTop(page, 'pages/choujiang/choujiang')
  const formula = topPage(page).locator('[data-test="formula"]')
  await expect(formula.locator('[data-test="formula-win"]')).toHaveText('10000007')
  await expect(formula.locator('[data-test="formula-guding"]')).toHaveText('10000001')
  // An exact match finds the element whose whole text is "+". Boxes are measured once, after the
  // text checks above have waited for the formula. A top of 100 with height 20 and a top of 98
  // with height 26 give centres 110 and 111, which pass; a "+" wrapped onto another line would be
  // off by about a line's height.
  const plus = (await formula.getByText('+', { exact: true }).boundingBox())!
  const guding = (await formula.locator('[data-test="formula-guding"]').boundingBox())!
  // Same line: the centres lie within a few pixels of each other.
  expect(Math.abs(plus.y + plus.height / 2 - (guding.y + guding.height / 2))).toBeLessThan(4)
})
