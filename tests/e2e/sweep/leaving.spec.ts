import type { Locator, Page } from '@playwright/test'
import { expect, test } from './server'
import { expectTop, freshApp, resetShop, tab, topPage } from '../support'
import { countCalls, countInPage, pageTurns, sheetReady, signedInStorage, type CallCount } from './storms'

/**
 * Leaving a page in the middle of what its timers are doing: the page below must hear nothing
 * more from it. The browser's clock is faked (it runs on by itself until a case jumps it ahead),
 * so a minute of waiting costs nothing.
 */
const QUIET = 'pages/help/index'
const MINUTE = 60_000

async function open(page: Page, path: string) {
  await page.evaluate((hash) => (window.location.hash = hash), `#/${path}`)
  await expectTop(page, path.split('?')[0])
  return topPage(page)
}

/** The app on a page without timers of its own (the home tab hidden under it), then `path` on top. */
async function overQuietPage(page: Page, path: string, options: { stored?: Record<string, unknown>; signedIn?: boolean } = {}) {
  await page.clock.install()
  const session = options.signedIn === false ? {} : await signedInStorage(page)
  await freshApp(page, { stored: { ...session, ...options.stored } })
  await expectTop(page, 'pages/index/index')
  await open(page, QUIET)
  return open(page, path)
}

/** The back arrow on screen: the system title bar's where the route has one, else the page's own. */
async function backControl(page: Page) {
  const system = topPage(page).locator('[data-test="system-bar"] .van-nav-bar__left')
  return (await system.count()) ? system : topPage(page).locator('[data-test="nav-back"]')
}

async function back(page: Page) {
  await (await backControl(page)).click()
}

/**
 * The back arrow tapped by script, or the phone's back key where the page has no arrow, so a
 * popup over the page or a held clock does not stand in the way.
 */
async function leaveNow(page: Page) {
  const control = await backControl(page)
  if (await control.count()) await control.evaluate((el) => (el as HTMLElement).click())
  else await page.evaluate(() => history.back())
}

/** Stops the page's clock where it is: from here on its time moves only when the test moves it. */
async function holdClock(page: Page, aheadMs = 250) {
  // A little ahead of the page's own time, which runs on while the request travels.
  // The page's time runs on while the test reads it: a moment already past is read again.
  for (let i = 0; ; i++) {
    const now = await page.evaluate(() => Date.now())
    try {
      await page.clock.pauseAt(now + Math.max(aheadMs, 20))
      return
    } catch (error) {
      if (i >= 5 || !String(error).includes('past')) throw error
    }
  }
}

/** Moves the held clock on in small steps until `done` holds. */
async function stepUntil(page: Page, done: () => Promise<boolean>, what: string, stepMs = 50) {
  for (let i = 0; i < 400; i++) {
    if (await done()) return
    await page.clock.runFor(stepMs)
  }
  throw new Error(`${what} never came`)
}

/** Leaves with the clock held, giving the page no more than a few steps of its own time. */
async function leaveHeld(page: Page, below: string) {
  await leaveNow(page)
  const selector = `.page-host[data-page="${below}"]`
  await stepUntil(page, () => page.locator(selector).isVisible(), `the page below (${below})`)
}

/** Nothing more reaches the shop and nothing navigates while the clock runs on by `ms`. */
async function staysQuiet(page: Page, calls: CallCount, below: string, ms = MINUTE) {
  await expectTop(page, below)
  // What the page below asks for on being shown again has gone out and been answered.
  await pageTurns(page)
  await calls.settled()
  const address = await page.evaluate(() => location.hash)
  const tabs = page.context().pages().length
  // Counted in the page itself: the browser may report a call it started just before this
  // later than the test reads its count.
  const sentSince = await countInPage(page)
  await page.clock.runFor(ms)
  // Timers run inside the clock's move: what they started is counted in the page by now.
  expect(await sentSince(), 'calls and windows after leaving').toEqual({ calls: 0, windows: 0 })
  await calls.settled()
  expect(await page.evaluate(() => location.hash)).toBe(address)
  expect(page.context().pages(), 'no payment page opened after leaving').toHaveLength(tabs)
  await expectTop(page, below)
}

