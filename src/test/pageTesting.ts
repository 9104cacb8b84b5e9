import { issueToken, SEED_USER } from '@fake-shop/node'
import { navigateTo } from '@/platform/navigation'
import { findByText, mountApp, topElement, waitForTopPage } from './mountApp'
import type { recordShopCalls } from './shopCalls'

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

export const loadingShown = () => !!document.querySelector('.van-toast--loading:not([style*="display: none"])')

export function tapText(text: string, root: ParentNode = topElement()) {
  const el = findByText(text, root)
  if (!el) throw new Error(`no "${text}" on screen`)
  el.click()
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
