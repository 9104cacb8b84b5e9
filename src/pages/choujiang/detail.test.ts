/*
 * Covers the box detail page as a visitor sees it: the box and its goods, the list of buy records,
 * the popups and bars, and where its buttons lead for guests and signed-in users. A test forces
 * special answers first, opens the page as a guest or signed in, then acts through taps or the
 * page context and waits for the list to settle. The shop's calls are recorded with their form
 * fields, so the record tests can tell which page number was asked for. The three box ids stand
 * for differently seeded boxes, and the expected counts and labels rest on that seed.
 */
import { flushPromises } from '@vue/test-utils'
import { closeToast } from 'vant'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeShopServer, forceAnswer, heldCalls, issueToken, releaseHeld, resetFakeShop, SEED_USER } from '@fake-shop/node'
import { BACK_TO_TOP_MS } from '@/rules/box/backToTop'
import { navigateBack, topPage } from '@/platform/navigation'
import { findByText, mountApp, stackPaths, topElement, waitForTopPage } from '@/test/mountApp'
import { releaseWhenHeld, waitFor } from '@/test/pageTesting'

beforeAll(() => fakeShopServer.listen({ onUnhandledRequest: 'error' }))
afterEach(() => {
  // A toast lives outside the mounted app, so it is closed here and not left to the unmount.
  closeToast(true)
  resetFakeShop()
  fakeShopServer.resetHandlers()
})
afterAll(() => fakeShopServer.close())

/** Paths of the calls the page made, in order, with their form fields. */
let calls: Array<{ path: string; body: string }> = []
/**
 * The path is known at once, but the fields arrive later, so an entry appears only when its body
 * has been read. Tests therefore wait for calls or settle before they compare the list.
 */
const onRequest = ({ request }: { request: Request }) => {
  const path = new URL(request.url).pathname.replace(/^.*\/index\.php\/api/, '')
  // Into the list of the test that made the call, even when its fields are read after that test.
  const list = calls
  // A body can be read once only. Reading a clone leaves the original for the shop's handler.
  void request
    .clone()
    .text()
    .then((body) => list.push({ path, body }))
}
beforeEach(() => {
  calls = []
  fakeShopServer.events.on('request:start', onRequest)
})
afterEach(() => {
  // Removes the listener of beforeEach; otherwise a later test would record each call more than
  // once and its exact lists would not match.
  fakeShopServer.events.removeAllListeners()
  // Every app renders the one page stack: a left-over app would mount each page a second time.
  app?.unmount()
  // Cleared so that a test failing before its mount does not unmount an old app again.
  app = undefined
})
const recordCalls = () => calls.filter((c) => c.path === '/Manghe/kaiheRecord')
/** What the page asks for a signed-in user beside the box itself. */
const ACCOUNT_EXTRAS = ['/newpay/getPaytype', '/userinfo/getUserinfo', '/userinfo/myInvite']

// The star box: a gift draw, 24 buy records over two periods labelled "第1002期" and "第1001期".
const STAR_BOX = 1
// The gadget box: 28 records, the seeded history labelled with plain numbers.
const GADGET_BOX = 2
// A box without gift draw.
const CHEAP_BOX = 3

let app: Awaited<ReturnType<typeof mountApp>> | undefined

/**
 * Without stored values the app starts as a guest.
 */
async function start(url: string, stored: Record<string, unknown> = {}) {
  app = await mountApp({ url, platform: 'ios', stored })
  return app
}

async function openDetail(id: number, { signedIn = false } = {}) {
  // Signing in is done through storage and not through the login page, so no login call appears in
  // the recorded list.
  const stored = signedIn ? { MH_TOKEN: issueToken(SEED_USER.id), MH_USER: { nickname: SEED_USER.nickname, tel: SEED_USER.tel } } : {}
  await start(`/pages/choujiang/detail?id=${id}`, stored)
  await waitFor(() => {
    if (!topElement().querySelector('[data-test="goods-carousel"]')) throw new Error('detail not shown yet')
    // the parts below the first screen come a frame after it
    if (!topElement().querySelector('[data-test="buying-notes"]')) throw new Error('detail not all shown yet')
  })
  return app
}

const rows = () => [...topElement().querySelectorAll<HTMLElement>('[data-test="record-row"]')]
/**
 * Labels come in the order the groups stand on the page, which is what the grouping tests compare.
 */
const groupLabels = () => [...topElement().querySelectorAll<HTMLElement>('[data-test="record-group"]')].map((g) => g.dataset.issue)
/**
 * Looked up afresh at each use, because the footer changes its place and its element while the
 * list refreshes.
 */