interface LeaveCase {
  name: string
  /**
   * Brings the page to the middle of its timed work and returns where leaving lands. Where it
   * names a success text, the page has just been tapped towards it: the clock is held, moved on
   * until the text shows, and the page left before its delayed move is due.
   */
  midway: (page: Page, calls: CallCount) => Promise<Leave>
}

interface Leave {
  below: string
  success?: string
  /** The case has held the clock before the page's next timer was due: leave with it held. */
  held?: boolean
  /** How far the clock runs on once left (a minute unless told). */
  runMs?: number
}

async function payOneDraw(page: Page, box: Locator) {
  await box.locator('[data-test="buy-one"]').click()
  const sheet = page.locator('[data-test="order-sheet"]')
  await expect(sheet).toContainText('当前余额：¥500')
  await sheetReady(page, sheet)
  await sheet.getByRole('button', { name: '立即支付' }).click()
}

/** Holds the clock, taps `control` and lets the call `path` answer: the timers it sets wait for the test. */
async function payHeld(page: Page, control: Locator, path: string) {
  await expect(control).toBeVisible()
  await holdClock(page, 0)
  const answered = page.waitForEvent('requestfinished', (req) => req.url().includes(path))
  await control.evaluate((el) => (el as HTMLElement).click())
  await answered
  // The page reads the answer and sets its timers without any of them running.
  await pageTurns(page)
}

/** Every call sent has its answer and the page has taken it in (set what timers follow). */
async function answersTakenIn(page: Page, calls: CallCount) {
  await calls.settled()
  await pageTurns(page)
}

