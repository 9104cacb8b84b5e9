/*
 * Checks the message centre, the help pages and the feedback form in a browser, comparing what is
 * shown with the fake shop's state. Expected badge numbers are counted from the shop instead of
 * written down, so they follow the seed. The first test runs as one chain: unread notices are
 * seen, then all marked read, then one kind is cleared, and each stage relies on the one before.
 * The second goes out from the mine tab and returns to it after each errand, since openFromMine
 * starts only from there.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { expectTop, freshApp, resetShop, shopState, signIn, tab, topPage } from './support'

interface Snapshot {
  notices: Array<{ id: number; userId: number; type: number; read: boolean }>
  feedback: number
}

/**
 * The shop's state also holds a userId for each notice, so every count is narrowed to this user
 * first.
 */
const SHOPPER = 1

/**
 * Fetches a new snapshot on each call, so the result reflects the shop at that moment. Type 2 is
 * the logistics kind cleared at the end of the first test.
 */
async function noticesOf(request: APIRequestContext, type: number) {
  const { notices } = await shopState<Snapshot>(request)
  return notices.filter((n) => n.userId === SHOPPER && n.type === type)
}

const unreadOf = async (request: APIRequestContext, type: number) => (await noticesOf(request, type)).filter((n) => !n.read).length

/** Taps one of the mine tab's cells and waits for the page it opens. */
async function openFromMine(page: Page, cell: string, path: string) {
  // Makes sure the mine tab is on top before tapping, so that a cell of the same name on another
  // page cannot be hit.
  await expectTop(page, 'pages/user/index')
  await topPage(page).getByRole('button', { name: cell }).click()
  await expectTop(page, path)
}

/** Goes back through the bar's arrow until the mine tab is on top again. */
async function backToMine(page: Page, steps: number) {
  // The top page is looked up again in each round, so every tap uses the arrow of the page then
  // showing. The steps must equal the depth: an answer opened from the FAQ list takes 2.
  for (let i = 0; i < steps; i++) await topPage(page).locator('[data-test="nav-back"]').click()
  await expectTop(page, 'pages/user/index')
}

async function confirmDialog(page: Page, message: string) {
  // Only a visible dialog counts, which leaves out one that was closed but is still in the
  // document. Both uses share the title, so the message is what tells them apart.
  const dialog = page.locator('.van-dialog:visible')
  await expect(dialog).toContainText('清空提示')
  await expect(dialog).toContainText(message)
  await dialog.getByRole('button', { name: '清空' }).click()
}

test.beforeEach(async ({ request }) => {
  await resetShop(request)
})

