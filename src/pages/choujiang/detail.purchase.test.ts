/*
 * Follows a signed-in user's purchase of five draws from the confirm sheet to its result, which is
 * the opening page for up to 15 won goods in these tests and a reveal on the detail page itself
 * for 16. The shared helpers open the page, open the sheet and pay; from the pay tap on the clock
 * is faked, and the tests move it by the delays exported from the purchase composable. Calls are
 * counted by the answers sent, so a count of 1 means that the shop has replied. Each step has to
 * let the page take in the reply before the clock moves on.
 */
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { closeToast } from 'vant'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeShopServer, issueToken, resetFakeShop, SEED_USER, snapshot } from '@fake-shop/node'
import { FIRST_CHECK_DELAY_MS, HAND_OVER_DELAY_MS, STATUS_CHECK_INTERVAL_MS } from '@/composables/purchase/useDrawPurchase'
import { findByText, mountApp, stackPaths, topElement, waitForTopPage } from '@/test/mountApp'
import { waitFor } from '@/test/pageTesting'

let app: Awaited<ReturnType<typeof mountApp>> | undefined

beforeAll(() => fakeShopServer.listen({ onUnhandledRequest: 'error' }))
afterEach(() => {
  vi.useRealTimers()
  closeToast(true)
  app?.unmount()
  app = undefined
  resetFakeShop()
  fakeShopServer.resetHandlers()
  // The response listener is added anew before each test. Left in place, it would enter one answer
  // twice and the counts of 1 would no longer hold.
  fakeShopServer.events.removeAllListeners()
})
afterAll(() => fakeShopServer.close())

/** How many answers of each call path the fake shop has sent. */
let answers: string[] = []
const answered = (path: string) => answers.filter((p) => p === path).length
beforeEach(() => {
  answers = []
  // This event comes with the answer and not with the request. The page may still need a turn to
  // read it, which is why flushPromises follows several of these counts.
  fakeShopServer.events.on('response:mocked', ({ request }) => {
    answers.push(new URL(request.url).pathname.replace(/^.*\/index\.php\/api/, ''))
  })
})

// Only the page's timers are faked: answers of the fake shop and page loading run as usual.
const useFakeTimers = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })

async function openSignedIn() {
  const stored = { MH_TOKEN: issueToken(SEED_USER.id), MH_USER: { nickname: SEED_USER.nickname, tel: SEED_USER.tel }, PRIVACY_ACCEPTED: true }
  app = await mountApp({ url: '/pages/choujiang/detail?id=1', platform: 'android', stored })
  await waitFor(() => {
    if (!topElement().querySelector('[data-test="buy-five"]')) throw new Error('detail not shown yet')
    // While the sheet is closed there is no balance row, so it is the store's token that decides
    // here.
    if (!document.querySelector('[data-test="balance-row"]') && !app!.store.token) throw new Error('not signed in')
  })
  return app
}

/** Until the box detail page has its pay types and balance, the sheet has no balance row. */
async function openSheet(button: 'buy-one' | 'buy-five') {
  // The tap happens once and only the checks are repeated, so a slow sheet is not tapped again and
  // again.
  topElement().querySelector<HTMLElement>(`[data-test="${button}"]`)!.click()
  await waitFor(() => {
    const row = document.querySelector('[data-test="balance-row"]')
    // 500 is the user's balance before buying, so this helper fits only before a payment has gone
    // through.
    if (!row?.textContent?.includes('当前余额：¥500')) throw new Error('sheet not ready')
    // The sheet takes taps once it has opened and its guard has passed.
    if (document.querySelector('[data-test="money-sheet"]')?.getAttribute('data-ready') !== 'true') throw new Error('sheet still opening')
  })
}

function tapText(text: string, root: ParentNode = document.body) {
  const el = findByText(text, root)
  // Fails at the tap with the missing text named, instead of at some later check.
  if (!el) throw new Error(`no "${text}" on screen`)
  el.click()
}

/** Answers every status check "paid" with `count` won goods. */
function paidWith(count: number) {
  // Ids and names count from 1: a count of 3 gives 好物1, 好物2 and 好物3.
  const goodlist = Array.from({ length: count }, (_, i) => ({ good_id: i + 1, good_name: `好物${i + 1}`, showpic: '/fake-assets/goods.svg', price: '9.00', thisgailv: 'putong' }))
  // A handler added with use goes before the shop's own until resetHandlers. Since it reports the
  // order as paid at once, the tests using it move the clock by the first delay and never by the
  // interval between checks.
  fakeShopServer.use(http.post(/\/index\.php\/api\/Mangheu\/orderStatus$/, () => HttpResponse.json({ code: 1, msg: '', data: { id: 3, status: 2, goodlist } })))
}

async function payFiveDraws() {
  await openSheet('buy-five')
  // The stored state of openSignedIn holds no ISPAYAGREE, so the agreement is ticked by hand
  // before paying.
  document.querySelector<HTMLElement>('[data-test="pay-agree"]')!.click()
  await flushPromises()
  // Has to come before the pay tap. A timer that the purchase set on the real clock could not be
  // moved by the test.
  useFakeTimers()
  tapText('立即支付')
  // The order and the payment request go out and come back; the first check is then 1 s away.
  await waitFor(() => expect(answered('/newpay/pay')).toBe(1))
  // Lets the page read the payment answer and set the timer of its first check. If the clock moved
  // before that, the advance would pass without a check.
  await flushPromises()
}

