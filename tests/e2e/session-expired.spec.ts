import { expect, test, type APIRequestContext } from '@playwright/test'
import { expectTop, freshApp, resetShop, stopClock } from './support'

const EXPIRED = '登录已过期，请重新登录'
const LOGIN = 'pages/login/login'

async function forceExpired(request: APIRequestContext, path: string, options: { hold?: boolean } = {}): Promise<void> {
  const res = await request.post('/__fake-shop/force', { data: { path, code: -1, msg: EXPIRED, times: 1, ...options } })
  expect(res.ok()).toBeTruthy()
}

test.beforeEach(async ({ request }) => {
  await resetShop(request)
})

test('a call answered with code -1 shows the message and opens the password login page about 2 s later', async ({ page, request }) => {
  await page.clock.install()
  await freshApp(page)
  await expectTop(page, 'pages/index/index')
  // The home tab asks for its main data each time it shows; the answer waits until the page's
  // clock stands still, so the 2 s are counted from the answer on the page's own time.
  await forceExpired(request, '/main/maindata', { hold: true })
  await page.reload()
  await expect.poll(async () => ((await (await request.get('/__fake-shop/held')).json()) as { held: string[] }).held).toEqual(['/main/maindata'])
  await stopClock(page)
  expect((await request.post('/__fake-shop/release')).ok()).toBeTruthy()
  await expect(page.getByText(EXPIRED).first()).toBeVisible()

  await page.clock.runFor(1_900)
  await expect(page.locator(`.page-host[data-page="${LOGIN}"]`)).toHaveCount(0)
  await page.clock.runFor(200)
  await page.clock.resume()
  await expectTop(page, LOGIN)
  await expect(page.getByPlaceholder('请输入手机号')).toBeVisible()
})

test('two code -1 answers close together open one login page', async ({ page, request }) => {
  await page.clock.install()
  await freshApp(page)
  await expectTop(page, 'pages/index/index')
  // The home tab loads its series list and its main data at once.
  await forceExpired(request, '/main/selectMh')
  await forceExpired(request, '/main/maindata')
  await page.reload()
  await expect(page.getByText(EXPIRED).first()).toBeVisible()

  await expectTop(page, LOGIN)
  // Well past the second answer's own 2 s: still one login page, right above the home tab.
  await page.clock.runFor(2_500)
  await expect(page.locator(`.page-host[data-page="${LOGIN}"]`)).toHaveCount(1)
  await page.goBack()
  await expectTop(page, 'pages/index/index')
})
