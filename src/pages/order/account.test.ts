/*
 * Drives the bills page and the detail of a purchase bill against the fake shop. openBills signs
 * in, mounts the page and waits for the first load; tests then click tabs or call reachBottom,
 * pullDownRefresh and pageScroll on the top page's context. Panes 0, 1 and 2 are filled from
 * buyrecord, huishouRecord and balanceWater, and shop records the requests in order. Answers
 * forced for a later load are set after openBills, because opening already uses up one buyrecord
 * request.
 */
import { describe, expect, it } from 'vitest'
import { forceAnswer, SEED_EMPTY_USER } from '@fake-shop/node'
import { topPage } from '@/platform/navigation'
import { findByText, topElement, waitForTopPage, type MountedApp } from '@/test/mountApp'
import { until } from '@/test/shopCalls'
import { releaseWhenHeld } from '@/test/pageTesting'
import { signedInStorage } from '@/test/signedIn'
import { usePageShop } from '@/test/pageShop'

const { shop, mountApp } = usePageShop()
/**
 * Overwritten by each openBills, so app! is valid only after that call within the same test.
 */
let app: MountedApp | undefined

async function openBills(userId?: number) {
  app = await mountApp({ url: '/pages/order/account', platform: 'ios', stored: signedInStorage(userId) })
  await shop.settled()
  return app
}

/**
 * Looked up anew on each use, because opening a detail puts another page on top.
 */
const el = () => topElement()
// Tabs draw their content when first shown.
const pane = (index: number) => el().querySelector<HTMLElement>(`[data-test="bills-tab-${index}"]`) ?? document.createElement('div')
/**
 * Gives undefined when the pane has no footer. The same comes back for a tab that was not drawn
 * yet, since pane then falls back to an empty div.
 */
const footer = (index: number) => pane(index).querySelector('[data-test="load-more"]')?.getAttribute('data-status')
/**
 * The click has to land on the tab itself, so the search climbs from the title's text to the
 * enclosing .van-tab.
 */
const tabTitle = (title: string) => findByText(title)!.closest<HTMLElement>('.van-tab')!
const pages = (path: string) => shop.of(path).map((c) => c.fields.get('page'))

