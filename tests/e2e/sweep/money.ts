import { expect, type APIRequestContext, type Page } from '@playwright/test'

/**
 * The money actions of the sweep's money pass: how to reach each one's sheet, where its sheet
 * says what it will charge, how to tap it, and the calls its tap sends and its sheet is fed by.
 */

export interface ShopMoney {
  users: Array<{ id: number; balance: string; luckTime: number; closed: boolean }>
  boxes: Array<{ id: number; state: string }>
  periods: Array<{ id: number; have: number }>
  recharges: Array<{ orderNum: string }>
  drawOrders: Array<{ id: number; status: number }>
  shipOrders: Array<{ id: number; status: number }>
  withdrawals: Array<{ id: number }>
}

/** A call the tap sends; `acts` when the shop changes something on it (so a fault may come after). */
export interface TapCall {
  path: string
  acts: boolean
}

export interface MoneyAction {
  name: string
  /** The page the action lives on, by its address. */
  hash: string
  path: string
  /** Storage the page needs beyond the signed-in shopper. */
  stored?: Record<string, unknown>
  /** The calls the tap sends, in order. */
  tapCalls: TapCall[]
  /** The calls that feed the sheet (their answers become what it shows). */
  sheetCalls: string[]
  /** Opens the sheet and waits until it takes taps; false when the page offers nothing to tap. */
  openSheet: (page: Page) => Promise<boolean>
  /** What the sheet says will be charged, in cents; null when it says nothing readable. */
  shown: (page: Page) => Promise<number | null>
  /** The control that moves the money, in the open sheet. */
  pay: (page: Page) => ReturnType<Page['locator']>
  /** How many orders or applications the shop holds as done. */
  done: (state: ShopMoney) => number
  /** What the shopper has to spend, in the unit `shown` uses; the balance in cents unless told otherwise. */
  wallet?: (state: ShopMoney) => number
  /**
   * Its orders charge nothing by themselves (a recharge is paid on its payment page): a tap
   * after the outcome was told is a new order, not a second charge, and is not tried.
   */
  chargesNothing?: boolean
}

const cents = (text: string | null | undefined): number | null => {
  const match = /(-?\d+(?:\.\d{1,2})?)/.exec(text ?? '')
  return match ? Math.round(Number(match[1]) * 100) : null
}

const readySheet = (page: Page, inner: string) => page.locator('[data-test="money-sheet"][data-ready="true"]').filter({ has: page.locator(inner) })

/** Waits for the ready sheet, or for the page to settle without one (nothing offered). */
async function sheetShown(page: Page, inner: string): Promise<boolean> {
  return readySheet(page, inner)
    .waitFor({ state: 'visible', timeout: 5000 })
    .then(() => true)
    .catch(() => false)
}

const top = (page: Page) => page.locator('.page-host:visible').last()

/** The goods selection's hand-over of three boxes (freight 9.00). */
const SHIP_GOODS = [
  { good_id: 3, good_name: '萌宠钥匙扣', showpic: '', count: 2, hezi_id: [2, 5], jishou_price: '12.00', number: 2, check: true },
  { good_id: 2, good_name: '机甲小熊公仔', showpic: '', count: 1, hezi_id: [1], jishou_price: '60.00', number: 1, check: true },
]

const DRAW_CALLS: TapCall[] = [
  { path: '/Mangheu/initmangheOrder', acts: true },
  { path: '/newpay/pay', acts: true },
  { path: '/Mangheu/orderStatus', acts: false },
]

