/*
 * Follows a sale good from its page through the order sheet and payment to the reveal of what was
 * drawn, with the fake shop answering. The usual path is open, then openSheet, then a tap on 立即支付,
 * with payAndCheck doing the payment and its timed status checks. Fake timers are switched on only
 * for that last part, since the other waits run on real time. Requests are recognised by path or
 * by their fields, and the seeded user's balance of 500.00 decides which purchases can succeed.
 */
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { closeToast } from 'vant'
import { describe, expect, it, vi } from 'vitest'
import { fakeShopServer, forceAnswer, issueToken, SEED_USER, snapshot } from '@fake-shop/node'
import { reLaunch } from '@/platform/navigation'
import { findByText, stackPaths, topElement, waitForTopPage, type MountedApp } from '@/test/mountApp'
import { until } from '@/test/shopCalls'
import { usePageShop } from '@/test/pageShop'
import { releaseWhenHeld, waitFor } from '@/test/pageTesting'

/**
 * Timers and toasts are shared by all tests here, so both are reset after each unmount. A test
 * that fails halfway through a payment would otherwise leave fake timers or a toast to the next
 * one.
 */
const { shop, mountApp } = usePageShop({
  afterUnmount: () => {
    vi.useRealTimers()
    closeToast(true)
  },
})
let app: MountedApp | undefined

// 萌宠钥匙扣直购: 19.90, answered without `people_word`.
const KEYRING = 105
// 限量潮玩大礼包: 888.00, more than the seeded user's 500.00.
const BIG_BOX = 107
const loadingShown = () => !!document.querySelector('.van-toast--loading:not([style*="display: none"])')
/**
 * Looks in the top page unless given another root. Values on the order sheet are read by passing
 * sheet(), which is searched for in the whole document.
 */
const text = (test: string, root: ParentNode = topElement()) => root.querySelector(`[data-test="${test}"]`)?.textContent?.trim()
const sheet = () => document.querySelector<HTMLElement>('[data-test="order-sheet"]')
/**
 * Toasts that have been hidden can remain in the document, so a match needs both the words and an
 * inline display other than none.
 */
const toastShown = (words: string) =>
  [...document.querySelectorAll<HTMLElement>('.van-toast')].some((t) => t.style.display !== 'none' && t.textContent?.includes(words))

/**
 * Signed in by default, with a token and the matching user put into storage before the app starts.
 * Entries in stored are spread last and so win over those defaults.
 */
async function open(id: number, { signedIn = true, stored = {} as Record<string, unknown> } = {}) {
  const extra = signedIn ? { MH_TOKEN: issueToken(SEED_USER.id), MH_USER: { nickname: SEED_USER.nickname, tel: SEED_USER.tel } } : {}
  app = await mountApp({ url: `/pages/product/saleDetail?id=${id}`, platform: 'ios', stored: { ...extra, ...stored } })
  await shop.settled()
  await until(() => !loadingShown(), 'the indicator to close')
}

// Only the page's timers are faked: answers of the fake shop and page loading run as usual.
const useFakeTimers = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })

/** Taps "立即支付" and walks the status checks on fake time until the goods are handed over. */
async function payAndCheck() {
  // The clock has to be faked before the tap, because a timer already started on the real clock
  // would not move with advanceTimersByTimeAsync.
  useFakeTimers()
  findByText('立即支付', sheet()!)!.click()
  // The payment request is known by its paytype_id field. Time may move only after it was sent, or
  // the steps below would run ahead of the checks.
  await waitFor(() => expect(shop.calls.some((c) => c.fields.has('paytype_id'))).toBe(true))
  await shop.settled()
  // first check at 1 s (the shop has not heard yet), the second 5 s later
  await vi.advanceTimersByTimeAsync(1000)
  await shop.settled()
  await vi.advanceTimersByTimeAsync(5000)
  await shop.settled()
  await waitFor(() => expect(toastShown('支付成功')).toBe(true))
  // Runs the 1.5 s after the success toast on fake time too, so what the page does next has begun
  // before the real clock returns.
  await vi.advanceTimersByTimeAsync(1500)
  vi.useRealTimers()
}

async function openSheet() {
  topElement().querySelector<HTMLElement>('[data-test="buy-now"]')!.click()
  // The balance in the text shows that the user's data has reached the sheet, not merely that the
  // sheet exists.
  await until(() => !!sheet()?.textContent?.includes('当前余额：¥500'), 'the sheet')
  // The sheet takes no tap until it has opened.
  await until(() => document.querySelector('[data-test="money-sheet"]')?.getAttribute('data-ready') === 'true', 'the sheet to open')
}

