import { flushPromises } from '@vue/test-utils'
import { vi } from 'vitest'
import { heldCalls, issueToken, releaseHeld, SEED_USER } from '@fake-shop/node'
import { navigateTo } from '@/platform/navigation'
import { ui } from '@/platform/ui'
import { findByText, mountApp, topElement, waitForTopPage, type MountedApp } from './mountApp'
import { until, type recordShopCalls } from './shopCalls'

/**
 * Small helpers for page tests that open a page over another one, signed in as the seeded
 * shopper, and then look at what the user sees.
 */
export const OPENER = '/pages/order/order-text?text=opener'

export async function openOver(url: string, shop: ReturnType<typeof recordShopCalls>, userId: number = SEED_USER.id) {
  const app = await mountApp({ url: OPENER, stored: { MH_TOKEN: issueToken(userId) } })
  await navigateTo(url)
  await waitForTopPage(url.split('?')[0])
  await shop.settled()
  return app
}

export const bodyText = () => document.body.textContent ?? ''

/** The toasts on screen now. */
export function toastTexts(): string[] {
  return [...document.body.querySelectorAll<HTMLElement>('.van-toast')]
    .filter((t) => t.style.display !== 'none')
    .map((t) => t.textContent?.trim() ?? '')
}

/** The text of the newest toast on screen, if any. */
export function toastText(): string | undefined {
  return toastTexts().at(-1)
}

/** The titles the page handed to the toast, in order (for tests that spy on `ui.toast`). */
export const toastTitles = () => vi.mocked(ui.toast).mock.calls.map(([options]) => options.title)

export const loadingShown = () => !!document.querySelector('.van-toast--loading:not([style*="display: none"])')

export function tapText(text: string, root: ParentNode = topElement()) {
  const el = findByText(text, root)
  if (!el) throw new Error(`no "${text}" on screen`)
  el.click()
}

/** Taps the first element that `selector` finds. */
export function tapOn(selector: string, root: ParentNode = topElement()) {
  const el = root.querySelector<HTMLElement>(selector)
  if (!el) throw new Error(`no ${selector} on screen`)
  el.click()
}

/** Taps an element already found, and lets the page take the tap in. */
export async function tapElement(el: HTMLElement | null | undefined) {
  if (!el) throw new Error('nothing to tap')
  el.click()
  await flushPromises()
}

export function tapTest(name: string, root: ParentNode = topElement()) {
  const el = root.querySelector<HTMLElement>(`[data-test="${name}"]`)
  if (!el) throw new Error(`no [data-test="${name}"] on screen`)
  el.click()
}

export function typeInto(name: string, value: string, root: ParentNode = topElement()) {
  const input = root.querySelector<HTMLInputElement>(`[data-test="${name}"]`)
  if (!input) throw new Error(`no input [data-test="${name}"]`)
  input.value = value
  input.dispatchEvent(new Event('input'))
}

export const inputValue = (name: string, root: ParentNode = topElement()) => root.querySelector<HTMLInputElement>(`[data-test="${name}"]`)?.value

/**
 * The launch asks for the push registration id on a timer of its own, a second after start,
 * and the answer comes on another. A test that fakes the clock and then counts or waits for the
 * page's timers lets that ask happen first: made under a fake clock, the registration's timer
 * would be counted as the page's, and would never run.
 */
export async function pushAsked(app: MountedApp) {
  await until(() => app.push.state.asks > 0, 'the push registration')
}

/** How long `waitFor` waits: generous, so a loaded machine does not fail a test that would pass. */
const WAIT_FOR_MS = 8000

/** `vi.waitFor` with the patience of `until`: its default second is too short on a busy machine. */
export function waitFor<T>(check: () => T | Promise<T>, options: { timeout?: number; interval?: number } = {}): Promise<T> {
  return vi.waitFor(check, { timeout: WAIT_FOR_MS, interval: 10, ...options })
}

/**
 * Waits until the shop holds a call of `path` (forced with `hold`), then lets the held calls
 * answer: what the page did while the call was out has happened whatever the machine's speed.
 */
export async function releaseWhenHeld(path: string) {
  await until(() => heldCalls().includes(path), `the held ${path}`)
  releaseHeld()
}
