import { readdirSync, readFileSync } from 'node:fs'
import { expect, test, type Page } from '@playwright/test'
import { expectTop, freshApp, resetShop, topPage } from './support'

// What each screen downloads, read from the build under test: a screen fetches the code it
// shows, and the code of what it is about to open, no more.

const ASSETS = 'dist/assets'

/** The file name of a page's own chunk, as the build's table of page chunks names it. */
function pageChunk(page: string): string {
  const table = readdirSync(ASSETS).find((f) => /^pageModules-.*\.js$/.test(f))!
  const source = readFileSync(`${ASSETS}/${table}`, 'utf8')
  const found = new RegExp(`"\\.\\./pages/${page}\\.vue":\\(\\)=>\\w+\\(\\(\\)=>import\\(\`\\./([^\`]+)\``).exec(source)
  if (!found) throw new Error(`no chunk for ${page} in ${table}`)
  return found[1]
}

/** The chunk of a module loaded on its own (its name is the module's). */
function chunkOf(module: string): string {
  const file = readdirSync(ASSETS).find((f) => f.startsWith(`${module}-`) && f.endsWith('.js'))
  if (!file) throw new Error(`no chunk of ${module}`)
  return file
}

/** The chunk that holds `text`. */
function chunkHolding(text: string): string {
  const file = readdirSync(ASSETS).find((f) => f.endsWith('.js') && readFileSync(`${ASSETS}/${f}`, 'utf8').includes(text))
  if (!file) throw new Error(`no chunk holds ${text}`)
  return file
}

/** Every asset the page asks for from now on, by file name. */
function recordAssets(page: Page): string[] {
  const asked: string[] = []
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname
    if (path.startsWith('/assets/')) asked.push(path.slice('/assets/'.length))
  })
  return asked
}

test.beforeEach(async ({ request }) => {
  await resetShop(request)
})

test.describe('the box detail page fetched on intent', () => {
  // A short screen: the series cards start below it, so none is on screen until the shopper scrolls.
  test.use({ viewport: { width: 375, height: 400 } })

  const DETAIL = pageChunk('choujiang/detail')
  const WIDGETS = chunkOf('vantWidgets')

  async function homeSettled(page: Page) {
    await freshApp(page)
    await expectTop(page, 'pages/index/index')
    const card = topPage(page).locator('[data-test="series-card"]').first()
    await expect(card).toBeAttached()
    await page.waitForLoadState('networkidle')
    expect((await card.boundingBox())!.y).toBeGreaterThan(400)
    return card
  }

  test('a cold home load fetches neither the box detail page nor the toast widgets until a card is on screen', async ({ page }) => {
    const asked = recordAssets(page)
    const card = await homeSettled(page)
    expect(asked).not.toContain(DETAIL)
    expect(asked).not.toContain(WIDGETS)

    const fetched = page.waitForRequest((r) => r.url().endsWith(`/assets/${DETAIL}`))
    await card.scrollIntoViewIfNeeded()
    await fetched
    // Seen, not touched: the code comes, the server is not asked for the box yet.
    expect(asked.filter((a) => a === DETAIL)).toHaveLength(1)
  })

  test('a touch starting on a card fetches its page and its box, and the tap opens the box with the box asked once', async ({ page }) => {
    const boxCalls: string[] = []
    page.on('request', (r) => {
      if (r.url().includes('/manghe/manghedetail')) boxCalls.push(r.postData() ?? '')
    })
    const card = await homeSettled(page)
    const fetched = page.waitForRequest((r) => r.url().endsWith(`/assets/${DETAIL}`))
    await card.dispatchEvent('touchstart')
    await fetched
    await expect.poll(() => boxCalls.length).toBe(1)

    await card.tap()
    await expectTop(page, 'pages/choujiang/detail')
    await expect(topPage(page).locator('[data-test="goods-carousel"]')).toBeVisible()
    expect(boxCalls).toHaveLength(1)
  })

  test('a tap opens the box when its page could not be fetched ahead', async ({ page }) => {
    // The link drops the page's code (its preload and its import alike) until the touch's fetch has failed.
    let blocked = true
    let refused = 0
    await page.route(`**/assets/${DETAIL}`, async (route) => {
      if (!blocked) return route.continue()
      refused++
      return route.abort()
    })
    const card = await homeSettled(page)
    // The build's loader reports a chunk it could not import.
    await page.evaluate(() => {
      const w = window as unknown as { dropped: number }
      w.dropped = 0
      window.addEventListener('vite:preloadError', () => w.dropped++)
    })
    await card.dispatchEvent('touchstart')
    await page.waitForFunction(() => (window as unknown as { dropped: number }).dropped > 0)
    expect(refused).toBeGreaterThan(0)
    blocked = false
    await card.tap()
    await expectTop(page, 'pages/choujiang/detail')
    await expect(topPage(page).locator('[data-test="goods-carousel"]')).toBeVisible()
  })
})

