/*
 * Takes full-page-state pictures of six pages for a person to look at, with few checks of its own.
 * One login through the API supplies the storage that every page is then freshly opened with.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectTop, freshApp, resetShop, topPage } from './support'

/**
 * The token is stored twice, alone and inside the user data, as the login answer carries it.
 */
async function signedInStorage(page: Page) {
  const res = await page.request.post('/index.php/api/user/login', { form: { login_type: 'pwd', tel: '13800138000', pwd: '123456' } })
  const body = (await res.json()) as { code: number; data: { token: string } & Record<string, unknown> }
  return { MH_TOKEN: body.data.token, MH_USER: body.data }
}

test('shots', async ({ page, request }) => {
  await resetShop(request)
  const stored = await signedInStorage(page)
  for (const [name, path] of [
    ['series', 'pages/series/detail?id=1'],
    ['search', 'pages/search/index'],
    ['history', 'pages/invite/history'],
    ['lottery', 'pages/choujiang/lottery?id=1001'],
    ['detail', 'pages/choujiang/detail?id=1'],
    ['invite', 'pages/invite/index'],
  ]) {
    await freshApp(page, { fakes: true, stored, path })
    await expectTop(page, path.split('?')[0])
    // Pictures and data may still be loading once the page is on top, so the shot waits for the
    // network to go quiet.
    await page.waitForLoadState('networkidle')
    await page.screenshot({ path: `/tmp/i34shots/${name}.png` })
    if (name === 'lottery') {
      await topPage(page).evaluate((el) => el.scrollTo(0, el.scrollHeight))
      await page.screenshot({ path: `/tmp/i34shots/${name}-bottom.png` })
    }
    if (name === 'invite') {
      await topPage(page).locator('[data-test="invite-button"]').click()
      // The canvas is visible before it is necessarily drawn; `data-painted` guards against a
      // blank poster.
      await expect(page.locator('[data-test="poster-canvas"][data-painted]')).toBeVisible()
      await page.screenshot({ path: `/tmp/i34shots/${name}-popup.png` })
    }
  }
})
