/*
 * Drives the ship order page inside the mounted app, against a fake shop server and a fake payment
 * sheet. The chosen goods are stored before the app starts; the page turns them into a freight
 * quote, an order, a payment and one status check, and each test reads the outcome from the
 * request log, the page stack and the visible text. A paying test opens the page, then the popup,
 * then calls `payNow`, which fakes the timers so that delays can be stepped by hand. Server
 * answers and fake shop records are changed before the step that reads them.
 */
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeShopServer, issueToken, SEED_USER, snapshot, state } from '@fake-shop/node'
import { createFakePayment, usePayment, type FakePaymentAnswer } from '@/platform/payment'
import { navigateTo } from '@/platform/navigation'
import { ui } from '@/platform/ui'
import { stackPaths, topElement, waitForTopPage } from '@/test/mountApp'
import { until } from '@/test/shopCalls'
import { usePageShop } from '@/test/pageShop'
import { bodyText, tapText, waitFor } from '@/test/pageTesting'

/**
 * `payNow` leaves the fake timers in place and several tests end without restoring them, so the
 * real ones return here after each unmount.
 */
const { shop, mountApp } = usePageShop({ afterUnmount: () => vi.useRealTimers() })

/** What the goods selection page hands over: good 3 with two of its boxes, then good 2 with one. */
const CHOSEN = [
  { good_id: 3, good_name: '萌宠钥匙扣', showpic: '/fake-assets/good-3.svg', count: 2, hezi_id: [2, 5], jishou_price: '12.00', number: 2, check: true },
  { good_id: 2, good_name: '机甲小熊公仔', showpic: '/fake-assets/good-2.svg', count: 1, hezi_id: [1], jishou_price: '60.00', number: 1, check: true },
]

/**
 * Searches the whole document, not only the top page, and gives null while no popup is open, which
 * tests use as proof that an order was refused.
 */
const popup = () => document.querySelector<HTMLElement>('[data-test="pay-sheet"]')
/**
 * Fakes only the timeout functions. Promises and the other clocks stay real, so requests can still
 * be answered while a page delay stands still.
 */
const fakeSetTimeout = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })


/** The ship order page over two pages, as it stands over the holdings and the goods selection. */
async function openShipOrder(options: { goods?: unknown; payment?: FakePaymentAnswer[] } = {}) {
  // Tests that name no payment answer get a sheet that succeeds; a test passes its own list, such
  // as `['cancel']`, to get another outcome.
  const fake = createFakePayment({ answers: options.payment ?? [], otherwise: 'success' })
  usePayment(fake.api)
  const stored = { MH_TOKEN: issueToken(SEED_USER.id), EVENT_MH_GOODSLIST: options.goods ?? CHOSEN }
  // Two pages lie under the order page so that the ways of leaving can be told apart: going back
  // one page leaves two entries in the stack, going back two leaves one.
  await mountApp({ url: '/pages/order/order-text?text=holdings', stored })
  await navigateTo('/pages/order/order-text?text=selection')
  await navigateTo('/pages/box/createorder')
  await waitForTopPage('pages/box/createorder')
  await shop.settled()
  // Handed back so that a test can look at `state.requests`, the requests which reached the
  // payment sheet.
  return fake
}

async function openPopup() {
  tapText('确认下单', topElement())
  // While the popup is missing the optional chain gives undefined, which is not 'true', so the
  // wait goes on. Waiting for `data-ready` as well keeps tests from tapping a sheet that is on
  // screen but not yet usable.
  await until(() => popup()?.closest('[data-test="money-sheet"]')?.getAttribute('data-ready') === 'true', 'the pay popup')
}

/**
 * Turns the fields of each request to the path into a plain object, in the order sent. Values
 * compare as text, hence '1' and not 1 in the expectations.
 */
