import { flushPromises } from '@vue/test-utils'
import { createFakeSignIn, useSignIn } from '@/platform/signin'
import { findByText, topElement } from '@/test/mountApp'
import { until } from '@/test/shopCalls'

/** Installs a fresh sign-in fake for the next app start; the test reads its calls from `state`. */
export function installFakeSignIn(options: Parameters<typeof createFakeSignIn>[0] = {}) {
  const fake = createFakeSignIn(options)
  useSignIn(fake.api)
  return fake
}

/** The methods the page asked of the sign-in platform, in order. */
export const platformCalls = (fake: ReturnType<typeof createFakeSignIn>) => fake.state.calls.map((c) => c.method)

/** Whether a toast or dialog with exactly this text is on screen. */
export const shows = (text: string) => !!findByText(text, document.body)

export async function waitForText(text: string): Promise<void> {
  await until(() => shows(text), `"${text}"`)
}

/** Whether the loading indicator is up. */
export function spinnerShown(): boolean {
  return [...document.body.querySelectorAll<HTMLElement>('.van-toast--loading')].some((t) => t.style.display !== 'none')
}

export function tap(selector: string): void {
  const el = topElement().querySelector<HTMLElement>(selector)
  if (!el) throw new Error(`nothing matches ${selector}`)
  el.click()
}

export function input(placeholder: string): HTMLInputElement {
  const el = topElement().querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)
  if (!el) throw new Error(`no input "${placeholder}"`)
  return el
}

export async function type(placeholder: string, text: string): Promise<void> {
  const el = input(placeholder)
  el.value = text
  el.dispatchEvent(new Event('input'))
  await flushPromises()
}
