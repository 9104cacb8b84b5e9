/*
 * Covers the order amounts as plain functions, then the order list and the order detail with its
 * delivery pages on the mounted app. open signs in the seeded user, mounts a url and waits until
 * the shop has settled; tests act by clicks or a pull-down and check the DOM and the form fields
 * that sent reads back. Overrides for a page's first load go in before open, those for a later
 * load after it. The clipboard is replaced by a fake, so copies can be inspected.
 */
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { describe, expect, it } from 'vitest'
import { fakeShopServer, forceAnswer, heldCalls, issueToken, releaseHeld, SEED_USER } from '@fake-shop/node'
import { createFakeClipboard, useClipboard } from '@/platform/clipboard'
import { findByText, stackPaths, topElement, waitForTopPage } from '@/test/mountApp'
import { until } from '@/test/shopCalls'
import { lineTotal, sumOfAllprice } from '@/rules/order/orderAmounts'
import { usePageShop } from '@/test/pageShop'
import { bodyText, waitFor } from '@/test/pageTesting'

const { shop, mountApp } = usePageShop()

/**
 * Turns each recorded form into a plain object, in the order of asking. The values are strings,
 * hence '1' and '2' for pages and statuses.
 */
const sent = (path: string) => shop.of(path).map((c) => Object.fromEntries(c.fields))
/**
 * Limited to one tab's pane, because a tab keeps its rows after another one becomes current.
 */
const tabRows = (index: number) => [...topElement().querySelectorAll(`[data-test="order-tab-${index}"] [data-test="order-row"]`)]

async function open(url: string) {
  await mountApp({ url, stored: { MH_TOKEN: issueToken(SEED_USER.id) } })
  await waitForTopPage(url.split('?')[0])
  await shop.settled()
}

describe('order amounts', () => {
  // Two decimals are always shown. In floating point 0.1 × 3 is 0.30000000000000004, which must
  // appear as 0.30, and an empty price counts as 0.
  it.each([
    [{ oneprice: '12.5', count: 2 }, '25.00'],
    [{ oneprice: '0.1', count: 3 }, '0.30'],
    [{ oneprice: '', count: 3 }, '0.00'],
  ])('should show %j as ￥%s', (line, shown) => {
    expect(lineTotal(line)).toBe(shown)
  })

  it('should add the lines of an order of several goods in cents', () => {
    // In cents this is 10 + 20 + 8900 = 8930, shown as 89.30.
    expect(sumOfAllprice([{ allprice: '0.10' }, { allprice: '0.20' }, { allprice: '89.00' }])).toBe('89.30')
  })
})

