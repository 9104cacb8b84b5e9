/*
 * Fires a burst of taps at one control and checks that the app acted on a single intent. Each
 * entry of `CASES` supplies the way to the control, the call to watch, the expected change in the
 * shop's record and the page it ends on; the loops near the end turn the entries into tests and
 * `runStorm` plays them. The checks compare two snapshots of the shop, one taken just before the
 * taps and one after the calls have their answers, so the order of the steps in `runStorm`
 * matters. Entries with `calls: 0` run on a stopped page clock instead of a held call.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, test } from './server'
import { expectTop, resetShop, shopState, stopClock, topPage } from '../support'
import { TAP_KINDS, cents, countCalls, holdFirst, noSpinner, openSignedIn, releaseHeld, sheetReady, storm, type TapKind } from './storms'

/**
 * The part of the shop's state that the checks read. `balance` is text and goes through `cents`
 * before it is compared, so differences are whole numbers: a 9.90 purchase is exactly 990.
 */
interface ShopState {
  users: Array<{ id: number; balance: string; closed: boolean; luckTime: number }>
  boxes: Array<{ id: number; userId: number; state: string }>
  drawOrders: Array<{ id: number; userId: number; status: number }>
  shipOrders: Array<{ id: number; userId: number; status: number }>
  saleGoods: Array<{ id: number; sales: number }>
  recharges: Array<{ orderNum: string; userId: number; money: string; paid: boolean }>
  periods: Array<{ id: number; have: number }>
  withdrawals: Array<{ id: number; userId: number; drawType: number; money: string }>
}

/**
 * Names under `.invalid` are reserved and never resolve, so a page opened here loads only when a
 * route answers for it, as the recharge case arranges.
 */
const PAY_HOST = 'https://pay.fake-shop.invalid'

/**
 * User 1 is the shopper the tests sign in as. The lookup throws if that user is gone from the
 * state, which fails the test at once.
 */
const balance = (s: ShopState) => cents(s.users.find((u) => u.id === 1)!.balance)
/**
 * Status 2 is what a paid order carries here. Cases also compare the length of the whole list, so
 * a second order that was made but left unpaid still fails.
 */
const paidDraws = (s: ShopState) => s.drawOrders.filter((o) => o.userId === 1 && o.status === 2).length
const consigned = (s: ShopState) => s.boxes.filter((b) => b.userId === 1 && b.state === 'consigned').length

/**
 * One action that moves money or goods: how to reach its control, the call that carries the
 * intent (held until the storm is over, and answered 3 s later in the second round), and what
 * the shop must have recorded once.
 */
interface StormCase {
  /**
   * Becomes part of the test titles, so it must differ from case to case: Playwright refuses two
   * tests with the same title in one file.
   */
  name: string
  /** Opens the page and brings the control on screen; returns the control. */
  reach: (page: Page) => Promise<Locator>
  /** The call of the intent. */
  intent: string
  /** How many times that call may go out: 0 where the storm only opens a sheet. */
  calls?: number
  /** The shop's record changed exactly as one intent would change it. */
  once: (before: ShopState, after: ShopState) => void
  /** Where the page ends; `settled` waits until every call the page sent has its answer. */
  ends: (page: Page, settled: () => Promise<void>) => Promise<void>
}

/**
 * Brings up the order sheet behind the given buy button and returns its pay button. The balance
 * text is awaited first, so the taps meet a sheet that already has the shopper's data. What comes
 * back is a locator, looked up again on each use, so it still finds the button if the sheet draws
 * itself anew.
 */
async function drawSheet(page: Page, path: string, buy: string): Promise<Locator> {
  const top = await openSignedIn(page, path)
  await top.locator(`[data-test="${buy}"]`).click()
  const sheet = page.locator('[data-test="order-sheet"]')
  await expect(sheet).toContainText('当前余额：¥500')
  await sheetReady(page, sheet)
  return sheet.getByRole('button', { name: '立即支付' })
}

