/*
 * Runs the series detail page in a mounted app against the fake shop, from its first requests and
 * music to buying boxes and choosing a custom count. Most buying tests follow one path: open the
 * page, open the order sheet, pick a count, pay, then advance the clock by a second so the single
 * order-status check goes out and the result appears. Requests are read from the shop's record,
 * balances and coupons from its snapshot. Fake time is in force once the page is open, so a test
 * that moves to another page returns to real timers before waiting for it.
 */
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { closeToast } from 'vant'
import { describe, expect, it, vi } from 'vitest'
import { fakeShopServer, forceAnswer, snapshot, state } from '@fake-shop/node'
import { backgroundAudio } from '@/platform/audio/backgroundAudio'
import { navigateBack } from '@/platform/navigation'
import { findByText, stackPaths, topElement, waitForTopPage } from '@/test/mountApp'
import { usePageShop } from '@/test/pageShop'
import { bodyText, openStorefront, payLabels, sheetReady, tapPay, tapText } from '@/test/seriesPages'
import { waitFor } from '@/test/pageTesting'

/**
 * Each of these outlives the mounted app: the clock, the spies on the shared audio object, open
 * toasts and stored switches such as MH_SWITCH_MUSIC. Left in place they would change the next
 * test.
 */
const pageShop = usePageShop({
  afterUnmount: () => {
    vi.useRealTimers()
    vi.restoreAllMocks()
    closeToast(true)
    localStorage.clear()
  },
})
const { shop } = pageShop

const SERIES_URL = '/pages/series/detail?id=1'

const open = (url = SERIES_URL, stored: Record<string, unknown> = {}) => openStorefront(pageShop, url, stored)

/**
 * Gives one number per shelf, in page order, so comparing two results checks both the number of
 * shelves and how the boxes are spread over them.
 */
const shelfCounts = () => [...topElement().querySelectorAll('[data-test="shelf"]')].map((s) => s.querySelectorAll('[data-test="shelf-box"]').length)
const tapBar = (test: string) => topElement().querySelector<HTMLElement>(`[data-test="${test}"]`)!.click()
const statusChecks = () => shop.of('/Mangheu/orderStatus').length
/**
 * Takes the newest order, which matters where a test buys twice. It throws when no order was sent,
 * so call it only after a payment has gone through.
 */
const lastOrder = () => shop.of('/Mangheu/initmangheOrder').at(-1)!.fields

/**
 * Resolves only after sheetReady does, so a test can read the amounts or tap pay straight away.
 */
async function openUnion() {
  tapBar('buy-union')
  await flushPromises()
  await sheetReady()
}

