/*
 * Checks the static home frame that stands in the document before the app runs, and its handover
 * to the app's own elements. Each test holds the app's code with `holdApp`, looks at the bare
 * document, then releases the code and looks again. The main test measures the parts in `PARTS` on
 * both sides of the handover, while `watchFrames` runs inside the page and notes parts that vanish
 * in between. The other tests cover the starts where the shell must not appear, or must give way
 * to the privacy prompt.
 */
import { expect, test, type Page } from '@playwright/test'
import { boxesOf, expectTop, freshApp, holdApp, layoutShifts as shifts, recordShifts, resetShop, topPage } from './support'

test.beforeEach(async ({ request }) => {
  await resetShop(request)
})

const shell = (page: Page) => page.locator('[data-home-shell]')

/** The elements the shell draws, the shell's and the app's, in the same order. */
const PARTS = [
  { name: 'tab items', shell: '.home-shell__tab', app: '.tab-bar__item' },
  { name: 'tab icons', shell: '.home-shell__tab img', app: '.tab-bar__icon' },
  { name: 'tab bar', shell: '.home-shell__tabs', app: '.tab-bar' },
  { name: 'header', shell: '.home-shell__header', app: '.home-header' },
  { name: 'search field', shell: '.home-shell__search', app: '[data-test="home-search"]' },
  { name: 'bell', shell: '.home-shell__bell', app: '[data-test="home-bell"]' },
  { name: 'banner', shell: '.home-shell__banner', app: '[data-test="beginner-banner"]' },
]

/**
 * Runs before the document: notes each frame in which the header, the banner's picture or the tab
 * bar with its icons, once drawn (by the shell or the app), is missing again.
 */
