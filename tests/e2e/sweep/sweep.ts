import { expect, type Page, type Request } from '@playwright/test'
import { SUCCESS_TEXTS } from './faults'
import type { SweepRoute } from './routes'

const API = '/index.php/api'

/**
 * Watches one browser page for what the sweep judges: uncaught errors, dialogs, toasts that
 * were shown (also those gone again), and the server calls on their way.
 */
export function watch(page: Page) {
  const errors: string[] = []
  const dialogs: string[] = []
  const inFlight = new Set<Request>()
  let lastActivity = Date.now()
  let recording: string[] | undefined

  page.on('pageerror', (error) => errors.push(String(error?.stack ?? error)))
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message())
    void dialog.dismiss().catch(() => undefined)
  })
  page.on('request', (request) => {
    const url = new URL(request.url())
    if (request.method() !== 'POST' || !url.pathname.includes(API)) return
    inFlight.add(request)
    lastActivity = Date.now()
    recording?.push(url.pathname.slice(url.pathname.indexOf(API) + API.length))
  })
  const done = (request: Request) => {
    if (inFlight.delete(request)) lastActivity = Date.now()
  }
  page.on('requestfinished', done)
  page.on('requestfailed', done)

  return {
    errors,
    dialogs,
    inFlight,
    startRecording() {
      recording = []
    },
    stopRecording(): string[] {
      const calls = [...new Set(recording ?? [])]
      recording = undefined
      return calls
    },
    /** Until no call has been on its way for `quietMs`, or `maxMs` passed. */
    async settle(quietMs = 400, maxMs = 8000) {
      const quiet = () => inFlight.size === 0 && Date.now() - lastActivity >= quietMs
      // A page that keeps calling is judged as it stands once `maxMs` have passed.
      await expect.poll(quiet, { timeout: maxMs, intervals: [50] }).toBe(true).catch(() => undefined)
    },
  }
}

/** At most this many of a page's calls are each put under every fault. */
const MAX_CALLS_PER_PAGE = 6

/**
 * The calls of a clean open of `route` from its home, in order, the first six. A page that
 * closes itself at once (nothing to show) has none: its calls belong to the page it went to.
 */
export async function callsOfCleanOpen(page: Page, seen: ReturnType<typeof watch>, route: SweepRoute): Promise<string[]> {
  await home(page, route)
  await seen.settle()
  seen.startRecording()
  await open(page, route)
  await seen.settle(600)
  const stayed = (await topPath(page)) === route.path
  const calls = seen.stopRecording()
  return stayed ? calls.slice(0, MAX_CALLS_PER_PAGE) : []
}

/** Installed before the app starts: records every toast text as it appears. */
export async function recordToasts(page: Page) {
  await page.addInitScript(() => {
    const seen: string[] = []
    ;(window as unknown as { __toasts: string[] }).__toasts = seen
    new MutationObserver(() => {
      for (const el of document.querySelectorAll('.van-toast__text')) {
        const text = el.textContent ?? ''
        if (text && seen.at(-1) !== text) seen.push(text)
      }
    }).observe(document, { childList: true, subtree: true, characterData: true })
  })
}

export async function takeToasts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const w = window as unknown as { __toasts: string[] }
    return w.__toasts.splice(0)
  })
}

/** Opens the app on the home tab with storage prepared, as a first start on this profile. */
export async function startApp(page: Page, stored: Record<string, unknown>) {
  await page.goto('/static/empty.svg')
  await page.evaluate((entries) => {
    localStorage.clear()
    sessionStorage.clear()
    localStorage.setItem('PRIVACY_ACCEPTED', 'true')
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify(value))
  }, stored)
  await page.goto('/?platform=web&fakes=1#/pages/index/index')
  await page.locator('.page-host[data-page="pages/index/index"]').waitFor({ state: 'visible' })
}

export async function topPath(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const visible = [...document.querySelectorAll<HTMLElement>('.page-host')].filter((el) => el.style.display !== 'none')
    return visible.at(-1)?.getAttribute('data-page') ?? null
  })
}

export async function stackDepth(page: Page): Promise<number> {
  return page.locator('.page-host').count()
}

/** Back to a tab with every other page closed: the home tab, or the categories tab when the home tab is swept. */
export async function home(page: Page, route?: SweepRoute) {
  const base = route?.path === 'pages/index/index' ? 'pages/product/index' : 'pages/index/index'
  await page.evaluate((path) => {
    window.location.hash = `#/${path}`
  }, base)
  await page.locator(`.page-host[data-page="${base}"]`).waitFor({ state: 'visible' })
}