test('the bell leads to the message centre, where notices are read, marked read and cleared', async ({ page, request }) => {
  await freshApp(page)
  await signIn(page)
  await tab(page, 'pages/index/index').click()
  await expectTop(page, 'pages/index/index')
  // Seeing the dot first gives its absence later a meaning: it was there and went away.
  await expect(topPage(page).locator('[data-test="bell-dot"]')).toBeVisible()

  await topPage(page).locator('[data-test="home-bell"]').click()
  await expectTop(page, 'pages/message/message')
  const centre = topPage(page)
  await expect(centre.locator('.nav-bar__title')).toHaveText('我的消息')
  const badges = centre.locator('[data-test="notice-row"]')
  await expect(badges.nth(0).locator('[data-test="notice-badge"]')).toHaveText(String(await unreadOf(request, 1)))
  await expect(badges.nth(1).locator('[data-test="notice-badge"]')).toHaveText(String(await unreadOf(request, 2)))

  // The system notices: unread marks, and page 2 once the list is scrolled to its end.
  await centre.getByText('系统通知').click()
  await expectTop(page, 'pages/message/message-detail/message-detail')
  const list = topPage(page)
  await expect(list.locator('.nav-bar__title')).toHaveText('系统通知')
  await expect(list.locator('[data-test="notice-card"]')).toHaveCount(10)
  await expect(list.locator('[data-test="notice-card"]').first().locator('[data-test="unread-mark"]')).toBeVisible()
  await expect(list.locator('[data-test="notice-card"][data-read="read"]').first().locator('[data-test="unread-mark"]')).toHaveCount(0)
  // Scrolled only after the first ten cards have been counted, so there is a full list whose end
  // can be reached.
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(list.locator('[data-test="notice-card"]')).toHaveCount(20)
  await list.locator('[data-test="nav-back"]').click()
  await expectTop(page, 'pages/message/message')

  // "清除未读": the server's message, no badges, every notice read.
  await centre.locator('[data-test="clear-unread"]').click()
  await confirmDialog(page, '确定设置未读为已读吗？')
  await expect(page.getByText('已全部设为已读')).toBeVisible()
  await expect(centre.locator('[data-test="notice-badge"]')).toHaveCount(0)
  const { notices } = await shopState<Snapshot>(request)
  // Takes in both kinds of notice, not just the system ones opened above.
  expect(notices.filter((n) => n.userId === SHOPPER).every((n) => n.read)).toBe(true)

  // The home tab has no dot any more.
  await centre.locator('[data-test="nav-back"]').click()
  await expectTop(page, 'pages/index/index')
  // The bell is awaited first, which shows that the home page has rendered; a dot missing from an
  // empty page would prove nothing.
  await expect(topPage(page).locator('[data-test="home-bell"]')).toBeVisible()
  await expect(topPage(page).locator('[data-test="bell-dot"]')).toHaveCount(0)

  // The logistics notices, cleared: an empty list and none left in the shop.
  await topPage(page).locator('[data-test="home-bell"]').click()
  await expectTop(page, 'pages/message/message')
  await topPage(page).getByText('物流通知').click()
  await expectTop(page, 'pages/message/message-detail/message-detail')
  const logistics = topPage(page)
  // Both logistics notices are still listed although they were just marked read: marking does not
  // remove them, clearing does.
  await expect(logistics.locator('[data-test="notice-card"]')).toHaveCount(2)
  await logistics.locator('[data-test="clear-notices"]').click()
  await confirmDialog(page, '确定清空消息吗？')
  await expect(page.getByText('清空成功')).toBeVisible()
  await expect(logistics.locator('[data-test="notice-card"]')).toHaveCount(0)
  // The status shows that the list has settled as complete, so the empty list is not just one that
  // is still loading.
  await expect(logistics.locator('[data-test="load-more"]')).toHaveAttribute('data-status', 'noMore')
  expect(await noticesOf(request, 2)).toEqual([])
})

test('from the mine tab, the FAQ, the agreements and feedback work for the signed-in shopper', async ({ page, request }) => {
  await freshApp(page)
  await signIn(page)

  // The FAQ: the hostile answer shows its text and runs nothing.
  await openFromMine(page, '常见问题', 'pages/help/index')
  await topPage(page).getByText('发货需要运费吗？').click()
  await expectTop(page, 'pages/help/details')
  await expect(topPage(page).locator('.nav-bar__title')).toHaveText('发货需要运费吗？')
  await expect(topPage(page).locator('[data-test="rich-text"]')).toContainText('每个商品收取少量运费，下单时显示。')
  // Read after the answer's text has appeared, because before that the flag would be undefined in
  // any case.
  expect(await page.evaluate(() => (window as { __fakeShopScriptRan?: boolean }).__fakeShopScriptRan)).toBeUndefined()
  await backToMine(page, 2)

  // About: the user agreement.
  await openFromMine(page, '关于我们', 'pages/help/aboutus')
  await topPage(page).getByText('用户协议').click()
  await expectTop(page, 'pages/help/details')
  await expect(topPage(page).locator('.nav-bar__title')).toHaveText('用户协议')
  await expect(topPage(page).locator('[data-test="rich-text"]')).toContainText('欢迎使用Tavrelin')
  await backToMine(page, 2)

  // Feedback: sent once, then back on the mine tab.
  await openFromMine(page, '客户反馈', 'pages/feedback/index')
  const form = topPage(page)
  await form.getByPlaceholder('请输入您的建议内容').fill('希望多上新款')
  await form.getByPlaceholder('微信号(选填)').fill('wx_tavrelin')
  await form.getByRole('button', { name: '提交反馈' }).click()
  await expect(page.getByText('反馈内容提交成功')).toBeVisible()
  await expectTop(page, 'pages/user/index')
  // The shop counts entries from its reset, so a form sent twice would give 2.
  expect((await shopState<Snapshot>(request)).feedback).toBe(1)
})
