/*
 * Puts the box detail page through awkward moments against a fake shop: double taps, malformed box
 * answers, a price that is no number, a failed balance load, leaving or being signed out in
 * mid-purchase, and picture addresses that are no pictures. A test prepares its special answer
 * before the page asks for it, mounts the app, taps what is on screen and then reads the DOM or
 * the list of asked paths. That list is emptied and refilled per test by a request listener, so
 * calls can be counted by path. The teardown undoes timers, spies, toasts, the app, the shop's
 * state and the listeners.
 */
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { closeToast } from 'vant'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeShopServer, forceAnswer, issueToken, resetFakeShop, SEED_USER } from '@fake-shop/node'
import { handleBack, navigateTo } from '@/platform/navigation'
import { ui } from '@/platform/ui'
import { findByText, mountApp, stackPaths, topElement, waitForTopPage } from '@/test/mountApp'
import { tapText, waitFor } from '@/test/pageTesting'

let app: Awaited<ReturnType<typeof mountApp>> | undefined

// A request that no handler covers counts as an error, so a mistyped call path cannot go
// unnoticed.
beforeAll(() => fakeShopServer.listen({ onUnhandledRequest: 'error' }))
afterEach(() => {
  // Real timers come back first, so a test that failed while the clock was faked does not leave a
  // stopped clock to the steps below or to the next test.
  vi.useRealTimers()
  vi.restoreAllMocks()
  closeToast(true)
  app?.unmount()
  // Cleared so that a test failing before it mounts does not unmount the previous test's app a
  // second time.
  app = undefined
  resetFakeShop()
  fakeShopServer.resetHandlers()
  // resetHandlers leaves life-cycle listeners in place. Without this line the listener of
  // beforeEach would pile up, and a request in the second test would be pushed twice.
  fakeShopServer.events.removeAllListeners()
})
afterAll(() => fakeShopServer.close())

/** The call paths the fake shop was asked, in order. */
let asked: string[] = []
/**
 * Compares whole paths, so a count for /newpay/pay does not take in /newpay/getPaytype.
 */
const askedFor = (path: string) => asked.filter((p) => p === path).length
beforeEach(() => {
  asked = []
  fakeShopServer.events.on('request:start', ({ request }) => {
    // Cuts off everything up to and including /index.php/api: a path ending in
    // /index.php/api/newpay/pay is kept as /newpay/pay.
    asked.push(new URL(request.url).pathname.replace(/^.*\/index\.php\/api/, ''))
  })
})

const ORDER = '/Mangheu/initmangheOrder'
/**
 * A function and not a constant, so the token is issued within the test that uses it and not once
 * before the shop is reset.
 */
const SIGNED_IN = () => ({
  MH_TOKEN: issueToken(SEED_USER.id),
  MH_USER: { nickname: SEED_USER.nickname, tel: SEED_USER.tel },
  PRIVACY_ACCEPTED: true,
  ISPAYAGREE: true,
})

// Only the page's timers are faked: the fake shop's answers and page loading run as usual.
const useFakeTimers = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })

/** In small steps: the sheet's opening ends on animation frames, each needing a turn of its own. */
async function wait(ms: number) {
  // The last step is shortened so the total is exact: 45 ms runs as 10, 10, 10, 10 and 5.
  for (let waited = 0; waited < ms; waited += 10) await vi.advanceTimersByTimeAsync(Math.min(10, ms - waited))
}

/** The box detail page over the home tab, signed in, with its balance and pay types in. */
async function openDetail() {
  // Starting on the home tab and then navigating leaves a page under the detail page. The tests
  // that leave by a back action need it to land on.
  app = await mountApp({ url: '/pages/index/index', platform: 'android', stored: SIGNED_IN() })
  await navigateTo('/pages/choujiang/detail?id=1')
  await waitForTopPage('pages/choujiang/detail')
  await waitFor(() => {
    if (!topElement().querySelector('[data-test="buy-one"]')) throw new Error('detail not shown yet')
  })
  await waitFor(() => expect(askedFor('/newpay/getPaytype')).toBe(1))
  // The prefix covers the balance and one more account call, in whichever order they go out.
  // Waiting for both gives later counts a fixed start: the balance test expects exactly one
  // further getUserinfo.
  await waitFor(async () => {
    await flushPromises()
    expect(asked.filter((p) => p.startsWith('/userinfo/')).length).toBe(2)
  })
  // The confirm sheet's code comes with the first tap on a buy button; here it is in already, so
  // the second tap of a double tap lands where the sheet's pay button now stands.
  await import('@/components/box/ConfirmOrderSheet.vue')
  await flushPromises()
  return app
}

const buyOne = () => topElement().querySelector<HTMLElement>('[data-test="buy-one"]')!
const loadingText = () => document.querySelector('.van-toast--loading:not([style*="display: none"])')?.textContent ?? ''