describe('sale-goods page', () => {
  it('should show the good block by block: pictures, price, buyers, title, tips, description, buy bar', async () => {
    await open(104)
    expect(shop.of('/salegoods/detail')[0].fields.toString()).toBe('manghe_id=104')
    // The order of the calls is left open; only their presence counts. A signed-in user causes
    // these two extra requests, while a guest, as tested below, sends the detail call alone.
    expect(shop.calls.map((c) => c.path)).toEqual(expect.arrayContaining(['/userinfo/getUserinfo', '/newpay/getPaytype']))
    expect(topElement().querySelector('.nav-bar__title')!.textContent).toBe('星空独角兽直购')
    expect(topElement().querySelectorAll('[data-test="goods-carousel"] img')).toHaveLength(2)
    expect(topElement().querySelector('[data-test="carousel-label"]')).toBeNull()
    expect(text('sale-price')).toBe('￥299.00')
    // The fraction sits in an element of its own inside the price, so the full text and this part
    // are checked separately.
    expect(topElement().querySelector('[data-test="sale-price"] .sale-detail__fraction')?.textContent).toBe('.00')
    expect(text('sale-buyers')).toBe('40人已购买')
    expect(text('sale-name')).toBe('星空独角兽直购')
    expect(text('sale-tips')).toBe('现货速发')
    expect(topElement().textContent).toContain('商品详情:')
    expect(topElement().textContent).toContain('支持七天无理由退款')
    expect(topElement().querySelectorAll('[data-test="sale-info-picture"]')).toHaveLength(2)
    expect(text('buy-now')).toBe('立即购买￥299.00')
    expect(topElement().querySelector('[data-test="share-area"]')).toBeNull()
  })

  it('should show 0 buyers for a good without people_word', async () => {
    await open(KEYRING)
    expect(text('sale-buyers')).toBe('0人已购买')
  })

  it('should send a guest who taps "立即购买" to the password login page in place of this one', async () => {
    await open(KEYRING, { signedIn: false })
    expect(shop.calls.map((c) => c.path)).toEqual(['/salegoods/detail'])
    topElement().querySelector<HTMLElement>('[data-test="buy-now"]')!.click()
    await waitForTopPage('pages/login/login')
    // The stack holds the login page alone, so the sale page was replaced and there is nothing to
    // go back to.
    expect(stackPaths()).toEqual(['pages/login/login'])
  })

  it('should take no tap on "立即购买" until the good is there', async () => {
    forceAnswer('/salegoods/detail', { hold: true, times: 1 })
    const stored = { MH_TOKEN: issueToken(SEED_USER.id), MH_USER: { nickname: SEED_USER.nickname, tel: SEED_USER.tel } }
    // Mounted directly instead of through open, which waits for the shop to settle and would not
    // suit an answer that is being held.
    app = await mountApp({ url: `/pages/product/saleDetail?id=${KEYRING}`, platform: 'ios', stored })
    topElement().querySelector<HTMLElement>('[data-test="buy-now"]')!.click()
    // Pending promises are run first, so a sheet opened by the early tap would have had its chance
    // to appear before the check for null.
    await flushPromises()
    expect(sheet()).toBeNull()
    await releaseWhenHeld('/salegoods/detail')
    await shop.settled()
    await openSheet()
    expect(sheet()).not.toBeNull()
  })

  it('should confirm one draw without count row or agreement, whatever the stored agreement says', async () => {
    // The stored agreement is set to false to show that it does not matter here: no agreement text
    // appears, and the purchase test below pays with the same setting.
    await open(KEYRING, { stored: { ISPAYAGREE: false } })
    await openSheet()
    const shown = sheet()!.textContent!
    expect(shown).toContain('确认订单')
    expect(shown).toContain('订单名称：萌宠钥匙扣直购')
    expect(shown).not.toContain('开盒次数')
    expect(shown).not.toContain('同意')
    expect(shown).not.toContain('《盲盒规则及用户服务协议》')
    // The same price is written in two ways: the order amount drops the last zero, 19.9, while the
    // amount due keeps two decimals, 19.90. The currency signs are different characters as well.
    expect(text('order-amount', sheet()!)).toBe('￥19.9')
    expect(text('amount-due', sheet()!)).toBe('余额支付：¥19.90')
  })

  it('should buy one draw of the good: order, balance payment, checks, then the opening page told where to return', async () => {
    await open(KEYRING, { stored: { ISPAYAGREE: false } })
    await openSheet()
    await payAndCheck()
    expect(shop.of('/Mangheu/initmangheOrder')[0].fields.toString()).toContain(`manghe_id=${KEYRING}&count=1&yhq_id=0`)
    // 500.00 less one draw at 19.90 leaves 480.10, so the balance was charged exactly once.
    expect(snapshot().users[0].balance).toBe('480.10')
    await waitForTopPage('pages/choujiang/svga')
    expect(stackPaths()).toEqual(['pages/choujiang/svga'])
    // The drawn goods are handed over through the store, where the opening page finds them, and
    // the one good bought matches the one box it asks for.
    expect(app!.store.buyGoodsRes.map((g) => g.good_name)).toEqual(['萌宠钥匙扣'])
    expect(findByText('请选择1个盒子')).toBeTruthy()
  }, 15_000)

  it('should say "余额不足，请先充值" for a good dearer than the balance and create no order', async () => {
    await open(BIG_BOX)
    await openSheet()
    findByText('立即支付', sheet()!)!.click()
    await until(() => toastShown('余额不足，请先充值'), 'the refusal')
    // An order request is known by its count field. None may exist, since 888.00 is above the
    // balance of 500.00 and the refusal has to come before the order is created.
    expect(shop.calls.filter((c) => c.fields.has('count'))).toEqual([])
  })

  it('should reveal more than 15 goods in the page and close the reveal back to this good', async () => {
    // Sixteen is the smallest number above the limit of 15, so this list just crosses into the
    // reveal inside the page.
    const goodlist = Array.from({ length: 16 }, (_, i) => ({ good_id: 1, good_name: `好物${i + 1}`, showpic: '/fake-assets/goods.svg', price: '9.00', thisgailv: 'putong' }))
    // This handler takes precedence over the shop's own status answer and reports success at once.
    // The first check at 1 s is therefore enough, and the further 5 s of payAndCheck are not
    // needed.
    fakeShopServer.use(http.post(/\/index\.php\/api\/Mangheu\/orderStatus$/, () => HttpResponse.json({ code: 1, msg: '', data: { id: 3, status: 2, goodlist } })))
    await open(KEYRING)
    await openSheet()
    useFakeTimers()
    findByText('立即支付', sheet()!)!.click()
    await waitFor(() => expect(shop.calls.some((c) => c.fields.has('paytype_id'))).toBe(true))
    await shop.settled()
    await vi.advanceTimersByTimeAsync(1000)
    await shop.settled()
    await waitFor(() => expect(toastShown('支付成功')).toBe(true))
    await vi.advanceTimersByTimeAsync(1500)
    vi.useRealTimers()
    await until(() => !!document.querySelector('[data-test="reveal"]'), 'the reveal')
    // The path is unchanged while the reveal is open, so it lies over the sale page and the
    // opening page was not visited.
    expect(stackPaths()).toEqual(['pages/product/saleDetail'])
    document.querySelector<HTMLElement>('[data-test="reveal"]')!.click()
    // A second detail request shows that closing the reveal loads the good again, which the
    // unchanged stack alone could not prove.
    await until(() => shop.of('/salegoods/detail').length === 2, 'the good again')
    expect(stackPaths()).toEqual(['pages/product/saleDetail'])
  }, 15_000)
})

describe('opening page of a sale good', () => {
  it('should close back to the sale-goods page it was bought on', async () => {
    app = await mountApp({ url: '/pages/choujiang/rule', platform: 'ios', stored: { MH_TOKEN: 't' } })
    // The drawn good is put into the store before the opening page is entered, which stands in for
    // a purchase and keeps payment and timers out of this test.
    app.store.setGoodsRes([{ good_name: '萌宠钥匙扣', showpic: '/fake-assets/goods.svg', price: '19.00', thisgailv: 'putong' }])
    // The id and from=sale in the URL tell the opening page which sale good to return to once the
    // reveal is closed.
    await reLaunch(`/pages/choujiang/svga?id=${KEYRING}&from=sale`)
    await waitForTopPage('pages/choujiang/svga')
    findByText('随机')!.click()
    // Lets the page take in the random choice before the confirm button is looked up and tapped.
    await flushPromises()
    findByText('确定')!.click()
    await until(() => !!topElement().querySelector('[data-test="reveal"]'), 'the reveal')
    topElement().querySelector<HTMLElement>('[data-test="reveal"]')!.click()
    await waitForTopPage('pages/product/saleDetail')
    expect(stackPaths()).toEqual(['pages/product/saleDetail'])
  })
})
