/*
 * Drives the balance page, its history list and the recharge page through the mounted app, with a
 * fake shop answering the requests and a fake payment object recording which pages get opened. A
 * test opens a URL, acts on the DOM or on the page's scroll hook, and then checks the rendered
 * text against the log of calls the shop received. Forced answers have to be set up before the
 * action that sends the request. The payment tests also swap in a fake clock, and they do so only
 * after the sheet is open, because mounting and opening wait in real time.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { fakeShopServer, forceAnswer, heldCalls, releaseHeld, SEED_EMPTY_USER, state } from '@fake-shop/node'
import { navigateBack, navigateTo, topPage } from '@/platform/navigation'
import { createFakePayment, usePayment } from '@/platform/payment'
import { findByText, topElement, waitForTopPage, type MountedApp } from '@/test/mountApp'
import { until } from '@/test/shopCalls'
import { signedInStorage } from '@/test/signedIn'
import { usePageShop } from '@/test/pageShop'
import { pushAsked, releaseWhenHeld, tapOn, toastText, waitFor } from '@/test/pageTesting'

/**
 * Some tests below install fake timers and never restore them themselves. This hook puts the real
 * clock back, also when a test fails halfway, so the next mount doesn't wait on a clock that
 * stands still.
 */
const { shop, mountApp } = usePageShop({ afterUnmount: () => vi.useRealTimers() })
/**
 * Kept outside open because openSheet hands back only the sheet, while the timer tests still need
 * the mounted app for pushAsked.
 */
let app: MountedApp | undefined

/**
 * Waits for the shop to settle, so the first page of data is already rendered when a test starts
 * asserting. A test that holds the first answer has to call mountApp itself, since it needs to
 * look at the page before that point.
 */
async function open(url: string, userId?: number) {
  app = await mountApp({ url, platform: 'ios', stored: signedInStorage(userId) })
  await shop.settled()
  return app
}

/**
 * Looked up again on each call, because the top page changes with navigation and a stored element
 * would belong to the page left behind.
 */
const el = () => topElement()
const texts = (selector: string, root: ParentNode = el()) => [...root.querySelectorAll(selector)].map((n) => n.textContent?.trim())
/**
 * Undefined means that there is no footer element at all, which is different from a footer whose
 * status is "more" or "noMore".
 */
const footer = () => el().querySelector('[data-test="load-more"]')?.getAttribute('data-status')

describe('balance page', () => {
  it('should show the balance, the four tips and its two links', async () => {
    await open('/pages/balance/index')
    expect(el().querySelector('[data-test="balance-amount"]')!.textContent).toBe('¥500.00')
    for (const tip of ['支付余额不支持提现、退款。', '部分商品包邮，不满意可按付款80%回收。', '风险提示：商品抽奖存在概率性，付费请谨慎。', '概率：【至尊】2%，【稀有】9%，【普通】89%']) {
      expect(findByText(tip)).toBeTruthy()
    }
    tapOn('[data-test="balance-history"]')
    await waitForTopPage('pages/balance/detail')
    await navigateBack(1)
    await waitForTopPage('pages/balance/index')
    tapOn('[data-test="balance-recharge"]')
    await waitForTopPage('pages/user/balance')
  })

  it('should show the new balance when the user comes back from the recharge page', async () => {
    await open('/pages/balance/index')
    await navigateTo('/pages/user/balance')
    await waitForTopPage('pages/user/balance')
    // The shop counts in hundredths: adding 2000 turns ¥500.00 into ¥520.00. The change happens
    // while the recharge page is on top, so the balance page can only learn of it by loading again
    // when it shows.
    state.users[0].balance += 2000
    await navigateBack(1)
    await until(() => el().querySelector('[data-test="balance-amount"]')?.textContent === '¥520.00', 'the reloaded balance')
  })
})