describe('a double tap on "一发入魂"', () => {
  it.each([50, 250, 450])('should send no order for a second tap on "立即支付" %i ms after the first, and one for a tap once the sheet is ready', async (ms) => {
    await openDetail()
    // Faked once the page has loaded, so the time from the first tap on passes only as the test
    // moves it.
    useFakeTimers()
    buyOne().click()
    await wait(ms)
    // Where the finger comes down the second time, the sheet's pay button now stands.
    tapText('立即支付', document.body)
    // Gives an order set off by the early tap the chance to go out before the count is taken.
    await flushPromises()
    expect(askedFor(ORDER)).toBe(0)
    // Brings the clock to 900 ms after the first tap in all three cases: for 250 the second tap
    // comes at 250 ms and another 650 ms follow.
    await wait(900 - ms)
    tapText('立即支付', document.body)
    await waitFor(() => expect(askedFor(ORDER)).toBe(1))
    vi.useRealTimers()
  })
})

describe('a box detail answer without a box', () => {
  // All five bodies carry code 1, so the code alone reports success and just the shape of data
  // tells them apart. The last one has a good id, name and price; its goodlist is a text, which
  // has a length like a list but holds no goods.
  it.each([
    { name: 'data null', body: { code: 1, msg: '', data: null } },
    { name: 'data []', body: { code: 1, msg: '', data: [] } },
    { name: 'data a text', body: { code: 1, msg: '', data: '星空潮玩盒' } },
    { name: 'data {}', body: { code: 1, msg: '', data: {} } },
    { name: 'a goodlist that is no list', body: { code: 1, msg: '', data: { manghe_id: 1, name: '星空潮玩盒', pay_price: '9.90', goodlist: '独角兽' } } },
  ])('should treat $name as a failed load and load the box at "重新加载"', async ({ body }) => {
    // Set before mounting because the page asks for the box as it loads. With times 1 the reload
    // further down gets the shop's ordinary answer.
    forceAnswer('/manghe/manghedetail', { rawBody: JSON.stringify(body), times: 1 })
    app = await mountApp({ url: '/pages/choujiang/detail?id=1', platform: 'ios' })
    await waitFor(() => expect(findByText('盲盒信息加载失败')).toBeTruthy())
    expect(topElement().querySelector('[data-test="buy-bar"]')).toBeNull()
    // The failed load's indicator has to be gone before the tap, so that the reload starts from a
    // settled page.
    await waitFor(() => expect(loadingText()).toBe(''))
    tapText('重新加载', document.body)
    await waitFor(() => expect(topElement().querySelector('[data-test="goods-carousel"]')).not.toBeNull())
    expect(findByText('盲盒信息加载失败')).toBeUndefined()
  })
})

describe('a box whose price does not read', () => {
  it('should keep both buy buttons inert and send nothing', async () => {
    // Everything but the price is well formed, so the box still shows and the disabled buttons can
    // be put down to the price.
    const box = { manghe_id: 1, name: '星空潮玩盒', pay_price: 'abc', goodlist: [{ good_id: 1, good_name: '独角兽', showpic: '/fake-assets/goods.svg', price: '9.00', thisgailv: 'putong' }] }
    forceAnswer('/manghe/manghedetail', { rawBody: JSON.stringify({ code: 1, msg: '', data: box }), times: 1 })
    await openDetail()
    for (const button of ['buy-one', 'buy-five']) {
      const el = topElement().querySelector<HTMLButtonElement>(`[data-test="${button}"]`)!
      expect(el.disabled).toBe(true)
      // A disabled button ignores click(), so this tap must neither open the sheet nor send an
      // order.
      el.click()
    }
    await flushPromises()
    expect(document.querySelector('[data-test="order-sheet"]')).toBeNull()
    expect(askedFor(ORDER)).toBe(0)
  })
})

describe('a balance that did not load', () => {
  it('should ask for the balance again at "立即支付" and then place the order', async () => {
    // Refused once: the load that comes with the page uses up the refusal, and the next ask gets
    // the real balance.
    forceAnswer('/userinfo/getUserinfo', { code: 0, msg: '系统繁忙', times: 1 })
    await openDetail()
    buyOne().click()
    // Taps made before the sheet is ready have no effect, so the test waits for data-ready before
    // it pays.
    await waitFor(() => expect(document.querySelector('[data-test="money-sheet"]')?.getAttribute('data-ready')).toBe('true'))
    tapText('立即支付', document.body)
    await waitFor(() => expect(askedFor(ORDER)).toBe(1))
    // One refused ask with the page and one repeated ask, no more.
    expect(askedFor('/userinfo/getUserinfo')).toBe(2)
    expect(document.body.textContent).not.toContain('余额不足，请先充值')
  })
})

