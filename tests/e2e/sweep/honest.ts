import type { Page } from '@playwright/test'

/** Refusals a faulty server sends: a toast must still say something, and say it in words. */
export const REFUSALS = [
  { name: 'a refusal with an empty msg', force: { code: 0, msg: '' } },
  { name: 'a refusal whose msg is an object', force: { code: 0, msg: { text: '系统繁忙' } } },
] as const

/** Rows that are no record, at the head of every list of records the shop answers. */
export const STRAY_ROWS = ['nullRow', 'stringRow'] as const

/**
 * Installed before the app starts: records every toast that appears, its text as shown, also
 * when it is empty (an empty black box is a fault of its own).
 */
export async function recordEveryToast(page: Page) {
  await page.addInitScript(() => {
    const seen: string[] = []
    const last = new WeakMap<Element, string>()
    ;(window as unknown as { __everyToast: string[] }).__everyToast = seen
    const look = () => {
      for (const el of document.querySelectorAll<HTMLElement>('.van-toast')) {
        const shown = el.style.display !== 'none' && !el.classList.contains('van-toast--loading')
        const text = el.querySelector('.van-toast__text')?.textContent ?? ''
        const key = shown ? `shown:${text}` : 'hidden'
        if (last.get(el) === key) continue
        last.set(el, key)
        if (shown) seen.push(text)
      }
    }
    // The text settles in the same task as the box: look once the task is over.
    new MutationObserver(() => setTimeout(look, 0)).observe(document, { childList: true, subtree: true, characterData: true, attributes: true, attributeFilter: ['style', 'class'] })
  })
}

/** The toasts since the last look that show nothing or show an object's name. */
export async function badToasts(page: Page): Promise<string[]> {
  const toasts = await page.evaluate(() => (window as unknown as { __everyToast: string[] }).__everyToast.splice(0))
  return toasts.filter((text) => !text.trim() || /\[object |undefined|null/.test(text)).map((text) => `toast "${text}"`)
}

/**
 * Whether a tap at the middle of the page on top reaches that page: a loading indicator or an
 * overlay left behind by a page that is gone would take it.
 */
export async function tapReachesTop(page: Page): Promise<string | undefined> {
  return page.evaluate(() => {
    const pages = [...document.querySelectorAll<HTMLElement>('.page-host')].filter((el) => el.style.display !== 'none')
    const top = pages.at(-1)
    if (!top) return 'no page on top'
    const box = top.getBoundingClientRect()
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)
    if (!hit || top.contains(hit)) return undefined
    return `a tap lands on ${hit.getAttribute('class') || hit.tagName} instead of the page`
  })
}

/**
 * Errors the app caught and reported instead of throwing: a page hook or a widget that fell
 * over on what it read still left the page broken, though nothing reached the window.
 */
export function watchCaughtErrors(page: Page): string[] {
  const caught: string[] = []
  page.on('console', (message) => {
    if (message.type() !== 'error' && message.type() !== 'warning') return
    const text = message.text()
    if (/hook failed|TypeError|Cannot read|is not a function|is not iterable|Unhandled error/.test(text)) caught.push(text.slice(0, 300))
  })
  return caught
}