const footer = () => topElement().querySelector<HTMLElement>('[data-test="load-more"]')!
const footerStatus = () => footer().dataset.status

async function settle() {
  await waitFor(async () => {
    // Flushes first, so a load just set off has the chance to turn the status to loading; without
    // it the check could pass before the load began.
    await flushPromises()
    if (footerStatus() === 'loading') throw new Error('a page is still on its way')
  })
}

async function tapFooter() {
  footer().click()
  await settle()
}

async function reachBottom() {
  // Calls the page's bottom hook directly and needs no scrolling. A reach that loads nothing
  // settles at once.
  topPage.value!.ctx.reachBottom()
  await settle()
}

describe('box detail page', () => {
  it('should show the box with its carousel, price, gift draw and goods', async () => {
    await openDetail(STAR_BOX)
    const page = topElement()
    expect(findByText('星空潮玩盒', page.querySelector('.nav-bar')!)).toBeTruthy()
    // The first of four goods; the label counts from 1.
    expect(page.querySelector('[data-test="carousel-label"]')!.textContent).toBe('1/4 星空独角兽手办')
    expect(page.querySelector('[data-test="box-price"]')!.textContent).toBe('￥9.90')
    // The decimals of the price stand in an element of their own, as .90 can be found alone.
    expect(findByText('.90')).toBeTruthy()
    expect(findByText('【第1002期】限量版潮玩礼盒')).toBeTruthy()
    expect(page.querySelector('[data-test="gift-percent"]')!.textContent).toBe('50.00%')
    expect(page.querySelectorAll('[data-test="goods-cell"]')).toHaveLength(4)
    // Five times 9.90, here with two decimals.
    expect(page.querySelector('[data-test="buy-five"]')!.textContent).toContain('￥49.50')
    expect(page.querySelector('[data-test="buy-one"]')!.textContent).toContain('￥9.90')
  })

  it.each([
    ['a price without decimals whole', { pay_price: '20' }, (page: HTMLElement) => {
      expect(page.querySelector('[data-test="box-price"]')!.textContent).toBe('￥20')
      // A whole price has no fraction element at all, not an empty one. The bar below still writes
      // two decimals: five times 20 is ￥100.00.
      expect(page.querySelector('.summary__fraction')).toBeNull()
      expect(page.querySelector('[data-test="buy-five"]')!.textContent).toContain('￥100.00')
    }],
    ['three of five avatars', { userhead: ['/a1', '/a2', '/a3', '/a4', '/a5'], kaihe_count: 5 }, (page: HTMLElement) => {
      // The avatars stop at three while the text gives the full count of five.
      expect(page.querySelectorAll('[data-test="opener-avatar"]')).toHaveLength(3)
      expect(page.querySelector('[data-test="openers"]')!.textContent).toContain('5人已开盒')
    }],
    ['no gift draw for a luck_id without its period', { luck_id: 3, luckdetial: undefined }, (page: HTMLElement) => {
      // JSON.stringify leaves out a key whose value is undefined, so the answer has a luck_id and
      // no luckdetial at all.
      expect(page.querySelector('[data-test="gift-draw"]')).toBeNull()
    }],
    ['0.00% for a period of size 0', { luck_id: 3, luckdetial: { issue: '7', good_name: '大奖', need_count: 0, left_count: 0, issud_id: 7 } }, (page: HTMLElement) => {
      // Both counts are 0, and 0 divided by 0 would be NaN, so this case needs a value of its own.
      expect(page.querySelector('[data-test="gift-percent"]')!.textContent).toBe('0.00%')
    }],
    ['no colour for an unknown rarity class', { goodlist: [{ good_id: 9, good_name: '神秘款', showpic: '/g', price: '1.00', thisgailv: 'yincang' }] }, (page: HTMLElement) => {
      expect(page.querySelector<HTMLElement>('[data-test="goods-picture"]')!.style.borderColor).toBe('')
    }],
  ] as Array<[string, Record<string, unknown>, (page: HTMLElement) => void]>)('should show %s', async (_, change, check) => {
    // A small box that shows without any extras. The change is spread last, so its keys replace
    // the ones above, such as the price or the whole goodlist.
    const data = {
      manghe_id: 1, name: '测试盒', pay_price: '9.90', kaihe_count: 0, luck_id: 0,
      goodlist: [{ good_id: 1, good_name: '好物', showpic: '/g', price: '9.00', thisgailv: 'putong' }],
      ...change,
    }
    // Forced before the page opens, since the box is asked for during the load.
    forceAnswer('/manghe/manghedetail', { rawBody: JSON.stringify({ code: 1, msg: '', data }), times: 1 })
    await openDetail(STAR_BOX)
    check(topElement())
  })

  it('should step the carousel round with its arrows', async () => {
    await openDetail(STAR_BOX)
    const label = () => topElement().querySelector('[data-test="carousel-label"]')!.textContent
    // Going back from the first good wraps round to the fourth, and the next arrow wraps forward
    // to the first again.
    topElement().querySelector<HTMLElement>('[data-test="carousel-prev"]')!.click()
    await waitFor(() => expect(label()).toBe('4/4 盲盒徽章'))
    topElement().querySelector<HTMLElement>('[data-test="carousel-next"]')!.click()
    await waitFor(() => expect(label()).toBe('1/4 星空独角兽手办'))
  })

  it('should show no gift draw for a box without one', async () => {
    await openDetail(CHEAP_BOX)
    expect(topElement().querySelector('[data-test="gift-draw"]')).toBeNull()
    expect(topElement().querySelector('[data-test="goods-cell"]')).not.toBeNull()
  })

  it('should load the account extras only for a signed-in user', async () => {
    await openDetail(STAR_BOX)
    // Gives an account call that should not happen the time to be recorded before the lists are
    // compared.
    await flushPromises()
    expect(calls.filter((c) => c.path === '/manghe/manghedetail').map((c) => c.body)).toEqual(['manghe_id=1'])
    expect(calls.map((c) => c.path).filter((path) => ACCOUNT_EXTRAS.includes(path))).toEqual([])
  })

  it('should load the detail, the account summary, the pay types and the share link when signed in', async () => {
    await openDetail(STAR_BOX, { signedIn: true })
    const asked = () => calls.map((c) => c.path).filter((path) => path === '/manghe/manghedetail' || ACCOUNT_EXTRAS.includes(path))
    await waitFor(() => expect(asked()).toHaveLength(4))
    // Sorted because the order in which these calls go out is not part of what is tested.
    expect(asked().sort()).toEqual(['/manghe/manghedetail', '/newpay/getPaytype', '/userinfo/getUserinfo', '/userinfo/myInvite'])
  })

  it('should leave the body empty and offer a new try when the box is refused', async () => {
    forceAnswer('/manghe/manghedetail', { code: 0, msg: '盲盒不存在', times: 1 })
    await start('/pages/choujiang/detail?id=1')
    // Only the offer to try again appears; the shop's own message is kept from the user, as the
    // check below shows.
    await waitFor(() => expect(findByText('重新加载')).toBeTruthy())
    expect(topElement().querySelector('[data-test="buy-bar"]')).toBeNull()
    expect(document.body.textContent).not.toContain('盲盒不存在')
    findByText('重新加载')!.click()
    await waitFor(() => expect(topElement().querySelector('[data-test="goods-carousel"]')).not.toBeNull())
  })
})