describe('bills page', () => {
  it('should load the purchase bills with the stored token and page on to the end', async () => {
    await openBills()
    // Comparing the complete list of calls shows that the other tabs ask nothing before they are
    // shown.
    expect(shop.calls.map((c) => c.path)).toEqual(['/mangheu/buyrecord'])
    expect(shop.of('/mangheu/buyrecord')[0].fields.get('token')).toBe(app!.store.token)
    const first = pane(0).querySelector('[data-test="purchase-bill"]')!
    expect(first.textContent).toContain('订单号：MH202405190001')
    expect(first.textContent).toContain('数码好物盒')
    expect(first.textContent).toContain('已购买了2个款式')
    expect(first.textContent).toContain('订单总额￥59.80')
    // Page 1 holds 10 bills and page 2 the last 2, which makes 12. The footer then reads noMore,
    // and reaching the bottom again must not ask for a page 3.
    topPage.value!.ctx.reachBottom()
    await shop.settled()
    expect(pane(0).querySelectorAll('[data-test="purchase-bill"]')).toHaveLength(12)
    expect(footer(0)).toBe('noMore')
    topPage.value!.ctx.reachBottom()
    await shop.settled()
    expect(pages('/mangheu/buyrecord')).toEqual(['1', '2'])
  })

  it('should load each tab when it first becomes current and keep its rows', async () => {
    await openBills()
    tabTitle('处理中').click()
    // Waits for the request before leaving the tab, so that this load has started while the tab
    // was current.
    await until(() => shop.of('/mangheu/huishouRecord').length === 1, 'the recycle records')
    tabTitle('申请记录').click()
    await until(() => shop.of('/mangheu/balanceWater').length === 1, 'the balance changes')
    await shop.settled()
    // From here on the clicks lead back to tabs already loaded; the counts of 1 below prove that a
    // revisit reuses the rows.
    tabTitle('售后申请').click()
    tabTitle('处理中').click()
    await shop.settled()
    expect(shop.of('/mangheu/buyrecord')).toHaveLength(1)
    expect(shop.of('/mangheu/huishouRecord')).toHaveLength(1)
    // The bottom of the current tab pages that tab only.
    topPage.value!.ctx.reachBottom()
    await shop.settled()
    // Still one, because the recycle list had already ended with its first page, as its noMore
    // footer confirms.
    expect(shop.of('/mangheu/huishouRecord')).toHaveLength(1)
    expect(footer(1)).toBe('noMore')
  })

  it('should fold a recycle record of three goods to its first and unfold it with the income on the last', async () => {
    await openBills()
    tabTitle('处理中').click()
    await until(() => pane(1).querySelectorAll('[data-test="recycle-record"]').length === 2, 'the records')
    // Relies on the seeded order: the first record has one good and therefore no toggle, the
    // second has three.
    const [single, three] = [...pane(1).querySelectorAll<HTMLElement>('[data-test="recycle-record"]')]
    expect(single.querySelector('[data-test="recycle-toggle"]')).toBeNull()
    expect(three.querySelectorAll('[data-test="recycle-good"]')).toHaveLength(1)
    // While folded, the income of the whole record stands on the one visible good. Unfolding moves
    // it to the third, as the [false, false, true] below shows.
    expect(three.querySelector('[data-test="recycle-income"]')!.textContent).toContain('收入￥354.00')
    expect(three.textContent).toContain('回收时间：')
    three.querySelector<HTMLElement>('[data-test="recycle-toggle"]')!.click()
    await until(() => three.querySelectorAll('[data-test="recycle-good"]').length === 3, 'the unfolded goods')
    const goods = [...three.querySelectorAll('[data-test="recycle-good"]')]
    expect(goods.map((g) => !!g.querySelector('[data-test="recycle-income"]'))).toEqual([false, false, true])
    expect(goods[1].textContent).toContain('智能手环￥130.00')
    three.querySelector<HTMLElement>('[data-test="recycle-toggle"]')!.click()
    await until(() => three.querySelectorAll('[data-test="recycle-good"]').length === 1, 'the folded record')
  })

  it('should show money coming in red and money going out plain', async () => {
    await openBills()
    tabTitle('申请记录').click()
    await until(() => pane(2).querySelectorAll('[data-test="balance-change"]').length === 10, 'the changes')
    // The first two changes cover both directions. The minus sign follows the currency sign, and
    // data-income is compared as text because dataset values are strings.
    const money = [...pane(2).querySelectorAll<HTMLElement>('[data-test="balance-change-money"]')].slice(0, 2)
    expect(money.map((m) => [m.textContent, m.dataset.income])).toEqual([
      ['￥-55.50', 'false'],
      ['￥5.00', 'true'],
    ])
  })

  it('should show page 1 only after a pull-down that came while page 2 was slow', async () => {
    await openBills()
    // The hold applies to one request, meant to be page 2. The reload that follows is answered
    // normally and so overtakes it.
    forceAnswer('/mangheu/buyrecord', { hold: true, times: 1 })
    topPage.value!.ctx.reachBottom()
    // Page 2 must have reached the shop before the pull-down starts; otherwise the reload could
    // take the hold in its place.
    await until(() => shop.calls.length === 2, 'page 2 asked')
    topPage.value!.ctx.pullDownRefresh()
    // Three calls are the opening, the held page 2 and the reload. The pull-down has to end
    // although page 2 is still unanswered.
    await until(() => shop.calls.length === 3 && !topPage.value!.ctx.state.refreshing, 'the reload')
    // Only now does the earlier page 2 answer.
    await releaseWhenHeld('/mangheu/buyrecord')
    await shop.settled()
    expect(pages('/mangheu/buyrecord')).toEqual(['1', '2', '1'])
    // Ten rows are page 1 alone: the late page 2 was dropped. The footer says more, so page 2 can
    // still be asked for.
    expect(pane(0).querySelectorAll('[data-test="purchase-bill"]')).toHaveLength(10)
    expect(footer(0)).toBe('more')
    expect(topPage.value!.ctx.state.refreshing).toBe(false)
  })

  it('should keep the rows and the pull-down able to end when no answer comes', async () => {
    await openBills()
    // One reload gets a 502. Unlike the refusal in the next test, this must not empty the list.
    forceAnswer('/mangheu/buyrecord', { status: 502, times: 1 })
    topPage.value!.ctx.pullDownRefresh()
    await shop.settled()
    expect(topPage.value!.ctx.state.refreshing).toBe(false)
    expect(footer(0)).toBe('more')
    topPage.value!.ctx.reachBottom()
    await shop.settled()
    // After the failed reload, reaching the bottom asks for page 1 again and not for page 2, as
    // the reload never brought its first page.
    expect(pages('/mangheu/buyrecord')).toEqual(['1', '1', '1'])
  })

  it('should leave the tab empty when the server refuses the pull-down', async () => {
    await openBills()
    // A code 0 reply is an answer, so the old rows go and the empty state takes their place.
    forceAnswer('/mangheu/buyrecord', { code: 0, msg: 'busy', times: 1 })
    topPage.value!.ctx.pullDownRefresh()
    await shop.settled()
    expect(pane(0).querySelector('[data-test="bills-empty"]')!.textContent).toContain('当前暂无记录')
    expect(pane(0).querySelectorAll('[data-test="purchase-bill"]')).toHaveLength(0)
  })

  it('should show the empty picture and "当前暂无记录" without a footer on every tab of a user without bills', async () => {
    await openBills(SEED_EMPTY_USER.id)
    tabTitle('处理中').click()
    await until(() => shop.of('/mangheu/huishouRecord').length === 1, 'tab 2')
    tabTitle('申请记录').click()
    await until(() => shop.of('/mangheu/balanceWater').length === 1, 'tab 3')
    await shop.settled()
    // The tabs had to be visited first: for an undrawn one pane returns a bare div, and the
    // picture would not be found.
    for (const index of [0, 1, 2]) {
      expect(pane(index).querySelector('[data-test="bills-empty"] img')!.getAttribute('src')).toBe('/static/images/noData2.png')
      expect(pane(index).textContent).toContain('当前暂无记录')
      expect(footer(index)).toBeUndefined()
    }
  })
})