function watchFrames() {
  // Kept on `window` so the test can read it at the end: the function is sent to the page as
  // source, and can share no variable with this file.
  const gaps: string[] = []
  ;(window as unknown as { __gaps: string[] }).__gaps = gaps
  // Parts drawn at least once. One that has not appeared yet is no gap, so the wait for the first
  // paint does not count.
  const shown = new Set<string>()
  // `complete` is also true of a picture that failed to load, hence the check of its width.
  const drawn = (img: Element | null) => !!img && (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0
  const frame = () => {
    const app = document.getElementById('app')
    if (app) {
      // Takes in both sets of icons, so the count of 4 below means one full set. With the shell
      // and the app both in place it would be 8, and that frame counts as a gap.
      const icons = [...app.querySelectorAll('.home-shell__tab img, .tab-bar__icon')]
      const parts = {
        header: !!app.querySelector('.home-shell__header, .home-header'),
        banner: drawn(app.querySelector('.home-shell__banner img, [data-test="beginner-banner"] img')),
        'tab icons': icons.length === 4 && icons.every(drawn),
      }
      // A part adds its name for each frame it is missing: a header gone for three frames leaves
      // three entries.
      for (const [part, isDrawn] of Object.entries(parts)) {
        if (isDrawn) shown.add(part)
        else if (shown.has(part)) gaps.push(part)
      }
    }
    // Outside the `if`, so the watch also goes on through frames in which `#app` does not exist
    // yet.
    requestAnimationFrame(frame)
  }
  requestAnimationFrame(frame)
}

/**
 * With both values 0 the test sends no override at all, so the first case runs with the browser's
 * own insets.
 */
const INSETS = [
  { name: 'no safe-area insets', top: 0, bottom: 0 },
  { name: 'a notch and a home indicator', top: 44, bottom: 34 },
]

for (const inset of INSETS) {
  test(`a home start paints the home tab's frame before the app runs, and the app's elements take its places (${inset.name})`, async ({ page }) => {
    if (inset.top || inset.bottom) {
      const cdp = await page.context().newCDPSession(page)
      await cdp.send('Emulation.setSafeAreaInsetsOverride', {
        insets: { top: inset.top, topMax: inset.top, left: 0, leftMax: 0, right: 0, rightMax: 0, bottom: inset.bottom, bottomMax: inset.bottom },
      })
    }
    await freshApp(page)
    // Added after `freshApp`, these scripts first run at the `goto` below, which is the start
    // being measured.
    await page.addInitScript(recordShifts)
    await page.addInitScript(watchFrames)
    const release = await holdApp(page)
    await page.goto('/?platform=web', { waitUntil: 'commit' })

    // Only the document: the labels and the banner are up, the app is not.
    for (const label of ['首页', '分类', '盒柜', '我的', '搜索商品']) await expect(shell(page).getByText(label, { exact: true })).toBeVisible()
    await expect.poll(() => shell(page).locator('.home-shell__banner img').evaluate((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0)).toBe(true)
    await expect.poll(() => page.evaluate(() => performance.getEntriesByType('paint').map((e) => e.name))).toContain('first-contentful-paint')
    await expect(page.locator('.app-column')).toHaveCount(0)
    const colours = await shell(page).locator('.home-shell__tab').evaluateAll((els) => els.map((el) => getComputedStyle(el).color))
    // The first tab has the selected colour and the other three the grey one, though no code of
    // the app has run yet.
    expect(colours).toEqual(['rgb(255, 80, 81)', 'rgb(149, 149, 149)', 'rgb(149, 149, 149)', 'rgb(149, 149, 149)'])
    const header = (await shell(page).locator('.home-shell__search').boundingBox())!
    expect(header.y).toBeGreaterThanOrEqual(inset.top)
    // Taken before the release, as the shell's elements are gone afterwards. The order of `PARTS`
    // pairs these boxes with the later ones.
    const before = await Promise.all(PARTS.map((part) => boxesOf(page.locator(part.shell))))
    // Reads the attribute as written, not the resolved `img.src`, so the two sides must carry the
    // same text.
    const sources = (sel: string) => page.locator(sel).evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src')))
    const shellIcons = await sources('.home-shell__tab img, .home-shell__bell img')

    release()
    await expectTop(page, 'pages/index/index')
    await expect(shell(page)).toHaveCount(0)
    await expect(page.locator('.tab-bar [aria-selected="true"]')).toHaveAttribute('data-tab', 'pages/index/index')
    await expect
      .poll(() => page.locator('.tab-bar__icon').evaluateAll((imgs) => imgs.every((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0)))
      .toBe(true)
    // A font that arrives late can still change the size of text, so the boxes are read after it.
    // The promise is mapped to undefined because a font set cannot be passed back to the test.
    await page.evaluate(() => document.fonts.ready.then(() => undefined))

    // The very addresses: the browser draws the app's icons from the pictures it made for the shell.
    expect(await sources('.tab-bar__icon, [data-test="home-bell"] img')).toEqual(shellIcons)
    const after = await Promise.all(PARTS.map((part) => boxesOf(page.locator(part.app))))
    // The part's name is the message of a failed comparison, which would otherwise show bare
    // numbers.
    for (const [i, part] of PARTS.entries()) expect(after[i], part.name).toEqual(before[i])
    await expect(topPage(page).locator('[data-test="series-card"]').first()).toBeVisible()
    expect(await shifts(page)).toEqual([])
    // Nothing drawn went away for a frame: not at the mount, when the app's elements replace the shell's.
    expect(await page.evaluate(() => (window as unknown as { __gaps: string[] }).__gaps)).toEqual([])
  })
}

test('a start on another page shows nothing of the home shell and asks for none of its pictures', async ({ page }) => {
  await freshApp(page)
  const release = await holdApp(page)
  // From another document: a change of the hash alone would not start the app again.
  await page.goto('about:blank')
  const asked: string[] = []
  page.on('request', (request) => asked.push(new URL(request.url()).pathname))
  await page.goto('/?platform=web#/pages/product/index', { waitUntil: 'commit' })
  // Past `loading` the document has been parsed to its end, so an empty `#app` below is not just
  // one still being read.
  await expect.poll(() => page.evaluate(() => document.readyState)).not.toBe('loading')

  await expect(shell(page)).toHaveCount(0)
  expect(await page.locator('#app').evaluate((app) => app.innerHTML.length)).toBe(0)
  // Matches the whole tab bar folder but just two of the images, the banner `xsjc.svg` and
  // `tz.svg`; other pictures may be asked for.
  expect(asked.filter((path) => /^\/static\/(tabbar\/|images\/(xsjc|tz)\.svg)/.test(path))).toEqual([])

  release()
  await expectTop(page, 'pages/product/index')
  await expect(shell(page)).toHaveCount(0)
})

test("Android's first start shows the privacy prompt alone once the app is up, the shell gone", async ({ page }) => {
  // The prompt is left unanswered here, so the held start below meets it again.
  await freshApp(page, { platform: 'android', acceptPrivacy: false })
  await expect(page.getByRole('dialog')).toBeVisible()
  const release = await holdApp(page)
  await page.goto('/?platform=android', { waitUntil: 'commit' })
  // The shell is drawn on this start too, so the app has to remove it when it puts up the prompt.
  await expect(shell(page).getByText('首页', { exact: true })).toBeVisible()

  release()
  const prompt = page.getByRole('dialog')
  await expect(prompt.getByText('服务协议和隐私政策')).toBeVisible()
  await expect(shell(page)).toHaveCount(0)
  await expect(page.locator('.tab-bar')).toHaveCount(0)
  // The prompt's dimmed ground covers the whole column.
  expect(await prompt.boundingBox()).toEqual({ x: 0, y: 0, width: 375, height: 812 })
})
