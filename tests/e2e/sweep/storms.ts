import { expect, type Locator, type Page } from '@playwright/test'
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

/** The money sheet holding `inner` is open and takes taps (its guard has passed). */
export async function sheetReady(page: Page, inner: Locator): Promise<void> {
  await expect(inner).toBeVisible()
  await expect(page.locator('[data-test="money-sheet"][data-ready="true"]')).toHaveCount(1)
  await page.waitForTimeout(50)
}

/**
 * Ten taps on `control` within about 200 ms. Finger and mouse taps hit the screen point where
 * the control stood at the first tap, whatever lies there by then; script clicks go to the
 * element itself, even once it is hidden or gone. The finger and mouse events go to the
 * browser on a timer of their own, each sent without waiting for the page to take the one
 * before, so a busy page gets them as a phone's screen would deliver them: ten in 200 ms.
 */
export async function storm(page: Page, control: Locator, kind: TapKind, taps = 10): Promise<void> {
  if (kind === 'script') {
    await control.evaluate(
      (el, n) =>
        new Promise<void>((done) => {
          for (let i = 0; i < n; i++) setTimeout(() => { (el as HTMLElement).click(); if (i === n - 1) done() }, i * 20)
        }),
      taps,
    )
    return
  }
  const box = await control.boundingBox()
  expect(box, 'the control is on screen').not.toBeNull()
  const x = box!.x + box!.width / 2
  const y = box!.y + box!.height / 2
  const cdp = await page.context().newCDPSession(page)
  if (kind === 'mouse') await cdp.send('Input.dispatchMouseEvent', { type: 'mouseMoved', x, y })
  const sent: Promise<unknown>[] = []
  const tap = () => {
    if (kind === 'touch') {
      sent.push(cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] }))
      sent.push(cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }))
    } else {
      sent.push(cdp.send('Input.dispatchMouseEvent', { type: 'mousePressed', x, y, button: 'left', clickCount: 1 }))
      sent.push(cdp.send('Input.dispatchMouseEvent', { type: 'mouseReleased', x, y, button: 'left', clickCount: 1 }))
    }
  }
  const started = Date.now()
  await new Promise<void>((done) => {
    for (let i = 0; i < taps; i++) setTimeout(() => { tap(); if (i === taps - 1) done() }, i * 20)
  })
  expect(Date.now() - started, 'the taps went out within 200 ms').toBeLessThan(260)
  await Promise.all(sent)
  await cdp.detach()
}

/** Counts the server calls the page sends, by path (such as "/newpay/pay"), or all of them for "*". */
export function countCalls(page: Page): (path: string) => number {
  const seen: string[] = []
  page.on('request', (request) => {
    const match = /\/index\.php\/api(\/[^?]*)/.exec(request.url())
    if (match && request.method() === 'POST') seen.push(match[1])
  })
  return (path) => (path === '*' ? seen.length : seen.filter((p) => p === path).length)
}

/** Makes the next call of `path` wait `delayMs` before the fake shop answers it. */
export async function slowFirst(page: Page, path: string, delayMs = 3000): Promise<void> {
  const res = await page.request.post('/__fake-shop/force', { data: { path, delayMs, times: 1 } })
  expect(res.ok()).toBeTruthy()
}

/** No loading indicator left on screen. */
export const noSpinner = (page: Page) => expect(page.locator('.van-toast--loading:visible')).toHaveCount(0, { timeout: 10_000 })

export const cents = (money: string) => Math.round(Number(money) * 100)