describe('the order list', () => {
  // The url's type is the tab index while the shop expects a status: 0 becomes '2' and 1 becomes
  // '3'. Without a type the first tab opens.
  it.each([
    ['/pages/order/index?type=1', '3'],
    ['/pages/order/index?type=0', '2'],
    ['/pages/order/index', '2'],
  ])('should open %s asking status %s first', async (url, status) => {
    await open(url)
    expect(sent('/order/myOrder')[0]).toMatchObject({ page: '1', status })
  })

  it('should page the awaiting tab and show one good, several goods and their amounts', async () => {
    await open('/pages/order/index')
    expect(tabRows(0)).toHaveLength(10)
    // The label counts the different goods, not the pieces: it says 2 although the amount covers
    // one piece at 89.00 and two at 19.00.
    const several = tabRows(0).find((r) => r.textContent?.includes('共2件'))!
    // 89.00 + 2 × 19.00
    expect(several.textContent).toContain('￥127.00')
    const single = tabRows(0).find((r) => r.textContent?.includes('盲盒徽章'))!
    expect(single.textContent).toContain('￥9.00')
    expect(single.textContent).toContain('x 1')
    expect(single.textContent).toContain('待发货')
    // Tapping the footer loads the next page. It adds 2 rows to the first 10 and reaches the end.
    topElement().querySelector<HTMLElement>('[data-test="load-more"]')!.click()
    await shop.settled()
    expect(tabRows(0)).toHaveLength(12)
    expect(topElement().querySelector('[data-test="load-more"]')!.getAttribute('data-status')).toBe('noMore')
  })

  it('should load the second tab when it first becomes current and keep the tabs apart', async () => {
    await open('/pages/order/index')
    // Searches within the tab bar alone, so that the same words elsewhere on the page cannot be
    // hit.
    findByText('已发货', topElement().querySelector('.van-tabs__nav')!)!.click()
    await shop.settled()
    expect(sent('/order/myOrder').map((c) => c.status)).toEqual(['2', '3'])
    await until(() => tabRows(1).length === 4, 'the shipped tab')
    expect(tabRows(0)).toHaveLength(10)
  })

  it('should show each tab its own empty state', async () => {
    fakeShopServer.use(
      http.post(/\/order\/myOrder$/, async ({ request }) => {
        // The page sends its fields form-encoded, so the body is parsed as URL parameters. Status
        // '2' then gets an empty list and other statuses get one order.
        const fields = new URLSearchParams(await request.text())
        const data = fields.get('status') === '2' ? [] : [{ id: 1, order_num: 'SO1', status: 3, add_time: 't', good_detail: [{ showpic: '', good_name: '好物', oneprice: '1.00', count: 1 }] }]
        return HttpResponse.json({ code: 1, msg: '', data: { data, current_page: 1, last_page: data.length ? 1 : 0 } })
      }),
    )
    await open('/pages/order/index')
    expect(topElement().querySelector('[data-test="order-tab-0"]')!.textContent).toContain('当前暂无记录')
    findByText('已发货', topElement().querySelector('.van-tabs__nav')!)!.click()
    await shop.settled()
    await until(() => tabRows(1).length === 1, 'the shipped row')
    expect(topElement().querySelector('[data-test="order-tab-1"]')!.textContent).not.toContain('当前暂无记录')
  })

  it('should let no answer from before a pull-down change the rows', async () => {
    await open('/pages/order/index')
    // The held answer is a success without rows. If it were accepted late, it could disturb the
    // list that the pull-down has just loaded.
    forceAnswer('/order/myOrder', { code: 1, hold: true, times: 1 })
    topElement().querySelector<HTMLElement>('[data-test="load-more"]')!.click()
    // Page 2 has to be held before the pull-down starts, so that the single forced answer is not
    // spent on the reload.
    await until(() => heldCalls().length === 1, 'page 2 at the shop')
    const { topPage } = await import('@/platform/navigation')
    topPage.value!.ctx.pullDownRefresh()
    await until(() => sent('/order/myOrder').length === 3, 'page 1 of the pull-down')
    await until(() => tabRows(0).length === 10, 'page 1 shown')
    // Only now does page 2 of the earlier load come back.
    releaseHeld()
    await shop.settled()
    // Several rounds give a wrongly accepted answer time to reach the DOM; a check made at once
    // could miss it.
    for (let i = 0; i < 5; i++) await flushPromises()
    // The late page 2 (an empty forced answer) was dropped; page 1 of the pull-down stands.
    expect(tabRows(0)).toHaveLength(10)
    expect(sent('/order/myOrder').map((c) => c.page)).toEqual(['1', '2', '1'])
  })

  it('should leave the tab empty when the pull-down is refused', async () => {
    await open('/pages/order/index')
    // Set after open, so the list has rows that the refused pull-down must clear.
    forceAnswer('/order/myOrder', { code: 0, msg: '系统繁忙', times: 1 })
    const { topPage } = await import('@/platform/navigation')
    topPage.value!.ctx.pullDownRefresh()
    await shop.settled()
    expect(tabRows(0)).toHaveLength(0)
    expect(topElement().textContent).toContain('当前暂无记录')
    expect(topPage.value!.ctx.state.refreshing).toBe(false)
  })

  it('should open the detail of a row', async () => {
    await open('/pages/order/index')
    topElement().querySelector<HTMLElement>('[data-test="order-goods"]')!.click()
    await waitForTopPage('pages/order/detail')
    expect(stackPaths()).toEqual(['pages/order/index', 'pages/order/detail'])
  })
})

