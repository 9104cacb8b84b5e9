import type { APIRequestContext, Page } from '@playwright/test'
import { MONEY_ACTIONS, balanceCents, shopMoney, type MoneyAction } from './money'
import { expect, shop, signedInStorage, test } from './server'
import { recordToasts, startApp, takeToasts, topPath, watch } from './sweep'

/**
 * The money pass: each money action with each fault class once on each call its tap sends (500
 * and no answer, before and after the fake shop acted) and on each call feeding its sheet.
 * Judged: nothing charged or the charge the sheet showed; never two charges or applications
 * after a second tap; the shopper told the outcome; no uncaught error.
 */

test.describe.configure({ mode: 'parallel' })

interface MoneyFault {
  name: string
  /** Forced on the fake shop; absent for a request the browser aborts. */
  force?: Record<string, unknown>
  /** Only on calls where the shop acts. */
  afterActing?: boolean
}

const SERVER_ERROR = { status: 500, rawBody: 'Internal Server Error', contentType: 'text/plain' }
const TAP_FAULTS: MoneyFault[] = [
  { name: '500 before the shop acted', force: { ...SERVER_ERROR } },
  { name: 'no answer before the shop acted' },
  { name: '500 after the shop acted', force: { ...SERVER_ERROR, afterActing: true }, afterActing: true },
  // Held past the client's 60 s time-out, which the page clock jumps over.
  { name: 'no answer after the shop acted', force: { delayMs: 70_000, afterActing: true }, afterActing: true },
]
const SHEET_FAULTS: MoneyFault[] = [{ name: '500', force: { ...SERVER_ERROR } }, { name: 'no answer' }]

/** App time run after a tap: past the client's time-out and every check deadline. */
const RUN_ROUNDS = 8
const ROUND_MS = 10_000

async function arm(page: Page, request: APIRequestContext, path: string, fault: MoneyFault, once: boolean) {
  if (!fault.force) {
    await page.route(`**/index.php/api${path}`, (r) => r.abort('failed'), once ? { times: 1 } : undefined)
    return
  }
  await shop(request, 'force', { path, ...fault.force, ...(once ? { times: 1 } : {}) })
}

async function disarm(page: Page, request: APIRequestContext) {
  await page.unrouteAll({ behavior: 'ignoreErrors' })
  await shop(request, 'clear-forced')
}

/** Until no call is on its way, or a while passes (a held answer stays on its way). */
async function quiet(seen: ReturnType<typeof watch>) {
  await expect.poll(() => seen.inFlight.size, { timeout: 3000 }).toBe(0).catch(() => undefined)
}

interface Case {
  label: string
  /** A fault on a call feeding the sheet, armed before the page opens. */
  sheet?: { path: string; fault: MoneyFault }
  /** A fault on a call of the tap, armed once the sheet is open. */
  tap?: { path: string; fault: MoneyFault; once: boolean }
}

function casesOf(action: MoneyAction): Case[] {
  const cases: Case[] = []
  for (const call of action.tapCalls) {
    for (const fault of TAP_FAULTS) {
      if (fault.afterActing && !call.acts) continue
      // A status call faulted once is asked again at once; faulted throughout it tests the checks' end.
      cases.push({ label: `${call.path} → ${fault.name}`, tap: { path: call.path, fault, once: call.acts } })
    }
  }
  for (const path of action.sheetCalls) {
    for (const fault of SHEET_FAULTS) cases.push({ label: `sheet ${path} → ${fault.name}`, sheet: { path, fault } })
  }
  return cases
}

for (const action of MONEY_ACTIONS) {
  test(`money: ${action.name}`, async ({ page, request }) => {
    test.setTimeout(600_000)
    await recordToasts(page)
    await page.clock.install()
    const seen = watch(page)
    const failures: string[] = []
    const cases = casesOf(action)

    for (const c of cases) {
      const fail = (what: string) => failures.push(`${c.label}: ${what}`)
      await shop(request, 'reset')
      await startApp(page, { ...(await signedInStorage(request)), ...action.stored })
      if (c.sheet) await arm(page, request, c.sheet.path, c.sheet.fault, false)
      await page.evaluate((hash) => {
        window.location.hash = hash
      }, action.hash)
      await page.locator(`.page-host[data-page="${action.path}"]`).last().waitFor({ state: 'visible' })
      await quiet(seen)
      const before = await shopMoney(request)
      const offered = await action.openSheet(page)
      const shown = offered ? await action.shown(page) : null
      if (c.tap) await arm(page, request, c.tap.path, c.tap.fault, c.tap.once)
      await takeToasts(page)

      let tapped = false
      if (offered) {
        tapped = await action
          .pay(page)
          .click({ timeout: 2000 })
          .then(() => true, () => false)
      }
      for (let round = 0; round < RUN_ROUNDS; round += 1) {
        await page.clock.runFor(ROUND_MS)
        await quiet(seen)
        // The second tap of a shopper who saw the sheet still there after the first.
        if (round === 0 && tapped && !action.chargesNothing) await action.pay(page).click({ timeout: 1000 }).catch(() => undefined)
      }

      const after = await shopMoney(request)
      const wallet = action.wallet ?? balanceCents
      const charged = wallet(before) - wallet(after)
      // A join of one chance adds one entry to the period: more is a second join.
      const made = action.done(after) - action.done(before)
      if (made > 1) fail(`${made} orders or applications from one purchase`)
      if (charged !== 0 && charged !== shown) fail(`charged ${charged} cents while the sheet showed ${shown}`)
      const toasts = await takeToasts(page)
      const moved = (await topPath(page)) !== action.path
      const result = await page.locator('[data-test="result-popup"]:visible').count()
      if (tapped && c.tap && !toasts.length && !moved && !result) fail('the shopper was told nothing')
      // "支付失败" and "未支付" only when the server said so: the last word on a charge is never one.
      const last = toasts.filter((t) => /支付成功|支付失败|未支付/.test(t)).at(-1)
      if (charged > 0 && last && /支付失败|未支付/.test(last)) fail(`charged, and told "${last}"`)
      if (seen.errors.length) fail(`uncaught ${seen.errors.splice(0).join(' / ')}`)
      await disarm(page, request)
    }
    console.log(`[sweep] money ${action.name}: ${cases.length} cases, ${failures.length} failures`)
    expect(failures, failures.join('\n')).toEqual([])
  })
}
