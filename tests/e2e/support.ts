import { expect, type Locator, type Page, type APIRequestContext } from '@playwright/test'

export type Platform = 'android' | 'ios' | 'web'

export interface FreshAppOptions {
  platform?: Platform
  /** a page path with its query, e.g. "pages/choujiang/detail?id=1" */
  path?: string
  /** accept the Android privacy prompt beforehand (default true) */
  acceptPrivacy?: boolean
  /** localStorage contents before the app starts (JSON values) */
  stored?: Record<string, unknown>
  /** turn the platform fakes on (payment sheet, sign-in, share, clipboard …) with `fakes=1` */
  fakes?: boolean
}

/** Empties the fake shop back to its seeds. */
export async function resetShop(request: APIRequestContext): Promise<void> {
  const res = await request.post('/__fake-shop/reset')
  expect(res.ok()).toBeTruthy()
}

export async function shopState<T = unknown>(request: APIRequestContext): Promise<T> {
  const res = await request.get('/__fake-shop/state')
  return (await res.json()) as T
}

/**
 * Opens the app as a first start on this browser profile: storage emptied, the
 * platform chosen by the address flag, the privacy prompt accepted unless asked otherwise.
 */
export async function freshApp(page: Page, options: FreshAppOptions = {}): Promise<void> {
  const { platform = 'web', path, acceptPrivacy = true, stored = {}, fakes = false } = options
  const preset: Record<string, string> = {}
  if (acceptPrivacy) preset.PRIVACY_ACCEPTED = 'true'
  for (const [key, value] of Object.entries(stored)) preset[key] = JSON.stringify(value)
  // Any page of the same origin gives access to its storage; the app itself must not run yet.
  await page.goto('/static/empty.svg')
  await page.evaluate((entries) => {
    localStorage.clear()
    sessionStorage.clear()
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value)
  }, preset)
  await page.goto(`/?platform=${platform}${fakes ? '&fakes=1' : ''}${path ? `#/${path.replace(/^\//, '')}` : ''}`)
}

/** The visible page on top of the stack. */
export function topPage(page: Page) {
  return page.locator('.page-host:visible')
}

export async function expectTop(page: Page, path: string): Promise<void> {
  await expect(page.locator(`.page-host[data-page="${path.replace(/^\//, '')}"]:visible`)).toHaveCount(1)
}

export function tab(page: Page, path: string) {
  return page.locator(`[data-tab="${path.replace(/^\//, '')}"]`)
}

/** Signs the seeded shopper in through the password login page. */
export async function signIn(page: Page, phone = '13800138000', password = '123456'): Promise<void> {
  await page.evaluate(() => {
    window.location.hash = '#/pages/login/login'
  })
  await expectTop(page, 'pages/login/login')
  const top = topPage(page)
  await top.locator('input[type="tel"], input[type="number"], input[name="phone"]').first().fill(phone)
  await top.locator('input[type="password"]').first().fill(password)
  await top.getByText(/同意|已阅读/).first().click()
  await top.getByRole('button', { name: '登录', exact: true }).click()
  await expectTop(page, 'pages/user/index')
}

/**
 * Stops the page's clock (installed with `page.clock.install()` before the app started): its
 * timers and frames wait until the test moves it (`runFor`) or lets it go (`resume`), so what
 * the test does meanwhile takes no time of the page's, however slow the machine is.
 */
export async function stopClock(page: Page): Promise<void> {
  for (let ahead = 50; ; ahead *= 2) {
    const now = await page.evaluate(() => Date.now())
    try {
      await page.clock.pauseAt(now + ahead)
      return
    } catch (e) {
      // The page's time went past that moment before the call arrived: aim later.
      if (!String(e).includes('to the past')) throw e
    }
  }
}

export type LayoutShift = { value: number; moved: string[] }

/** An init script (`page.addInitScript(recordShifts)`): keeps every layout shift of the page, from its first frame on. */
export function recordShifts() {
  const shifts: LayoutShift[] = []
  ;(window as unknown as { __shifts: LayoutShift[] }).__shifts = shifts
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as unknown as Array<{ value: number; sources: Array<{ node?: Node }> }>) {
      const moved = entry.sources.map((s) => (s.node instanceof Element ? `${s.node.tagName} ${s.node.className} "${s.node.textContent?.slice(0, 20)}"` : String(s.node?.nodeName)))
      shifts.push({ value: entry.value, moved })
    }
  }).observe({ type: 'layout-shift', buffered: true })
}

/** The layout shifts `recordShifts` has kept so far. */
export const layoutShifts = (page: Page) => page.evaluate(() => (window as unknown as { __shifts: LayoutShift[] }).__shifts)

/** The boxes of the elements a locator finds, in document order. */
export const boxesOf = (locator: Locator) => locator.evaluateAll((els) => els.map((el) => el.getBoundingClientRect().toJSON() as Record<string, number>))

/** Holds the app's code on its way until `release` is called: only the document has run. */
export async function holdApp(page: Page): Promise<() => void> {
  let release = () => {}
  const held = new Promise<void>((resolve) => (release = resolve))
  await page.route(/\/assets\/boot-[^/]+\.js$/, async (route) => {
    await held
    await route.continue()
  })
  return release
}