describe('balance history', () => {
  it('should page through the history to the end and then ask nothing more', async () => {
    await open('/pages/balance/detail')
    expect(el().querySelectorAll('[data-test="history-row"]')).toHaveLength(10)
    expect(texts('[data-test="history-amount"]').slice(0, 3)).toEqual(['- ¥  55.50', '¥5.00', '- ¥  49.50'])
    expect(footer()).toBe('more')
    // Two scroll events with no wait between them: the second comes while page 2 is still being
    // fetched and must be dropped. The page numbers sent are therefore 1, 2 and not 1, 2, 2 or 1,
    // 2, 3.
    topPage.value!.ctx.reachBottom()
    topPage.value!.ctx.reachBottom()
    await shop.settled()
    expect(shop.of('/userinfo/balanceWater').map((c) => c.fields.get('page'))).toEqual(['1', '2'])
    // The tap on the footer continues from the same page counter as the scroll. It fetches the
    // third and last page, which brings the list from the first 10 rows to 26 in total.
    tapOn('[data-test="load-more"]')
    await shop.settled()
    expect(footer()).toBe('noMore')
    expect(el().querySelectorAll('[data-test="history-row"]')).toHaveLength(26)
    // Once the footer says "noMore", neither the scroll nor the tap may send anything, so the
    // count stays at three calls.
    topPage.value!.ctx.reachBottom()
    tapOn('[data-test="load-more"]')
    await shop.settled()
    expect(shop.of('/userinfo/balanceWater')).toHaveLength(3)
  })

  it('should say "当前暂无记录" only once the empty answer has come', async () => {
    // The hold is armed before mounting so that it catches the very first records call. With the
    // answer held back, the test can look at the page in the state where it has no rows but
    // doesn't yet know that the list is empty.
    forceAnswer('/userinfo/balanceWater', { hold: true, times: 1 })
    app = await mountApp({ url: '/pages/balance/detail', platform: 'ios', stored: signedInStorage(SEED_EMPTY_USER.id) })
    await until(() => heldCalls().length === 1, 'the records call')
    expect(findByText('当前暂无记录')).toBeUndefined()
    releaseHeld()
    await shop.settled()
    expect(findByText('当前暂无记录')).toBeTruthy()
    expect(el().querySelector('img[src="/static/images/noData2.png"]')).toBeTruthy()
    expect(el().querySelector('[data-test="load-more"]')).toBeNull()
  })

  it('should end the list on a refused page and ask the same page again after no answer', async () => {
    // A status 500 counts as no answer: the page number doesn't advance and the footer keeps
    // offering more. A code 0 envelope is an answer, a refusal, and ends the list. The tap between
    // the two asks for page 1 again, hence the sent pages 1, 1.
    forceAnswer('/userinfo/balanceWater', { status: 500, times: 1 })
    await open('/pages/balance/detail')
    expect(footer()).toBe('more')
    forceAnswer('/userinfo/balanceWater', { code: 0, msg: 'busy', times: 1 })
    tapOn('[data-test="load-more"]')
    await shop.settled()
    expect(shop.of('/userinfo/balanceWater').map((c) => c.fields.get('page'))).toEqual(['1', '1'])
    // Ended with nothing in it: the empty-list notice, no footer.
    expect(findByText('当前暂无记录')).toBeTruthy()
    expect(footer()).toBeUndefined()
  })
})

