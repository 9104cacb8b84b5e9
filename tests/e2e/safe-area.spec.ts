/*
 * Measures, with a 34 px bottom safe-area inset, whether page content and fixed bottom bars keep
 * clear of that strip. Each test overrides the inset first, then opens the app and waits for the
 * page under test, so the layout is read with the inset already in force. The first two tests
 * compare the top page's computed bottom padding; the looped ones compare a button's foot with
 * that of the fixed bar around it.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectTop, freshApp, resetShop, topPage } from './support'

test.beforeEach(async ({ request }) => {
  await resetShop(request)
})

/** A phone with a 34 px home indicator strip at the bottom. */
async function withHomeIndicator(page: Page): Promise<void> {
  // Playwright opens DevTools protocol sessions on Chromium-based browsers only, so the tests that
  // call this cannot run elsewhere.
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setSafeAreaInsetsOverride', {
    insets: { top: 0, topMax: 0, left: 0, leftMax: 0, right: 0, rightMax: 0, bottom: 34, bottomMax: 34 },
  })
}

const paddingBottom = (page: Page) => topPage(page).evaluate((el) => getComputedStyle(el).paddingBottom)

test('a page without the tab bar keeps the home indicator strip free and white', async ({ page }) => {
  await withHomeIndicator(page)
  await freshApp(page, { path: 'pages/column/jingxuan' })
  await expectTop(page, 'pages/column/jingxuan')
  expect(await paddingBottom(page)).toBe('34px')
  expect(await topPage(page).evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(255, 255, 255)')
})

test('a tab page is padded by the whole tab bar, 50 px and the strip, so its last row shows above the bar', async ({ page }) => {
  await withHomeIndicator(page)
  await freshApp(page, { path: 'pages/index/index' })
  await expectTop(page, 'pages/index/index')
  expect(await paddingBottom(page)).toBe('84px')

  // Scrolling by the full scrollHeight overshoots, and the browser clamps it to the lowest
  // position, the one where the last row could hide behind the bar.
  await topPage(page).evaluate((el) => el.scrollTo(0, el.scrollHeight))
  const barTop = await page.locator('.tab-bar').evaluate((el) => el.getBoundingClientRect().top)
  const lastBottom = await topPage(page).evaluate((el) => {
    // Only leaf elements with a height count. A container's box can take in the bottom padding and
    // would reach below the bar even when its rows do not.
    const rows = [...el.querySelectorAll('*')].filter((n) => n.getBoundingClientRect().height > 0 && n.children.length === 0)
    return Math.max(...rows.map((n) => n.getBoundingClientRect().bottom))
  })
  expect(lastBottom).toBeLessThanOrEqual(barTop + 1)
})

test.describe('the fixed bottom bars stand on the home indicator strip, not in it', () => {
  for (const [path, control] of [
    ['pages/choujiang/detail?id=1', 'buy-one'],
    ['pages/series/detail?id=1', 'buy-union'],
    ['pages/choujiang/choujiang?issue_id=1001', 'bottom-button'],
    ['pages/choujiang/lottery?id=1001', 'join-now'],
  ] as const) {
    test(`${path}: "${control}" ends 34 px above the screen's foot, over a bar that reaches it`, async ({ page }) => {
      await withHomeIndicator(page)
      await freshApp(page, { fakes: true, path })
      await expectTop(page, path.split('?')[0])
      const button = topPage(page).locator(`[data-test="${control}"]`)
      await expect(button).toBeVisible()
      const rect = (await button.boundingBox())!
      // On a screen 812 px high the strip starts at 778. The button's foot may lie at 778.5 at
      // most, half a pixel being left for rounding, and must be below 718, so a bar pushed far up
      // the page fails too.
      expect(rect.y + rect.height).toBeLessThanOrEqual(812 - 34 + 0.5)
      expect(rect.y + rect.height).toBeGreaterThan(812 - 34 - 60)
      // The strip under the button belongs to the bar: nothing of the page shows through it.
      const barBottom = await button.evaluate((el) => {
        let bar: HTMLElement | null = el as HTMLElement
        // Climbs from the button to its nearest fixed ancestor. Without one the result is
        // undefined and the check below fails.
        while (bar && getComputedStyle(bar).position !== 'fixed') bar = bar.parentElement
        return bar?.getBoundingClientRect().bottom
      })
      expect(barBottom).toBeCloseTo(812, 0)
    })
  }
})