test.describe('a cold home load on a phone screen', () => {
  const DETAIL = pageChunk('choujiang/detail')
  const COLUMNS = ['column/jingxuan', 'column/dijia', 'column/shouji'].map(pageChunk)

  test('asks for the code of a page its tiles open only once its own pictures are in', async ({ page }) => {
    await page.clock.install()
    // The shop's pictures are held until the test lets them go.
    let release!: () => void
    const released = new Promise<void>((resolve) => (release = resolve))
    await page.route('**/fake-assets/**', async (route) => {
      await released
      await route.continue()
    })
    // The table of page chunks comes first, then the pages' own.
    const codeAsked: string[] = []
    page.on('request', (r) => {
      const path = new URL(r.url()).pathname
      if (/^\/assets\/pageModules-[\w-]+\.js$/.test(path) || [DETAIL, ...COLUMNS].some((chunk) => path === `/assets/${chunk}`)) codeAsked.push(path)
    })
    await freshApp(page)
    await expectTop(page, 'pages/index/index')
    await expect(topPage(page).locator('[data-test="series-card"]').first()).toBeInViewport()
    // Long past the moment a tile must be seen, and any idle wait; then a request of the test's
    // own, which the browser reports after any the app made before it.
    await page.clock.runFor(5000)
    const marker = page.waitForRequest((r) => r.url().endsWith('/static/empty.svg?marker'))
    await page.evaluate(() => void fetch('/static/empty.svg?marker'))
    await marker
    expect(codeAsked).toEqual([])

    release()
    await page.waitForFunction(() => [...document.images].every((img) => img.complete))
    await page.clock.runFor(3000)
    // The table, and each page's chunk once (the column pages may share one).
    await expect.poll(() => new Set(codeAsked).size).toBe(1 + new Set([DETAIL, ...COLUMNS]).size)
  })

  test('a touch on a tile before its own pictures are in fetches the page it opens and sends its first call', async ({ page }) => {
    // The shop's pictures are held: the page's downloads are not done, so the watch of tiles has not come.
    await page.route('**/fake-assets/**', () => undefined)
    const watchAsked: string[] = []
    page.on('request', (r) => {
      if (/\/assets\/intentPrefetch-[\w-]+\.js$/.test(new URL(r.url()).pathname)) watchAsked.push(r.url())
    })
    await freshApp(page)
    await expectTop(page, 'pages/index/index')
    const tile = topPage(page).locator('[data-test="column-dijia"]')
    await expect(tile).toBeVisible()
    expect(watchAsked).toEqual([])
    const pageFetched = page.waitForRequest((r) => r.url().endsWith(`/assets/${pageChunk('column/dijia')}`))
    const firstCall = page.waitForRequest((r) => r.url().endsWith('/main/selectMh') && (r.postData() ?? '').includes('zhuanqu=dijia'))
    await tile.dispatchEvent('touchstart')
    await pageFetched
    await firstCall
    expect(watchAsked).toHaveLength(1)
  })

  test('asks for none of the tab bar and home icons, nor for the logo', async ({ page }) => {
    const pictures: string[] = []
    page.on('request', (r) => {
      const url = new URL(r.url())
      if (url.protocol !== 'data:') pictures.push(url.pathname)
    })
    await freshApp(page)
    await expectTop(page, 'pages/index/index')
    await expect(page.locator('[data-tab="pages/index/index"] img')).toHaveJSProperty('complete', true)
    await page.waitForLoadState('networkidle')
    const asked = pictures.filter((path) => path !== '/static/empty.svg')
    expect(asked.filter((path) => path.startsWith('/static/tabbar/') || path === '/static/logo.svg')).toEqual([])
    expect(asked.filter((path) => /\/(tz|djmh|zbsp|index-column5)[-.]/.test(path))).toEqual([])
    // The icons still draw.
    for (const img of await page.locator('.tab-bar__icon').all()) expect(await img.evaluate((el: HTMLImageElement) => el.naturalWidth)).toBeGreaterThan(0)
  })
})

