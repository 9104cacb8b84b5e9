import { mkdirSync, writeFileSync } from 'node:fs'
import { Builder, type WebDriver, type WebElement } from 'selenium-webdriver'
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
  const found = root ? [...root.querySelectorAll(selector)].filter((el) => visible(el) && matches(el)) : []
  return all ? found.length : found[0] || null
`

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
  async freshApp({ path, fakes = false }: FreshAppOptions = {}): Promise<void> {
    await this.goto('/static/empty.svg')
    await this.driver.executeScript(`localStorage.clear(); sessionStorage.clear(); localStorage.setItem('PRIVACY_ACCEPTED', 'true')`)
    await this.goto(`/?platform=web${fakes ? '&fakes=1' : ''}${path ? `#/${path.replace(/^\//, '')}` : ''}`)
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

  async tap(selector: string, options: FindOptions = {}): Promise<void> {
    const el = await this.find(selector, options)
    await el.click()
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
