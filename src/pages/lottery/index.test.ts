/*
 * Takes the single-box page from swapping cards through the order sheet to paying on the web,
 * against a fake shop server. Paying runs through `pick`, which opens the sheet, and a tap on a
 * pay type, which creates the order and the payment request. A web payment is completed on the
 * server side with `confirmWebPayment`, and the page learns of it only through its own status
 * requests. Tests therefore step a fake clock by hand and let requests settle before they count
 * those checks.
 */
import { flushPromises } from '@vue/test-utils'
import { closeToast } from 'vant'
import { describe, expect, it, vi } from 'vitest'
import { confirmWebPayment, forceAnswer, snapshot, state } from '@fake-shop/node'
import { navigateBack, navigateTo } from '@/platform/navigation'
import { findByText, topElement, waitForTopPage } from '@/test/mountApp'
import { usePageShop } from '@/test/pageShop'
import { bodyText, openStorefront, payLabels, sheetReady, tapPay, tapText } from '@/test/seriesPages'

/**
 * Toasts and storage are not part of the mounted page, so unmounting leaves them behind.
 * `closeToast(true)` closes all open toasts, and a text left over from one test cannot satisfy the
 * next.
 */
const pageShop = usePageShop({
  afterUnmount: () => {
    vi.useRealTimers()
    closeToast(true)
    localStorage.clear()
  },
})
const { shop } = pageShop

const SINGLE_URL = '/pages/lottery/index?id=1'

const open = (url = SINGLE_URL) => openStorefront(pageShop, url)

/**
 * Counts the timed polls and also the check made by tapping '支付成功' in the popup.
 */
const statusChecks = () => shop.of('/Mangheu/orderStatus').length
/**
 * One entry per card in page order; a card without the attribute reads as ''.
 */
const swapClasses = () => [...topElement().querySelectorAll('[data-test="box-card"]')].map((c) => c.getAttribute('data-swap') ?? '')

/**
 * Returns only once the sheet is ready, so that callers can read the amount or tap a pay type
 * straight away.
 */
async function pick() {
  tapText('就选它', topElement())
  await flushPromises()
  await sheetReady()
}

/** "就选它", then "微信支付": the order, the payment request and the payment-query popup. */
async function payOnWeb() {
  await pick()
  await tapPay('微信支付')
  await shop.settled()
  // The newest order on the server; its `orderNum` is what `confirmWebPayment` takes.
  return state.drawOrders.at(-1)!
}