describe('buying draws on the box detail page', () => {
  it('should pay five draws from the balance, check until paid and relaunch on the opening page', async () => {
    await openSignedIn()
    await openSheet('buy-five')
    // Five draws at 9.90 make 49.5, shown here without a closing zero.
    expect(document.querySelector('[data-test="order-amount"]')?.textContent).toBe('￥49.5')
    // This goes through openSheet again, so buy-five is tapped a second time with the sheet
    // already open. The balance below shows a single charge: 500 less 49.50 is 450.50.
    await payFiveDraws()
    await waitFor(() => expect(snapshot().users[0].balance).toBe('450.50'))
    // The first check comes before the shop has heard of the payment; the second finds it paid.
    await vi.advanceTimersByTimeAsync(FIRST_CHECK_DELAY_MS)
    await waitFor(() => expect(answered('/Mangheu/orderStatus')).toBe(1))
    // The unpaid answer must be taken in first, or the check for a missing 支付成功 would pass merely
    // because it came too early.
    await flushPromises()
    expect(document.body.textContent).not.toContain('支付成功')
    await vi.advanceTimersByTimeAsync(STATUS_CHECK_INTERVAL_MS)
    await waitFor(() => expect(document.body.textContent).toContain('支付成功'))
    await vi.advanceTimersByTimeAsync(HAND_OVER_DELAY_MS)
    // The hand-over timer sits on the fake clock and would be lost if real timers came back before
    // it fired.
    vi.useRealTimers()
    await waitForTopPage('pages/choujiang/svga')
    // A single entry shows a relaunch: the detail page is no longer underneath.
    expect(stackPaths()).toEqual(['pages/choujiang/svga'])
    expect(app!.store.buyGoodsRes).toHaveLength(5)
    expect(findByText('请选择5个盒子')).toBeTruthy()
  })

  it('should hand 15 won goods to the opening page', async () => {
    await openSignedIn()
    // 15 is tested together with the 16 of the next test, so the two pin down where the result
    // moves from the opening page to the reveal.
    paidWith(15)
    await payFiveDraws()
    await vi.advanceTimersByTimeAsync(FIRST_CHECK_DELAY_MS)
    await waitFor(() => expect(document.body.textContent).toContain('支付成功'))
    await vi.advanceTimersByTimeAsync(HAND_OVER_DELAY_MS)
    vi.useRealTimers()
    await waitForTopPage('pages/choujiang/svga')
    expect(findByText('请选择15个盒子')).toBeTruthy()
  })

  it('should reveal the first 6 of 16 won goods on the page itself, with "查看全部" to the cabinet', async () => {
    await openSignedIn()
    paidWith(16)
    await payFiveDraws()
    await vi.advanceTimersByTimeAsync(FIRST_CHECK_DELAY_MS)
    await waitFor(() => expect(document.body.textContent).toContain('支付成功'))
    await vi.advanceTimersByTimeAsync(HAND_OVER_DELAY_MS)
    expect(stackPaths()).toEqual(['pages/choujiang/detail'])
    // The goods are shown on this page, so none are left in the store for the opening page.
    expect(app!.store.buyGoodsRes).toHaveLength(0)
    const reveal = topElement().querySelector<HTMLElement>('[data-test="reveal"]')!
    expect(reveal).toBeTruthy()
    await vi.advanceTimersByTimeAsync(10)
    const web = reveal.querySelector<HTMLIFrameElement>('[data-test="webview"]')!
    // Without a hosted copy configured, the app's own animation page stands in; no query here.
    expect(web.getAttribute('src')).toBe('/hybrid/html/index.html')
    // One object serves as both the frame's contentWindow and the message's source, so the message
    // reads as coming from that frame. The property has to be redefined because contentWindow has
    // no setter.
    const own = { name: 'animation page' } as unknown as Window
    Object.defineProperty(web, 'contentWindow', { value: own })
    window.dispatchEvent(new MessageEvent('message', { data: { action: 2 }, origin: window.location.origin, source: own }))
    await vi.advanceTimersByTimeAsync(1000)
    // Sixteen goods were won, yet six are laid out; the rest are reached through 查看全部.
    expect(reveal.querySelectorAll('[data-test="reveal-good"]')).toHaveLength(6)
    expect(reveal.textContent).not.toContain('￥')
    vi.useRealTimers()
    tapText('查看全部', reveal)
    await waitForTopPage('pages/box/index')
    expect(stackPaths()).toEqual(['pages/box/index'])
  })

  it('should reopen the box detail page when its reveal is closed by a tap', async () => {
    await openSignedIn()
    paidWith(16)
    await payFiveDraws()
    await vi.advanceTimersByTimeAsync(FIRST_CHECK_DELAY_MS)
    await waitFor(() => expect(document.body.textContent).toContain('支付成功'))
    await vi.advanceTimersByTimeAsync(HAND_OVER_DELAY_MS)
    // The path is the same before and after the reopening, so the page id is what tells a new page
    // from the old one.
    const before = document.querySelector<HTMLElement>('.page-host')?.dataset.pageId
    vi.useRealTimers()
    topElement().querySelector<HTMLElement>('[data-test="reveal"]')!.click()
    await waitFor(() => expect(document.querySelector<HTMLElement>('.page-host')?.dataset.pageId).not.toBe(before))
    await waitForTopPage('pages/choujiang/detail')
    expect(stackPaths()).toEqual(['pages/choujiang/detail'])
  })
})