test.describe('push at a browser start', () => {
  test('with no push service, neither the push code nor the native runtime is downloaded', async ({ page }) => {
    const RUNTIME = chunkHolding('CapacitorHttp')
    const asked = recordAssets(page)
    await freshApp(page)
    await expectTop(page, 'pages/index/index')
    await page.waitForLoadState('networkidle')
    expect(asked.filter((file) => file.startsWith('push-'))).toEqual([])
    expect(asked).not.toContain(RUNTIME)
  })

  test('with the platform fakes, the push service starts, still without the native runtime', async ({ page }) => {
    const RUNTIME = chunkHolding('CapacitorHttp')
    const asked = recordAssets(page)
    await freshApp(page, { fakes: true })
    await expectTop(page, 'pages/index/index')
    await expect.poll(() => asked.some((file) => file.startsWith('push-'))).toBe(true)
    await page.waitForLoadState('networkidle')
    expect(asked).not.toContain(RUNTIME)
  })
})

test.describe('the privacy prompt', () => {
  const PROMPT = chunkHolding('服务协议和隐私政策')

  test('a home start on the web does not download it', async ({ page }) => {
    const asked = recordAssets(page)
    await freshApp(page)
    await expectTop(page, 'pages/index/index')
    await page.waitForLoadState('networkidle')
    expect(asked).not.toContain(PROMPT)
  })

  test('a first start on android downloads and shows it, and nothing of the home before it is accepted', async ({ page }) => {
    const asked = recordAssets(page)
    await freshApp(page, { platform: 'android', acceptPrivacy: false })
    await expect(page.getByText('服务协议和隐私政策')).toBeVisible()
    expect(asked).toContain(PROMPT)
    await expect(page.locator('.page-host')).toHaveCount(0)
  })
})

test('the address list downloads no region data; the address editor does', async ({ page }) => {
  const res = await page.request.post('/index.php/api/user/login', { form: { login_type: 'pwd', tel: '13800138000', pwd: '123456' } })
  const body = (await res.json()) as { data: { token: string } & Record<string, unknown> }
  const REGIONS = chunkHolding('province_list')
  const asked = recordAssets(page)
  await freshApp(page, { path: 'pages/address/index', stored: { MH_TOKEN: body.data.token, MH_USER: body.data } })
  await expectTop(page, 'pages/address/index')
  const rows = topPage(page).locator('[data-test="address-row"]')
  await expect(rows.first()).toContainText('****')
  await page.waitForLoadState('networkidle')
  expect(asked).not.toContain(REGIONS)

  await topPage(page).getByRole('button', { name: '新增地址' }).click()
  await expectTop(page, 'pages/address/edit')
  await expect.poll(() => asked).toContain(REGIONS)
})

test('the background track is an MP3 that the browser decodes whole', async ({ page }) => {
  await page.goto('/static/empty.svg')
  const seconds = await page.evaluate(async () => {
    const bytes = await (await fetch('/static/audio/bgm.mp3')).arrayBuffer()
    const decoded = await new OfflineAudioContext(1, 1, 22050).decodeAudioData(bytes)
    return decoded.duration
  })
  expect(seconds).toBeGreaterThan(7.9)
  expect(seconds).toBeLessThan(8.3)
})