describe('the order detail', () => {
  // Null when the page offers no link, which is what an order awaiting shipment must give.
  const link = () => topElement().querySelector<HTMLElement>('[data-test="delivery-link"]')

  it('should show the receiver, the goods folded and the amounts of an order awaiting shipment, with no delivery link', async () => {
    // Two goods: one 机甲小熊公仔 and two 萌宠钥匙扣.
    await open('/pages/order/detail?id=104')
    expect(topElement().textContent).toContain('您的订单正在加速配货中，感谢您的支持与信赖！')
    expect(link()).toBeNull()
    // The comparison is exact, down to the two spaces between name and phone number.
    expect(topElement().querySelector('[data-test="receiver"]')!.textContent).toBe('王小明  13800138000')
    expect(topElement().querySelector('[data-test="address"]')!.textContent).toBe('地址：广东省 深圳市 南山区 科技园路1号A座101')
    // Folded, the list shows one good of the two; goods-more reveals the second and goods-less
    // hides it again.
    expect(topElement().querySelectorAll('[data-test="order-good"]')).toHaveLength(1)
    topElement().querySelector<HTMLElement>('[data-test="goods-more"]')!.click()
    await flushPromises()
    expect(topElement().querySelectorAll('[data-test="order-good"]')).toHaveLength(2)
    topElement().querySelector<HTMLElement>('[data-test="goods-less"]')!.click()
    await flushPromises()
    expect(topElement().querySelectorAll('[data-test="order-good"]')).toHaveLength(1)
    // The goods are worth 89.00 + 2 × 19.00 = 127.00, but that is not what is paid: the total is
    // the 9.00 of shipping less a coupon of 0.00.
    const amounts = topElement().querySelector('[data-test="amounts"]')!.textContent
    expect(amounts).toContain('商品总价值¥ 127.00')
    expect(amounts).toContain('运费¥ 9.00')
    expect(amounts).toContain('优惠券-¥ 0.00')
    expect(amounts).toContain('实付款：¥ 9.00')
  })

  // The first column only feeds the test's title. The label and the target page are what tells the
  // two delivery types apart.
  it.each([
    ['kd', 1, '查看物流信息', 'pages/order/logistics'],
    ['no', 103, '查看说明', 'pages/order/order-text'],
  ])('should offer the %s delivery link of a shipped order', async (_type, id, label, target) => {
    await open(`/pages/order/detail?id=${id}`)
    expect(topElement().textContent).toContain('您的订单已发货，感谢您的支持与信赖！')
    expect(link()!.textContent).toBe(label)
    link()!.click()
    await waitForTopPage(target)
    await shop.settled()
  })

  it('should list the courier entries in order on the tracking page', async () => {
    await open('/pages/order/logistics?id=1')
    const entries = [...topElement().querySelectorAll('[data-test="track-entry"]')].map((e) => e.textContent)
    expect(entries).toHaveLength(3)
    expect(entries[0]).toContain('商家已发货')
  })

  it('should carry the card number and key "a&b=c#d%" to the card page unchanged and copy each exactly', async () => {
    // The fake records what is copied in state.copied and has to be installed before the copy
    // buttons are clicked.
    const fake = createFakeClipboard()
    useClipboard(fake.api)
    await open('/pages/order/detail?id=102')
    link()!.click()
    await waitForTopPage('pages/order/order-card')
    // Placed raw in a url, & would start a new parameter, # a fragment and % an escape. Exact
    // equality shows that the values are encoded on the way out and decoded once on arrival.
    expect(topElement().querySelector('[data-test="card-number"]')!.textContent).toBe('a&b=c#d%')
    expect(topElement().querySelector('[data-test="card-key"]')!.textContent).toBe('k&=#%1 2')
    topElement().querySelector<HTMLElement>('[data-test="copy-card"]')!.click()
    await waitFor(() => expect(bodyText()).toContain('复制成功'))
    topElement().querySelector<HTMLElement>('[data-test="copy-key"]')!.click()
    // The success text may still be showing from the first copy, so waiting for it would prove
    // nothing about the second one.
    await flushPromises()
    expect(fake.state.copied).toEqual(['a&b=c#d%', 'k&=#%1 2'])
  })

  it('should say "复制失败", not "复制成功", when the copy fails', async () => {
    useClipboard(createFakeClipboard({ fail: true }).api)
    // The %26 arrives on the page as &, and the key is a plain letter; the failing clipboard is
    // what matters here.
    await open('/pages/order/order-card?card=a%26b&key=k')
    topElement().querySelector<HTMLElement>('[data-test="copy-card"]')!.click()
    await waitFor(() => expect(bodyText()).toContain('复制失败'))
    expect(bodyText()).not.toContain('复制成功')
  })

  it('should label the card number and the key', async () => {
    await open('/pages/order/order-card?card=C-1&key=K-2')
    // Whitespace from the layout is removed, which leaves label, value and button text joined, as
    // in 卡号 + C-1 + 复制.
    const rows = [...topElement().querySelectorAll('.order-card__row')].map((row) => row.textContent?.replace(/\s+/g, ''))
    expect(rows).toEqual(['卡号C-1复制', '卡密K-2复制'])
  })

  it('should copy the order number', async () => {
    const fake = createFakeClipboard()
    useClipboard(fake.api)
    await open('/pages/order/detail?id=1')
    topElement().querySelector<HTMLElement>('[data-test="copy-order-num"]')!.click()
    await waitFor(() => expect(bodyText()).toContain('复制成功'))
    expect(fake.state.copied).toEqual(['SO202405190001'])
  })

  // The table holds functions rather than results, so an answer is installed when its own test
  // runs and not while the table is being built. The second case is a success, code 1, whose list
  // of orders is empty.
  it.each([
    ['refused', () => forceAnswer('/order/orderdetail', { code: 0, msg: '订单不存在' })],
    ['without its order', () => fakeShopServer.use(http.post(/\/order\/orderdetail$/, () => HttpResponse.json({ code: 1, msg: '', data: { orderDetails: [] } })))],
  ])('should leave the page empty when the detail is %s', async (_what, arrange) => {
    arrange()
    await open('/pages/order/detail?id=1')
    expect(topElement().querySelector('[data-test="delivery-card"]')).toBeNull()
    expect(topElement().textContent).not.toContain('实付款')
  })

  it('should show the delivery note as text', async () => {
    // The parameter decodes to <b>注意</b>. Rendered as markup, the tags would vanish from
    // textContent, so finding them there shows that the note is inserted as plain text.
    await open('/pages/order/order-text?text=%3Cb%3E%E6%B3%A8%E6%84%8F%3C%2Fb%3E')
    expect(topElement().querySelector('[data-test="delivery-note"]')!.textContent).toBe('说明：<b>注意</b>')
  })
})