/** Opens the page by its address; a page that closes itself at once (nothing to show) counts as opened. */
export async function open(page: Page, route: SweepRoute) {
  await page.evaluate((hash) => {
    window.location.hash = hash
  }, route.hash)
  await page
    .locator(`.page-host[data-page="${route.path}"]`)
    .last()
    .waitFor({ state: 'attached', timeout: 3000 })
    .catch(() => undefined)
}

/** What is wrong with the page once the answers have settled; empty when nothing is. */
export async function problems(page: Page, options: { allowSuccess?: boolean } = {}): Promise<string[]> {
  const found: string[] = []
  // A busy machine may take a moment to take the last answer in; a stuck indicator stays.
  // Judged on the last look the wait took: one taken after it could catch a fresh indicator.
  let loading = 0
  let spinning = 0
  const stillTurning = async () => {
    loading = await page.locator('.van-toast--loading:visible').count()
    spinning = await spinners(page)
    return loading + spinning
  }
  await expect.poll(stillTurning, { timeout: 5_000, intervals: [100] }).toBe(0).catch(() => undefined)
  if (loading) found.push('a loading indicator is still showing')
  if (spinning) found.push(`${spinning} spinner(s) still turning`)
  const sourceless = await mediaWithoutSource(page)
  if (sourceless.length) found.push(`media without a source (WebKit fails them): ${sourceless.join(', ')}`)
  if (!options.allowSuccess) {
    const toasts = await takeToasts(page)
    const success = toasts.filter((t) => SUCCESS_TEXTS.test(t))
    if (success.length) found.push(`success shown: ${success.join(' | ')}`)
  }
  return found
}

/**
 * How far the top page's content runs past its right edge, at the widest point of every endless
 * animation on it: a turning or swaying decoration can stay inside the page for most of its loop
 * and push past it only part of the time, so one look at the moment of judging would catch it
 * by chance. Each such loop is set to eight points of its cycle and put back where it was.
 */
export function overflowWidth(page: Page): Promise<number> {
  return page.evaluate(() => {
    const host = [...document.querySelectorAll<HTMLElement>('.page-host')].find((el) => getComputedStyle(el).display !== 'none')
    if (!host) return 0
    const measure = () => host.scrollWidth - host.clientWidth
    const loops = host.getAnimations({ subtree: true }).filter((a) => a.playState !== 'paused' && a.effect?.getComputedTiming().iterations === Infinity)
    let widest = measure()
    if (!loops.length) return widest
    const was = loops.map((a) => a.currentTime)
    const STEPS = 8
    for (let step = 0; step < STEPS; step++) {
      for (const a of loops) {
        const { delay = 0, duration } = a.effect!.getComputedTiming()
        a.currentTime = delay + (step / STEPS) * Number(duration)
      }
      widest = Math.max(widest, measure())
    }
    loops.forEach((a, i) => (a.currentTime = was[i]))
    return widest
  })
}

/**
 * Pictures, videos and sounds of the top page with no address to load: WebKit (the iOS web view)
 * reports each as a failed load, where Chromium stays silent, so the check is made on the markup.
 */
export function mediaWithoutSource(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const top = [...document.querySelectorAll<HTMLElement>('.page-host')].filter((el) => el.style.display !== 'none').at(-1)
    if (!top) return []
    const hasSource = (el: Element) => (el.getAttribute('src') ?? '').trim() !== '' || (el.getAttribute('srcset') ?? '').trim() !== '' || el.querySelector('source[src], source[srcset]') !== null
    return [...top.querySelectorAll('img, video, audio')].filter((el) => !hasSource(el)).map((el) => `<${el.tagName.toLowerCase()} class="${el.getAttribute('class') ?? ''}">`)
  })
}

function spinners(page: Page): Promise<number> {
  return page.evaluate(() => {
    const pages = [...document.querySelectorAll<HTMLElement>('.page-host')].filter((el) => el.style.display !== 'none')
    const top = pages.at(-1)
    if (!top) return 0
    return [...top.querySelectorAll<HTMLElement>('.van-loading, [data-status="loading"]')].filter((el) => {
      const box = el.getBoundingClientRect()
      return box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden'
    }).length
  })
}

/**
 * Takes the page's own back arrow when it shows one, else the phone's back key, and tells
 * whether the page on top was closed.
 */
export async function goBack(page: Page): Promise<boolean> {
  const before = await stackDepth(page)
  const arrow = page.locator('.page-host:visible').last().locator('[data-test="nav-back"]:visible, .page-host__system-bar .van-nav-bar__left:visible').first()
  if (await arrow.count()) {
    try {
      await arrow.click({ timeout: 1500 })
    } catch {
      return false
    }
  } else {
    await page.evaluate(() => window.history.back())
  }
  return expect
    .poll(() => stackDepth(page), { timeout: 2_000, intervals: [50] })
    .toBeLessThan(before)
    .then(() => true, () => false)
}
