import { expect, type Locator, type Page, type Request } from '@playwright/test'
import { expectTop, freshApp, tab, type Platform } from '../support'

/** How a storm of taps reaches a control: a finger, a mouse, or a script calling `click()`. */
export type TapKind = 'touch' | 'mouse' | 'script'
export const TAP_KINDS: TapKind[] = ['touch', 'mouse', 'script']

/** A signed-in shopper's storage, the purchase agreement ticked on an earlier visit. */
export async function signedInStorage(page: Page, tel = '13800138000'): Promise<Record<string, unknown>> {
  const res = await page.request.post('/index.php/api/user/login', { form: { login_type: 'pwd', tel, pwd: '123456' } })
  const body = (await res.json()) as { code: number; data: { token: string } & Record<string, unknown> }
  expect(body.code).toBe(1)
  return { MH_TOKEN: body.data.token, MH_USER: body.data, ISPAYAGREE: true }
}

/** Opens `path` over the home tab, signed in, with `extra` storage beside the login. */
export async function openSignedIn(
  page: Page,
  path: string,
  extra: Record<string, unknown> = {},
  options: { fakes?: boolean; platform?: Platform } = {},
): Promise<Locator> {
  const stored = { ...(await signedInStorage(page)), ...extra }
  await freshApp(page, { stored, ...options })
  await expectTop(page, 'pages/index/index')
  const tabButton = tab(page, path)
  if (await tabButton.count()) await tabButton.click()
  else await page.evaluate((hash) => (window.location.hash = hash), `#/${path}`)
  await expectTop(page, path.split('?')[0])
  return page.locator('.page-host:visible')
}

/** The money sheet holding `inner` is open, still, and takes taps (its guard has passed). */
export async function sheetReady(page: Page, inner: Locator): Promise<void> {
  await expect(inner).toBeVisible()
  await expect(page.locator('[data-test="money-sheet"][data-ready="true"]')).toHaveCount(1)
  // Taps aim at where the controls stand: wait until nothing on the page moves any more.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => Number.isFinite(a.effect?.getComputedTiming().endTime ?? Infinity))
        .map((a) => a.finished.catch(() => undefined)),
    ),
  )
}

/**
 * Ten taps on `control`, one every 20 ms as sent. Finger and mouse taps hit the screen point
 * where the control stood at the first tap, whatever lies there by then; script clicks go to
 * the element itself, even once it is hidden or gone. The finger and mouse events go to the
 * browser on a timer of their own, each sent without waiting for the page to take the one
 * before, so a busy page gets them as a phone's screen would deliver them. How close together
 * they land on a loaded machine is not the point: the intent's first answer is held at the
 * fake shop (`holdFirst`) until the storm is over, so every tap comes while it is on its way.
 * Resolves once the page has taken every tap.
 */
export async function storm(page: Page, control: Locator, kind: TapKind, taps = 10): Promise<void> {
  const every = (send: () => void) =>
    new Promise<void>((done) => {
      for (let i = 0; i < taps; i++) setTimeout(() => { send(); if (i === taps - 1) done() }, i * 20)
    })
  if (kind === 'script') {
    // A handle, not the locator: it still reaches the element once it has left the page.
    const handle = await control.elementHandle()
    const sent: Promise<unknown>[] = []
    await every(() => sent.push(handle!.evaluate((el) => (el as HTMLElement).click())))
    await Promise.all(sent)
    await handle!.dispose()
    return
  }
  const box = await control.boundingBox()
  expect(box, 'the control is on screen').not.toBeNull()
  const x = box!.x + box!.width / 2
  const y = box!.y + box!.height / 2
  // Counted at the window before any handler of the page can stop them.
  await page.evaluate((type) => {
    const w = window as unknown as { stormEnds: number }
    w.stormEnds = 0
    window.addEventListener(type, () => (w.stormEnds += 1), { capture: true })
  }, kind === 'touch' ? 'touchend' : 'pointerup')
  const cdp = await page.context().newCDPSession(page)
  if (kind === 'mouse') await cdp.send('Input.dispatchMouseEvent', { type: 'mouseMoved', x, y })
  const sent: Promise<unknown>[] = []
  await every(() => {
    if (kind === 'touch') {
      sent.push(cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] }))
      sent.push(cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }))
    } else {
      sent.push(cdp.send('Input.dispatchMouseEvent', { type: 'mousePressed', x, y, button: 'left', clickCount: 1 }))
      sent.push(cdp.send('Input.dispatchMouseEvent', { type: 'mouseReleased', x, y, button: 'left', clickCount: 1 }))
    }
  })
  await Promise.all(sent)
  await cdp.detach()
  await expect.poll(() => page.evaluate(() => (window as unknown as { stormEnds: number }).stormEnds)).toBe(taps)
  // The click of a finger's tap comes from the gesture the browser makes of its end, queued
  // right behind it: a few turns of the page's task queue later it has been dispatched.
  await pageTurns(page)
}

