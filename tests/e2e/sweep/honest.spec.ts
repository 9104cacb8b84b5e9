/*
 * Sweeps the app's routes with four kinds of trouble and judges what each page leaves on the
 * screen. Each test gathers its findings as text and compares the list with an empty one at the
 * end, so one bad page does not hide the next. The recorders and the page clock have to be in
 * place before startApp, and settle is awaited before a finished page is judged. Errors and
 * dialogs collect in the arrays of the watcher, which are emptied as they are reported, so that a
 * finding is charged to the step that caused it.
 */
import type { Page, Route } from '@playwright/test'
import { REFUSALS, STRAY_ROWS, badToasts, recordEveryToast, tapReachesTop, watchCaughtErrors } from './honest'
import { ROUTES, type SweepRoute } from './routes'
import { expect, shop, signedInStorage, test } from './server'
import { callsOfCleanOpen, goBack, home, open, problems, recordToasts, stackDepth, startApp, takeToasts, topPath, watch } from './sweep'
import { SUCCESS_TEXTS } from './faults'

// Tests of this file may run at the same time in separate workers, so no test can rely on what
// another one did. The values shared at module level are constants.
test.describe.configure({ mode: 'parallel' })

/**
 * The faults a page meets when the server is merely careless: a row that is no record, a
 * refusal without words, leaving before the first answer, a tap that lands twice. Each page
 * must stay readable, say something in words, leave nothing over the page below and open one
 * page per tap.
 */
const GROUPS = 6
/**
 * Deals the routes out in turn, so each lands in exactly one group: indexes 0, 6 and 12 go to the
 * first group, 1, 7 and 13 to the second.
 */
const groups = Array.from({ length: GROUPS }, (_, g) => ROUTES.filter((_, i) => i % GROUPS === g))
/**
 * The page laid below the one under test in the leaving sweep. When it is itself under test,
 * another page takes its place there.
 */
const QUIET = 'pages/help/index'

type Seen = ReturnType<typeof watch> & { caught: string[] }

/**
 * Adds the caught errors to the very object that watch returned, so its arrays stay live. Call it
 * before the app starts, or errors of the start are missed.
 */
function watchAll(page: Page): Seen {
  return Object.assign(watch(page), { caught: watchCaughtErrors(page) })
}

/**
 * Turns everything recorded since the last call into findings under the given label. Nothing is
 * thrown, so the sweep goes on. Reading an array with splice(0) also empties it; without that, one
 * error would be reported again for each later page.
 */
async function judge(page: Page, seen: Seen, label: string, fail: (what: string) => void) {
  if (seen.caught.length) fail(`${label}: caught ${seen.caught.splice(0).join(' / ')}`)
  for (const problem of await problems(page, { allowSuccess: true })) fail(`${label}: ${problem}`)
  for (const toast of await badToasts(page)) fail(`${label}: ${toast}`)
  if (seen.errors.length) fail(`${label}: uncaught ${seen.errors.splice(0).join(' / ')}`)
  if (seen.dialogs.length) fail(`${label}: dialog ${seen.dialogs.splice(0).join(' / ')}`)
}

async function leave(page: Page, route: SweepRoute, label: string, fail: (what: string) => void) {
  const top = await topPath(page)
  // Goes back only from the page under test. A tab page is skipped, and so is a page that has
  // already moved elsewhere; the next round begins with home in either case.
  if (!route.tab && top === route.path && !(await goBack(page))) fail(`${label}: the back action left ${top} open`)
}

for (const [g, routes] of groups.entries()) {
  test(`a null row and a text row in every list answer, group ${g + 1} of ${GROUPS}`, async ({ page, request }) => {
    await shop(request, 'reset')
    await recordEveryToast(page)
    await page.clock.install()
    const seen = watchAll(page)
    const failures: string[] = []
    await startApp(page, await signedInStorage(request))
    for (const mutate of STRAY_ROWS) {
      // The bend is set once for each kind of stray row and stays while the group's pages are
      // visited, unlike a forced answer, which is tied to one call path.
      await shop(request, 'bend', { mutate })
      for (const route of routes) {
        const label = `${route.path} → ${mutate}`
        await home(page, route)
        await open(page, route)
        await seen.settle()
        await judge(page, seen, label, (what) => failures.push(what))
        await leave(page, route, label, (what) => failures.push(what))
      }
    }
    await shop(request, 'bend', {})
    console.log(`[honest rows] group ${g + 1}: ${routes.length} pages × ${STRAY_ROWS.length} faults, ${failures.length} failures`)
    expect(failures, failures.join('\n')).toEqual([])
  })
}