describe('the single-box page', () => {
  it('should show the background, three box cards, the goods strip and no "买单盒"', async () => {
    await open()
    const page = topElement().querySelector<HTMLElement>('[data-test="single-box"]')!
    expect(page.style.backgroundImage).toContain('/fake-assets/series-bg.svg')
    expect(topElement().querySelectorAll('[data-test="box-card"] img')).toHaveLength(3)
    expect(topElement().querySelector('[data-test="goods-strip"]')?.textContent).toContain('星空独角兽')
    expect(findByText('可能抽中的款')).toBeTruthy()
    expect(findByText('买单盒')).toBeUndefined()
    expect(findByText('连开')).toBeTruthy()
  })

  it('should move the shown card out at once, in at 1700 ms and rest at 2700 ms, whatever a second tap 300 ms later does', async () => {
    await open()
    const swap = topElement().querySelector<HTMLElement>('[data-test="swap-box"]')!
    swap.click()
    await flushPromises()
    expect(swapClasses()).toEqual(['out', '', ''])
    // The second tap comes at 300 ms and must not restart the swap. Adding 1399 ms gives 1699,
    // still 'out'; 1 ms more gives 1700 and 'in'; another 1000 gives 2700 and rest. The last 300
    // ms reach 3000, past the second tap's own timers.
    await vi.advanceTimersByTimeAsync(300)
    swap.click()
    await flushPromises()
    expect(swapClasses()).toEqual(['out', '', ''])
    await vi.advanceTimersByTimeAsync(1399)
    expect(swapClasses()[0]).toBe('out')
    await vi.advanceTimersByTimeAsync(1)
    expect(swapClasses()[0]).toBe('in')
    await vi.advanceTimersByTimeAsync(1000)
    expect(swapClasses()[0]).toBe('')
    // The second tap's timers (2000 and 3000 ms) set what is already there.
    await vi.advanceTimersByTimeAsync(300)
    expect(swapClasses()).toEqual(['', '', ''])
  })

  it('should offer presets by the way in: one box from "就选它", five from "连开", and the custom count forgotten', async () => {
    await open()
    await pick()
    // One box costs 9.9, so the five preset by '连开' further down come to 49.5.
    expect(document.querySelector('[data-test="order-amount"]')?.textContent).toBe('￥9.9')
    expect([...document.querySelectorAll('[data-test="series-order-sheet"] [aria-pressed]')].map((b) => b.textContent?.trim())).toEqual(['开1盒', '开3盒', '开5盒', '自定义'])
    tapText('自定义')
    await flushPromises()
    tapText('20')
    await flushPromises()
    // Twelve through the stepper: its plus button from 20 is the wrong way; type it instead.
    const input = document.querySelector<HTMLInputElement>('[data-test="custom-sheet"] input')!
    // Assigning `value` from script fires no events, so the input and blur that typing and leaving
    // the field would cause are sent by hand.
    input.value = '12'
    input.dispatchEvent(new Event('input'))
    input.dispatchEvent(new Event('blur'))
    await flushPromises()
    tapText('确定')
    await flushPromises()
    expect(findByText('开12盒', document.body)).toBeTruthy()
    document.querySelector<HTMLElement>('[data-test="order-sheet-close"]')!.click()
    await flushPromises()
    tapText('连开', topElement())
    await flushPromises()
    // The sheet was closed with 12 chosen. Opening it again must bring back the plain '自定义' label
    // and select five, or the next order would start from the old count.
    expect(document.querySelector('[data-test="custom-count"]')?.textContent?.trim()).toBe('自定义')
    expect(document.querySelector('[data-test="order-amount"]')?.textContent).toBe('￥49.5')
    expect([...document.querySelectorAll('[data-test="series-order-sheet"] [aria-pressed="true"]')].map((b) => b.textContent?.trim())).toEqual(['开5盒'])
  })

  it('should offer only the pay types other than the balance, even when the balance covers the order', async () => {
    await open()
    await pick()
    // The shopper could pay from the balance: the web payment test ends at 490.10 after spending
    // 9.90, so it starts at 500.00.
    expect(payLabels()).toEqual(['微信支付', '支付宝支付'])
  })

  it('should take a pay type it has no page for to the payment sheet, as the box detail page does', async () => {
    const { payment } = await open()
    await pick()
    await tapPay('支付宝支付')
    await shop.settled()
    expect(shop.of('/Mangheu/initmangheOrder')).toHaveLength(1)
    expect(shop.of('/newpay/pay')).toHaveLength(1)
    // This pay type goes to the platform's payment sheet as a request with a provider, so no query
    // popup opens. There is still exactly one order and one payment request.
    expect(payment.requests.map((r) => r.provider)).toEqual(['alipay'])
    expect(document.querySelector('[data-test="pay-query"]')).toBeNull()
  })
})