describe('the series page', () => {
  it('should show the header, the running period and a shelf of 2 to 9 boxes per shelf', async () => {
    await open()
    expect(findByText('星空潮玩盒')).toBeTruthy()
    expect(findByText('￥9.90')).toBeTruthy()
    expect(findByText('每盒必出一款潮玩，至尊款星空独角兽等你来拿')).toBeTruthy()
    expect(findByText('开盒规则')).toBeTruthy()
    expect(findByText('往期揭晓')).toBeTruthy()
    // The system title bar, without a title, and the page's own bar with its back arrow.
    expect(topElement().querySelectorAll('[data-test="system-bar"]')).toHaveLength(1)
    expect(topElement().querySelector('[data-test="system-bar"]')?.textContent?.trim()).toBe('')
    expect(topElement().querySelectorAll('[data-test="nav-back"]')).toHaveLength(1)
    // All whitespace is stripped first, so the check covers the wording and numbers and not how
    // the template breaks its lines.
    expect(topElement().querySelector('[data-test="draw-line"]')?.textContent?.replace(/\s+/g, '')).toBe('当前进行：第1002期本期抽奖剩余盲盒：5个')
    const counts = shelfCounts()
    expect(counts).toHaveLength(3)
    for (const n of counts) expect(n).toBeGreaterThanOrEqual(2)
    for (const n of counts) expect(n).toBeLessThanOrEqual(9)
  })

  it('should show neither "往期揭晓" nor the period line for a series without a draw, and no shelves without a shelf count', async () => {
    await open('/pages/series/detail?id=4')
    expect(findByText('美妆精选盒')).toBeTruthy()
    expect(findByText('往期揭晓')).toBeUndefined()
    expect(topElement().querySelector('[data-test="draw-line"]')).toBeNull()
    expect(shelfCounts()).toEqual([])
  })

  it('should ask the texts, the danmu and the pay types in that order a second after loading, and the balance on every show', async () => {
    // The promise is kept without awaiting it, so that the first requests can be seen while the
    // page is still opening.
    const opened = openStorefront(pageShop, SERIES_URL)
    // Right after loading only the detail and the balance have gone out.
    await waitFor(() => expect(shop.calls.length).toBeGreaterThanOrEqual(2))
    await opened
    // Calls outside this set are ignored, so an unrelated request cannot upset the order checked
    // below.
    const asked = new Set(['/manghe/manghedetail', '/userinfo/getUserinfo', '/main/manghedetail', '/main/khguize', '/manghe/danmulist', '/newpay/getPaytype'])
    const paths = shop.calls.map((c) => c.path).filter((path) => asked.has(path))
    // The first two are sorted because either may go out first. The four after them are compared
    // unsorted, since their order is the point of the test.
    expect(paths.slice(0, 2).sort()).toEqual(['/manghe/manghedetail', '/userinfo/getUserinfo'])
    expect(paths.slice(2)).toEqual(['/main/manghedetail', '/main/khguize', '/manghe/danmulist', '/newpay/getPaytype'])
    expect(shop.of('/newpay/getPaytype')[0].fields.get('token')).toBeTruthy()

    tapText('开盒规则')
    await flushPromises()
    expect(document.querySelector('[data-test="rules-sheet"]')?.textContent).toContain('每次开盒随机获得系列中的一款商品')
  })

  it('should play the music on show and stop it when covered and when left, only while the switch is on', async () => {
    // Replacing both methods keeps real audio out of the test and lets the calls be counted.
    const play = vi.spyOn(backgroundAudio, 'play').mockResolvedValue()
    const stop = vi.spyOn(backgroundAudio, 'stop').mockImplementation(() => undefined)
    await open(SERIES_URL, { MH_SWITCH_MUSIC: true })
    expect(play).toHaveBeenCalledTimes(1)
    tapText('买单盒')
    vi.useRealTimers()
    await waitForTopPage('pages/lottery/index')
    // Covering the series page stops its music once, and the single-box page then starts its own,
    // which makes the second play.
    expect(stop).toHaveBeenCalledTimes(1)
    expect(play).toHaveBeenCalledTimes(2)
    await navigateBack(1)
    await waitForTopPage('pages/series/detail')
    // The single-box page stops it as it unloads, and the series page plays it again.
    expect(stop).toHaveBeenCalledTimes(2)
    expect(play).toHaveBeenCalledTimes(3)
  })

  it('should leave the player alone with the music switch off', async () => {
    const play = vi.spyOn(backgroundAudio, 'play').mockResolvedValue()
    const stop = vi.spyOn(backgroundAudio, 'stop').mockImplementation(() => undefined)
    await open(SERIES_URL, { MH_SWITCH_MUSIC: false })
    tapText('买单盒')
    vi.useRealTimers()
    await waitForTopPage('pages/lottery/index')
    expect(play).not.toHaveBeenCalled()
    expect(stop).not.toHaveBeenCalled()
  })

  it('should load the open records when their tab is first shown, with "单开" and "连开" tags and the drawn goods', async () => {
    await open()
    // Nothing may be asked before the tab is tapped; a page that loaded the records up front would
    // fail here.
    expect(shop.of('/Manghe/kaiheRecord')).toHaveLength(0)
    tapText('开盒记录')
    await flushPromises()
    await shop.settled()
    expect(shop.of('/Manghe/kaiheRecord')[0].fields.get('page')).toBe('1')
    const rows = [...document.querySelectorAll('[data-test="open-record"]')]
    expect(rows.length).toBeGreaterThan(0)
    expect(rows[0].textContent).toMatch(/单开|连开/)
    expect(rows[0].querySelectorAll('img').length).toBeGreaterThan(0)
  })

  it('should list previous results of the running period\'s draw with their lines', async () => {
    await open()
    tapText('往期揭晓')
    await flushPromises()
    await shop.settled()
    const call = shop.of('/luck/luckHistory')[0].fields
    // The id sent is that of the running period, 1002, and not the 1 of the series in the page
    // address.
    expect(call.get('id')).toBe('1002')
    expect(call.get('page')).toBe('1')
    const row = document.querySelector('[data-test="history-row"]')!
    expect(row.textContent).toContain('参与期数：')
    expect(row.textContent).toContain('参与人次：')
    expect(row.textContent).toContain('中奖号码：')
  })
})