describe('box detail buy records', () => {
  it("should load nothing at a guest's bottom reach, and a page at a footer tap", async () => {
    await openDetail(STAR_BOX)
    // A guest's record list starts by a tap on the footer, so the bottom reach must send no
    // request and add no row.
    await reachBottom()
    expect(recordCalls()).toHaveLength(0)
    expect(rows()).toHaveLength(0)

    await tapFooter()
    expect(recordCalls().map((c) => c.body)).toEqual(['page=1&manghe_id=1'])
    expect(rows()).toHaveLength(10)
    // The star box has 24 records, so after the first 10 the footer still offers more.
    expect(footerStatus()).toBe('more')
  })

  it('should load page after page at the bottom for a signed-in user, and stop at "noMore"', async () => {
    await openDetail(STAR_BOX, { signedIn: true })
    // Three pages hold 10, 10 and 4 records. The third brings the total to 24 and ends the list.
    for (let i = 0; i < 3; i++) await reachBottom()
    expect(rows()).toHaveLength(24)
    expect(footerStatus()).toBe('noMore')

    // At noMore neither a reach nor a tap sends anything, so the recorded calls stay at three.
    await reachBottom()
    await tapFooter()
    expect(recordCalls().map((c) => c.body)).toEqual(['page=1&manghe_id=1', 'page=2&manghe_id=1', 'page=3&manghe_id=1'])
  })

  it('should end the list when the server refuses a page', async () => {
    await openDetail(STAR_BOX)
    // A refusal is an answer with code 0. It ends the list for good, unlike the failed request of
    // the next test.
    forceAnswer('/Manghe/kaiheRecord', { code: 0, msg: 'busy', times: 1 })
    await tapFooter()
    expect(footerStatus()).toBe('noMore')
    await tapFooter()
    expect(recordCalls()).toHaveLength(1)
  })

  it('should ask for the same page again after a load that got no answer', async () => {
    await openDetail(STAR_BOX)
    forceAnswer('/Manghe/kaiheRecord', { status: 500, times: 1 })
    await tapFooter()
    expect(footerStatus()).toBe('more')
    await tapFooter()
    // Page 1 is asked for twice: the page number stays where it was when no answer came, so no
    // records are skipped.
    expect(recordCalls().map((c) => c.body)).toEqual(['page=1&manghe_id=1', 'page=1&manghe_id=1'])
    expect(rows()).toHaveLength(10)
  })

  it('should send one load at a time however fast the footer is tapped', async () => {
    await openDetail(STAR_BOX)
    forceAnswer('/Manghe/kaiheRecord', { hold: true, times: 1 })
    // Three triggers in a row with no turn in between. The first has to block the other two at
    // once, before its request is answered.
    footer().click()
    footer().click()
    topPage.value!.ctx.reachBottom()
    await releaseWhenHeld('/Manghe/kaiheRecord')
    await settle()
    expect(recordCalls()).toHaveLength(1)
    expect(rows()).toHaveLength(10)
  })

  it('should drop the answer of a load made before "刷新", so no record shows twice', async () => {
    await openDetail(STAR_BOX)
    await tapFooter()
    // Set after page 1 has come in, so the hold catches page 2; with times 1 the refresh that
    // follows goes straight through.
    forceAnswer('/Manghe/kaiheRecord', { hold: true, times: 1 })
    footer().click() // page 2, held at the shop
    await waitFor(() => expect(heldCalls()).toEqual(['/Manghe/kaiheRecord']))
    findByText('刷新')!.click() // page 1 again, answered at once
    // Page 1, page 2 and the refreshed page 1. The held request counts too, because it is recorded
    // when it starts.
    await waitFor(() => expect(recordCalls()).toHaveLength(3))
    await settle()
    // Only now does page 2 of the earlier load come back.
    releaseHeld()
    await waitFor(() => expect(heldCalls()).toEqual([]))
    await settle()
    // A few extra turns, so that a late answer wrongly added to the list would be there before the
    // rows are counted.
    for (let i = 0; i < 5; i++) await flushPromises()
    expect(recordCalls().map((c) => c.body)).toEqual(['page=1&manghe_id=1', 'page=2&manghe_id=1', 'page=1&manghe_id=1'])
    expect(rows()).toHaveLength(10)
    const names = rows().map((r) => r.textContent)
    // A Set drops equal texts, so equal sizes mean that no two rows read the same.
    expect(new Set(names).size).toBe(names.length)
  })

  it('should stand the footer above the list while refreshing', async () => {
    await openDetail(STAR_BOX)
    await tapFooter()
    forceAnswer('/Manghe/kaiheRecord', { hold: true, times: 1 })
    findByText('刷新')!.click()
    await flushPromises()
    const list = topElement().querySelector('[data-test="buy-records"]')!
    // A plain array copied during the refresh, which does not follow later changes. The check
    // after the release therefore shows that the footer is another element than the one that stood
    // second, and the last check reads the live list to find it at the end.
    const children = [...list.children]
    expect(children.indexOf(footer())).toBe(1)
    await releaseWhenHeld('/Manghe/kaiheRecord')
    await settle()
    expect(children.indexOf(footer())).not.toBe(1)
    expect([...list.children].at(-1)).toBe(footer())
  })

  it('should group plain-number periods in rising order before labelled ones', async () => {
    await openDetail(GADGET_BOX, { signedIn: true })
    // 28 records come as 10, 10 and 8, so three reaches load them all.
    for (let i = 0; i < 3; i++) await reachBottom()
    expect(footerStatus()).toBe('noMore')
    // The plain 2002 and the labelled 第2002期 are separate groups. This is also the order in which
    // JavaScript lists an object's keys: whole numbers rising, then other strings as they were
    // added.
    expect(groupLabels()).toEqual(['2000', '2001', '2002', '第2002期'])
  })

  it('should keep labelled periods in the order they arrived', async () => {
    await openDetail(STAR_BOX, { signedIn: true })
    for (let i = 0; i < 3; i++) await reachBottom()
    // 1002 comes before 1001, so these labels are not sorted by the number inside them.
    expect(groupLabels()).toEqual(['第1002期', '第1001期'])
  })
})

