/*
 * Measures rendered boxes in the browser to check layout that text assertions cannot see: labels
 * sharing a left edge, and an end note staying on one line.
 */
import { expect, test } from '@playwright/test'
import { expectTop, freshApp, resetShop, signIn, topPage } from './support'

test.beforeEach(async ({ request }) => {
  await resetShop(request)
})

test('the address editor lines up the region row with the other labels', async ({ page }) => {
  await freshApp(page, { path: 'pages/address/edit' })
  await expectTop(page, 'pages/address/edit')
  const form = topPage(page)
  const left = async (text: string) => (await form.getByText(text, { exact: true }).boundingBox())!.x
  const name = await left('收货人')
  // With 0 decimal digits, toBeCloseTo accepts a difference below half a pixel.
  expect(await left('选择地区')).toBeCloseTo(name, 0)
  expect(await left('详细地址')).toBeCloseTo(name, 0)
})

test('a group of the series goods selection ends its row with "没有更多了" on one line', async ({ page }) => {
  await freshApp(page)
  await signIn(page)
  await page.evaluate(() => (window.location.hash = '#/pages/box/boxdetail?operate=1&mode=1'))
  await expectTop(page, 'pages/box/boxdetail')
  const end = topPage(page).getByText('没有更多了').first()
  await expect(end).toBeVisible()
  const box = (await end.boundingBox())!
  // The limit scales with the font: 14 px text gives 22.4 px, which two lines would exceed.
  const lineHeight = await end.evaluate((el) => parseFloat(getComputedStyle(el).fontSize) * 1.6)
  expect(box.height).toBeLessThan(lineHeight)
})