describe('buying on the series page', () => {
  it('should start at three boxes with no preset lit, and offer "立即支付" while the balance covers the order', async () => {
    await open()
    await openUnion()
    // Three boxes at 9.90 make 29.70. The order amount drops the trailing zero, while the balance
    // part further down keeps two decimals.
    expect(document.querySelector('[data-test="order-amount"]')?.textContent).toBe('￥29.7')
    expect([...document.querySelectorAll('[aria-pressed="true"]')]).toHaveLength(0)
    expect(findByText('自定义', document.body)).toBeTruthy()
    expect(findByText('未使用优惠券', document.body)).toBeTruthy()
    expect(document.querySelector('[data-test="balance-part"]')?.textContent).toBe('余额支付：￥29.70')
    expect(bodyText()).toContain('当前余额：￥500')
    expect(payLabels()).toEqual(['立即支付'])
  })

  it('should pay five boxes from the balance, check once a second later and show the result', async () => {
    await open()
    await openUnion()
    tapText('开5盒')
    await flushPromises()
    await tapPay('立即支付')
    await shop.settled()
    const order = lastOrder()
    // Five boxes at 9.90 cost 49.50, all of it from the balance, so 500 becomes 450.50 in the
    // snapshot. A yhq_id of 0 goes out when no coupon is chosen.
    expect(Object.fromEntries(order)).toMatchObject({ manghe_id: '1', count: '5', yhq_id: '0', yue_pay_price: '49.50' })
    expect(snapshot().users[0].balance).toBe('450.50')
    expect(statusChecks()).toBe(0)
    // Stopping at 999 ms and then adding 1 ms pins the check to exactly one second after the
    // payment.
    await vi.advanceTimersByTimeAsync(999)
    expect(statusChecks()).toBe(0)
    await vi.advanceTimersByTimeAsync(1)
    await shop.settled()
    expect(statusChecks()).toBe(1)
    expect(bodyText()).toContain('您的订单支付成功')
    expect(findByText('开盒成功', document.body)).toBeTruthy()
    expect(document.querySelectorAll('[data-test="result-card"]').length).toBeGreaterThanOrEqual(5)
    // Another 20 seconds without a second check shows that the page asks once and does not poll.
    await vi.advanceTimersByTimeAsync(20000)
    expect(statusChecks()).toBe(1)
  })

  it('should say the order is unpaid when the one check finds it so', async () => {
    await open()
    // The payment call itself still succeeds; only the later status check reports the order as
    // unpaid, and that is what picks the failure text.
    state.drawPayment = 'unsettled'
    await openUnion()
    await tapPay('立即支付')
    await vi.advanceTimersByTimeAsync(1000)
    await shop.settled()
    expect(bodyText()).toContain('您的订单未支付，开盒失败')
    expect(findByText('开盒成功', document.body)).toBeUndefined()
  })

  it('should send one order for a double tap', async () => {
    await open()
    await openUnion()
    const button = document.querySelector<HTMLElement>('[data-test="pay-button"]')!
    // Both clicks happen in the same turn, before any answer can arrive, so the page has to block
    // the second one as soon as the first is taken.
    button.click()
    button.click()
    await shop.settled()
    await vi.advanceTimersByTimeAsync(1000)
    await shop.settled()
    expect(shop.of('/Mangheu/initmangheOrder')).toHaveLength(1)
    expect(shop.of('/newpay/pay')).toHaveLength(1)
  })

  it('should show the refusal of an order and keep the sheet open', async () => {
    await open()
    forceAnswer('/Mangheu/initmangheOrder', { code: 0, msg: '库存不足', times: 1 })
    await openUnion()
    await tapPay('立即支付')
    await shop.settled()
    expect(bodyText()).toContain('库存不足')
    // A refused order ends the flow before the payment call, so there is nothing to pay or to
    // check.
    expect(shop.of('/newpay/pay')).toHaveLength(0)
    expect(document.querySelector('[data-test="series-order-sheet"]')).toBeTruthy()
  })

  it('should show a refused payment, open no popup and check nothing', async () => {
    await open()
    forceAnswer('/newpay/pay', { code: 0, msg: '支付通道维护中', times: 1 })
    await openUnion()
    await tapPay('立即支付')
    await shop.settled()
    // Six seconds is far beyond the one-second delay, so a check that was merely late would still
    // be caught.
    await vi.advanceTimersByTimeAsync(6000)
    expect(bodyText()).toContain('支付通道维护中')
    expect(statusChecks()).toBe(0)
    expect(findByText('开盒成功', document.body)).toBeUndefined()
  })

  it('should offer the other pay types by name when the balance falls short', async () => {
    // Installed before the page opens, because the balance is asked during loading. Five boxes
    // cost 49.50, and 49.50 less 20.50 leaves 29.00 for another pay type.
    fakeShopServer.use(
      http.post(/\/index\.php\/api\/userinfo\/getUserinfo$/, () => HttpResponse.json({ code: 1, msg: '', data: { balance: '20.5', yhqCount: 0, tel: '' } })),
    )
    await open()
    await openUnion()
    tapText('开5盒')
    await flushPromises()
    expect(document.querySelector('[data-test="balance-part"]')?.textContent).toBe('余额支付：￥20.5')
    expect(document.querySelector('[data-test="rest-to-pay"]')?.textContent).toBe('您还要支付：￥29.00')
    expect(payLabels()).toEqual(['微信支付', '支付宝支付'])
  })

  it('should send the spent coupon no more after a paid order, and ask the balance again', async () => {
    await open()
    await openUnion()
    tapText('开5盒')
    tapText('未使用优惠券')
    vi.useRealTimers()
    await waitForTopPage('pages/coupon/index')
    await waitFor(() => expect(findByText('满10减2')).toBeTruthy())
    const card = [...topElement().querySelectorAll<HTMLElement>('*')].find((el) => el.textContent?.includes('满10减2') && el.querySelector('button'))
    ;[...card!.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.includes('去使用'))!.click()
    await waitForTopPage('pages/series/detail')
    await waitFor(() => expect(findByText('￥2.00', document.body)).toBeTruthy())
    // The coupon takes 2.00 off the 49.50 for five boxes, so the balance now has to cover 47.50.
    expect(document.querySelector('[data-test="balance-part"]')?.textContent).toBe('余额支付：￥47.50')
    // Coming back with a coupon changes the amounts, so the test waits for the sheet to report
    // ready again before it pays.
    await waitFor(() => expect(document.querySelector('[data-test="money-sheet"][data-ready="true"]')).toBeTruthy())
    // Counted just before paying, so that exactly one further balance request can be put down to
    // the paid order.
    const accountAsks = shop.of('/userinfo/getUserinfo').length
    await tapPay('立即支付')
    await shop.settled()
    expect(lastOrder().get('yhq_id')).toBe('1')
    expect(lastOrder().get('yue_pay_price')).toBe('47.50')
    await waitFor(() => expect(findByText('开盒成功', document.body)).toBeTruthy(), { timeout: 3000 })
    await shop.settled()
    expect(shop.of('/userinfo/getUserinfo').length).toBe(accountAsks + 1)
    expect(snapshot().coupons.find((c) => c.id === 1)?.status).toBe(2)

    // Buying again keeps the count of five but must drop the coupon. Sending id 1 a second time
    // would try to spend a coupon that is already used.
    tapText('再开一盒')
    await flushPromises()
    expect(findByText('未使用优惠券', document.body)).toBeTruthy()
    await waitFor(() => expect(document.querySelector('[data-test="money-sheet"][data-ready="true"]')).toBeTruthy())
    await tapPay('立即支付')
    await shop.settled()
    expect(lastOrder().get('yhq_id')).toBe('0')
    expect(lastOrder().get('count')).toBe('5')
  })

  it('should switch to the cabinet tab from "我的盒柜"', async () => {
    await open()
    await openUnion()
    tapText('开5盒')
    await flushPromises()
    await tapPay('立即支付')
    await vi.advanceTimersByTimeAsync(1000)
    await shop.settled()
    expect(findByText('开盒成功', document.body)).toBeTruthy()
    // Taken once the result is showing, so a reload of the series caused by leaving for the
    // cabinet would show as an increase.
    const detailAsks = shop.of('/manghe/manghedetail').length
    tapText('我的盒柜')
    await vi.advanceTimersByTimeAsync(999)
    expect(shop.of('/manghe/manghedetail').length).toBe(detailAsks)
    vi.useRealTimers()
    await waitForTopPage('pages/box/index')
    // Switching tabs replaces the whole stack, so the series page must not remain underneath.
    expect(stackPaths()).toEqual(['pages/box/index'])
  })

  it('should keep the shelf counts and show the next period after the result popup is closed on the page', async () => {
    await open()
    // Remembered before the purchase, because the detail is loaded again afterwards and the
    // shelves must not be dealt out anew.
    const before = shelfCounts()
    await openUnion()
    tapText('开5盒')
    await flushPromises()
    await tapPay('立即支付')
    await vi.advanceTimersByTimeAsync(1000)
    await shop.settled()
    const detailAsks = shop.of('/manghe/manghedetail').length
    // A tap outside the popup closes it.
    document.querySelector<HTMLElement>('.van-overlay:not([style*="display: none"])')?.click()
    tapText('再开一盒')
    await flushPromises()
    await vi.advanceTimersByTimeAsync(1000)
    await shop.settled()
    // Closing the popup and asking for another go within that second together cause one reload,
    // not two.
    expect(shop.of('/manghe/manghedetail').length).toBe(detailAsks + 1)
    expect(shelfCounts()).toEqual(before)
    // Five boxes filled the period of five left: the next one runs.
    expect(topElement().querySelector('[data-test="draw-line"]')?.textContent?.replace(/\s+/g, '')).toBe('当前进行：第1003期本期抽奖剩余盲盒：10个')
    // "再开一盒" with a draw asks five boxes.
    expect(document.querySelector('[data-test="order-amount"]')?.textContent).toBe('￥49.5')
  })
})

