import { mkdirSync, writeFileSync } from 'node:fs'
import { Builder, error, type WebDriver, type WebElement } from 'selenium-webdriver'
import { afterAll, afterEach, beforeAll, beforeEach, expect, inject } from 'vitest'

/** WebKitGTK's narrowest window; the app's column is laid out for phones up to this width. */
export const WINDOW = { width: 447, height: 812 }
const WAIT_MS = 15_000
const SHOTS = 'artifacts/webkit'

export interface FreshAppOptions {
  /** a page path with its query, e.g. "pages/choujiang/detail?id=1" */
  path?: string
  /** turn the platform fakes on with `fakes=1` */
  fakes?: boolean
  /** localStorage contents before the app starts (JSON values) */
  stored?: Record<string, unknown>
}

export interface FindOptions {
  /** the element's text contains this (or equals it, with `exact`) */
  text?: string
  exact?: boolean
  /** look inside the visible page on top of the stack only */
  top?: boolean
  timeout?: number
}

// Runs in the page: the first visible element matching the selector (and text), or how many match.
const LOCATE = `
  const [selector, text, exact, top, all] = arguments
  const visible = (el) => el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden'
  const root = top ? [...document.querySelectorAll('.page-host')].find(visible) : document
  const matches = (el) => text == null || (exact ? el.textContent.trim() === text : el.textContent.includes(text))
  let found = root ? [...root.querySelectorAll(selector)].filter((el) => visible(el) && matches(el)) : []
  // By text, the innermost element that shows it, as a reader would point at it.
  if (text != null) found = found.filter((el) => !found.some((other) => other !== el && el.contains(other)))
  return all ? found.length : found[0] || null
`

// In the page: the top page's picture boxes and pictures, which have arrived, which broke.
const PICTURES = `
  const visible = (el) => el.getClientRects().length > 0
  const page = [...document.querySelectorAll('.page-host')].find(visible)
  const loaded = (img) => img.complete && img.naturalWidth > 0
  const inView = (el) => { const r = el.getBoundingClientRect(); return r.bottom > 0 && r.top < innerHeight }
  const boxes = page ? [...page.querySelectorAll('.lazy-picture')].filter(visible) : []
  const images = page ? [...page.querySelectorAll('img')].filter(visible) : []
  return {
    boxes: boxes.length,
    shown: boxes.filter((b) => b.classList.contains('lazy-picture--shown') && b.querySelector('img') && loaded(b.querySelector('img'))).length,
    images: images.length,
    waiting: images.filter((img) => inView(img) && !img.complete).length,
    broken: images.filter((img) => img.complete && img.naturalWidth === 0).map((img) => img.getAttribute('src')),
  }
`

export interface Pictures {
  /** picture boxes of the top page, and how many show their picture */
  boxes: number
  shown: number
  /** image elements of the top page; those in view still on their way; those that failed */
  images: number
  waiting: number
  broken: Array<string | null>
}

/**
 * The app in WebKitGTK's MiniBrowser over WebDriver, with the few steps the Chromium tests take
 * through Playwright: open a fresh app, find by selector and text, tap, fill, wait on a condition.
 * Taps are mouse clicks (WebKitGTK's driver has no touch input).
 */
export class WebKitApp {
  private session: WebDriver | undefined
  /** problems of documents already left; the current one keeps its own in `window.__problems` */
  private earlier: string[] = []

  get driver(): WebDriver {
    if (!this.session) throw new Error('no WebDriver session')
    return this.session
  }

  get appUrl(): string {
    return inject('webkit').appUrl
  }

  async start(): Promise<void> {
    this.session = await new Builder()
      .usingServer(inject('webkit').driverUrl)
      .withCapabilities({ browserName: 'MiniBrowser', 'webkitgtk:browserOptions': { args: ['--automation'] } })
      .build()
    await this.driver.manage().window().setRect(WINDOW)
    await this.driver.manage().setTimeouts({ script: 30_000, pageLoad: 60_000 })
  }

  async stop(): Promise<void> {
    await this.session?.quit()
    this.session = undefined
  }

  /** Loads an address of the app as a new document. */
  async goto(path: string): Promise<void> {
    if ((await this.driver.getCurrentUrl()).startsWith(this.appUrl)) this.earlier.push(...(await this.currentProblems()))
    await this.driver.get(`${this.appUrl}${path}`)
  }

