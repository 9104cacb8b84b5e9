import { expect, test, type APIRequestContext } from '@playwright/test'
import { expectTop, freshApp, resetShop } from './support'

const EXPIRED = '登录已过期，请重新登录'
const LOGIN = 'pages/login/login'

async function forceExpired(request: APIRequestContext, path: string): Promise<void> {
  const res = await request.post('/__fake-shop/force', { data: { path, code: -1, msg: EXPIRED, times: 1 } })
  expect(res.ok()).toBeTruthy()
}

test.beforeEach(async ({ request }) => {
  await resetShop(request)
})

test('a call answered with code -1 shows the message and opens the password login page about 2 s later', async ({ page, request }) => {
  await freshApp(page)
  await expectTop(page, 'pages/index/index')
  // The home tab asks for its main data each time it shows.
  await forceExpired(request, '/main/maindata')
  await page.reload()
  await expect(page.getByText(EXPIRED).first()).toBeVisible()
  const toastSeen = Date.now()
  await expect(page.locator(`.page-host[data-page="${LOGIN}"]`)).toHaveCount(0)

  await expectTop(page, LOGIN)
  expect(Date.now() - toastSeen).toBeGreaterThanOrEqual(1500)
  await expect(page.getByPlaceholder('请输入手机号')).toBeVisible()
})

test('two code -1 answers close together open one login page', async ({ page, request }) => {
  await freshApp(page)
  await expectTop(page, 'pages/index/index')
  // The home tab loads its series list and its main data at once.
  await forceExpired(request, '/main/selectMh')
  await forceExpired(request, '/main/maindata')
  await page.reload()
  await expect(page.getByText(EXPIRED).first()).toBeVisible()

  await expectTop(page, LOGIN)
  // Well past the second answer's own 2 s: still one login page, right above the home tab.
  await page.waitForTimeout(2500)
  await expect(page.locator(`.page-host[data-page="${LOGIN}"]`)).toHaveCount(1)
  await page.goBack()
  await expectTop(page, 'pages/index/index')
})
