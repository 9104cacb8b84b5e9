import { flushPromises } from '@vue/test-utils'
import { vi } from 'vitest'
import { issueToken, SEED_USER } from '@fake-shop/node'
import { createFakePayment, usePayment } from '@/platform/payment'
import { findByText, topElement } from '@/test/mountApp'
import type { usePageShop } from '@/test/pageShop'

type PageShop = ReturnType<typeof usePageShop>

/** Only the page's timers are faked: answers of the fake shop and page loading run as usual. */
export const useFakeTimers = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })

export function signedInStorage(extra: Record<string, unknown> = {}) {
  return { MH_TOKEN: issueToken(SEED_USER.id), MH_USER: { nickname: SEED_USER.nickname, tel: SEED_USER.tel, headurl: '/fake-assets/avatar.svg' }, PRIVACY_ACCEPTED: true, ...extra }
}

/**
 * Opens a series storefront page signed in, with the page timers faked from the start, and lets
 * its 1000 ms calls (texts, danmu, pay types) go out and come back. The file's shared fake-shop
 * setup unmounts the app after the test.
 */
export async function openStorefront(pageShop: PageShop, url: string, stored: Record<string, unknown> = {}) {
  const { shop, mountApp } = pageShop
  const fakePayment = createFakePayment()
  usePayment(fakePayment.api)
  useFakeTimers()
  const app = await mountApp({ url, platform: 'android', stored: signedInStorage(stored) })
  await shop.settled()
  await vi.advanceTimersByTimeAsync(1000)
  await shop.settled()
  return { app, payment: fakePayment.state }
}

export function tapText(text: string, root: ParentNode = document.body) {
  const el = findByText(text, root)
  if (!el) throw new Error(`no "${text}" on screen`)
  el.click()
}

export const bodyText = () => document.body.textContent ?? ''
export const pageText = () => topElement().textContent ?? ''

/** The confirm-order sheet takes taps once it has opened and its guard (500 ms) has passed since. */
export async function sheetReady() {
  await vi.advanceTimersByTimeAsync(900)
  await vi.waitFor(() => {
    const sheet = [...document.querySelectorAll('[data-test="money-sheet"]')].find((el) => el.querySelector('[data-test="series-order-sheet"]'))
    if (sheet?.getAttribute('data-ready') !== 'true') throw new Error('sheet still opening')
  })
}

/** Taps a pay button of the confirm-order sheet by its label. */
export async function tapPay(label: string) {
  const button = [...document.querySelectorAll<HTMLElement>('[data-test="pay-button"]')].find((b) => b.textContent?.trim() === label)
  if (!button) throw new Error(`no pay button "${label}"`)
  button.click()
  await flushPromises()
}

export const payLabels = () => [...document.querySelectorAll('[data-test="pay-button"]')].map((b) => b.textContent?.trim())
