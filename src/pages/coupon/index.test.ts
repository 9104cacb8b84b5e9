/*
 * Checks how the query of the coupon page selects its view: coupons usable for a price, the user's
 * own usable ones, or the used and expired ones. Each test signs a user in through a stored token,
 * opens the page with openCoupons and compares the cards with the requests recorded in calls. The
 * recording listener is added before each test and removed after it, together with the mounted app
 * and any forced answers. The last tests follow the links that lead away from the page.
 */
import { flushPromises } from '@vue/test-utils'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { fakeShopServer, forceAnswer, issueToken, resetFakeShop, SEED_EMPTY_USER, SEED_USER } from '@fake-shop/node'
import { topPage } from '@/platform/navigation'
import { findByText, mountApp, stackPaths, topElement, waitForTopPage } from '@/test/mountApp'
import { waitFor } from '@/test/pageTesting'

beforeAll(() => fakeShopServer.listen({ onUnhandledRequest: 'error' }))
let app: Awaited<ReturnType<typeof mountApp>> | undefined
let calls: Array<{ path: string; body: string }> = []
beforeEach(() => {
  calls = []
  fakeShopServer.events.on('request:start', ({ request }) => {
    const path = new URL(request.url).pathname.replace(/^.*\/index\.php\/api/, '')
    // The body is read from a clone, as a request body can be read only once and the handler needs
    // it too. Reading is asynchronous, so an entry appears in calls shortly after the request
    // starts. The token is cut out: 'token=abc&price=0' is kept as 'price=0'.
    void request
      .clone()
      .text()
      .then((body) => calls.push({ path, body: body.replace(/token=[^&]*&?/, '') }))
  })
})
afterEach(() => {
  // Without this each test would add one more listener, and a request would be recorded several
  // times.
  fakeShopServer.events.removeAllListeners()
  app?.unmount()
  app = undefined
  resetFakeShop()
  fakeShopServer.resetHandlers()
})
afterAll(() => fakeShopServer.close())

async function openCoupons(query: string, userId: number = SEED_USER.id) {
  app = await mountApp({ url: `/pages/coupon/index${query}`, platform: 'ios', stored: { MH_TOKEN: issueToken(userId) } })
  // Throwing makes waitFor try again, so this returns once no footer in the top page is loading.
  await waitFor(async () => {
    await flushPromises()
    if (topElement().querySelector('[data-test="load-more"][data-status="loading"]')) throw new Error('still loading')
  })
}

const cards = () => [...topElement().querySelectorAll<HTMLElement>('[data-test="coupon-card"]')]
const names = () => cards().map((c) => c.querySelector('.coupon__name')!.textContent)
const title = () => topElement().querySelector('.nav-bar__title')!.textContent
/**
 * Leaves out whatever else the app requests, so the tests can compare the list exactly.
 */
const couponCalls = () => calls.filter((c) => c.path.startsWith('/mangheu/'))