  /** A first start: storage emptied, the privacy prompt accepted, the app opened (on a page). */
  async freshApp({ path, fakes = false, stored = {} }: FreshAppOptions = {}): Promise<void> {
    const preset: Record<string, string> = { PRIVACY_ACCEPTED: 'true' }
    for (const [key, value] of Object.entries(stored)) preset[key] = JSON.stringify(value)
    // Any page of the same origin gives access to its storage; the app itself must not run yet.
    await this.goto('/static/empty.svg')
    await this.evaluate(`localStorage.clear(); sessionStorage.clear(); for (const [k, v] of Object.entries(arguments[0])) localStorage.setItem(k, v)`, preset)
    await this.goto(`/?platform=web${fakes ? '&fakes=1' : ''}${path ? `#/${path.replace(/^\//, '')}` : ''}`)
  }

  /** Storage of the seeded shopper signed in, for `freshApp({ stored })`. */
  async signedInStorage(): Promise<Record<string, unknown>> {
    const res = await fetch(`${this.appUrl}/index.php/api/user/login`, { method: 'POST', body: new URLSearchParams({ login_type: 'pwd', tel: '13800138000', pwd: '123456' }) })
    const body = (await res.json()) as { code: number; data: { token: string } }
    expect(body.code).toBe(1)
    return { MH_TOKEN: body.data.token, MH_USER: body.data }
  }

  /** Signs the seeded shopper in through the password login page; it lands on the mine tab. */
  async signIn(phone = '13800138000', password = '123456'): Promise<void> {
    await this.openPage('pages/login/login')
    await this.fill('input[type="tel"]', phone, { top: true })
    await this.fill('input[type="password"]', password, { top: true })
    await this.tap('[data-test="consent"]', { top: true })
    await this.tap('[data-test="submit"][aria-label="登录"]', { top: true })
    await this.expectTop('pages/user/index')
  }

  /**
   * A finger drawn across the element from one point to another (fractions of its box). The
   * driver has no touch input, so the touch events are dispatched from script, as the page's
   * handlers read them: `touches` and `changedTouches` with client coordinates.
   */
  async swipe(selector: string, from: [number, number], to: [number, number], options: FindOptions = {}): Promise<void> {
    const el = await this.find(selector, options)
    await this.evaluate(
      `const [el, from, to] = arguments
      const box = el.getBoundingClientRect()
      const at = ([fx, fy]) => ({ clientX: box.left + box.width * fx, clientY: box.top + box.height * fy })
      // A finger touches what lies under it; its events go to that element to the end.
      const start = at(from), end = at(to), steps = 8
      const target = document.elementFromPoint(start.clientX, start.clientY) || el
      const send = (type, point) => {
        const touch = { identifier: 1, target, pageX: point.clientX, pageY: point.clientY, screenX: point.clientX, screenY: point.clientY, ...point }
        const event = new Event(type, { bubbles: true, cancelable: true })
        Object.defineProperty(event, 'touches', { value: type === 'touchend' ? [] : [touch] })
        Object.defineProperty(event, 'targetTouches', { value: type === 'touchend' ? [] : [touch] })
        Object.defineProperty(event, 'changedTouches', { value: [touch] })
        target.dispatchEvent(event)
      }
      send('touchstart', start)
      for (let i = 1; i <= steps; i++) send('touchmove', { clientX: start.clientX + ((end.clientX - start.clientX) * i) / steps, clientY: start.clientY + ((end.clientY - start.clientY) * i) / steps })
      send('touchend', end)`,
      el,
      from,
      to,
    )
  }

  async resetShop(): Promise<void> {
    const res = await fetch(`${this.appUrl}/__fake-shop/reset`, { method: 'POST' })
    expect(res.ok).toBe(true)
  }

  async shopState<T>(): Promise<T> {
    return (await (await fetch(`${this.appUrl}/__fake-shop/state`)).json()) as T
  }

  /** Runs a function body in the page; `arguments` are the values given. */
  evaluate<T>(body: string, ...args: unknown[]): Promise<T> {
    return this.driver.executeScript<T>(body, ...args)
  }

  /** Waits until the function body run in the page returns something truthy, and returns it. */
  async waitFor<T>(body: string, message: string, options: { args?: unknown[]; timeout?: number } = {}): Promise<T> {
    return this.driver.wait(async () => (await this.evaluate<T>(body, ...(options.args ?? []))) || undefined, options.timeout ?? WAIT_MS, `waited for ${message}`) as Promise<T>
  }

  /** The first visible element that matches, once there is one. */
  find(selector: string, { text, exact = false, top = false, timeout }: FindOptions = {}): Promise<WebElement> {
    const what = `${top ? 'on the top page: ' : ''}${selector}${text == null ? '' : ` with "${text}"`}`
    return this.waitFor<WebElement>(LOCATE, what, { args: [selector, text ?? null, exact, top, false], timeout })
  }

  async count(selector: string, options: Omit<FindOptions, 'timeout'> = {}): Promise<number> {
    const { text, exact = false, top = false } = options
    return this.evaluate<number>(LOCATE, selector, text ?? null, exact, top, true)
  }

  /** Waits until as many visible elements match. */
  async expectCount(selector: string, expected: number, options: Omit<FindOptions, 'timeout'> = {}): Promise<void> {
    await this.driver.wait(async () => (await this.count(selector, options)) === expected, WAIT_MS, `waited for ${expected} × ${selector}`).catch(async (e: Error) => {
      throw new Error(`${e.message} (found ${await this.count(selector, options)})`)
    })
  }

  /**
   * A mouse click in the middle of the element, brought to the middle of its scroller first (the
   * tab bar and bottom bars are fixed over the page's ends). Like a Playwright click it waits while
   * something else is over the element (a toast, a sheet on its way out) or the element is replaced.
   */
  async tap(selector: string, options: FindOptions = {}): Promise<void> {
    let lastError: Error | undefined
    await this.driver
      .wait(async () => {
        const el = await this.find(selector, options)
        try {
          await this.evaluate(`arguments[0].scrollIntoView({ block: 'center', inline: 'center' })`, el)
          await el.click()
          return true
        } catch (e) {
          if (!(e instanceof error.ElementClickInterceptedError || e instanceof error.StaleElementReferenceError || e instanceof error.ElementNotInteractableError)) throw e
          lastError = e
          return false
        }
      }, options.timeout ?? WAIT_MS)
      .catch((e: Error) => {
        throw lastError ? new Error(`could not tap ${selector}: ${lastError.name} ${lastError.message}`) : e
      })
  }

  /** Taps the visible element that shows exactly this text. */
  tapText(text: string, options: Omit<FindOptions, 'text'> = {}): Promise<void> {
    return this.tap('button, a, span, div, p', { exact: true, ...options, text })
  }

  async fill(selector: string, value: string, options: FindOptions = {}): Promise<void> {
    const el = await this.find(selector, options)
    await el.clear()
    await el.sendKeys(value)
  }

  /** Waits until some visible element shows the text. */
  async see(text: string, selector = '*'): Promise<void> {
    await this.find(selector, { text })
  }

  async expectTop(path: string): Promise<void> {
    await this.find(`.page-host[data-page="${path.replace(/^\//, '')}"]`)
  }

  /** Opens a page by the address hash, as a link inside the app would. */
  async openPage(path: string): Promise<void> {
    await this.evaluate(`window.location.hash = arguments[0]`, `#/${path.replace(/^\//, '')}`)
    await this.expectTop(path.split('?')[0])
  }

  /** The pictures of the top page once none in view is still on its way. */
  async pictures(): Promise<Pictures> {
    await this.waitFor(`return (() => {${PICTURES}})().waiting === 0`, 'the pictures in view to arrive or fail')
    return this.evaluate<Pictures>(PICTURES)
  }

  /** Waits until every picture box of the top page shows its picture (or the time-out), then reads them. */
  async picturesShown(): Promise<Pictures> {
    await this.waitFor(`const r = (() => {${PICTURES}})(); return r.waiting === 0 && r.shown === r.boxes`, 'every picture box to show its picture').catch(() => undefined)
    return this.pictures()
  }

  /** Scrolls the top page down a screen at a time, letting the pictures in view arrive, to its end. */
  async scrollToEnd(): Promise<void> {
    for (;;) {
      await this.pictures()
      const atEnd = await this.evaluate<boolean>(`
        const page = [...document.querySelectorAll('.page-host')].find((el) => el.getClientRects().length > 0)
        const scroller = [page, ...page.querySelectorAll('*')].find((el) => /auto|scroll/.test(getComputedStyle(el).overflowY) && el.scrollHeight > el.clientHeight)
        if (!scroller || scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) return true
        scroller.scrollTop += scroller.clientHeight
        return false
      `)
      if (atEnd) return
    }
  }

  private currentProblems(): Promise<string[]> {
    return this.evaluate<string[]>(`return (window.__problems || []).slice()`)
  }

  /** Every uncaught error, unhandled rejection and console.error since the last look. */
  async takeProblems(): Promise<string[]> {
    const all = [...this.earlier, ...(await this.currentProblems())]
    this.earlier = []
    await this.evaluate(`if (window.__problems) window.__problems.length = 0`)
    return all
  }

  async screenshot(name: string): Promise<void> {
    mkdirSync(SHOTS, { recursive: true })
    writeFileSync(`${SHOTS}/${name}.png`, await this.driver.takeScreenshot(), 'base64')
  }
}

/**
 * One browser session for the file; each test starts on a fresh shop, and ends with no problem
 * in the page (a failing test leaves a screenshot in artifacts/webkit).
 */
export function useWebKit(): WebKitApp {
  const app = new WebKitApp()
  beforeAll(() => app.start())
  afterAll(() => app.stop())
  beforeEach(async ({ task, onTestFailed }) => {
    await app.resetShop()
    onTestFailed(() => app.screenshot(task.name.replace(/[^\w\u4e00-\u9fff-]+/g, '-').slice(0, 80)))
  })
  afterEach(async () => {
    expect(await app.takeProblems()).toEqual([])
  })
  return app
}
