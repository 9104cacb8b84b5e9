import { ROUTES, type SweepRoute } from './routes'
import { expect, shop, signedInStorage, test } from './server'
import { goBack, home, open, startApp, topPath, watch } from './sweep'

test.describe.configure({ mode: 'parallel' })

/**
 * A list that draws every row it holds grows its page without end: with every page of every
 * paged answer 300 rows long, each page is opened and scrolled to its end (so its list asks for
 * a second page), and must still hold at most 3,000 elements. About fifteen elements a row
 * would make 4,500 for the first page alone.
 */
const MOST_ELEMENTS = 3000
const GROUPS = 4
const groups = Array.from({ length: GROUPS }, (_, g) => ROUTES.filter((_, i) => i % GROUPS === g))

async function elementsOnTop(page: import('@playwright/test').Page, route: SweepRoute): Promise<number> {
  const top = (await topPath(page)) ?? route.path
  return page.locator(`.page-host[data-page="${top}"]`).last().evaluate((el) => el.getElementsByTagName('*').length)
}

for (const [g, routes] of groups.entries()) {
  test(`every paged list at 300 rows a page keeps its page bounded, group ${g + 1} of ${GROUPS}`, async ({ page, request }) => {
    await shop(request, 'reset')
    await page.clock.install()
    const seen = watch(page)
    const failures: string[] = []
    await startApp(page, await signedInStorage(request))
    await shop(request, 'bend', { mutate: 'longPage' })
    for (const route of routes) {
      await home(page, route)
      await open(page, route)
      await seen.settle()
      const host = page.locator(`.page-host[data-page="${(await topPath(page)) ?? route.path}"]`).last()
      await host.evaluate((el) => el.scrollTo(0, el.scrollHeight))
      await seen.settle()
      const elements = await elementsOnTop(page, route)
      if (elements > MOST_ELEMENTS) failures.push(`${route.path}: ${elements} elements with 300 rows a page`)
      if (seen.errors.length) failures.push(`${route.path}: uncaught ${seen.errors.splice(0).join(' / ')}`)
      // Back at the top: a sticky bar of a page scrolled far down may stand over its back arrow.
      await host.evaluate((el) => el.scrollTo(0, 0)).catch(() => undefined)
      if (!route.tab && (await topPath(page)) === route.path && !(await goBack(page))) failures.push(`${route.path}: the back action left it open`)
    }
    await shop(request, 'bend', {})
    console.log(`[long lists] group ${g + 1}: ${routes.length} pages, ${failures.length} failures`)
    expect(failures, failures.join('\n')).toEqual([])
  })
}