describe('coupon page', () => {
  // A price selects the picker, and '0' counts as one while an empty value does not. Statuses 2
  // and 3 both ask for 'bukeyong'. The history link is missing in the history itself and for a
  // price above 0, but present for price 0.
  it.each([
    ['?price=49.50', '使用优惠券', '/mangheu/getCoupons', 'price=49.50', false],
    ['?price=0', '使用优惠券', '/mangheu/getCoupons', 'price=0', true],
    ['', '我的优惠券', '/mangheu/myCoupons', 'status=keyong', true],
    ['?price=', '我的优惠券', '/mangheu/myCoupons', 'status=keyong', true],
    ['?status=2', '使用记录', '/mangheu/myCoupons', 'status=bukeyong', false],
    ['?status=3', '使用记录', '/mangheu/myCoupons', 'status=bukeyong', false],
  ])('should open %j titled %s with %s {%s}, the history link shown: %s', async (query, heading, path, body, hasLink) => {
    await openCoupons(query)
    expect(title()).toBe(heading)
    expect(couponCalls()).toEqual([{ path, body }])
    expect(!!topElement().querySelector('[data-test="coupon-history"]')).toBe(hasLink)
  })

  it('should list the coupons the server accepts for the price, in answer order', async () => {
    await openCoupons('?price=49.50')
    expect(names()).toEqual(['满10减2', '无门槛5元券'])
    const [threshold, free] = cards()
    // 满10减2 takes 2 off from 10 upwards, which 49.50 reaches; the second coupon has no minimum.
    expect(threshold.textContent).toContain('￥2')
    expect(threshold.textContent).toContain('满10元可用')
    expect(free.textContent).toContain('无门槛直减')
    expect(free.textContent).toContain('2030-12-31')
    expect(cards().every((c) => c.querySelector('[data-test="coupon-use"]'))).toBe(true)
  })

  it('should grey the used and expired coupons and mark each without "去使用"', async () => {
    await openCoupons('?status=2')
    expect(names()).toEqual(['新人3元券', '春节8元券'])
    expect(cards().every((c) => c.classList.contains('coupon--greyed'))).toBe(true)
    // One request brings both kinds, so the card itself has to tell used from expired.
    expect(cards().map((c) => c.dataset.state)).toEqual(['used', 'expired'])
    expect(findByText('已使用')).toBeTruthy()
    expect(findByText('已过期')).toBeTruthy()
    expect(topElement().querySelector('[data-test="coupon-use"]')).toBeNull()
  })

  it('should say "暂无优惠券~" when the user has none', async () => {
    await openCoupons('', SEED_EMPTY_USER.id)
    expect(findByText('暂无优惠券~')).toBeTruthy()
    expect(cards()).toHaveLength(0)
  })

  it('should load the picker list for the same price again at a footer tap', async () => {
    await openCoupons('?price=9.90')
    topElement().querySelector<HTMLElement>('[data-test="load-more"]')!.click()
    await waitFor(() => expect(couponCalls()).toHaveLength(2))
    // The price goes out as it stood in the query: '9.90', not 9.9.
    expect(couponCalls().map((c) => c.body)).toEqual(['price=9.90', 'price=9.90'])
  })

  it('should keep the list and offer another try when the server refuses', async () => {
    await openCoupons('?price=49.50')
    // Set after the first load and for one answer only, so the list is already filled when the
    // refusal comes.
    forceAnswer('/mangheu/getCoupons', { code: 0, msg: 'busy', times: 1 })
    topElement().querySelector<HTMLElement>('[data-test="load-more"]')!.click()
    await waitFor(() => expect(topElement().querySelector('[data-test="load-more"]')!.getAttribute('data-status')).toBe('more'))
    expect(names()).toEqual(['满10减2', '无门槛5元券'])
  })

  it('should switch to the home tab from "去使用" outside the picker', async () => {
    await openCoupons('')
    cards()[0].querySelector<HTMLElement>('[data-test="coupon-use"]')!.click()
    await waitForTopPage('pages/index/index')
    // A tab switch clears the stack, so the coupon page is no longer beneath the home page.
    expect(stackPaths()).toEqual(['pages/index/index'])
  })

  it('should open the usage notes from the bar', async () => {
    await openCoupons('')
    topElement().querySelector<HTMLElement>('[data-test="coupon-rules"]')!.click()
    await waitForTopPage('pages/coupon/rule')
    expect(topPage.value!.ctx.query).toEqual({ type: 'yhqguize', title: '使用说明' })
    await waitFor(() => expect(topElement().querySelector('[data-test="rich-text"]')?.textContent).toContain('每笔订单限用一张'))
  })

  it('should open the used-and-expired list from "使用记录"', async () => {
    await openCoupons('')
    topElement().querySelector<HTMLElement>('[data-test="coupon-history"]')!.click()
    await waitForTopPage('pages/coupon/index')
    expect(topPage.value!.ctx.query).toEqual({ status: '2' })
    // The history is the same page opened a second time on top of the first, told apart only by
    // its query.
    expect(stackPaths()).toEqual(['pages/coupon/index', 'pages/coupon/index'])
  })
})