/**
 * Lets the page run what is queued now (events, answers being read, what they start) through
 * a few turns of its task queue. Message turns, not timers or frames: the page's clock may be
 * standing still.
 */
export async function pageTurns(page: Page, turns = 5): Promise<void> {
  await page.evaluate(async (n) => {
    for (let i = 0; i < n; i++) {
      await new Promise<void>((done) => {
        const channel = new MessageChannel()
        channel.port1.onmessage = () => done()
        channel.port2.postMessage(null)
      })
    }
  }, turns)
}

/**
 * Counts, inside the page, the shop calls it starts and the windows it opens from now on: read
 * right after the page's clock has been moved, the count holds every call its timers made.
 */
export async function countInPage(page: Page): Promise<() => Promise<{ calls: number; windows: number }>> {
  await page.evaluate(() => {
    const w = window as unknown as { sentSince: { calls: number; windows: number } }
    w.sentSince = { calls: 0, windows: 0 }
    const realFetch = window.fetch
    window.fetch = (input, init) => {
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url
      if (url.includes('/index.php/api/')) w.sentSince.calls += 1
      return realFetch.call(window, input, init)
    }
    const realOpen = window.open
    window.open = (...args) => {
      w.sentSince.windows += 1
      return realOpen.apply(window, args)
    }
  })
  return () => page.evaluate(() => ({ ...(window as unknown as { sentSince: { calls: number; windows: number } }).sentSince }))
}

/** The server calls the page sends, counted by path (such as "/newpay/pay"), or all of them for "*". */
export interface CallCount {
  (path: string): number
  /** Waits until every call the page has sent has its answer (or has failed). */
  settled: (timeout?: number) => Promise<void>
}

export function countCalls(page: Page): CallCount {
  const seen: string[] = []
  let open = 0
  const isShopCall = (request: Request) => request.method() === 'POST' && /\/index\.php\/api\//.test(request.url())
  page.on('request', (request) => {
    const match = /\/index\.php\/api(\/[^?]*)/.exec(request.url())
    if (match && request.method() === 'POST') seen.push(match[1])
    if (isShopCall(request)) open += 1
  })
  const done = (request: Request) => {
    if (isShopCall(request)) open -= 1
  }
  page.on('requestfinished', done)
  page.on('requestfailed', done)
  const count = ((path: string) => (path === '*' ? seen.length : seen.filter((p) => p === path).length)) as CallCount
  count.settled = (timeout = 15_000) => expect.poll(() => open, { message: 'every call of the page answered', timeout }).toBe(0)
  return count
}

/**
 * Holds the next call of `path` at the fake shop until `releaseHeld`, then answers it after
 * `delayMs` more. The page's guard is what must keep a storm's other taps from a second intent:
 * with the first one held, none of them can come after its answer, however slow the machine.
 */
export async function holdFirst(page: Page, path: string, delayMs = 0): Promise<void> {
  const res = await page.request.post('/__fake-shop/force', { data: { path, hold: true, delayMs, times: 1 } })
  expect(res.ok()).toBeTruthy()
}

/** Lets the held call go, once it has reached the fake shop. */
export async function releaseHeld(page: Page, path: string): Promise<void> {
  await expect
    .poll(async () => ((await (await page.request.get('/__fake-shop/held')).json()) as { held: string[] }).held, { message: `${path} reached the shop` })
    .toContain(path)
  const res = await page.request.post('/__fake-shop/release')
  expect(res.ok()).toBeTruthy()
}

/** No loading indicator left on screen. */
export const noSpinner = (page: Page) => expect(page.locator('.van-toast--loading:visible')).toHaveCount(0, { timeout: 10_000 })

export const cents = (money: string) => Math.round(Number(money) * 100)