for (const route of ROUTES) {
  test(`every call refused without words: ${route.path}`, async ({ page, request }) => {
    await shop(request, 'reset')
    await recordEveryToast(page)
    await page.clock.install()
    const seen = watchAll(page)
    const failures: string[] = []
    await startApp(page, await signedInStorage(request))
    // The calls are learned from an open without faults. Each is then refused in each way, so 3
    // calls and 2 refusals would mean 6 further opens of the page.
    const calls = await callsOfCleanOpen(page, seen, route)
    await badToasts(page)
    for (const call of calls) {
      for (const refusal of REFUSALS) {
        const label = `${call} → ${refusal.name}`
        await home(page, route)
        // Set after home, so that the starting page's own calls are answered normally, and cleared
        // before leave for the same reason.
        await shop(request, 'force', { path: call, ...refusal.force })
        await open(page, route)
        await seen.settle()
        await judge(page, seen, label, (what) => failures.push(what))
        await shop(request, 'clear-forced')
        await leave(page, route, label, (what) => failures.push(what))
      }
    }
    console.log(`[honest refusals] ${route.path}: ${calls.length} calls × ${REFUSALS.length} faults, ${failures.length} failures`)
    expect(failures, failures.join('\n')).toEqual([])
  })
}

// Tab pages are left out, as the sweeps do not use the back action on them.
for (const route of ROUTES.filter((r) => !r.tab)) {
  test(`leaving while the first call is on its way, then tapping the page below: ${route.path}`, async ({ page, request }) => {
    await shop(request, 'reset')
    await recordToasts(page)
    await page.clock.install()
    const seen = watchAll(page)
    const failures: string[] = []
    await startApp(page, await signedInStorage(request))
    const below = route.path === QUIET ? 'pages/help/aboutus' : QUIET
    const label = `${route.path} over ${below}`
    await open(page, { path: below, query: '', tab: false, hash: `#/${below}` })
    await seen.settle()
    await takeToasts(page)
    const held: Route[] = []
    let holding = true
    // While holding is true a request is neither answered nor passed on, so the page keeps
    // waiting. The flag is read on each request, which lets later ones through once it is cleared.
    await page.route('**/index.php/api/**', (r) => (holding ? void held.push(r) : r.continue()))
    await open(page, route)
    // The page's first call is held on its way; a page that asks nothing is left at once.
    await expect.poll(() => held.length, { timeout: 1500 }).toBeGreaterThan(0).catch(() => undefined)
    // A page with nothing to show replaces itself with another one: that one is left instead.
    if ((await topPath(page)) !== below) await goBack(page)
    if ((await topPath(page)) !== below) failures.push(`${label}: leaving did not land on the page below (${await topPath(page)})`)
    // An indicator that the page closed as it left fades out; one it left behind stays.
    await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0, { timeout: 2000 }).catch(() => undefined)
    // A non-empty result is the description of what went wrong and goes straight into the finding.
    // The same check is repeated after the answers have arrived.
    const covered = await tapReachesTop(page)
    if (covered) failures.push(`${label}: while the answer is on its way, ${covered}`)
    if (await page.locator('.van-toast--loading:visible').count()) failures.push(`${label}: a loading indicator shows over the page below`)
    // Cleared before the held calls are released. Otherwise a call made in response to one of them
    // could be held after the loop has finished and never be answered.
    holding = false
    // A request may have been cancelled when its page closed, and continuing it then throws. That
    // is no finding, so it is ignored.
    for (const r of held) await r.continue().catch(() => undefined)
    await seen.settle()
    // Lets delayed work of the closed page come due, such as the login page that the client opens
    // 2000 ms after its toast. The second settle waits for calls those timers start.
    await page.clock.runFor(5000)
    await seen.settle()
    await page.unrouteAll({ behavior: 'ignoreErrors' })
    const toasts = await takeToasts(page)
    // The page under test is gone by now, so a success text would speak of something the shopper
    // has left.
    const success = toasts.filter((t) => SUCCESS_TEXTS.test(t))
    if (success.length) failures.push(`${label}: success shown after leaving: ${success.join(' | ')}`)
    const after = await tapReachesTop(page)
    if (after) failures.push(`${label}: once answered, ${after}`)
    if ((await topPath(page)) !== below) failures.push(`${label}: the gone page moved the app to ${await topPath(page)}`)
    for (const problem of await problems(page, { allowSuccess: true })) failures.push(`${label}: ${problem}`)
    if (seen.errors.length) failures.push(`${label}: uncaught ${seen.errors.splice(0).join(' / ')}`)
    if (seen.caught.length) failures.push(`${label}: caught ${seen.caught.splice(0).join(' / ')}`)
    console.log(`[honest leaving] ${route.path}: ${held.length} call(s) held, ${failures.length} failures`)
    expect(failures, failures.join('\n')).toEqual([])
  })
}