describe('bill detail page', () => {
  // Takes the bill's position in the list, not its id: openDetail(0) opens the bill with id '2'.
  async function openDetail(bill: number) {
    await openBills()
    pane(0).querySelectorAll<HTMLElement>('[data-test="bill-detail"]')[bill].click()
    await waitForTopPage('pages/order/account-detail')
    await shop.settled()
  }
  // The parent holds label and value side by side, so its text joins them without a separator, as
  // in '订单号MH202405190001'.
  const line = (name: string) => findByText(name)!.parentElement!.textContent

  it('should show what the purchase cost with the coupon, and the order', async () => {
    await openDetail(0)
    expect(topPage.value!.ctx.query).toEqual({ id: '2' })
    expect(findByText('交易完成')).toBeTruthy()
    // The figures belong together: 2 × 29.90 = 59.80, less the 3.00 coupon leaves 56.80, all of it
    // taken from the balance.
    expect(line('商品单价')).toBe('商品单价¥ 29.90')
    expect(line('订单总额')).toBe('订单总额¥ 59.80')
    expect(line('优惠券')).toBe('优惠券-¥ 3.00')
    expect(line('余额抵扣')).toBe('余额抵扣¥ 56.80')
    expect(line('实付款：')).toBe('实付款：¥ 56.80')
    expect(line('订单号')).toBe('订单号MH202405190001')
    expect(line('支付方式')).toBe('支付方式余额支付')
  })

  it('should write 0 for the coupon of a bill without one', async () => {
    await openDetail(1)
    // A missing coupon is written as a plain 0, not as 0.00.
    expect(line('优惠券')).toBe('优惠券-¥ 0')
  })

  it('should show the drawn goods first and hide and show them again from the toggle', async () => {
    await openDetail(1)
    const goods = () => el().querySelector('[data-test="bill-goods"]')
    expect(goods()!.textContent).toContain('萌宠钥匙扣×2')
    el().querySelector<HTMLElement>('[data-test="bill-goods-toggle"]')!.click()
    await until(() => goods() === null, 'the goods hidden')
    el().querySelector<HTMLElement>('[data-test="bill-goods-toggle"]')!.click()
    await until(() => goods() !== null, 'the goods shown')
  })

  it('should turn the bar solid white once the page has scrolled 200 rpx', async () => {
    await openDetail(0)
    const bar = () => el().querySelector<HTMLElement>('.nav-bar')!
    // Where the DOM has no layout, clientWidth is 0, so the window's width capped at 450 stands
    // in. At 450 the limit is 200 × 450 / 750 = 120 px: 119 keeps the bar clear and 120 turns it
    // solid.
    const width = el().clientWidth || Math.min(window.innerWidth, 450)
    topPage.value!.ctx.pageScroll(((200 * width) / 750) - 1)
    await until(() => bar().style.background === 'transparent', 'the clear bar')
    topPage.value!.ctx.pageScroll((200 * width) / 750)
    await until(() => bar().style.background !== 'transparent', 'the solid bar')
    // the theme's white, or its value where the style is resolved
    expect(bar().style.background).toMatch(/var\(--white\)|#ffffff|rgb\(255, 255, 255\)/i)
  })
})