describe('leaving while a loading indicator shows', () => {
  it.each([
    { way: 'the back arrow', leave: () => topElement().querySelector<HTMLElement>('[data-test="nav-back"]')!.click() },
    { way: 'the phone back key', leave: () => handleBack() },
  ])('should close "正在支付..." and end the run when the page is left by $way', async ({ leave }) => {
    // The payment request never answers, as when the server takes more than a minute.
    fakeShopServer.use(http.post(/\/index\.php\/api\/newpay\/pay$/, () => new Promise<Response>(() => undefined)))
    await openDetail()
    buyOne().click()
    await waitFor(() => expect(document.querySelector('[data-test="money-sheet"]')?.getAttribute('data-ready')).toBe('true'))
    tapText('立即支付', document.body)
    await waitFor(() => expect(loadingText()).toContain('正在支付...'))
    leave()
    await waitForTopPage('pages/index/index')
    // Comparing the whole stack shows that the detail page was taken off and not merely covered.
    expect(stackPaths()).toEqual(['pages/index/index'])
    await waitFor(() => expect(loadingText()).toBe(''))
  })
})

describe('signed out in the middle of a purchase', () => {
  it('should end the checks at a code -1 answer and show nothing of the run over the login page', async () => {
    // No times limit, so a second check would get the same answer. The count of 1 further down
    // therefore means that the page stopped asking.
    forceAnswer('/Mangheu/orderStatus', { code: -1, msg: '请先登录' })
    await openDetail()
    // The spies are set after the page has loaded, so they record the purchase run and not the
    // loading before it.
    const toasts = vi.spyOn(ui, 'toast')
    const loadings = vi.spyOn(ui, 'showLoading')
    buyOne().click()
    await waitFor(() => expect(document.querySelector('[data-test="money-sheet"]')?.getAttribute('data-ready')).toBe('true'))
    // The clock is faked before the pay tap, so the timers that the run sets sit on the fake clock
    // and can be moved from here.
    useFakeTimers()
    tapText('立即支付', document.body)
    await waitFor(() => expect(askedFor('/newpay/pay')).toBe(1))
    await flushPromises()
    await vi.advanceTimersByTimeAsync(1000)
    await waitFor(() => expect(askedFor('/Mangheu/orderStatus')).toBe(1))
    await vi.advanceTimersByTimeAsync(2000)
    await waitForTopPage('pages/login/login')
    // Taken after the login page is up. The 25 s that follow would bring out a check or loading
    // indicator still scheduled by the ended run.
    const loadingsBefore = loadings.mock.calls.length
    await vi.advanceTimersByTimeAsync(25000)
    expect(askedFor('/Mangheu/orderStatus')).toBe(1)
    expect(toasts.mock.calls.map(([o]) => o.title)).toEqual(['请先登录'])
    expect(loadings.mock.calls.length).toBe(loadingsBefore)
    expect(stackPaths().at(-1)).toBe('pages/login/login')
  })
})

describe('goods pictures from the server', () => {
  it('should show no script or page address as a picture of the box', async () => {
    // Three addresses that are no pictures and one ordinary path, so the test shows both what is
    // replaced and what is kept.
    const goodlist = [
      { good_id: 1, good_name: '脚本', showpic: 'javascript:alert(1)', price: '9.00', thisgailv: 'putong' },
      { good_id: 2, good_name: '网页', showpic: 'data:text/html,<script>alert(1)</script>', price: '9.00', thisgailv: 'putong' },
      { good_id: 3, good_name: '旧脚本', showpic: 'vbscript:msgbox(1)', price: '9.00', thisgailv: 'putong' },
      { good_id: 4, good_name: '独角兽', showpic: '/fake-assets/goods.svg', price: '9.00', thisgailv: 'putong' },
    ]
    const box = { manghe_id: 1, name: '星空潮玩盒', pay_price: '9.90', goodlist }
    forceAnswer('/manghe/manghedetail', { rawBody: JSON.stringify({ code: 1, msg: '', data: box }), times: 1 })
    app = await mountApp({ url: '/pages/choujiang/detail?id=1', platform: 'ios' })
    await waitFor(() => expect(topElement().querySelectorAll('[data-test="goods-picture"]')).toHaveLength(4))
    const sources = [...topElement().querySelectorAll('img')].map((img) => img.getAttribute('src') ?? '')
    // Looks at all images on the page, the carousel's included, and not just at the goods cells.
    expect(sources.filter((src) => /script|text\/html/i.test(src))).toEqual([])
    // The order matters: the first three goods get the empty picture in their own places, and the
    // fourth keeps its address.
    expect([...topElement().querySelectorAll('[data-test="goods-picture"]')].map((img) => img.getAttribute('src'))).toEqual(['/static/empty.svg', '/static/empty.svg', '/static/empty.svg', '/fake-assets/goods.svg'])
  })
})