/** The opening page, alone on the stack, asking for the boxes of one purchase. */
async function onOpeningPage(page: Page, boxes: number) {
  // The shop answers "not yet paid" to the first status check; the second one, 5 s later, settles it.
  await expect(page.getByText('支付成功')).toBeVisible({ timeout: 15_000 })
  // This count takes visible hosts only, while the one on `.page-host` below also takes hidden
  // ones. Together they show that the opening page is on top and that nothing is left underneath,
  // such as a second opening page from a second purchase.
  await expect(page.locator('.page-host[data-page="pages/choujiang/svga"]:visible')).toHaveCount(1, { timeout: 5_000 })
  await expect(topPage(page).getByText(`请选择${boxes}个盒子`)).toBeVisible()
  await expect(page.locator('.page-host')).toHaveCount(1)
  await noSpinner(page)
}

/** A consignment, from either goods page: one more box sold back for balance, then home alone. */
const CONSIGNMENT: Pick<StormCase, 'intent' | 'once' | 'ends'> = {
  intent: '/mangheu/jishou',
  // The gain depends on which goods stood first on the page, so only its direction is checked. The
  // count of boxes is what tells one sale from two.
  once: (before, after) => {
    expect(consigned(after) - consigned(before)).toBe(1)
    expect(balance(after)).toBeGreaterThan(balance(before))
  },
  ends: async (page) => {
    await expectTop(page, 'pages/index/index')
    await expect(page.locator('.page-host')).toHaveCount(1)
    await noSpinner(page)
  },
}