const sent = (path: string) => shop.of(path).map((c) => Object.fromEntries(c.fields))
/** The loading indicator is on screen: shown, and neither closed nor replaced by a toast since. */
let indicator: string[] = []
beforeEach(() => {
  indicator = []
  // The real methods are bound before the spies replace them. Looked up later, inside the mocks,
  // they would be the mocks themselves and call each other without end.
  const show = ui.showLoading.bind(ui)
  const hide = ui.hideLoading.bind(ui)
  const toast = ui.toast.bind(ui)
  vi.spyOn(ui, 'showLoading').mockImplementation((title) => (indicator.push('show'), show(title)))
  vi.spyOn(ui, 'hideLoading').mockImplementation(() => (indicator.push('hide'), hide()))
  // A toast counts as an event of its own because it takes the place of the indicator: after show
  // and then toast, the last entry is 'toast' and `loadingShown` gives false even though nothing
  // called hide.
  vi.spyOn(ui, 'toast').mockImplementation((options) => (indicator.push('toast'), toast(options)))
})
/**
 * Only the last event counts, and an empty log gives undefined, so the answer is false before
 * anything was shown.
 */
const loadingShown = () => indicator.at(-1) === 'show'

describe('the ship order page', () => {
  it('should quote the chosen boxes, show the default address and the freight lines', async () => {
    await openShipOrder()
    // The box ids of both goods are flattened into one list in the order of the selection: [2, 5]
    // of good 3, then [1] of good 2.
    expect(sent('/order/getOrderYunfei')[0].goodData).toBe('[{"hezi_id":2},{"hezi_id":5},{"hezi_id":1}]')
    const card = topElement().querySelector('[data-test="address-card"]')!
    expect(card.textContent).toContain('王小明')
    expect(card.textContent).toContain('广东省 深圳市 南山区 科技园路1号A座101')
    const lines = [...topElement().querySelectorAll('[data-test="freight-line"]')].map((l) => l.textContent)
    expect(lines).toHaveLength(2)
    expect(lines[0]).toContain('萌宠钥匙扣')
    expect(lines[0]).toContain('商品数量: 2')
    // Freight grows with the boxes: two at 3.00 make 6.00 here, and the single box of the next
    // line costs 3.00. The page uses two different yen signs, the narrow one here and the
    // full-width one in the next expectation, so keep each as it stands.
    expect(lines[0]).toContain('配送运费: ¥6.00')
    expect(lines[0]).toContain('￥38.00')
    expect(lines[1]).toContain('配送运费: ¥3.00')
  })

  it('should preselect the default address when it is not the first', async () => {
    // The records are changed before the page opens, so that its first load already finds the
    // second address as the default.
    state.addresses[0].isDefault = false
    state.addresses[1].isDefault = true
    await openShipOrder()
    expect(topElement().querySelector('[data-test="address-card"]')!.textContent).toContain('北京市 北京市 朝阳区 建国路88号')
  })

  it('should ask for an address first, then for the delivery rules', async () => {
    // Empties the array in place, so whatever holds the same array sees no addresses either.
    state.addresses.splice(0)
    await openShipOrder()
    expect(topElement().textContent).toContain('暂无收货地址信息')
    tapText('确认下单', topElement())
    await waitFor(() => expect(bodyText()).toContain('请填写收货地址信息'))
    expect(popup()).toBeNull()
  })

  it('should refuse the order while the delivery rules are not accepted', async () => {
    await openShipOrder()
    // The rules start out accepted, as the other tests order without touching this box; one click
    // therefore takes the acceptance away.
    topElement().querySelector<HTMLElement>('[data-test="delivery-agree"]')!.click()
    await flushPromises()
    tapText('确认下单', topElement())
    await waitFor(() => expect(bodyText()).toContain('请先同意发货规则'))
    expect(popup()).toBeNull()
  })

  it('should take the address handed back by the address book', async () => {
    await openShipOrder()
    tapText('点击管理地址信息', topElement())
    await waitForTopPage('pages/address/index')
    await waitFor(() => expect(topElement().querySelectorAll('[data-test="address-row"]')).toHaveLength(2))
    topElement().querySelectorAll<HTMLElement>('[data-test="address-row"]')[1].click()
    await waitForTopPage('pages/box/createorder')
    expect(topElement().querySelector('[data-test="address-card"]')!.textContent).toContain('建国路88号')
    // Three entries show that the address book closed itself and returned to the same order page
    // instead of opening another one on top.
    expect(stackPaths()).toEqual(['pages/order/order-text', 'pages/order/order-text', 'pages/box/createorder'])
  })

  it('should show the pay popup with the freight, the balance and every pay type', async () => {
    await openShipOrder()
    await openPopup()
    const sheet = popup()!
    // The sum of both freight lines: 6.00 + 3.00 = 9.00.
    expect(sheet.querySelector('[data-test="freight-total"]')!.textContent).toBe('￥9.00')
    expect(sheet.textContent).toContain('未使用优惠券 >')
    expect(sheet.querySelector('[data-test="amount-due"]')!.textContent).toBe('余额支付：¥9.00')
    expect(sheet.textContent).toContain('当前余额：¥500')
    // The balance as the shop sent it, not its cents ("¥50000" also contains "¥500").
    expect(sheet.querySelector('[data-test="balance-row"]')!.textContent!.replace(/\s+/g, '')).toMatch(/当前余额：¥500$/)
    expect([...sheet.querySelectorAll('[data-test="pay-type"]')].map((r) => r.textContent?.trim())).toEqual(['微信支付', '支付宝支付'])
  })

  it('should never show the balance part below 0.00 when the coupon is worth more than the freight', async () => {
    // One box: 3.00 of freight against the 5.00 coupon.
    await openShipOrder({ goods: [CHOSEN[1]] })
    await openPopup()
    popup()!.querySelector<HTMLElement>('[data-test="coupon-row"]')!.click()
    await waitForTopPage('pages/coupon/index')
    await shop.settled()
    // The coupon page is asked with the freight as a bare number, '3' and not '3.00'.
    expect(sent('/mangheu/getCoupons').at(-1)?.price).toBe('3')
    const card = [...topElement().querySelectorAll<HTMLElement>('[data-test="coupon-card"]')].find((c) => c.textContent?.includes('无门槛5元券'))!
    card.querySelector<HTMLElement>('[data-test="coupon-use"]')!.click()
    await waitForTopPage('pages/box/createorder')
    // 3.00 - 5.00 would be -2.00, and the page stops at 0.00. The popup has to survive the trip to
    // the coupon page for this to be readable at all.
    await waitFor(() => expect(popup()!.querySelector('[data-test="amount-due"]')!.textContent).toBe('余额支付：¥0.00'))
    expect(popup()!.textContent).toContain('无门槛5元券')
    expect(popup()!.textContent).toContain('¥5.00 >')
  })
})