describe('recharge page', () => {
  let pay: ReturnType<typeof createFakePayment>
  beforeEach(() => {
    // A new fake for each test, so the list of opened payment pages starts empty and the counts
    // below can be absolute. It is installed before any page is mounted.
    pay = createFakePayment()
    usePayment(pay.api)
  })

  // The amount isn't checked when the sheet opens, only when the pay button is tapped. That is why
  // the tests for refused amounts can use this helper too, even with an empty string.
  async function openSheet(amount: string) {
    await open('/pages/user/balance')
    const input = el().querySelector<HTMLInputElement>('[data-test="recharge-amount"]')!
    input.value = amount
    // Assigning value from script fires no event, so the page would not notice the amount without
    // this one.
    input.dispatchEvent(new Event('input'))
    tapOn('[data-test="recharge-open"]')
    // The sheet is in the DOM before it accepts taps. Waiting for data-ready keeps a test from
    // tapping too early and then mistaking an ignored tap for a refused one.
    await waitFor(() => {
      if (!document.querySelector('[data-test="money-sheet"][data-ready="true"]')) throw new Error('sheet not ready')
    })
    return document.querySelector<HTMLElement>('[data-test="recharge-sheet"]')!
  }

  it('should show the balance, the notes and focus the amount', async () => {
    await open('/pages/user/balance')
    expect(el().querySelector('[data-test="recharge-balance"]')!.textContent).toBe('500.00')
    expect(findByText('盲币')).toBeTruthy()
    expect(findByText('充值说明：')).toBeTruthy()
    const input = el().querySelector<HTMLInputElement>('[data-test="recharge-amount"]')!
    expect(input.placeholder).toBe('0.00')
    expect(document.activeElement).toBe(input)
    expect(shop.of('/newpay/getPaytype')).toHaveLength(1)
  })

  it('should list only the web and provider pay types, the provider recommended, and send no choice', async () => {
    const sheet = await openSheet('20')
    expect(sheet.textContent).toContain('充值金额:￥20')
    const rows = [...sheet.querySelectorAll<HTMLElement>('[data-test="recharge-paytype"]')]
    expect(rows.map((r) => r.textContent?.trim())).toEqual(['微信支付', '支付宝支付(推荐)'])
    expect(rows[0].querySelector('img')!.getAttribute('src')).toBe('/fake-assets/pay-h5.svg')
    expect(rows[1].querySelector('img')!.getAttribute('src')).toBe('/static/images/alipay.svg')
    // The choice is visible on the button as data-chosen, yet it stays in the page: the order
    // carries nothing but the amount and the token, as the field names at the end confirm.
    rows[1].querySelector<HTMLElement>('.van-radio')!.click()
    await waitFor(() => expect(sheet.querySelector('[data-test="recharge-pay"]')!.getAttribute('data-chosen')).toBe('alipay'))
    tapOn('[data-test="recharge-pay"]', sheet)
    await until(() => pay.state.opened.length === 1, 'the payment page')
    expect([...shop.of('/sanfang/addorder')[0].fields.keys()].sort()).toEqual(['money', 'token'])
  })

  // Besides missing, zero and negative amounts this covers two that a plain number conversion
  // would accept: 1.234 has more than two decimals, and 1e3 would convert to 1000.
  it.each(['', '0', '-5', '1.234', '1e3'])('should refuse the amount %j with "请输入充值金额" and send nothing', async (amount) => {
    const sheet = await openSheet(amount)
    tapOn('[data-test="recharge-pay"]', sheet)
    // The toast is awaited first because it proves that the tap was handled. Without it, the zero
    // calls counted next might only mean that nothing had happened yet.
    await until(() => toastText() === '请输入充值金额', 'the toast')
    expect(shop.of('/sanfang/addorder')).toHaveLength(0)
  })

  it.each(['0.01', '10.5'])('should send %j as typed and open the payment page once, 100 ms after the answer', async (amount) => {
    const sheet = await openSheet(amount)
    // Awaited before the clock is faked, so that whatever it waits for can still use real timers.
    await pushAsked(app!)
    // Only these two functions are replaced. Date, setInterval and promises go on as usual, so
    // requests are still answered while the page's own delay stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // Two taps in a row must end in one order and one opened page; both counts are checked at the
    // end.
    tapOn('[data-test="recharge-pay"]', sheet)
    tapOn('[data-test="recharge-pay"]', sheet)
    await until(() => shop.of('/sanfang/addorder').length === 1, 'the recharge order')
    await shop.settled()
    // The answer is in and the page waits on its own clock, which stands still until moved.
    await until(() => vi.getTimerCount() > 0, 'the wait before the payment page')
    // The limit is tested from both sides: nothing is open after 99 ms, and one more millisecond
    // completes the 100.
    await vi.advanceTimersByTimeAsync(99)
    expect(pay.state.opened).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    vi.useRealTimers()
    await until(() => pay.state.opened.length === 1, 'the payment page')
    expect(shop.of('/sanfang/addorder')).toHaveLength(1)
    // Compared as text, so 10.5 has to arrive as 10.5 and not be reformatted to 10.50.
    expect(shop.of('/sanfang/addorder')[0].fields.get('money')).toBe(amount)
    expect(pay.state.opened[0]).toMatch(/^https:\/\/pay\.fake-shop\.invalid\/recharge\?order_num=RC/)
    // The sheet stays open for another try.
    expect(document.querySelector('[data-test="recharge-sheet"]')).toBeTruthy()
    expect(document.querySelector<HTMLElement>('.van-popup')!.style.display).not.toBe('none')
  })

  it('should take the taps of the second after the payment page opened as the same recharge', async () => {
    const sheet = await openSheet('20')
    await pushAsked(app!)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // The argument is the running total of orders and opened pages expected after this round, not
    // the number added by it. The clock is moved only once the page has set its timer; moved
    // earlier, the 100 ms would be used up before the delay began.
    const payAndOpen = async (opened: number) => {
      tapOn('[data-test="recharge-pay"]', sheet)
      await until(() => shop.of('/sanfang/addorder').length === opened, 'the recharge order')
      await shop.settled()
      await until(() => vi.getTimerCount() > 0, 'the wait before the payment page')
      await vi.advanceTimersByTimeAsync(100)
      await until(() => pay.state.opened.length === opened, 'the payment page')
    }
    await payAndOpen(1)
    // The taps fall 50, 450 and 850 ms after the payment page opened, and all three are ignored.
    // The 300 ms added afterwards make 1150, past the second. That next tap comes just 300 ms
    // after the last ignored one, so ignored taps don't prolong the pause.
    for (const wait of [50, 400, 400]) {
      await vi.advanceTimersByTimeAsync(wait)
      tapOn('[data-test="recharge-pay"]', sheet)
    }
    await shop.settled()
    expect(shop.of('/sanfang/addorder')).toHaveLength(1)
    // A second later the sheet makes a new recharge.
    await vi.advanceTimersByTimeAsync(300)
    await payAndOpen(2)
    expect(shop.of('/sanfang/addorder')).toHaveLength(2)
  })

  // The shop accepts the order in these three cases, with code 1, but the address isn't one that
  // may be opened. The page must then report a failed payment instead of handing the value on.
  it.each([
    ['a script address', { pay_url: 'javascript:alert(1)' }],
    ['an empty address', { pay_url: '' }],
    ['no address', {}],
  ])('should open nothing for %s', async (_name, data) => {
    // Handlers added with use take precedence over the ones already registered, so this one
    // replaces the normal order answer.
    fakeShopServer.use(http.post('*/index.php/api/sanfang/addorder', () => HttpResponse.json({ code: 1, msg: '', data })))
    const sheet = await openSheet('20')
    tapOn('[data-test="recharge-pay"]', sheet)
    await until(() => toastText() === '支付失败', 'the failure')
    expect(pay.state.opened).toEqual([])
  })

  it('should show the message of a refused recharge and keep the sheet open', async () => {
    // A refusal with a message shows the shop's own words, unlike the unusable answers in the next
    // test, which get a fixed line about the network.
    forceAnswer('/sanfang/addorder', { code: 0, msg: '充值通道维护中', times: 1 })
    const sheet = await openSheet('20')
    tapOn('[data-test="recharge-pay"]', sheet)
    await until(() => toastText() === '充值通道维护中', 'the message')
    expect(pay.state.opened).toEqual([])
    expect(document.querySelector('[data-test="recharge-sheet"]')).toBeTruthy()
  })

  // The second body is JSON cut off after the comma, so it can't be parsed although its content
  // type says JSON. Both faults are treated as no answer at all.
  it.each([
    ['a 500', { status: 500, rawBody: 'Internal Server Error', contentType: 'text/plain' }],
    ['a body that is no envelope', { rawBody: '{"code":1,' , contentType: 'application/json' }],
  ])('should say that a recharge order answered with %s got no answer, and take the next tap', async (_name, fault) => {
    forceAnswer('/sanfang/addorder', { ...fault, times: 1 })
    const sheet = await openSheet('20')
    tapOn('[data-test="recharge-pay"]', sheet)
    await until(() => toastText() === '网络异常，请求未得到响应，请稍后重试', 'the no-answer line')
    expect(pay.state.opened).toEqual([])
    // The fault was set for one request, so this tap gets a normal answer. It passes only if the
    // failed order has released the button again.
    tapOn('[data-test="recharge-pay"]', sheet)
    await until(() => pay.state.opened.length === 1, 'the payment page')
  })

  it('should open no payment page when the page is left while the recharge order is on its way', async () => {
    forceAnswer('/sanfang/addorder', { hold: true, times: 1 })
    const sheet = await openSheet('20')
    tapOn('[data-test="recharge-pay"]', sheet)
    // The order must have reached the shop before the page is left; otherwise leaving could
    // prevent the request and the test would prove nothing about a late answer.
    await until(() => shop.of('/sanfang/addorder').length === 1, 'the recharge order')
    await navigateBack(1).catch(() => undefined)
    // Faked before the answer is released, so that a delay started by the late answer would run on
    // this clock. Moving it 2000 ms then covers the 100 ms wait many times over.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      await releaseWhenHeld('/sanfang/addorder')
      await shop.settled()
      await vi.advanceTimersByTimeAsync(2000)
      expect(pay.state.opened).toEqual([])
    } finally {
      vi.useRealTimers()
    }
  })

  // Differs from the test before in its timing: here the answer is already in and the 100 ms timer
  // is running when the page closes, so it is the pending timer that must come to nothing.
  it('should not open the payment page when the page was closed before the wait ended', async () => {
    const sheet = await openSheet('20')
    await pushAsked(app!)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    tapOn('[data-test="recharge-pay"]', sheet)
    await until(() => shop.of('/sanfang/addorder').length === 1, 'the recharge order')
    await shop.settled()
    await until(() => vi.getTimerCount() > 0, 'the wait before the payment page')
    await navigateBack(1).catch(() => undefined)
    await vi.advanceTimersByTimeAsync(2000)
    expect(pay.state.opened).toEqual([])
  })
})