const CASES: StormCase[] = [
  {
    name: '"立即支付" of a draw on the box detail page',
    reach: (page) => drawSheet(page, 'pages/choujiang/detail?id=1', 'buy-one'),
    intent: '/Mangheu/initmangheOrder',
    // One draw costs 9.90, so the balance falls by 990 cents; a second charge would make it 1980.
    // The two order checks differ: the first wants one more paid order, the second one more order
    // of any status.
    once: (before, after) => {
      expect(paidDraws(after) - paidDraws(before)).toBe(1)
      expect(after.drawOrders.length - before.drawOrders.length).toBe(1)
      expect(balance(before) - balance(after)).toBe(990)
    },
    ends: (page) => onOpeningPage(page, 1),
  },
  {
    name: '"立即支付" of five draws on the box detail page, the payment call slowed',
    reach: (page) => drawSheet(page, 'pages/choujiang/detail?id=1', 'buy-five'),
    intent: '/newpay/pay',
    // Five draws are one order of 5 × 990 = 4950 cents. The held call here is the payment, so the
    // order call before it is answered as usual; an order made twice shows up in the length of the
    // list.
    once: (before, after) => {
      expect(after.drawOrders.length - before.drawOrders.length).toBe(1)
      expect(balance(before) - balance(after)).toBe(4950)
    },
    ends: (page) => onOpeningPage(page, 5),
  },
  {
    name: '"立即支付" on the sale page',
    reach: (page) => drawSheet(page, 'pages/product/saleDetail?id=105', 'buy-now'),
    intent: '/Mangheu/initmangheOrder',
    once: (before, after) => {
      expect(after.drawOrders.length - before.drawOrders.length).toBe(1)
      // A sale purchase is recorded in two places, as a draw order and in the sales counter of
      // good 105. Both must move by one.
      const sales = (s: ShopState) => s.saleGoods.find((g) => g.id === 105)!.sales
      expect(sales(after) - sales(before)).toBe(1)
      expect(balance(before) - balance(after)).toBe(1990)
    },
    ends: (page) => onOpeningPage(page, 1),
  },
  {
    name: '"一发入魂" on the box detail page',
    reach: async (page) => {
      const top = await openSignedIn(page, 'pages/choujiang/detail?id=1')
      await expect(top.locator('[data-test="buy-one"]')).toBeVisible()
      return top.locator('[data-test="buy-one"]')
    },
    intent: '/Mangheu/initmangheOrder',
    calls: 0,
    // Opening the sheet must leave no trace in the shop: the order is made only by the pay button
    // inside it.
    once: (before, after) => {
      expect(after.drawOrders.length).toBe(before.drawOrders.length)
      expect(balance(after)).toBe(balance(before))
    },
    ends: async (page) => {
      // Counts hidden sheets too, so a second sheet stacked behind the first fails here even
      // though the shopper would see only one.
      await expect(page.locator('[data-test="order-sheet"]')).toHaveCount(1)
      await expect(page.locator('[data-test="order-sheet"]')).toBeVisible()
      await expectTop(page, 'pages/choujiang/detail')
    },
  },
  {
    name: '"确认下单" on the ship order page',
    reach: async (page) => {
      // The page takes its goods from this stored record, which the goods selection would normally
      // hand over. It holds one box, number 1, and the freight check of the paying case relies on
      // that.
      const top = await openSignedIn(page, 'pages/box/createorder', {
        EVENT_MH_GOODSLIST: [{ good_id: 2, hezi_id: [1], number: 1, check: true }],
      })
      // The freight and the address come from calls of their own. Waiting for both keeps the taps
      // from landing on a page that is still filling in.
      await expect(top.locator('[data-test="freight-line"]')).toHaveCount(1)
      await expect(top.locator('[data-test="address-card"]')).toContainText('王小明')
      return top.getByRole('button', { name: '确认下单' })
    },
    // The order is made by "立即支付" in the sheet this opens.
    intent: '/order/initOrder',
    calls: 0,
    once: (before, after) => {
      expect(after.shipOrders.length).toBe(before.shipOrders.length)
      expect(balance(after)).toBe(balance(before))
    },
    ends: async (page) => {
      await expect(page.locator('[data-test="pay-sheet"]')).toBeVisible()
      await expect(page.locator('[data-test="pay-sheet"]')).toHaveCount(1)
      await expectTop(page, 'pages/box/createorder')
      await noSpinner(page)
    },
  },
  {
    name: '"立即支付" of the freight on the ship order page',
    reach: async (page) => {
      const top = await openSignedIn(page, 'pages/box/createorder', {
        EVENT_MH_GOODSLIST: [{ good_id: 2, hezi_id: [1], number: 1, check: true }],
      })
      await expect(top.locator('[data-test="freight-line"]')).toHaveCount(1)
      await top.getByRole('button', { name: '确认下单' }).click()
      const sheet = page.locator('[data-test="pay-sheet"]')
      await expect(sheet).toContainText('当前余额：¥500')
      await sheetReady(page, sheet)
      return sheet.getByRole('button', { name: '立即支付' })
    },
    intent: '/newpay/pay',
    // Freight for the single box is 3.00, so one payment takes 300 cents. The ship order itself is
    // made on the way, by the call before the held one, and is counted only once it is paid.
    once: (before, after) => {
      const paid = (s: ShopState) => s.shipOrders.filter((o) => o.userId === 1 && o.status === 2).length
      expect(paid(after) - paid(before)).toBe(1)
      expect(balance(before) - balance(after)).toBe(300)
    },
    ends: async (page) => {
      await expect(page.getByText('订单支付成功')).toBeVisible()
      // Home, then the ship order was opened over it: back to the home tab, once.
      await expectTop(page, 'pages/index/index')
      await expect(page.locator('.page-host')).toHaveCount(1)
      await noSpinner(page)
    },
  },
  {
    name: '"确认寄卖" on the goods selection page',
    reach: async (page) => {
      const top = await openSignedIn(page, 'pages/box/boxdetails?operate=0&mode=2')
      const row = top.locator('[data-test="selection-row"]').first()
      await expect(row).toBeVisible()
      // The row has to be ticked before the sale button is used, since the popup sells what is
      // selected. Any first row will do, as the shared check does not name a price.
      await row.locator('[data-test="row-tick"]').click()
      await top.getByRole('button', { name: '不想要了' }).click()
      const popup = page.locator('[data-test="sale-popup"]')
      await sheetReady(page, popup)
      return popup.getByRole('button', { name: '确认寄卖' })
    },
    ...CONSIGNMENT,
  },
  {
    name: '"确认" of the series consignment on the series goods page',
    reach: async (page) => {
      const top = await openSignedIn(page, 'pages/box/boxdetail?operate=0&mode=1')
      const group = top.locator('[data-test="goods-group"]').first()
      await expect(group.locator('[data-test="group-good"]').first()).toBeVisible()
      await group.locator('[data-test="group-good"]').first().click()
      await top.locator('[data-test="series-open-sale"]').click()
      const popup = page.locator('[data-test="series-sale-popup"]')
      await sheetReady(page, popup)
      return popup.locator('[data-test="series-sale-confirm"]')
    },
    ...CONSIGNMENT,
  },
  {
    name: '"立即支付" of three boxes on the series page',
    reach: async (page) => {
      const top = await openSignedIn(page, 'pages/series/detail?id=1')
      await top.locator('[data-test="buy-union"]').click()
      const sheet = page.locator('[data-test="series-order-sheet"]')
      // Three boxes at 9.90 make 29.7. Waiting for the amount shows that the price has arrived,
      // and it matches the 2970 cents checked afterwards.
      await expect(sheet.locator('[data-test="order-amount"]')).toHaveText('￥29.7')
      await sheetReady(page, sheet)
      return sheet.getByRole('button', { name: '立即支付' })
    },
    intent: '/Mangheu/initmangheOrder',
    once: (before, after) => {
      expect(after.drawOrders.length - before.drawOrders.length).toBe(1)
      expect(balance(before) - balance(after)).toBe(2970)
    },
    ends: async (page) => {
      const result = page.locator('[data-test="result-popup"]')
      // The popup appears only after the purchase is confirmed, which can take more than one
      // status check, hence the long wait. One popup with three cards means one purchase of three
      // boxes, not several popups of three.
      await expect(result.getByText('开盒成功')).toBeVisible({ timeout: 15_000 })
      await expect(result).toHaveCount(1)
      await expect(result.locator('[data-test="result-card"]')).toHaveCount(3)
      await expectTop(page, 'pages/series/detail')
      await noSpinner(page)
    },
  },
  {
    // The single-box page pays on the provider's web page only, never from the balance alone.
    name: '"微信支付" of one box on the single-box page',
    reach: async (page) => {
      const top = await openSignedIn(page, 'pages/lottery/index?id=1')
      // The boxes must be listed before one can be picked, so an empty page is waited out here.
      await expect(top.locator('[data-test="box-card"]')).not.toHaveCount(0)
      await top.getByRole('button', { name: '就选它' }).click()
      const sheet = page.locator('[data-test="series-order-sheet"]')
      await expect(sheet.locator('[data-test="order-amount"]')).toHaveText('￥9.9')
      await sheetReady(page, sheet)
      return sheet.getByRole('button', { name: '微信支付' })
    },
    intent: '/Mangheu/initmangheOrder',
    once: (before, after) => {
      expect(after.drawOrders.length - before.drawOrders.length).toBe(1)
      // Nothing is taken before the user pays on the payment page.
      expect(balance(after)).toBe(balance(before))
    },
    ends: async (page, settled) => {
      const query = page.locator('[data-test="pay-query"]')
      await expect(query.getByText('正在查询支付结果...')).toBeVisible({ timeout: 10_000 })
      await expect(query).toHaveCount(1)
      // One payment page, a second after the query popup.
      await expect.poll(() => page.context().pages().length).toBe(2)
      // A second page would come with the answer of a second call: every call has its answer now.
      await settled()
      // Read once and not polled: the poll above already passed when the second page came, and
      // only a count taken after all answers can show that no third page followed.
      expect(page.context().pages()).toHaveLength(2)
      await expectTop(page, 'pages/lottery/index')
      await noSpinner(page)
    },
  },
  {
    name: '"确认抽奖" of a draw period',
    reach: async (page) => {
      const top = await openSignedIn(page, 'pages/choujiang/choujiang?issue_id=1002')
      // Both texts pin the starting point: 5 entries in the period and 3 chances to spend. The end
      // of the case expects the entry count to read 6, so a changed seed has to be followed in
      // both places.
      await expect(top.locator('[data-test="join-bar"]')).toContainText('本期您已参与5人次！')
      await top.getByRole('button', { name: '立即追加' }).click()
      const modal = page.locator('[data-test="join-modal"]')
      await expect(modal.locator('[data-test="join-chances"]')).toHaveText('3')
      await sheetReady(page, modal)
      return modal.locator('[data-test="join-confirm"]')
    },
    intent: '/luck/joinLuck',
    // A join swaps one chance for one entry, so both counters must move by exactly one. Two joins
    // would give a difference of 2 on each side.
    once: (before, after) => {
      const have = (s: ShopState) => s.periods.find((p) => p.id === 1002)!.have
      const chances = (s: ShopState) => s.users.find((u) => u.id === 1)!.luckTime
      expect(have(after) - have(before)).toBe(1)
      expect(chances(before) - chances(after)).toBe(1)
    },
    ends: async (page) => {
      await expect(page.locator('.van-toast').getByText('抽奖成功')).toBeVisible()
      await expect(page.locator('[data-test="join-modal"]')).toBeHidden()
      await expect(topPage(page).locator('[data-test="mycount"]')).toHaveText('6')
      await expectTop(page, 'pages/choujiang/choujiang')
    },
  },
  ...(['refund', 'commission'] as const).map(
    (kind): StormCase => ({
      name: `"确定" of a ${kind} withdrawal`,
      reach: async (page) => {
        // The same page serves both kinds: without a `type` it refunds the balance, with `type=2`
        // it pays out commission. The button to press is labelled accordingly.
        const top = await openSignedIn(page, kind === 'refund' ? 'pages/balance/withdrawal' : 'pages/balance/withdrawal?type=2')
        await expect(top.locator('[data-test="withdrawal-account"]')).not.toBeEmpty()
        await top.getByPlaceholder('请输入申请金额').fill('200')
        await top.getByRole('button', { name: kind === 'refund' ? '立即退款' : '立即提现' }).click()
        const popup = page.locator('[data-test="sms-popup"]')
        await sheetReady(page, popup)
        await popup.locator('[data-test="sms-send"]').click()
        // The button shows a number once the code is on its way. The code is filled in only after
        // that, because the shop accepts it only when one was sent before.
        await expect(popup.locator('[data-test="sms-send"]')).toHaveText(/\d/)
        await popup.locator('[data-test="sms-code"]').fill('666666')
        return popup.locator('[data-test="sms-confirm"]')
      },
      intent: '/invent/initDrawOrder',
      // The list must grow by one, and its last entry must be the shopper's own. The typed `200`
      // is recorded as the text `200.00`, so the comparison is with that form.
      once: (before, after) => {
        expect(after.withdrawals.length - before.withdrawals.length).toBe(1)
        expect(after.withdrawals.at(-1)).toMatchObject({ userId: 1, money: '200.00' })
      },
      ends: async (page) => {
        await expect(page.locator('.van-toast').getByText('申请成功，请等待审核')).toBeVisible()
        await expect(page.locator('.page-host[data-page="pages/index/index"]:visible')).toHaveCount(1, { timeout: 5_000 })
        await expect(page.locator('.page-host')).toHaveCount(1)
        await noSpinner(page)
      },
    }),
  ),
  {
    name: '"申请提现" on the older withdrawal page',
    reach: async (page) => {
      const top = await openSignedIn(page, 'pages/user/tixian')
      await expect(top.locator('[data-test="tixian-available"]')).toContainText('500')
      await top.locator('[data-test="tixian-bank"]').fill('招商银行')
      await top.locator('[data-test="tixian-card"]').fill('6225880112345678')
      await top.locator('[data-test="tixian-name"]').fill('王小明')
      await top.locator('[data-test="tixian-money"]').fill('200')
      await top.locator('[data-test="tixian-send"]').click()
      // As in the other withdrawal, the count-down on the button stands for a code that was sent,
      // and must come before the code is typed.
      await expect(top.locator('[data-test="tixian-send"]')).toHaveText(/\d/)
      await top.locator('[data-test="tixian-code"]').fill('666666')
      return top.locator('[data-test="tixian-apply"]')
    },
    intent: '/invent/initDrawOrder',
    once: (before, after) => {
      expect(after.withdrawals.length - before.withdrawals.length).toBe(1)
      expect(after.withdrawals.at(-1)).toMatchObject({ userId: 1, money: '200.00' })
    },
    ends: async (page) => {
      await expect(page.locator('.page-host[data-page="pages/index/index"]:visible')).toHaveCount(1, { timeout: 5_000 })
      await expect(page.locator('.page-host')).toHaveCount(1)
      await noSpinner(page)
    },
  },
  {
    name: '"立即支付" of a recharge',
    reach: async (page) => {
      // Set on the context and not on the page, because the payment page opens as a separate page
      // that a route on this one would not cover. It has to be in place before the pay button is
      // tapped.
      await page.context().route(`${PAY_HOST}/**`, (route) => route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<!doctype html><p>收银台</p>' }))
      const top = await openSignedIn(page, 'pages/user/balance')
      await top.locator('[data-test="recharge-amount"]').fill('20')
      await top.getByRole('button', { name: '立即充值' }).click()
      const sheet = page.locator('[data-test="recharge-sheet"]')
      await expect(sheet.locator('[data-test="recharge-paytype"]')).toHaveCount(2)
      await sheetReady(page, sheet)
      return sheet.getByRole('button', { name: '立即支付' })
    },
    intent: '/sanfang/addorder',
    // A recharge is only an order at this point: it must exist once and still be unpaid, as the
    // payment page is never completed here.
    once: (before, after) => {
      expect(after.recharges.length - before.recharges.length).toBe(1)
      expect(after.recharges.at(-1)).toMatchObject({ userId: 1, money: '20.00', paid: false })
    },
    ends: async (page, settled) => {
      // One payment page, and the sheet still there to come back to.
      await expect.poll(() => page.context().pages().length).toBe(2)
      // A second page would come with the answer of a second call: every call has its answer now.
      await settled()
      expect(page.context().pages()).toHaveLength(2)
      await expect(page.locator('[data-test="recharge-sheet"]')).toBeVisible()
      await noSpinner(page)
    },
  },
  ...(['settings', 'mine tab'] as const).map(
    (where): StormCase => ({
      name: `"确定" of the account closing on the ${where}`,
      reach: async (page) => {
        const onMine = where === 'mine tab'
        const top = await openSignedIn(page, onMine ? 'pages/user/index' : 'pages/user/setup', {}, { platform: onMine ? 'android' : 'web' })
        await top.getByRole('button', { name: '注销账号' }).click()
        const dialog = page.locator('.van-dialog')
        await expect(dialog).toBeVisible()
        // Waits until the dialog and everything inside it has stopped moving, so that the taps hit
        // the button where it finally rests and not where it was during the entrance.
        await dialog.evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)))
        return dialog.getByRole('button', { name: '确定' })
      },
      intent: '/userinfo/zhuxiao',
      // The flag looks the same after one closing and after two. That there was only one is proved
      // by the call count in `runStorm`.
      once: (_before, after) => {
        expect(after.users.find((u) => u.id === 1)!.closed).toBe(true)
      },
      ends: async (page) => {
        await expect(page.getByText('账号注销成功')).toBeVisible()
        await expect(page.locator('.page-host[data-page="pages/index/index"]:visible')).toHaveCount(1, { timeout: 5_000 })
        await expect(page.locator('.page-host')).toHaveCount(1)
        // The closed account must also be signed out on the device. This is read once without
        // retrying, which is why it comes after the home page is seen.
        expect(await page.evaluate(() => localStorage.getItem('MH_TOKEN'))).toBeNull()
      },
    }),
  ),
  {
    name: '"注销账号" on the settings page',
    reach: async (page) => {
      const top = await openSignedIn(page, 'pages/user/setup')
      return top.getByRole('button', { name: '注销账号' })
    },
    intent: '/userinfo/zhuxiao',
    calls: 0,
    once: (_before, after) => {
      expect(after.users.find((u) => u.id === 1)!.closed).toBe(false)
    },
    ends: async (page) => {
      // Only visible dialogs count here, and there must be exactly one, however many taps reached
      // the button behind it.
      await expect(page.locator('.van-dialog:visible')).toHaveCount(1)
      await expectTop(page, 'pages/user/setup')
    },
  },
]