export const MONEY_ACTIONS: MoneyAction[] = [
  {
    name: 'the draw purchase of the box detail page',
    hash: '#/pages/choujiang/detail?id=1',
    path: 'pages/choujiang/detail',
    stored: { ISPAYAGREE: true },
    tapCalls: DRAW_CALLS,
    sheetCalls: ['/manghe/manghedetail', '/userinfo/getUserinfo'],
    async openSheet(page) {
      const buy = top(page).locator('[data-test="buy-one"]')
      if (!(await buy.isEnabled({ timeout: 3000 }).catch(() => false))) return false
      await buy.click()
      return sheetShown(page, '[data-test="order-sheet"]')
    },
    shown: async (page) => cents(await readySheet(page, '[data-test="order-sheet"]').locator('[data-test="amount-due"]').textContent({ timeout: 1000 }).catch(() => null)),
    pay: (page) => readySheet(page, '[data-test="order-sheet"]').getByRole('button', { name: '立即支付' }),
    done: (state) => state.drawOrders.filter((o) => o.status === 2).length,
  },
  {
    name: 'the series purchase',
    hash: '#/pages/series/detail?id=1',
    path: 'pages/series/detail',
    tapCalls: DRAW_CALLS,
    sheetCalls: ['/manghe/manghedetail', '/userinfo/getUserinfo'],
    async openSheet(page) {
      await top(page).locator('[data-test="buy-union"]').click({ timeout: 3000 })
      return sheetShown(page, '[data-test="series-order-sheet"]')
    },
    shown: async (page) => cents(await readySheet(page, '[data-test="series-order-sheet"]').locator('[data-test="balance-part"]').textContent({ timeout: 1000 }).catch(() => null)),
    pay: (page) => readySheet(page, '[data-test="series-order-sheet"]').getByRole('button', { name: '立即支付' }),
    done: (state) => state.drawOrders.filter((o) => o.status === 2).length,
  },
  {
    name: 'the ship order',
    hash: '#/pages/box/createorder',
    path: 'pages/box/createorder',
    stored: { EVENT_MH_GOODSLIST: SHIP_GOODS },
    tapCalls: [
      { path: '/order/initOrder', acts: true },
      { path: '/newpay/pay', acts: true },
      { path: '/order/orderStatus', acts: false },
    ],
    sheetCalls: ['/order/getOrderYunfei', '/userinfo/getUserinfo', '/userinfo/getUserAddress'],
    async openSheet(page) {
      await top(page).getByRole('button', { name: '确认下单' }).click({ timeout: 3000 })
      return sheetShown(page, '[data-test="pay-sheet"]')
    },
    shown: async (page) => cents(await readySheet(page, '[data-test="pay-sheet"]').locator('[data-test="amount-due"]').textContent({ timeout: 1000 }).catch(() => null)),
    pay: (page) => readySheet(page, '[data-test="pay-sheet"]').getByRole('button', { name: '立即支付' }),
    done: (state) => state.shipOrders.filter((o) => o.status >= 2).length,
  },
  {
    name: 'the refund application',
    hash: '#/pages/balance/withdrawal',
    path: 'pages/balance/withdrawal',
    tapCalls: [{ path: '/invent/initDrawOrder', acts: true }],
    sheetCalls: ['/userinfo/getUserinfo'],
    async openSheet(page) {
      const form = top(page)
      await form.getByPlaceholder('请输入申请金额').fill('200', { timeout: 3000 })
      await form.getByRole('button', { name: '立即退款' }).click()
      const popup = page.locator('[data-test="sms-popup"]')
      if (!(await popup.waitFor({ state: 'visible', timeout: 2000 }).then(() => true, () => false))) return false
      // The shop takes the code only after one was sent.
      await Promise.all([page.waitForResponse((r) => r.url().includes('/msg/drawmsg')), popup.locator('[data-test="sms-send"]').click()])
      await popup.locator('[data-test="sms-code"]').fill('666666')
      return true
    },
    shown: async () => 20000,
    pay: (page) => page.locator('[data-test="sms-popup"]').getByRole('button', { name: '确定' }),
    done: (state) => state.withdrawals.length,
  },
  {
    name: 'the recharge',
    hash: '#/pages/user/balance',
    path: 'pages/user/balance',
    tapCalls: [{ path: '/sanfang/addorder', acts: true }],
    sheetCalls: ['/userinfo/getUserinfo'],
    async openSheet(page) {
      const form = top(page)
      await form.locator('[data-test="recharge-amount"]').fill('20', { timeout: 3000 })
      await form.locator('[data-test="recharge-open"]').click()
      return sheetShown(page, '[data-test="recharge-sheet"]')
    },
    // A recharge order charges nothing: the payment page does.
    shown: async () => 0,
    pay: (page) => readySheet(page, '[data-test="recharge-sheet"]').locator('[data-test="recharge-pay"]'),
    done: (state) => state.recharges.length,
    chargesNothing: true,
  },
  {
    name: 'the join of a draw period',
    hash: '#/pages/choujiang/choujiang?issue_id=1002',
    path: 'pages/choujiang/choujiang',
    tapCalls: [{ path: '/luck/joinLuck', acts: true }],
    sheetCalls: ['/luck/getLuckTime'],
    async openSheet(page) {
      await top(page).getByRole('button', { name: '立即追加' }).click({ timeout: 3000 })
      return sheetShown(page, '[data-test="join-modal"]')
    },
    // One chance: the count the modal starts at.
    shown: async (page) => cents(await readySheet(page, '[data-test="join-modal"]').locator('[data-test="join-stepper"] input').inputValue({ timeout: 1000 }).catch(() => null)),
    pay: (page) => readySheet(page, '[data-test="join-modal"]').getByText('确认抽奖'),
    done: (state) => state.periods.find((p) => p.id === 1002)?.have ?? 0,
    wallet: (state) => (state.users.find((u) => u.id === 1)?.luckTime ?? 0) * 100,
  },
  {
    name: 'the consignment of held boxes',
    hash: '#/pages/box/boxdetails?operate=0&mode=1',
    path: 'pages/box/boxdetails',
    tapCalls: [{ path: '/mangheu/jishou', acts: true }],
    sheetCalls: ['/Mangheu/newmyhegui'],
    async openSheet(page) {
      const row = top(page).locator('[data-test="selection-row"]', { hasText: '萌宠钥匙扣' })
      if (!(await row.waitFor({ state: 'visible', timeout: 3000 }).then(() => true, () => false))) return false
      await row.locator('[data-test="row-tick"]').click()
      await top(page).getByRole('button', { name: '不想要了' }).click()
      return sheetShown(page, '[data-test="sale-popup"]')
    },
    // What the popup says the boxes bring: the balance is credited with it.
    shown: async (page) => cents(await readySheet(page, '[data-test="sale-popup"]').getByText('寄售商品可得').textContent({ timeout: 1000 }).catch(() => null)),
    pay: (page) => readySheet(page, '[data-test="sale-popup"]').getByRole('button', { name: '确认寄卖' }),
    done: (state) => state.boxes.filter((b) => b.state === 'consigned').length,
    wallet: (state) => -balanceCents(state),
  },
  {
    name: 'the account closing',
    hash: '#/pages/user/setup',
    path: 'pages/user/setup',
    tapCalls: [{ path: '/userinfo/zhuxiao', acts: true }],
    sheetCalls: [],
    async openSheet(page) {
      await top(page).getByRole('button', { name: '注销账号' }).click({ timeout: 3000 })
      return page
        .locator('.van-dialog:visible')
        .waitFor({ state: 'visible', timeout: 3000 })
        .then(() => true, () => false)
    },
    // Closing moves no money; what counts is that the account is closed once and the shopper told.
    shown: async () => 0,
    pay: (page) => page.locator('.van-dialog:visible').getByRole('button', { name: '确定' }),
    done: (state) => state.users.filter((u) => u.closed).length,
    wallet: () => 0,
  },
]

export async function shopMoney(request: APIRequestContext): Promise<ShopMoney> {
  const res = await request.get('/__fake-shop/state')
  expect(res.ok()).toBeTruthy()
  return (await res.json()) as ShopMoney
}

export const balanceCents = (state: ShopMoney) => cents(state.users.find((u) => u.id === 1)?.balance) ?? 0
