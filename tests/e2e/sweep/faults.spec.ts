import { FAULTS, type Fault } from './faults'
import { ROUTES, type SweepRoute } from './routes'
import { expect, shop, signedInStorage, test } from './server'
import { callsOfCleanOpen, goBack, home, open, problems, recordToasts, startApp, topPath, watch } from './sweep'

test.describe.configure({ mode: 'parallel' })

/** The calls a page makes after this many answers at most are swept too; later ones are repeats. */
const LOGIN_PAGE = 'pages/login/login'

// Figures for the closing note, printed once per page.
function report(route: SweepRoute, calls: string[], tried: number, failures: string[]) {
  console.log(`[sweep] ${route.path}: ${calls.length} calls × ${FAULTS.length} faults, ${tried} cases, ${failures.length} failures`)
}

for (const route of ROUTES) {
  test(`signed out, then every call under every fault: ${route.path}`, async ({ page, request }) => {
    await shop(request, 'reset')
    await recordToasts(page)
    await page.clock.install()
    const seen = watch(page)
    const failures: string[] = []
    const fail = (what: string) => failures.push(what)

    // Signed out on a clean shop.
    await startApp(page, {})
    await home(page, route)
    await open(page, route)
    await seen.settle()
    for (const problem of await problems(page, { allowSuccess: true })) fail(`signed out: ${problem}`)
    if (seen.errors.length) fail(`signed out: uncaught ${seen.errors.splice(0).join(' / ')}`)

    // Signed in: the calls of a clean open, then each call under each fault.
    await shop(request, 'reset')
    await startApp(page, await signedInStorage(request))
    const calls = await callsOfCleanOpen(page, seen, route)
    await problems(page, { allowSuccess: true })
    let tried = 0

    for (const call of calls) {
      for (const fault of FAULTS) {
        tried += 1
        const label = `${call} → ${fault.name}`
        await home(page, route)
        await arm(page, request, call, fault)
        await open(page, route)
        if (fault.timeout) {
          // The clock may jump once the call is on its way, its time-out timer set.
          await expect
            .poll(() => [...seen.inFlight].some((r) => r.url().endsWith(call)), { timeout: 5_000 })
            .toBe(true)
            .catch(() => undefined)
          // Calls made one after another time out one after another: the clock jumps again
          // while an indicator waits on a later call of the same path.
          for (let round = 0; round < 3; round += 1) {
            await page.clock.fastForward('01:05')
            await seen.settle()
            if (!(await page.locator('.van-toast--loading:visible').count())) break
          }
        }
        await seen.settle()
        if (fault.signsOut) {
          // The client shows the message and opens the login page 2000 ms later.
          await page.clock.fastForward(2100)
          await seen.settle()
        }
        for (const problem of await problems(page)) fail(`${label}: ${problem}`)
        if (seen.errors.length) fail(`${label}: uncaught ${seen.errors.splice(0).join(' / ')}`)
        if (seen.dialogs.length) fail(`${label}: dialog ${seen.dialogs.splice(0).join(' / ')}`)
        await disarm(page, request)
        const top = await topPath(page)
        if (!route.tab && (top === route.path || top === LOGIN_PAGE) && !(await goBack(page))) fail(`${label}: the back action left ${top} open`)
      }
    }
    report(route, calls, tried, failures)
    expect(failures, failures.join('\n')).toEqual([])
  })
}

async function arm(page: import('@playwright/test').Page, request: import('@playwright/test').APIRequestContext, call: string, fault: Fault) {
  if (fault.abort) {
    await page.route(`**/index.php/api${call}`, (r) => r.abort('failed'))
    return
  }
  await shop(request, 'force', { path: call, ...fault.force })
}

async function disarm(page: import('@playwright/test').Page, request: import('@playwright/test').APIRequestContext) {
  await page.unrouteAll({ behavior: 'ignoreErrors' })
  await shop(request, 'clear-forced')
}