describe('paying on the web', () => {
  it('should open the query popup at once, the payment page a second later, and poll every 5 s until paid', async () => {
    const { payment } = await open()
    const order = await payOnWeb()
    expect(bodyText()).toContain('正在查询支付结果...')
    // The popup is already up here, while the browser opens only after the 1000 ms that follow.
    expect(payment.opened).toEqual([])
    await vi.advanceTimersByTimeAsync(1000)
    expect(payment.opened).toHaveLength(1)
    expect(payment.opened[0]).toMatch(/^http:\/\/.+\/__fake-shop\/h5pay\?order_num=/)
    // 1000 and 4000 ms make 5000, the time of the first poll, which still finds the order unpaid.
    await vi.advanceTimersByTimeAsync(4000)
    await shop.settled()
    expect(statusChecks()).toBe(1)
    expect(bodyText()).not.toContain('订单支付成功')
    // Only the server knows of the payment now; the page shows it after the next poll, at 10
    // seconds.
    expect(confirmWebPayment(order.orderNum)).toEqual({ ok: true })
    await vi.advanceTimersByTimeAsync(5000)
    await shop.settled()
    expect(statusChecks()).toBe(2)
    expect(bodyText()).toContain('订单支付成功')
    // Room for three more polls, so a count that stays at 2 shows that the paid answer ended the
    // polling.
    await vi.advanceTimersByTimeAsync(15000)
    expect(statusChecks()).toBe(2)
    // The balance part (the whole 9.90 here) went on the web page.
    expect(snapshot().users[0].balance).toBe('490.10')

    // The button makes a status check of its own, the third, and the result card follows from that
    // answer.
    tapText('支付成功')
    await shop.settled()
    expect(statusChecks()).toBe(3)
    expect(bodyText()).toContain('您的订单支付成功')
    expect(document.querySelectorAll('[data-test="result-card"]')).toHaveLength(1)
  })

  it('should keep the popup on an outside tap and stop polling when the page is left', async () => {
    await open()
    await payOnWeb()
    // The popup takes no outside taps.
    document.querySelector<HTMLElement>('.van-overlay')?.click()
    await flushPromises()
    expect(document.querySelector('[data-test="pay-query"]')).toBeTruthy()
    // One poll first proves that the timer was running. The 20 seconds after going back would hold
    // four more, and none may come.
    await vi.advanceTimersByTimeAsync(5000)
    await shop.settled()
    expect(statusChecks()).toBe(1)
    await navigateBack(1)
    await vi.advanceTimersByTimeAsync(20000)
    await shop.settled()
    expect(statusChecks()).toBe(1)
  })

  it('should go on polling while the coupon picker covers the page', async () => {
    await open()
    await payOnWeb()
    // Navigating forward keeps the lottery page in the stack beneath the picker, so its timer
    // lives on: two polls in 10 seconds. Going back removes the page and has to end them.
    await navigateTo('/pages/coupon/index?price=9.9')
    await waitForTopPage('pages/coupon/index')
    await vi.advanceTimersByTimeAsync(10000)
    await shop.settled()
    expect(statusChecks()).toBe(2)
  })

  // Code 0 shows the server's message. Code 1 without an address to open is treated as a failure
  // too, and with an empty message the text is '支付失败'.
  it.each([
    ['a refused payment request', { code: 0, msg: '渠道繁忙' }, '渠道繁忙'],
    ['an answer without a web address', { code: 1, msg: '' }, '支付失败'],
  ])('should show %s and open neither the popup nor the browser', async (_what, answer, shown) => {
    const { payment } = await open()
    forceAnswer('/newpay/pay', { ...answer, times: 1 })
    await payOnWeb()
    // Six seconds cover both the opening of the browser at 1 second and the first poll at 5, so
    // neither was started.
    await vi.advanceTimersByTimeAsync(6000)
    expect(bodyText()).toContain(shown)
    expect(document.querySelector('[data-test="pay-query"]')).toBeNull()
    expect(payment.opened).toEqual([])
    expect(statusChecks()).toBe(0)
  })

  it('should show "正在查询支付结果..." again for a second web payment', async () => {
    await open()
    const order = await payOnWeb()
    confirmWebPayment(order.orderNum)
    await vi.advanceTimersByTimeAsync(5000)
    await shop.settled()
    expect(bodyText()).toContain('订单支付成功')
    tapText('支付成功')
    await shop.settled()
    tapText('再开一盒')
    await flushPromises()
    await sheetReady()
    await tapPay('微信支付')
    await shop.settled()
    // The clock has not moved since the second payment, so no poll has run for it. The popup must
    // have dropped the paid text of the first order by itself.
    expect(document.querySelector('[data-test="pay-query"]')?.textContent).toContain('正在查询支付结果...')
  })
})