/** Answers `path` with this `data` on success, as a server would for records the shop does not make. */
function answerWith(path: string, data: unknown, code = 1) {
  // Handlers added with `use` are tried before the existing ones. The `$` ties the match to the
  // end of the path, so an override for one endpoint leaves longer paths alone. Any code other
  // than 1 carries the message '不行', which the refusal tests look for on screen.
  fakeShopServer.use(http.post(new RegExp(`/index\\.php/api${path.replace(/\//g, '\\/')}$`), () => HttpResponse.json({ code, msg: code === 1 ? '' : '不行', data })))
}

/**
 * Matches a row by part of its label. A name that no row carries makes the click throw, so a
 * misspelt pay type fails the test at once.
 */
function choose(name: string) {
  const row = [...popup()!.querySelectorAll<HTMLElement>('[data-test="pay-type"]')].find((r) => r.textContent?.includes(name))!
  row.click()
}

/** Taps "立即支付" with the page's timers faked, and waits for the answers of what it sent. */
async function payNow() {
  // Must come before the tap: a timeout started under the real clock would not obey
  // `advanceTimersByTimeAsync`. When this helper returns, the requests are answered but the delays
  // that follow them have not run.
  fakeSetTimeout()
  tapText('立即支付', popup()!)
  await shop.settled()
}

