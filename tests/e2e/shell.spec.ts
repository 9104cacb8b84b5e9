/*
 * Exercises the frame around the pages: the privacy question at the first start, the tabs, the
 * page stack with its ways back, addresses with a query, and the title bar. Most tests start
 * through freshApp and wait with expectTop before they act. One instead holds back a script of the
 * app and watches which files are requested meanwhile, which makes its order of navigation and
 * list clearing matter.
 */
import { expect, test } from '@playwright/test'
import { expectTop, freshApp, resetShop, tab, topPage } from './support'

test.beforeEach(async ({ request }) => {
  await resetShop(request)
})

test('a first start on android asks for the privacy terms; refusing twice closes the app', async ({ page }) => {
  await freshApp(page, { platform: 'android', acceptPrivacy: false })
  await expect(page.getByText('服务协议和隐私政策')).toBeVisible()
  await expect(page.getByText('《用户协议》').first()).toBeVisible()
  // The tab bar must be missing while the question is open, so nothing of the app can be used
  // before an answer.
  await expect(page.locator('.tab-bar')).toHaveCount(0)
  // The first refusal only leads to a second question; the app closes on the second.
  await page.getByRole('button', { name: '暂不使用' }).click()
  await expect(page.getByText('确认提示')).toBeVisible()
  await page.getByRole('button', { name: '退出应用' }).click()
  await expect(page.locator('[data-test="app-exited"]')).toBeVisible()
  await expect(page.locator('.page-host')).toHaveCount(0)
})

test('accepting starts the app on the home tab, tabs switch, pages go back intact, and the acceptance lasts', async ({ page }) => {
  await freshApp(page, { platform: 'android', acceptPrivacy: false })
  await page.getByRole('button', { name: '暂不使用' }).click()
  // Accepting is tried from the second question, so one refusal must not bar the way in.
  await page.getByRole('button', { name: '同意并继续' }).click()
  await expectTop(page, 'pages/index/index')
  await expect(tab(page, 'pages/index/index')).toHaveAttribute('aria-selected', 'true')

  // The home tab comes last, because the steps below go back to it.
  for (const path of ['pages/product/index', 'pages/box/index', 'pages/user/index', 'pages/index/index']) {
    await tab(page, path).click()
    await expectTop(page, path)
    await expect(tab(page, path)).toHaveAttribute('aria-selected', 'true')
  }

  // A pushed page over a scrolled page: its back arrow, then the browser's back button.
  await page.evaluate(() => (window.location.hash = '#/pages/help/index'))
  await expectTop(page, 'pages/help/index')
  await expect(page.locator('.tab-bar')).toHaveCount(0)
  // The id marks this instance of the page. A page built anew under the same path would carry
  // another one.
  const below = await topPage(page).getAttribute('data-page-id')
  await page.evaluate(() => (window.location.hash = '#/pages/help/aboutus'))
  await expectTop(page, 'pages/help/aboutus')
  await topPage(page).locator('[data-test="nav-back"]').click()
  await expectTop(page, 'pages/help/index')
  // the same instance, not a new one
  await expect(topPage(page)).toHaveAttribute('data-page-id', below!)
  // One step back must reach the home tab. It would not if the arrow had left an extra entry in
  // the browser's history.
  await page.goBack()
  await expectTop(page, 'pages/index/index')
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)

  await page.reload()
  await expect(page.getByText('服务协议和隐私政策')).toHaveCount(0)
  await expectTop(page, 'pages/index/index')
})

test('a pushed page opens by its address with its query intact', async ({ page }) => {
  // The title holds the characters that divide an address. Encoded, "&" becomes %26, "=" %3D and
  // "#" %23, so they stay part of the value and do not cut it short.
  const title = '规则 & 说明 = #1'
  await freshApp(page, { path: `pages/help/details?type=USER&title=${encodeURIComponent(title)}` })
  await expectTop(page, 'pages/help/details')
  expect(decodeURIComponent(new URL(page.url()).hash)).toContain(title)
})

test('a start on another page than the home tab fetches the table of page chunks beside the app; a home start leaves it for later', async ({ page }) => {
  await freshApp(page)
  // The app's code is held back: what is asked for meanwhile, index.html and the entry asked for.
  let release = () => {}
  // A promise runs its executor at once, so release is already the real resolver when the route
  // below is set up.
  const held = new Promise<void>((resolve) => (release = resolve))
  await page.route(/\/assets\/boot-[^/]+\.js$/, async (route) => {
    await held
    await route.continue()
  })
  const asked: string[] = []
  // The listener stays on for both halves of the test, so the list is emptied in place and never
  // replaced.
  page.on('request', (request) => asked.push(new URL(request.url()).pathname))
  const isTable = (path: string) => /^\/assets\/pageModules-[^/]+\.js$/.test(path)

  // Leaving for a blank page forces a full load. From an open app an address that differs only in
  // its hash would not load the document again.
  await page.goto('about:blank')
  asked.length = 0
  // Waits only for the navigation to commit. The load event can wait for the held script, and the
  // test would then hang before release is called.
  await page.goto('/?platform=web#/pages/choujiang/detail?id=1', { waitUntil: 'commit' })
  // The table is asked for while the app's script is still held, so the request cannot have come
  // from that script.
  await expect.poll(() => asked.some(isTable)).toBe(true)
  release()
  await expectTop(page, 'pages/choujiang/detail')

  await page.goto('about:blank')
  asked.length = 0
  // This promise never resolves: the script stays held to the end, so it cannot ask for the table
  // while the list is checked.
  const stillHeld = new Promise<void>(() => {})
  // The first handler would let the script through, as its promise is already resolved.
  await page.unroute(/\/assets\/boot-[^/]+\.js$/)
  await page.route(/\/assets\/boot-[^/]+\.js$/, async (route) => {
    await stillHeld
    await route.continue()
  })
  await page.goto('/?platform=web#/pages/index/index', { waitUntil: 'commit' })
  // the entry has run: the home tab's first calls are out
  await expect.poll(() => asked.includes('/index.php/api/main/selectMh')).toBe(true)
  expect(asked.filter(isTable)).toEqual([])
})

test('a swipe from the left edge closes the top page', async ({ page }) => {
  await freshApp(page)
  await expectTop(page, 'pages/index/index')
  await page.evaluate(() => (window.location.hash = '#/pages/help/index'))
  await expectTop(page, 'pages/help/index')
  const cdp = await page.context().newCDPSession(page)
  // Moves one finger at a height of 400 px. The end event carries no points, as the protocol
  // demands.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: 400 }] })
  // The finger starts 4 px from the left edge and travels 156 px in two moves before it lifts.
  await touch('touchStart', 4)
  await touch('touchMove', 60)
  await touch('touchMove', 160)
  await touch('touchEnd', 160)
  await expectTop(page, 'pages/index/index')
})

test('the system title bar shows its title in black on white, arrow included', async ({ page }) => {
  await freshApp(page, { path: 'pages/lottery/index' })
  await expectTop(page, 'pages/lottery/index')
  const bar = topPage(page).locator('[data-test="system-bar"]')
  // The exact match keeps this one-character title from matching longer texts in the bar.
  await expect(bar.getByText('开', { exact: true })).toHaveCSS('color', 'rgb(0, 0, 0)')
  await expect(bar.locator('.van-icon-arrow-left')).toHaveCSS('color', 'rgb(0, 0, 0)')
  await expect(bar.locator('.van-nav-bar')).toHaveCSS('background-color', 'rgb(255, 255, 255)')
})