// Tests on one worker share a shop, and the cases rely on seeded values such as a balance of 500
// or 5 entries in a period. Without the reset, a purchase in one test would shift the numbers of
// the next.
test.beforeEach(async ({ request }) => {
  await resetShop(request)
})

for (const c of CASES) {
  for (const kind of TAP_KINDS) {
    test(`ten ${kind} taps on ${c.name} before its first answer make one intent`, async ({ page, request }) => {
      await runStorm(page, request, c, kind, false)
    })
  }
  // A case that must send no call has no answer to slow down, so it gets no second round.
  if (c.calls === 0) continue
  test(`ten taps on ${c.name} while its first call takes 3 s make one intent`, async ({ page, request }) => {
    await runStorm(page, request, c, 'touch', true)
  })
}

/**
 * A storm that makes a call is made before its answer: the fake shop holds the intent's first
 * call until the page has taken every tap. A storm that only opens a sheet or a dialog meets the
 * guard against the ghost taps of a double tap, which lets taps through once a short time has
 * passed: the page's clock moves on by 200 ms in all while the taps land, however long they
 * take to send, so all of them come within that time.
 */
async function runStorm(page: Page, request: Parameters<typeof shopState>[0], c: StormCase, kind: TapKind, slow: boolean) {
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  // Counting and error collecting begin before the page is opened, so `reach` must not send the
  // intent itself: that call would be added to those of the storm.
  const calls = countCalls(page)
  const opensOnly = c.calls === 0
  // Installed before `reach` loads the page, so that the page's timers run on the controlled clock
  // from the start. The clock keeps running until it is stopped below.
  if (opensOnly) await page.clock.install()
  const control = await c.reach(page)
  // Taken after `reach`, so changes made on the way to the control are not blamed on the taps.
  const before = await shopState<ShopState>(request)
  // Neither the stop nor the hold may come earlier: loading the page and opening a sheet need
  // running time and answered calls. From here on, the first call to the intent is one the taps
  // caused.
  if (opensOnly) await stopClock(page)
  else await holdFirst(page, c.intent, slow ? 3_000 : 0)
  // Started but not awaited, so that the clock moves while the taps land: 10 steps of 20 ms. It is
  // awaited right after the storm, so no step is left to run once the clock resumes.
  const ticking = opensOnly ? tick(page, 10, 20) : Promise.resolve()
  await storm(page, control, kind)
  await ticking
  if (opensOnly) await page.clock.resume()
  else await releaseHeld(page, c.intent)
  // Answers can lead to further calls, such as status checks, so the calls are allowed to settle
  // before and again after the final page is checked.
  await calls.settled()
  await c.ends(page, () => calls.settled())
  // Nothing more on its way: the record is final.
  await calls.settled()
  // A case without `calls` expects exactly one, so zero calls fail as surely as two. This also
  // catches a repeated call that the shop ignored and that left no mark in its record.
  expect(calls(c.intent)).toBe(c.calls ?? 1)
  c.once(before, await shopState<ShopState>(request))
  expect(errors).toEqual([])
}

/** Moves the stopped page clock on `steps` times by `stepMs`, each step once the last has run. */
async function tick(page: Page, steps: number, stepMs: number) {
  for (let i = 0; i < steps; i++) await page.clock.runFor(stepMs)
}
