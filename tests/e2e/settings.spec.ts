/*
 * Follows one shopper through the settings page: a new nickname, a switch turned on, a reload,
 * then the sign-out. The first half checks that both changes outlast the reload. The second
 * records the API calls made from the sign-out on and checks that the session is gone from them as
 * well as from the screen.
 */
import { expect, test, type Request } from '@playwright/test'
import { expectTop, freshApp, resetShop, shopState, signIn, tab, topPage } from './support'

interface ShopState {
  users: Array<{ id: number; nickname: string }>
}

test.beforeEach(async ({ request }) => {
  await resetShop(request)
})

test('a shopper renames themself and turns the music on, keeps both over a reload, then signs out for good', async ({ page, request }) => {
  await freshApp(page)
  await signIn(page)
  await topPage(page).getByRole('button', { name: '修改资料' }).click()
  await expectTop(page, 'pages/user/setup')

  await topPage(page).locator('[data-test="setup-nickname"]').click()
  await expectTop(page, 'pages/user/update')
  const editor = topPage(page)
  // The old name must be in the field before it is replaced; filling earlier could be overwritten
  // when the editor loads its value.
  await expect(editor.locator('[data-test="editor-value"]')).toHaveValue('盒友小王')
  await editor.locator('[data-test="editor-value"]').fill('开盒达人')
  await editor.getByRole('button', { name: '更新' }).click()
  await expect(page.getByText('昵称更新成功')).toBeVisible()
  await expectTop(page, 'pages/user/setup')
  const setup = topPage(page)
  await expect(setup.locator('[data-test="setup-nickname"]')).toContainText('开盒达人')
  // The shop's record is read too, since the page could show the new name without having saved it.
  expect((await shopState<ShopState>(request)).users[0].nickname).toBe('开盒达人')

  const music = setup.locator('[data-test="switch-music"]')
  await expect(music).toHaveAttribute('aria-checked', 'false')
  await music.click()
  await expect(music).toHaveAttribute('aria-checked', 'true')

  await page.reload()
  await expectTop(page, 'pages/user/setup')
  await expect(topPage(page).locator('[data-test="setup-nickname"]')).toContainText('开盒达人')
  await expect(topPage(page).locator('[data-test="switch-music"]')).toHaveAttribute('aria-checked', 'true')
  // The voice switch must still be off, which shows that the two switches are stored apart.
  await expect(topPage(page).locator('[data-test="switch-voice"]')).toHaveAttribute('aria-checked', 'false')

  // From here on no call may carry a token, nor ask for the account.
  const after: Array<{ path: string; token: string | null }> = []
  // Listening starts after the reload and before the sign-out click, so earlier calls with a token
  // are not counted and none after it is missed.
  page.on('request', (req: Request) => {
    const url = new URL(req.url())
    if (!url.pathname.includes('/index.php/api/')) return
    // "/index.php/api/main/getYoulike" is kept as "/main/getYoulike". The token is read from the
    // form body, and a call without one yields null.
    after.push({ path: url.pathname.replace(/^.*\/index\.php\/api/, ''), token: new URLSearchParams(req.postData() ?? '').get('token') })
  })
  await topPage(page).getByRole('button', { name: '退出登录' }).click()
  await expectTop(page, 'pages/index/index')
  await tab(page, 'pages/user/index').click()
  await expectTop(page, 'pages/user/index')
  const mine = topPage(page)
  await expect(mine.getByText('未登录')).toBeVisible()
  await expect(mine.getByText('一大波盲盒正在来袭')).toBeVisible()
  await expect(mine.locator('[data-test="count"]')).toHaveText(['0', '0', '0'])
  await expect(mine.getByText('修改资料')).toHaveCount(0)
  // Waits for a call known to go out on this page. Without it the two empty-list checks below
  // could pass simply because nothing had been sent yet.
  await expect.poll(() => after.some((c) => c.path === '/main/getYoulike')).toBe(true)
  expect(after.filter((c) => c.token)).toEqual([])
  expect(after.filter((c) => c.path === '/userinfo/getUserinfo' || c.path === '/mangheu/heguiNum')).toEqual([])
})
