/*
 * Checks how the animation page behaves while its file is late, using a fake clock so that seconds
 * pass without real waiting. Each test intercepts the file, waits until the page has asked for it,
 * freezes the clock, then moves time by hand and reads the state the page writes on its root
 * element.
 */
import { expect, test, type Page, type Route } from '@playwright/test'

/** Holds the animation file back until the test lets it through (or for ever). */
async function holdAnimationFile(page: Page): Promise<{ release: () => Promise<void>; asked: Promise<void> }> {
  let held: Route | undefined
  // The promise executor runs at once, so markAsked is set before the route can call it.
  let markAsked!: () => void
  const asked = new Promise<void>((resolve) => (markAsked = resolve))
  await page.route('**/hybrid/html/svga.svga', (route) => {
    held = route
    markAsked()
  })
  return { asked, release: async () => held?.continue() }
}

const state = (page: Page) => page.evaluate(() => document.documentElement.dataset.animation ?? '')

test('a file that never loads still ends the animation page, 15 s after the start and not before 10', async ({ page }) => {
  await page.clock.install()
  const file = await holdAnimationFile(page)
  await page.goto('/hybrid/html/index.html?id=1')
  await file.asked
  await page.clock.pauseAt(Date.now() + 100)
  await page.clock.runFor(10_000)
  expect(await state(page)).toBe('')
  await page.clock.runFor(5_000)
  expect(await state(page)).toBe('fallback')
})

test('a file that loads slowly plays in full instead of being cut off by the wait for it', async ({ page }) => {
  await page.clock.install()
  const file = await holdAnimationFile(page)
  await page.goto('/hybrid/html/index.html?id=1')
  await file.asked
  await page.clock.pauseAt(Date.now() + 100)
  // Longer than the animation and its margin: the page must still be waiting for its file.
  await page.clock.runFor(5_000)
  expect(await state(page)).toBe('')

  await file.release()
  // The file arrives in real time but the page's timers move with runFor, so small steps are
  // retried until playback starts.
  await expect(async () => {
    await page.clock.runFor(50)
    expect(await state(page)).toBe('playing')
  }).toPass({ timeout: 10_000 })
  await expect(async () => {
    await page.clock.runFor(500)
    expect(['ended', 'fallback']).toContain(await state(page))
  }).toPass({ timeout: 10_000 })
})
