/*
 * Walks through registration and login as a phone user would, with taps, and checks both sides of
 * each outcome: what the page shows and what is kept in localStorage and in the shop. fillForm is
 * shared by the register and login pages because they have the same fields and tick. The refusal
 * tests check that the page stays put and that no token is stored.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectTop, freshApp, resetShop, shopState, topPage } from './support'

interface ShopSnapshot {
  users: Array<{ id: number; tel: string }>
  signedIn: number[]
}

/**
 * Must not belong to a user of the freshly reset shop. If it did, finding it after the
 * registration would prove nothing.
 */
const NEW_PHONE = '17712345678'
const NEW_PASSWORD = 'bright-Box-7'

test.beforeEach(async ({ request }) => {
  await resetShop(request)
})

/**
 * Expects an unticked form. Filling replaces old text, but a tap flips the tick, so a second call
 * on the same form would untick it and fail the last check here.
 */
async function fillForm(page: Page, phone: string, password: string): Promise<void> {
  const top = topPage(page)
  await top.getByPlaceholder('请输入手机号').fill(phone)
  await top.getByPlaceholder('请输入密码').fill(password)
  // The form's own tick; the account login widget below it has another.
  await top.getByRole('checkbox', { name: /即表明同意/ }).tap()
  await expect(top.getByRole('checkbox', { name: /即表明同意/ })).toHaveAttribute('aria-checked', 'true')
}

test('a new user registers, signs in, lands on the mine tab and is still signed in after a reload', async ({ page, request }) => {
  await freshApp(page, { path: 'pages/login/login' })
  await expectTop(page, 'pages/login/login')
  await expect(topPage(page).getByText('+86')).toBeVisible()

  // Registration, opened from the navigation bar of the login page.
  await topPage(page).getByRole('button', { name: '注册', exact: true }).tap()
  await expectTop(page, 'pages/login/register')
  await fillForm(page, NEW_PHONE, NEW_PASSWORD)
  await topPage(page).getByRole('button', { name: '注册', exact: true }).tap()
  await expect(page.getByText('注册成功')).toBeVisible()
  await expectTop(page, 'pages/login/login')
  const afterRegistration = await shopState<ShopSnapshot>(request)
  const newUser = afterRegistration.users.find((u) => u.tel === NEW_PHONE)
  expect(newUser).toBeDefined()
  // Registering creates the account but must not sign the user in, so no token may exist yet.
  expect(await page.evaluate(() => localStorage.getItem('MH_TOKEN'))).toBeNull()

  // The login page that the registration opened starts empty and unticked.
  await expect(topPage(page).getByPlaceholder('请输入手机号')).toHaveValue('')
  // The second fillForm depends on this state, since its tap would clear a tick carried over from
  // the registration.
  await expect(topPage(page).getByRole('checkbox', { name: /即表明同意/ })).toHaveAttribute('aria-checked', 'false')
  await fillForm(page, NEW_PHONE, NEW_PASSWORD)
  await topPage(page).getByRole('button', { name: '登录', exact: true }).tap()
  await expect(page.getByText('登录成功')).toBeVisible()

  await expectTop(page, 'pages/user/index')
  await expect(topPage(page).getByText('我的', { exact: true }).first()).toBeVisible()
  await expect(page.locator('.tab-bar')).toBeVisible()
  // The tab switch closed the login and registration pages.
  await expect(page.locator('.page-host[data-page^="pages/login/"]')).toHaveCount(0)

  const token = await page.evaluate(() => localStorage.getItem('MH_TOKEN'))
  expect(token).not.toBeNull()
  // A stored token alone could come from the page by itself, so the shop is asked whether it also
  // counts this user as signed in.
  expect((await shopState<ShopSnapshot>(request)).signedIn).toContain(newUser!.id)

  await page.reload()
  await expectTop(page, 'pages/user/index')
  await expect(page.locator('.tab-bar')).toBeVisible()
  // The same token before and after shows the session was restored from storage, not replaced by a
  // new login.
  expect(await page.evaluate(() => localStorage.getItem('MH_TOKEN'))).toBe(token)
  const storedUser = await page.evaluate(() => JSON.parse(localStorage.getItem('MH_USER') ?? 'null'))
  // The token entry is stored as JSON, so '"abc"' has to be parsed to abc before it can equal the
  // plain token inside the user entry.
  expect(storedUser).toMatchObject({ tel: NEW_PHONE, token: JSON.parse(token!) })
})

test('a wrong password is refused with the server message and the page stays', async ({ page }) => {
  await freshApp(page, { path: 'pages/login/login' })
  await expectTop(page, 'pages/login/login')
  await fillForm(page, '13800138000', 'not-the-password')
  await topPage(page).getByRole('button', { name: '登录', exact: true }).tap()
  await expect(page.getByText('手机号或密码错误')).toBeVisible()
  // Checked after the message is visible, when the refusal has already reached the page. Before
  // that, staying on the login page would say nothing.
  await expectTop(page, 'pages/login/login')
  expect(await page.evaluate(() => localStorage.getItem('MH_TOKEN'))).toBeNull()
})

test('a code 1 login answer without a token is refused with its message and signs no one in', async ({ page, request }) => {
  // times: 1 limits the forced answer to a single login, which the last step of this test depends
  // on.
  const res = await request.post('/__fake-shop/force', { data: { path: '/user/login', code: 1, msg: '账号审核中', times: 1 } })
  expect(res.ok()).toBeTruthy()
  // The clock is replaced before the app loads, so the timers the app sets run on it and can be
  // moved forward without a real wait.
  await page.clock.install()
  await freshApp(page, { path: 'pages/login/login' })
  await expectTop(page, 'pages/login/login')
  await fillForm(page, '13800138000', '123456')
  await topPage(page).getByRole('button', { name: '登录', exact: true }).tap()
  await expect(page.getByText('账号审核中')).toBeVisible()
  // A count of 0 passes at once if asked too early. It comes after the refusal message, so the
  // answer has been handled by then.
  await expect(page.getByText('登录成功')).toHaveCount(0)
  // Past the 1000 ms after which a success would have left.
  await page.clock.runFor(1_500)
  await expectTop(page, 'pages/login/login')
  // Both entries are checked, because a user profile stored without a token would also leave the
  // app half signed in.
  expect(await page.evaluate(() => [localStorage.getItem('MH_TOKEN'), localStorage.getItem('MH_USER')])).toEqual([null, null])

  // The next answer is the shop's own: the same form now signs in.
  await topPage(page).getByRole('button', { name: '登录', exact: true }).tap()
  await expectTop(page, 'pages/user/index')
})