describe('the custom count', () => {
  it('should take a percentage of the boxes left, confirm it and show it on the custom button', async () => {
    await open()
    await openUnion()
    tapText('自定义')
    await flushPromises()
    expect(bodyText()).toContain('本期抽奖剩余盲盒数:5个')
    // Half of the five boxes left is 2.5, which becomes 3. The total of 29.7 equals that of the
    // initial three boxes, so the button's label and pressed state are what prove the choice was
    // taken over.
    tapText('50%')
    await flushPromises()
    tapText('确定')
    await flushPromises()
    expect(findByText('开3盒', document.body)).toBeTruthy()
    expect(document.querySelector('[data-test="custom-count"]')?.getAttribute('aria-pressed')).toBe('true')
    expect(document.querySelector('[data-test="order-amount"]')?.textContent).toBe('￥29.7')
  })

  it('should show the count "确定" would send in the stepper: 0 until one is chosen, then what the stepper counts', async () => {
    await open()
    await openUnion()
    tapText('自定义')
    await flushPromises()
    // Looked up anew on each call and limited to the custom sheet, so it reads the current input
    // even after a re-render.
    const stepper = () => document.querySelector<HTMLInputElement>('[data-test="custom-sheet"] .van-stepper input')!
    expect(stepper().value).toBe('0')
    // One step up from 0 gives 1, and the button must then read 开1盒, so the stepper and the
    // confirmed count agree.
    document.querySelector<HTMLElement>('[data-test="custom-sheet"] .van-stepper__plus')!.click()
    await flushPromises()
    expect(stepper().value).toBe('1')
    tapText('确定')
    await flushPromises()
    expect(document.querySelector('[data-test="custom-count"]')?.textContent?.trim()).toBe('开1盒')
  })

  it('should bring the confirm-order sheet back unchanged when the custom sheet is closed', async () => {
    await open()
    await openUnion()
    tapText('自定义')
    await flushPromises()
    // A choice is made but not confirmed. Closing the sheet must throw it away, leaving the button
    // unset and the total at three boxes, 29.7.
    tapText('包尾')
    document.querySelector<HTMLElement>('[data-test="custom-sheet"] [aria-label="关闭"]')!.click()
    await flushPromises()
    expect(document.querySelector('[data-test="custom-count"]')?.textContent?.trim()).toBe('自定义')
    expect(document.querySelector('[data-test="order-amount"]')?.textContent).toBe('￥29.7')
  })
})