const CASES: LeaveCase[] = [
  {
    name: 'the box detail page while the payment checks are still polling',
    midway: async (page, calls) => {
      const box = await overQuietPage(page, 'pages/choujiang/detail?id=1')
      await payOneDraw(page, box)
      // The shop answers the first check "not yet paid"; the next would follow 5 s later.
      await expect.poll(() => calls('/Mangheu/orderStatus')).toBe(1)
      await answersTakenIn(page, calls)
      await back(page)
      return { below: QUIET }
    },
  },
  {
    name: 'the box detail page between "支付成功" and the opening page',
    midway: async (page) => {
      const box = await overQuietPage(page, 'pages/choujiang/detail?id=1')
      await payOneDraw(page, box)
      return { below: QUIET, success: '支付成功' }
    },
  },
  {
    name: 'the ship order page between "订单支付成功" and going back',
    midway: async (page) => {
      const order = await overQuietPage(page, 'pages/box/createorder', {
        stored: { EVENT_MH_GOODSLIST: [{ good_id: 2, hezi_id: [1], number: 1, check: true }] },
      })
      await expect(order.locator('[data-test="freight-line"]')).toHaveCount(1)
      await expect(order.locator('[data-test="address-card"]')).toContainText('王小明')
      await order.getByRole('button', { name: '确认下单' }).click()
      const sheet = page.locator('[data-test="pay-sheet"]')
      await expect(sheet).toContainText('当前余额：¥500')
      await sheetReady(page, sheet)
      await sheet.getByRole('button', { name: '立即支付' }).click()
      return { below: QUIET, success: '订单支付成功' }
    },
  },
  {
    name: 'the goods selection page between "回收操作成功" and going back',
    midway: async (page) => {
      const selection = await overQuietPage(page, 'pages/box/boxdetails?operate=0&mode=2')
      await selection.locator('[data-test="selection-row"] [data-test="row-tick"]').first().click()
      await selection.getByRole('button', { name: '不想要了' }).click()
      const popup = page.locator('[data-test="sale-popup"]')
      await sheetReady(page, popup)
      await popup.getByRole('button', { name: '确认寄卖' }).click()
      return { below: QUIET, success: '回收操作成功' }
    },
  },
  {
    name: 'the settings page between "账号注销成功" and the restart at the home tab',
    midway: async (page) => {
      const settings = await overQuietPage(page, 'pages/user/setup')
      await settings.getByRole('button', { name: '注销账号' }).click()
      await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
      return { below: QUIET, success: '账号注销成功' }
    },
  },
  {
    name: 'the address editor between "提交成功" and going back',
    midway: async (page) => {
      await overQuietPage(page, 'pages/address/index')
      const editor = await open(page, 'pages/address/edit')
      await editor.locator('[data-test="field-name"]').fill('赵六')
      await editor.locator('[data-test="field-tel"]').fill('13712345678')
      await editor.locator('[data-test="field-region"]').click()
      const picker = page.locator('.van-picker')
      await picker.locator('.van-picker-column').nth(2).getByText('朝阳区', { exact: true }).click()
      await picker.getByRole('button', { name: '确认' }).click()
      await editor.locator('[data-test="field-detail"]').fill('望京街10号')
      await editor.getByRole('button', { name: '保存' }).click()
      return { below: 'pages/address/index', success: '提交成功' }
    },
  },
  {
    name: 'the feedback page between its thanks and going back',
    midway: async (page) => {
      const form = await overQuietPage(page, 'pages/feedback/index')
      await form.locator('textarea').fill('盒子很好看，希望多上新')
      const phone = form.locator('input[type="tel"], input[name="phone"], input[name="tel"]')
      if (await phone.count()) await phone.first().fill('13800138000')
      // The thanks closes the page a moment later by itself: with the clock held, that moment
      // waits for the test, so the arrow is tapped in between however slowly the machine runs.
      await holdClock(page)
      await form.locator('[data-test="feedback-submit"]').evaluate((el) => (el as HTMLElement).click())
      await expect(form.locator('[data-test="feedback-submit"]')).toBeDisabled()
      return { below: QUIET, held: true }
    },
  },
  {
    name: 'the password reset page while its SMS code counts down',
    midway: async (page, calls) => {
      const form = await overQuietPage(page, 'pages/login/forget', { signedIn: false })
      await form.locator('input[type="tel"]').fill('13800138000')
      await form.locator('input[type="password"]').fill('654321')
      await form.locator('[data-test="sms-code"]').click()
      await expect(form.locator('[data-test="sms-code"]')).toContainText(/\d/)
      expect(calls('/user/getForVcode') + calls('*')).toBeGreaterThan(0)
      await back(page)
      return { below: QUIET }
    },
  },
  {
    name: 'the registration page between "注册成功" and the login page',
    midway: async (page) => {
      const form = await overQuietPage(page, 'pages/login/register', { signedIn: false })
      await form.locator('input[type="tel"]').fill('13700137000')
      await form.locator('input[type="password"]').fill('123456')
      await form.getByText(/同意|已阅读/).first().click()
      await form.getByRole('button', { name: '注册' }).click()
      return { below: QUIET, success: '注册成功' }
    },
  },
  {
    name: 'the lucky list page before it reads the handed-over list',
    midway: async (page) => {
      await overQuietPage(page, 'pages/index/luckindex')
      await back(page)
      return { below: QUIET }
    },
  },
  {
    name: 'the series page while its barrage runs',
    midway: async (page, calls) => {
      const series = await overQuietPage(page, 'pages/series/detail?id=1', { stored: { MH_SWITCH_DANMU: true } })
      // The danmu are loaded a second after the page, then fed into the barrage.
      await expect.poll(() => calls('/manghe/danmulist')).toBe(1)
      await expect(series.locator('[data-test="barrage-row"]').first()).toBeAttached()
      await back(page)
      return { below: QUIET }
    },
  },
  {
    name: 'the single-box page before its first danmu load',
    midway: async (page, calls) => {
      await page.clock.install()
      await freshApp(page, { stored: await signedInStorage(page) })
      await expectTop(page, 'pages/index/index')
      await open(page, QUIET)
      await holdClock(page, 50)
      await page.evaluate(() => (window.location.hash = '#/pages/lottery/index?id=1'))
      await expectTop(page, 'pages/lottery/index')
      expect(calls('/manghe/danmulist'), 'the first danmu load is still to come').toBe(0)
      return { below: QUIET, held: true }
    },
  },
  {
    name: 'the series page between its balance payment and the check of the order',
    midway: async (page) => {
      const series = await overQuietPage(page, 'pages/series/detail?id=1')
      await series.locator('[data-test="buy-union"]').click()
      const sheet = page.locator('[data-test="series-order-sheet"]')
      await sheetReady(page, sheet)
      // The order is checked a second after the payment answered: the clock waits from the tap on.
      await payHeld(page, sheet.getByRole('button', { name: '立即支付' }), '/newpay/pay')
      return { below: QUIET, held: true }
    },
  },
  {
    name: 'the single-box page while a web payment is checked every 5 s',
    midway: async (page, calls) => {
      const box = await overQuietPage(page, 'pages/lottery/index?id=1')
      await box.getByRole('button', { name: '就选它' }).click()
      const sheet = page.locator('[data-test="series-order-sheet"]')
      await sheetReady(page, sheet)
      await sheet.getByRole('button', { name: '微信支付' }).click()
      await expect(page.locator('[data-test="pay-query"]')).toBeVisible()
      await expect.poll(() => page.context().pages().length).toBe(2)
      await page.clock.runFor(5_000)
      await expect.poll(() => calls('/Mangheu/orderStatus')).toBe(1)
      await answersTakenIn(page, calls)
      // The query popup covers the page, which has no back control of its own: the phone's back key.
      await leaveNow(page)
      return { below: QUIET }
    },
  },
  {
    name: 'the single-box page between its web payment answer and the payment page',
    midway: async (page) => {
      const box = await overQuietPage(page, 'pages/lottery/index?id=1')
      await box.getByRole('button', { name: '就选它' }).click()
      const sheet = page.locator('[data-test="series-order-sheet"]')
      await sheetReady(page, sheet)
      // The payment page would open a second after the query popup.
      await payHeld(page, sheet.getByRole('button', { name: '微信支付' }), '/newpay/pay')
      return { below: QUIET, held: true }
    },
  },
  {
    name: 'the draw period page while it counts down to the reveal',
    midway: async (page) => {
      // The seeded period 2001 reveals ten minutes after the shop was reset.
      const period = await overQuietPage(page, 'pages/choujiang/choujiang?issue_id=2001')
      await expect(period.locator('[data-test="state-full"] [data-test="countdown"]')).toBeVisible()
      await back(page)
      return { below: QUIET, runMs: 11 * MINUTE }
    },
  },
  {
    name: 'the draw period page while it asks again after a countdown the server has not caught up with',
    midway: async (page, calls) => {
      const res = await page.request.post('/__fake-shop/countdown', { data: { issue_id: 2001, seconds: 1, staleReads: 5 } })
      expect(res.ok()).toBeTruthy()
      await overQuietPage(page, 'pages/choujiang/choujiang?issue_id=2001')
      // Loaded, then again at the end of the countdown; the next one would follow 3 s later.
      await expect.poll(() => calls('/luck/luckdetail'), { timeout: 10_000 }).toBe(2)
      await answersTakenIn(page, calls)
      await back(page)
      return { below: QUIET }
    },
  },
  ...(['refund', 'commission'] as const).map(
    (kind): LeaveCase => ({
      name: `the ${kind} withdrawal between "申请成功，请等待审核" and going back`,
      midway: async (page) => {
        const form = await overQuietPage(page, kind === 'refund' ? 'pages/balance/withdrawal' : 'pages/balance/withdrawal?type=2')
        await expect(form.locator('[data-test="withdrawal-account"]')).not.toBeEmpty()
        await form.getByPlaceholder('请输入申请金额').fill('200')
        await form.getByRole('button', { name: kind === 'refund' ? '立即退款' : '立即提现' }).click()
        const popup = page.locator('[data-test="sms-popup"]')
        await sheetReady(page, popup)
        await popup.locator('[data-test="sms-send"]').click()
        await expect(popup.locator('[data-test="sms-send"]')).toHaveText(/\d/)
        await popup.locator('[data-test="sms-code"]').fill('666666')
        await popup.locator('[data-test="sms-confirm"]').click()
        return { below: QUIET, success: '申请成功，请等待审核' }
      },
    }),
  ),
  {
    name: 'the withdrawal page while its SMS code counts down',
    midway: async (page) => {
      const form = await overQuietPage(page, 'pages/balance/withdrawal')
      await expect(form.locator('[data-test="withdrawal-account"]')).not.toBeEmpty()
      await form.getByPlaceholder('请输入申请金额').fill('200')
      await form.getByRole('button', { name: '立即退款' }).click()
      const popup = page.locator('[data-test="sms-popup"]')
      await sheetReady(page, popup)
      await popup.locator('[data-test="sms-send"]').click()
      await expect(popup.locator('[data-test="sms-send"]')).toHaveText(/\d/)
      await leaveNow(page)
      return { below: QUIET }
    },
  },
  {
    name: 'the recharge page between the recharge order and the payment page',
    midway: async (page) => {
      await page.context().route('https://pay.fake-shop.invalid/**', (route) => route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<!doctype html><p>收银台</p>' }))
      const balance = await overQuietPage(page, 'pages/user/balance')
      await balance.locator('[data-test="recharge-amount"]').fill('20')
      await balance.getByRole('button', { name: '立即充值' }).click()
      const sheet = page.locator('[data-test="recharge-sheet"]')
      await sheetReady(page, sheet)
      // The payment page opens a moment after the answer.
      await payHeld(page, sheet.getByRole('button', { name: '立即支付' }), '/sanfang/addorder')
      return { below: QUIET, held: true }
    },
  },
  {
    name: 'the all-goods page before its first load',
    midway: async (page, calls) => {
      await page.clock.install()
      await freshApp(page)
      await expectTop(page, 'pages/index/index')
      await open(page, QUIET)
      await holdClock(page, 50)
      // Only the page's own two calls are counted: a call of the shell meanwhile is no fault here.
      const types = calls('/main/getMHtype')
      const series = calls('/main/selectMh')
      await page.evaluate(() => (window.location.hash = '#/pages/choujiang/allindex?id=1'))
      await expectTop(page, 'pages/choujiang/allindex')
      // The box types are asked at once; the series lists wait for the first load.
      await expect.poll(() => calls('/main/getMHtype') - types).toBe(1)
      await answersTakenIn(page, calls)
      expect(calls('/main/selectMh') - series, 'the first load is still to come').toBe(0)
      return { below: QUIET, held: true }
    },
  },
]

test.beforeEach(async ({ request }) => {
  await resetShop(request)
})

for (const c of CASES) {
  test(`leaving ${c.name} sends nothing more and navigates nowhere`, async ({ page }) => {
    const errors: string[] = []
    page.on('pageerror', (e) => errors.push(e.message))
    const calls = countCalls(page)
    const { below, success, held, runMs } = await c.midway(page, calls)
    if (success) {
      await holdClock(page)
      await stepUntil(page, () => page.getByText(success).isVisible(), `"${success}"`)
      await leaveHeld(page, below)
    } else if (held) {
      await leaveHeld(page, below)
    }
    await staysQuiet(page, calls, below, runMs)
    expect(errors).toEqual([])
  })
}

test('the home tab asks for its data every 10 s while shown, and not at all while covered or behind another tab', async ({ page }) => {
  const calls = countCalls(page)
  await page.clock.install()
  await freshApp(page)
  await expectTop(page, 'pages/index/index')
  await expect(topPage(page).locator('[data-test="series-card"]').first()).toBeVisible()
  await answersTakenIn(page, calls)
  const first = calls('/main/maindata')
  // One interval at a time: a run is skipped while the previous one is still on its way, so
  // each is let answer before the clock moves on.
  for (let n = 1; n <= 3; n++) {
    const answered = page.waitForResponse((res) => res.url().includes('/main/maindata'))
    await page.clock.runFor(10_000)
    await answered
    expect(calls('/main/maindata')).toBe(first + n)
    await answersTakenIn(page, calls)
  }

  await open(page, QUIET)
  await staysQuiet(page, calls, QUIET)

  await back(page)
  await expectTop(page, 'pages/index/index')
  await tab(page, 'pages/user/index').click()
  await staysQuiet(page, calls, 'pages/user/index')
})
