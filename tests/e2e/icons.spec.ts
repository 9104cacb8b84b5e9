/*
 * Checks in a running browser that icons really leave ink on the page, not merely that their
 * elements exist. checkIcons works inside the page and returns one report per visible icon, and
 * expectIconsDrawn turns those reports into assertions for the screen or sheet it is handed. The
 * later tests use the same pair to watch which font files are fetched and to try an icon added by
 * hand. Shop data is reset before each test, so the screens start from the same content.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { expectTop, freshApp, resetShop, signIn, tab, topPage } from './support'

interface IconReport {
  name: string
  drawn: boolean
  why?: string
}

/**
 * Draws every icon visible inside `scope` the way the page does (the icon font's glyph, or the
 * icon's picture) and reports those that come out empty or as the fallback font's box.
 */
async function checkIcons(scope: Locator): Promise<IconReport[]> {
  // The evaluate below reads the document once and does not retry. Without this wait, a page still
  // rendering could yield an empty list, and an empty list contains no undrawn icon.
  await expect(scope.locator('.van-icon').first()).toBeVisible()
  return scope.evaluate(async (root) => {
    // An element with display none, or inside such a parent, has no client rects, so hidden icons
    // are left out.
    const icons = [...root.querySelectorAll<HTMLElement>('.van-icon')].filter((el) => el.getClientRects().length > 0)
    // Counts the pixels a text leaves on a fresh, fully transparent canvas. Image data holds four
    // bytes per pixel, red, green, blue and alpha, so i % 4 === 3 picks the alpha byte, and a
    // value above 0 means something was painted there.
    const ink = (font: string, text: string) => {
      const canvas = document.createElement('canvas')
      canvas.width = 64
      canvas.height = 64
      const g = canvas.getContext('2d')!
      g.font = font
      g.textBaseline = 'top'
      g.fillStyle = '#000'
      g.fillText(text, 8, 8)
      return g.getImageData(0, 0, 64, 64).data.filter((_, i) => i % 4 === 3 && _ > 0).length
    }
    const reports = []
    for (const el of icons) {
      const name = [...el.classList].find((c) => c.startsWith('van-icon-'))?.slice('van-icon-'.length) ?? '(picture)'
      const picture = el.querySelector('img')
      if (picture) {
        // complete is also true for an image that failed to load, so the natural width has to be
        // checked as well. The reason is filled in even on success; it matters just for reports
        // with drawn false.
        reports.push({ name, drawn: picture.complete && picture.naturalWidth > 0, why: 'picture not loaded' })
        continue
      }
      const content = getComputedStyle(el, '::before').content
      const glyph = content.replace(/^"|"$/g, '')
      if (!glyph || content === 'none') {
        reports.push({ name, drawn: false, why: 'no glyph in the style sheet' })
        continue
      }
      // Canvas text does not wait for a web font, so the face is loaded first; otherwise the
      // fallback would be measured. The list is empty when no declared face covers the glyph.
      const faces = await document.fonts.load('32px vant-icon', glyph)
      const own = ink('32px vant-icon, monospace', glyph)
      const fallback = ink('32px monospace', glyph)
      // Equal ink is taken as a sign that the fallback drew both texts. With one face, ink 310
      // against 310 counts as not drawn, and 310 against 200 as drawn.
      const drawn = faces.length > 0 && own > 0 && !(own === fallback)
      reports.push({ name, drawn, why: drawn ? undefined : `faces ${faces.length}, ink ${own} vs fallback ${fallback}` })
    }
    return reports
  })
}

async function expectIconsDrawn(scope: Locator, names: string[]) {
  const reports = await checkIcons(scope)
  // Comparing the failures with an empty list, not a count, makes a failing test print each icon's
  // name and reason. The loop after it catches an icon that is absent altogether, which no report
  // would mention.
  expect(reports.filter((r) => !r.drawn)).toEqual([])
  for (const name of names) expect(reports.map((r) => r.name)).toContain(name)
}

async function openBox(page: Page) {
  await topPage(page).locator('[data-test="series-card"]', { hasText: '星空潮玩盒' }).first().click()
  await expectTop(page, 'pages/choujiang/detail')
  await expect(topPage(page).locator('[data-test="goods-carousel"]')).toBeVisible()
}

test.beforeEach(async ({ request }) => {
  await resetShop(request)
})

test('every icon on the home tab, the box detail page and the confirm-order sheet is drawn', async ({ page }) => {
  await freshApp(page)
  await signIn(page)
  await tab(page, 'pages/index/index').click()
  await expectTop(page, 'pages/index/index')
  await expectIconsDrawn(topPage(page), ['search', 'volume'])

  await openBox(page)
  await expectIconsDrawn(topPage(page), ['arrow-left', 'arrow', 'orders-o'])

  await topPage(page).locator('[data-test="buy-one"]').click()
  const sheet = page.locator('[data-test="order-sheet"]')
  await expect(sheet).toBeVisible()
  await expectIconsDrawn(sheet, ['cross', 'balance-o', 'circle'])
  // the agreement's other state is another glyph
  await sheet.locator('[data-test="pay-agree"]').click()
  await expectIconsDrawn(sheet, ['checked'])
})

test('the first screen draws its icons from the small font alone', async ({ page }) => {
  const fonts: string[] = []
  // The listener goes on before the app loads, so fonts asked for during start-up are recorded
  // too.
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname
    if (path.endsWith('.woff2')) fonts.push(path)
  })
  await freshApp(page)
  await expectTop(page, 'pages/index/index')
  await expectIconsDrawn(topPage(page), ['search', 'volume'])
  // A font requested late would slip past the two checks below if they ran before the network
  // settled. A second request for the small font fails the length of 1 as well.
  await page.waitForLoadState('networkidle')
  expect(fonts.filter((f) => f.includes('/vant-icon-subset-'))).toHaveLength(1)
  expect(fonts.filter((f) => !f.includes('/vant-icon-subset-'))).toEqual([])
})

test('an icon that no page names still draws once the app is idle', async ({ page }) => {
  await freshApp(page)
  await expectTop(page, 'pages/index/index')
  await page.evaluate(() => {
    const probe = document.createElement('div')
    probe.id = 'icon-probe'
    probe.innerHTML = '<i class="van-icon van-icon-newspaper"></i>'
    document.body.append(probe)
  })
  // Each attempt measures afresh, since checkIcons takes a single reading. A full font that
  // arrives after the first attempt is thus still picked up within ten seconds.
  await expect(async () => expectIconsDrawn(page.locator('#icon-probe'), ['newspaper'])).toPass({ timeout: 10_000 })
})