/**
 * Counts the logged requests to a path. Zero is the proof that a step was never reached.
 */
const answeredCount = (path: string) => shop.of(path).length

describe('paying the ship order', () => {
  it('should pay from the balance, check the status once after 1000 ms and go back two pages', async () => {
    await openShipOrder()
    await openPopup()
    await payNow()
    const order = sent('/order/initOrder')[0]
    // The goods were chosen as 3, then 2, yet `markData` lists 2 first, because JavaScript orders
    // integer-like object keys by value. Unwritten notes are sent as empty texts, and no coupon is
    // sent as '0'.
    expect(order).toMatchObject({ goodData: '[{"hezi_id":2},{"hezi_id":5},{"hezi_id":1}]', address_id: '1', markData: '{"2":"","3":""}', yhq_id: '0' })
    expect(sent('/newpay/pay')[0]).toMatchObject({ paytype_id: '1' })
    expect(loadingShown()).toBe(true)
    // Stepping 999 ms and then 1 ms pins the delay from both sides: a check that came early would
    // fail the first expectation, a late one the second.
    await vi.advanceTimersByTimeAsync(999)
    expect(answeredCount('/order/orderStatus')).toBe(0)
    await vi.advanceTimersByTimeAsync(1)
    await shop.settled()
    expect(answeredCount('/order/orderStatus')).toBe(1)
    expect(bodyText()).toContain('订单支付成功')
    expect(loadingShown()).toBe(false)
    // A second delay of 1000 ms lies between the success message and leaving, which takes the
    // stack from three pages to one.
    await vi.advanceTimersByTimeAsync(1000)
    await flushPromises()
    expect(stackPaths()).toEqual(['pages/order/order-text'])
    // 500.00 of balance less 9.00 of freight.
    expect(snapshot().users[0].balance).toBe('491.00')
    expect(snapshot().boxes.filter((b) => [1, 2, 5].includes(b.id)).map((b) => b.state)).toEqual(['shipping', 'shipping', 'shipping'])
    // No polling: the one check was all.
    await vi.advanceTimersByTimeAsync(20000)
    expect(answeredCount('/order/orderStatus')).toBe(1)
  })

  it('should send the typed notes under each line’s good', async () => {
    await openShipOrder()
    const input = topElement().querySelectorAll<HTMLInputElement>('[data-test="line-note"]')[1]
    // Setting `value` from code fires no event, so the input event is sent by hand; without it the
    // page would not learn of the note.
    input.value = '请用纸箱包装'
    input.dispatchEvent(new Event('input'))
    await openPopup()
    await payNow()
    expect(JSON.parse(sent('/order/initOrder')[0].markData)).toEqual({ 3: '', 2: '请用纸箱包装' })
  })

  it('should keep the popup open with "您的订单未支付" when the order is not yet paid, and take a new tap as a new order', async () => {
    answerWith('/order/orderStatus', { status: 1 })
    await openShipOrder()
    await openPopup()
    await payNow()
    await vi.advanceTimersByTimeAsync(1000)
    await shop.settled()
    expect(bodyText()).toContain('您的订单未支付')
    expect(popup()).not.toBeNull()
    expect(loadingShown()).toBe(false)
    expect(stackPaths()).toHaveLength(3)
    // Taps directly instead of calling `payNow`, since the timers are already faked. A second
    // `initOrder` shows that the unpaid order is not taken up again.
    tapText('立即支付', popup()!)
    await shop.settled()
    expect(answeredCount('/order/initOrder')).toBe(2)
  })

  it('should show the refusal of the order and go back one page after 1000 ms, paying nothing', async () => {
    answerWith('/order/initOrder', [], 0)
    await openShipOrder()
    await openPopup()
    await payNow()
    expect(bodyText()).toContain('不行')
    await vi.advanceTimersByTimeAsync(999)
    expect(stackPaths()).toHaveLength(3)
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(stackPaths()).toEqual(['pages/order/order-text', 'pages/order/order-text'])
    expect(answeredCount('/newpay/pay')).toBe(0)
  })

  it('should open the order detail 1000 ms after "订单支付成功" when nothing is due, without paying', async () => {
    // An amount due of '0.00' counts as paid: the page skips the payment and goes to the detail
    // page with `orderID`.
    answerWith('/order/initOrder', { orderNumber: 'SO9', orderID: 1, pay_price: '0.00' })
    await openShipOrder()
    await openPopup()
    await payNow()
    expect(bodyText()).toContain('订单支付成功')
    await vi.advanceTimersByTimeAsync(1000)
    vi.useRealTimers()
    await waitForTopPage('pages/order/detail')
    expect(stackPaths()).toEqual(['pages/order/order-text', 'pages/order/order-text', 'pages/order/detail'])
    expect(answeredCount('/newpay/pay')).toBe(0)
    await shop.settled()
    expect(sent('/order/orderdetail')[0].order_id).toBe('1')
  })

  // Only a stated zero may skip the payment. `Number('')` is 0 in JavaScript, so a plain
  // conversion would take the empty amount for a free order.
  it.each([
    ['missing', { orderNumber: 'SO9', orderID: 1 }],
    ['empty', { orderNumber: 'SO9', orderID: 1, pay_price: '' }],
  ])('should still pay an order whose amount due is %s', async (_what, data) => {
    answerWith('/order/initOrder', data)
    await openShipOrder()
    await openPopup()
    await payNow()
    expect(sent('/newpay/pay')[0]).toMatchObject({ order_num: 'SO9' })
  })

  it('should show "支付失败" for a refused balance payment and open a fresh ship order page after 1500 ms', async () => {
    answerWith('/newpay/pay', [], 0)
    await openShipOrder()
    await openPopup()
    await payNow()
    expect(bodyText()).toContain('支付失败')
    expect(loadingShown()).toBe(false)
    await vi.advanceTimersByTimeAsync(1499)
    expect(answeredCount('/order/getOrderYunfei')).toBe(1)
    await vi.advanceTimersByTimeAsync(1)
    vi.useRealTimers()
    await waitForTopPage('pages/box/createorder')
    await shop.settled()
    // The stack looks the same as before the failure, so the second freight request is what proves
    // that the page was opened anew.
    expect(answeredCount('/order/getOrderYunfei')).toBe(2)
    expect(stackPaths()).toEqual(['pages/order/order-text', 'pages/order/order-text', 'pages/box/createorder'])
    expect(popup()).toBeNull()
  })

  it('should pay "H5" through the payment sheet as "wxpay" with the inner order information', async () => {
    state.providerPayment = 'paid'
    const sheet = await openShipOrder()
    await openPopup()
    choose('微信支付')
    await flushPromises()
    await payNow()
    expect(sheet.state.requests).toHaveLength(1)
    expect(sheet.state.requests[0].provider).toBe('wxpay')
    // The sheet gets an object holding just the inner `orderInfo`, not the whole answer of the
    // payment request.
    expect(sheet.state.requests[0].orderInfo).toEqual({ orderInfo: expect.stringMatching(/^fake-order-info:SO/) })
    expect(loadingShown()).toBe(false)
    await vi.advanceTimersByTimeAsync(1000)
    await shop.settled()
    expect(bodyText()).toContain('订单支付成功')
  })

  it('should open no sheet when the provider payment is refused, show its message and keep the popup', async () => {
    // Unlike a refused balance payment, a refused provider payment shows the server's own message
    // and leaves the user where they were.
    answerWith('/newpay/pay', [], 0)
    const sheet = await openShipOrder()
    await openPopup()
    choose('支付宝支付')
    await flushPromises()
    await payNow()
    expect(sheet.state.requests).toHaveLength(0)
    expect(bodyText()).toContain('不行')
    expect(popup()).not.toBeNull()
    expect(loadingShown()).toBe(false)
    // Longer than the 1000 and 1500 ms delays of the other outcomes, so a leftover navigation
    // would have happened by now.
    await vi.advanceTimersByTimeAsync(3000)
    expect(stackPaths()).toHaveLength(3)
    expect(popup()!.querySelector('button[disabled]')).toBeNull()
  })

  // All three come with the success code, so the page has to look at the data itself. An empty
  // list is truthy in JavaScript, and a bare truth test would let it through.
  it.each([
    ['data null', null],
    ['an empty list', []],
    ['an empty text', ''],
  ])('should open no payment sheet for a provider payment answered with %s, show "支付失败" and keep the popup', async (_what, data) => {
    answerWith('/newpay/pay', data)
    const sheet = await openShipOrder()
    await openPopup()
    choose('微信支付')
    await flushPromises()
    await payNow()
    expect(sheet.state.requests).toHaveLength(0)
    expect(bodyText()).toContain('支付失败')
    expect(loadingShown()).toBe(false)
    await vi.advanceTimersByTimeAsync(3000)
    expect(answeredCount('/order/orderStatus')).toBe(0)
    expect(stackPaths()).toHaveLength(3)
    expect(popup()).not.toBeNull()
    expect(popup()!.querySelector('button[disabled]')).toBeNull()
  })

  it('should end quietly when the balance payment answers code -1, leaving the user to the login page', async () => {
    answerWith('/newpay/pay', [], -1)
    await openShipOrder()
    await openPopup()
    await payNow()
    expect(loadingShown()).toBe(false)
    // Outlasts the delays of the other outcomes; a status check or a fresh order page still
    // waiting would show up in the counts below.
    await vi.advanceTimersByTimeAsync(5000)
    vi.useRealTimers()
    await waitForTopPage('pages/login/login')
    expect(bodyText()).not.toContain('支付失败')
    // No fresh ship order page and no status check: the run ended at the answer.
    expect(answeredCount('/order/getOrderYunfei')).toBe(1)
    expect(answeredCount('/order/orderStatus')).toBe(0)
    expect(stackPaths()).toEqual(['pages/order/order-text', 'pages/order/order-text', 'pages/box/createorder', 'pages/login/login'])
  })

  it('should show "支付失败" and keep the popup when the payment sheet is cancelled', async () => {
    const sheet = await openShipOrder({ payment: ['cancel'] })
    await openPopup()
    choose('支付宝支付')
    await flushPromises()
    await payNow()
    expect(sheet.state.requests[0].provider).toBe('alipay')
    expect(bodyText()).toContain('支付失败')
    expect(loadingShown()).toBe(false)
    await vi.advanceTimersByTimeAsync(3000)
    expect(answeredCount('/order/orderStatus')).toBe(0)
    expect(popup()).not.toBeNull()
  })

  it('should refuse "立即支付" without a pay type or without the box rules', async () => {
    // Offers a single pay type and leaves out id '1', which the balance test pays with unprompted,
    // so nothing is chosen when the popup opens.
    answerWith('/newpay/getPaytype', [{ paytype_id: 3, code: 'alipay', name: '支付宝支付', pic: '' }])
    await openShipOrder()
    await openPopup()
    tapText('立即支付', popup()!)
    // The fourth and sixth characters are the Kangxi radicals U+2F40 and U+2F45, not 支 and 方.
    await waitFor(() => expect(bodyText()).toContain('请勾选⽀付⽅式！'))
    expect([...'请勾选⽀付⽅式！'].map((c) => c.codePointAt(0)!.toString(16))).toEqual(['8bf7', '52fe', '9009', '2f40', '4ed8', '2f45', '5f0f', 'ff01'])
    choose('支付宝支付')
    // The agreement starts out ticked; this click removes the tick, so the next refusal is about
    // the rules and no longer about the pay type.
    popup()!.querySelector<HTMLElement>('[data-test="pay-agree"]')!.click()
    await flushPromises()
    tapText('立即支付', popup()!)
    await waitFor(() => expect(bodyText()).toContain('请勾选协议'))
    expect(answeredCount('/order/initOrder')).toBe(0)
  })
})

