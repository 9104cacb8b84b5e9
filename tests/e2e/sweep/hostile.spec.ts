import { ROUTES } from './routes'
import { expect, shop, signedInStorage, test } from './server'
import { goBack, home, mediaWithoutSource, open, overflowWidth, recordToasts, startApp, topPath, watch } from './sweep'

test.describe.configure({ mode: 'parallel' })

/** The pages in groups, one browser page a group, so the pass stays quick. */
const GROUPS = 6
const groups = Array.from({ length: GROUPS }, (_, g) => ROUTES.filter((_, i) => i % GROUPS === g))

for (const [g, routes] of groups.entries()) {
  test(`hostile texts in every field the server sends, group ${g + 1} of ${GROUPS}`, async ({ page, request }) => {
    await shop(request, 'reset')
    const ran: string[] = []
    await page.exposeFunction('__sweepHook', (what: string) => ran.push(what))
    await recordToasts(page)
    const seen = watch(page)
    await startApp(page, await signedInStorage(request))
    // The hook is live: a payload that does get in reports itself.
    await page.evaluate(() => {
      const probe = document.createElement('div')
      probe.innerHTML = '<img src=x onerror="window.__sweepHook&&window.__sweepHook(\'probe\')">'
      document.body.append(probe)
      setTimeout(() => probe.remove(), 500)
    })
    await expect.poll(() => ran.includes('probe')).toBe(true)
    ran.length = 0
    await shop(request, 'hostile', { on: true })
    const failures: string[] = []

    for (const route of routes) {
      await home(page, route)
      await open(page, route)
      await seen.settle()
      // Whatever the page shows of the texts must be text: the markup never becomes elements.
      // The one frame a page may open is the web view of an https address it was given.
      const planted = await page.evaluate(() => {
        const own = (el: Element) => el.matches('iframe[data-test="webview"]') && /^https:\/\//.test(el.getAttribute('src') ?? '')
        return [...document.querySelectorAll('.page-host svg[onload], .page-host [onerror], .page-host iframe, .page-host script')].filter((el) => !own(el)).length
      })
      if (planted) failures.push(`${route.path}: ${planted} hostile element(s) in the page`)
      // Rich text keeps only the tags it needs, and no text, however long, pushes the page sideways.
      const stray = await page.locator('.page-host:visible').locator('marquee, blink').count()
      if (stray) failures.push(`${route.path}: ${stray} tag(s) rich text does not need`)
      // The page clips what runs past its edge: content wider than the page is content cut off.
      const wide = await overflowWidth(page)
      if (wide > 1) failures.push(`${route.path}: the page runs ${wide} px past its edge`)
      // A picture address the app refuses must leave a picture to show, not an empty image.
      const sourceless = await mediaWithoutSource(page)
      if (sourceless.length) failures.push(`${route.path}: ${sourceless.join(', ')} without a source`)
      if (ran.length) failures.push(`${route.path}: the hook ran (${ran.splice(0).join(', ')})`)
      if (seen.dialogs.length) failures.push(`${route.path}: dialog ${seen.dialogs.splice(0).join(' / ')}`)
      if (seen.errors.length) failures.push(`${route.path}: uncaught ${seen.errors.splice(0).join(' / ')}`)
      const top = await topPath(page)
      if (!route.tab && top === route.path && !(await goBack(page))) failures.push(`${route.path}: the back action is covered`)
    }
    const { fieldsTried } = (await shop(request, 'hostile', { on: false })) as { fieldsTried: number }
    console.log(`[hostile] group ${g + 1}: ${routes.length} pages, ${fieldsTried} fields rewritten, ${failures.length} failures`)
    expect(failures, failures.join('\n')).toEqual([])
  })
}
