/*
 * Walks one new account from a WeChat sign-in through phone binding and a password reset to a
 * password sign-in. The browser drives the pages, while the fake shop's state supplies the texted
 * codes and shows what the server recorded. The steps depend on each other: the bound phone is
 * what the reset and the last sign-in use, and the user id found before binding identifies the
 * account in the later checks. Shop state is reset before the test, so the counts start from a
 * known point.
 */
import { expect, test, type APIRequestContext } from '@playwright/test'
import { expectTop, freshApp, resetShop, shopState, topPage } from './support'

interface ShopSnapshot {
  users: Array<{ id: number; tel: string; nickname: string }>
  signedIn: number[]
  codesSent: Array<{ tel: string; path: string; code: string }>
}

const NEW_PHONE = '17611223344'
const NEW_PASSWORD = 'Quiet-Lake-42'

test.beforeEach(async ({ request }) => {
  await resetShop(request)
})

/** The last code the fake shop texted to the phone through that call. */
async function codeSentTo(request: APIRequestContext, tel: string, path: string): Promise<string> {
  // The same phone gets codes from two different calls here, so filtering by phone alone could
  // return the binding code during the reset. Matching the path too and taking the last entry
  // gives the newest code of that call.
  const sent = (await shopState<ShopSnapshot>(request)).codesSent.filter((c) => c.tel === tel && c.path === path)
  expect(sent.length).toBeGreaterThan(0)
  return sent.at(-1)!.code
}

test('a new WeChat user binds a phone, then resets the password and signs in with it', async ({ page, request }) => {
  await freshApp(page, { path: 'pages/login/login', fakes: true })
  await expectTop(page, 'pages/login/login')

  // The widget under the form: its tick, then WeChat (the platform fake answers as the user's WeChat).
  const agree = topPage(page).getByRole('checkbox', { name: '登录即表示您已阅读并同意' })
  // The tick is confirmed through aria-checked before the WeChat button is tapped, so the sign-in
  // is not attempted while the agreement is still unticked.
  await agree.tap()
  await expect(agree).toHaveAttribute('aria-checked', 'true')
  await topPage(page).getByRole('button', { name: '微信登录' }).tap()
  await expect(page.getByText('登录成功')).toBeVisible()

  // No phone on the account: the binding page, alone.
  await expectTop(page, 'pages/login/bind')
  await expect(page.locator('.page-host')).toHaveCount(1)
  await expect(topPage(page).getByText('绑定手机号')).toBeVisible()
  await expect(topPage(page).getByRole('button', { name: '返回' })).toHaveCount(0)
  // The account is found by its nickname while its phone is still empty. Its id is kept, because
  // the phone changes in the next steps.
  const newUser = (await shopState<ShopSnapshot>(request)).users.find((u) => u.nickname === '微信用户')
  expect(newUser).toMatchObject({ tel: '' })

  await topPage(page).getByPlaceholder('请输入手机号').fill(NEW_PHONE)
  await topPage(page).getByRole('button', { name: '获取验证码' }).tap()
  await expect(page.getByText('验证码已发送')).toBeVisible()
  await expect(topPage(page).getByRole('button', { name: /^重新获取\(\d+\)$/ })).toBeVisible()
  const bindCode = await codeSentTo(request, NEW_PHONE, '/msg/sendLoginSms')
  await topPage(page).getByPlaceholder('请输入验证码').fill(bindCode)
  await topPage(page).getByRole('button', { name: '立即绑定' }).tap()
  await expect(page.getByText('绑定成功')).toBeVisible()
  await expectTop(page, 'pages/user/index')
  await expect(page.locator('.tab-bar')).toBeVisible()

  const afterBinding = await shopState<ShopSnapshot>(request)
  expect(afterBinding.users.find((u) => u.id === newUser!.id)?.tel).toBe(NEW_PHONE)
  const storedUser = await page.evaluate(() => JSON.parse(localStorage.getItem('MH_USER') ?? 'null'))
  // The browser's copy holds a masked number while the shop's state holds the full one, hence the
  // two different expectations.
  expect(storedUser).toMatchObject({ tel: '176****3344' })
  const token = await page.evaluate(() => localStorage.getItem('MH_TOKEN'))
  expect(token).not.toBeNull()

  // A restart keeps the sign-in: the stored user has a phone now.
  await page.reload()
  await expectTop(page, 'pages/user/index')
  expect(await page.evaluate(() => localStorage.getItem('MH_TOKEN'))).toBe(token)

  // The password page, in reset mode.
  await page.evaluate(() => {
    // Changing the hash moves the running app to another page without reloading it, so the sign-in
    // state in memory stays.
    window.location.hash = '#/pages/login/forget'
  })
  await expectTop(page, 'pages/login/forget')
  await expect(topPage(page).getByText('手机找回密码')).toBeVisible()
  await topPage(page).getByPlaceholder('请输手机号').fill(NEW_PHONE)
  await topPage(page).getByPlaceholder('请输入新密码').fill(NEW_PASSWORD)
  await topPage(page).getByRole('button', { name: '获取验证码' }).tap()
  await expect(page.getByText('验证码已发送')).toBeVisible()
  const resetCode = await codeSentTo(request, NEW_PHONE, '/msg/zhaohuiSms')
  await topPage(page).getByPlaceholder('请输入验证码').fill(resetCode)
  await topPage(page).getByRole('button', { name: '提交' }).tap()
  await expect(page.getByText('设置成功，前往登录')).toBeVisible()

  // The login page, then the new password.
  await expectTop(page, 'pages/login/login')
  await topPage(page).getByPlaceholder('请输入手机号').fill(NEW_PHONE)
  await topPage(page).getByPlaceholder('请输入密码').fill(NEW_PASSWORD)
  await topPage(page).getByRole('checkbox', { name: '登录即表明同意' }).tap()
  await topPage(page).getByRole('button', { name: '登录', exact: true }).tap()
  await expect(page.getByText('登录成功')).toBeVisible()
  await expectTop(page, 'pages/user/index')

  const signIns = (await shopState<ShopSnapshot>(request)).signedIn.filter((id) => id === newUser!.id)
  // Two entries are expected for this id, one from WeChat and one from the password. The reload
  // kept its token and must not add a third.
  expect(signIns).toHaveLength(2)
})