describe('box detail popups and bars', () => {
  it('should show a good in the goods popup and open its picture page', async () => {
    await openDetail(STAR_BOX)
    // The second cell, so the query of the picture page must carry id 2, as a string.
    topElement().querySelectorAll<HTMLElement>('[data-test="goods-cell"]')[1].click()
    await flushPromises()
    const popup = topElement().querySelector('[data-test="goods-popup"]')!
    expect(popup.textContent).toContain('机甲小熊公仔')
    expect(popup.textContent).toContain('参考价值：89.00元')
    popup.querySelector<HTMLElement>('[data-test="goods-more"]')!.click()
    await waitForTopPage('pages/product/content')
    expect(topPage.value!.ctx.query).toEqual({ id: '2' })
  })

  it('should show a record with its goods and lucky numbers in the drawer', async () => {
    await openDetail(STAR_BOX)
    await tapFooter()
    // The second record has five draws, and the drawer lists five lucky numbers for it.
    rows()[1].click()
    await flushPromises()
    const drawer = topElement().querySelector('[data-test="record-drawer"]')!
    expect(drawer.textContent).toContain('开盒次数：5次')
    expect(drawer.textContent).toContain('获赠抽奖码')
    expect(drawer.querySelectorAll('[data-test="lucky-numbers"] span')).toHaveLength(5)
  })

  it('should turn the bar white past 100 px of scroll and show the way back to the top', async () => {
    await openDetail(STAR_BOX)
    const bar = () => topElement().querySelector<HTMLElement>('.nav-bar')!
    const backTop = () => topElement().querySelector<HTMLElement>('[data-test="back-top"]')!
    expect(bar().style.background).toBe('#e2bace')
    expect(bar().style.color).toBe('#fff')
    // The limit itself still counts as the top: at 100 the button stays hidden, and at 101 the bar
    // and the button change.
    topPage.value!.ctx.pageScroll(100)
    await flushPromises()
    expect(backTop().style.display).toBe('none')
    topPage.value!.ctx.pageScroll(101)
    await flushPromises()
    expect(bar().style.background).toBe('#fff')
    expect(bar().style.color).toBe('#000')
    expect(backTop().style.display).toBe('')
  })

  it('should be back at the top when the back-to-top time is up', async () => {
    await openDetail(STAR_BOX)
    const scroller = topPage.value!.ctx.scrollElement!
    // The scroll position is set by hand and then reported through the page context, so both the
    // element and the page know about the 600 px.
    scroller.scrollTop = 600
    topPage.value!.ctx.pageScroll(600)
    await flushPromises()
    vi.useFakeTimers()
    try {
      topElement().querySelector<HTMLElement>('[data-test="back-top"]')!.click()
      // Halfway through the page must still be scrolled, which rules out a jump straight to the
      // top.
      vi.advanceTimersByTime(BACK_TO_TOP_MS / 2)
      expect(scroller.scrollTop).toBeGreaterThan(0)
      vi.advanceTimersByTime(BACK_TO_TOP_MS / 2)
      expect(scroller.scrollTop).toBe(0)
    } finally {
      // The teardown of this file does not bring back real timers, so it is done here even when a
      // check fails.
      vi.useRealTimers()
    }
  })

  it.each([
    ['一发入魂', 'buy-one'],
    ['五连绝世', 'buy-five'],
    ['the share area', 'share-area'],
  ])('should send a guest who taps %s to the password login page in place of this one', async (_, testId) => {
    await openDetail(STAR_BOX)
    topElement().querySelector<HTMLElement>(`[data-test="${testId}"]`)!.click()
    await waitForTopPage('pages/login/login')
    // One entry means that the login page replaced this page, so going back does not lead to it.
    expect(stackPaths()).toEqual(['pages/login/login'])
  })

  it('should keep a signed-in user on the page at a purchase button', async () => {
    await openDetail(STAR_BOX, { signedIn: true })
    topElement().querySelector<HTMLElement>('[data-test="buy-one"]')!.click()
    // A redirect like the guest's would have begun by now; the stack still holds the detail page
    // alone.
    await flushPromises()
    expect(stackPaths()).toEqual(['pages/choujiang/detail'])
  })

  it('should open the ship orders from "我的订单" and the past results from the gift draw', async () => {
    await openDetail(STAR_BOX)
    topElement().querySelector<HTMLElement>('[data-test="my-orders"]')!.click()
    await waitForTopPage('pages/order/index')
    // The orders page was opened on top of this one, so a single step back returns to it for the
    // second half of the test.
    await navigateBack(1)
    await waitForTopPage('pages/choujiang/detail')
    topElement().querySelector<HTMLElement>('[data-test="gift-draw"]')!.click()
    await waitForTopPage('pages/choujiang/history')
    // The history page is given the box's id from this page's address, as a string.
    expect(topPage.value!.ctx.query).toEqual({ id: '1' })
  })
})