/** Controls a shopper taps: buttons, cells and rows with a click handler of their own. */
const TAPPABLE = 'button, [role="button"], .van-cell--clickable, [data-test]'
/**
 * Each tap needs a fresh open of the page, so the number is capped. Controls after the sixteenth
 * are not tapped.
 */
const MAX_TAPS_PER_PAGE = 16

for (const route of ROUTES) {
  test(`a double tap on every row and button opens one page: ${route.path}`, async ({ page, request }) => {
    await recordToasts(page)
    await page.clock.install()
    const seen = watch(page)
    const failures: string[] = []
    let tapped = 0
    let opened = 0
    await shop(request, 'reset')
    await startApp(page, await signedInStorage(request))
    await home(page, route)
    await open(page, route)
    await seen.settle()
    // Counted once on a fresh open. The index is used again on later opens, so it relies on the
    // controls coming in the same order; an index that no longer exists is passed over.
    const count = await topTappables(page)
    for (let i = 0; i < Math.min(count, MAX_TAPS_PER_PAGE); i++) {
      await home(page, route)
      await open(page, route)
      await seen.settle()
      // The page replaced itself with another, where the index would point at a different control.
      // The remaining rounds are given up.
      if ((await topPath(page)) !== route.path) break
      const depth = await stackDepth(page)
      const tappedOne = await page.evaluate(
        ({ selector, index }) => {
          const pages = [...document.querySelectorAll<HTMLElement>('.page-host')].filter((el) => el.style.display !== 'none')
          // The filter must stay the same as in topTappables, or index and count would refer to
          // different lists. An element without an offsetParent is not displayed or has a fixed
          // position, and is not counted.
          const target = [...(pages.at(-1)?.querySelectorAll<HTMLElement>(selector) ?? [])].filter((el) => el.offsetParent !== null)[index]
          // Back controls are left out, since tapping them closes the page instead of opening one.
          if (!target || target.closest('[data-test="nav-back"], .van-nav-bar__left')) return false
          // Two taps inside one task: the second comes before anything the first did has drawn.
          // A dispatched click, since a tappable drawing (an SVG mark) has no click() of its own.
          const tap = () => target.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, view: window }))
          tap()
          tap()
          return true
        },
        { selector: TAPPABLE, index: i },
      )
      if (!tappedOne) continue
      tapped += 1
      await seen.settle()
      // From a depth of 3, a depth of 4 gives 1 and passes, while 5 gives 2 and is a finding. A
      // tap that closes the page gives a negative number and is neither.
      const grown = (await stackDepth(page)) - depth
      if (grown > 0) opened += 1
      if (grown > 1) failures.push(`${route.path}: tappable #${i} opened ${grown} pages (top ${await topPath(page)})`)
      if (seen.errors.length) failures.push(`${route.path}: tappable #${i}: uncaught ${seen.errors.splice(0).join(' / ')}`)
      // A dialog is an accepted outcome of a tap in this sweep, so the record is emptied without a
      // finding.
      seen.dialogs.splice(0)
    }
    console.log(`[honest double tap] ${route.path}: ${tapped} controls tapped, ${opened} opened a page, ${failures.length} failures`)
    expect(failures, failures.join('\n')).toEqual([])
  })
}

function topTappables(page: Page): Promise<number> {
  return page.evaluate((selector) => {
    // Hidden pages stay in the document, so the last host that is not hidden is taken as the top
    // one. Without any host the count is 0 and no control is tapped.
    const pages = [...document.querySelectorAll<HTMLElement>('.page-host')].filter((el) => el.style.display !== 'none')
    return [...(pages.at(-1)?.querySelectorAll<HTMLElement>(selector) ?? [])].filter((el) => el.offsetParent !== null).length
  }, TAPPABLE)
}
