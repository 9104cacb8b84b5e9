/*
 * Checks the withdrawal and refund record list, with its four tabs, and the detail page behind a
 * row. Each tab keeps its own rows, page number and footer, so the helpers take a tab index and
 * can also look into a tab that isn't showing. Tests switch tabs, scroll or pull down, then
 * compare the requests the shop received with the rows that appeared. Several of them hold an
 * answer back to make replies arrive out of order, which shows whether a reply lands in the tab
 * and the load it belongs to.
 */
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { describe, expect, it } from 'vitest'
import { fakeShopServer, forceAnswer, state } from '@fake-shop/node'
import { topPage } from '@/platform/navigation'
import { topElement, waitForTopPage } from '@/test/mountApp'
import { bodyText, loadingShown, releaseWhenHeld } from '@/test/pageTesting'
import { usePageShop } from '@/test/pageShop'
import { until } from '@/test/shopCalls'

const { shop, openOver } = usePageShop()

const title = () => topElement().querySelector('.nav-bar__title')!.textContent
const tabTitles = () => [...topElement().querySelectorAll<HTMLElement>('.van-tab')].map((t) => t.textContent?.trim())
const tabRows = (index: number) => [...topElement().querySelectorAll<HTMLElement>(`[data-test="record-tab-${index}"] [data-test="record-row"]`)]
/**
 * Reduces the rows to their distinct statuses, so a filtered tab can be compared with a single
 * entry however many rows it has. An empty tab gives an empty array, which is why a test can wait
 * for a length above zero.
 */
const statusesIn = (index: number) => [...new Set(tabRows(index).map((r) => r.querySelector('.record-row__status')!.textContent))]
const footer = (index: number) => topElement().querySelector(`[data-test="record-tab-${index}"] [data-test="load-more"]`)?.getAttribute('data-status')
/**
 * The token is left out because it belongs to the session. With the remaining fields as a plain
 * object, toEqual checks the whole request and would also fail on an extra field.
 */
const sent = () => shop.of('/Invent/drawRecord').map((c) => Object.fromEntries([...c.fields].filter(([k]) => k !== 'token')))

async function open(query: string, page = 'refund') {
  await openOver(`/pages/balance/${page}${query}`)
}

/**
 * The tab index isn't the status sent to the shop: tab 0 asks for -1 (no filter), tab 1 for 0 and
 * tab 2 for 1.
 */
function showTab(index: number) {
  topElement().querySelectorAll<HTMLElement>('.van-tab')[index].click()
}

describe('the withdrawal records page', () => {
  it('should title commission records "提现记录" and read approved rows as "已通过"', async () => {
    await open('?type=2')
    expect(title()).toBe('提现记录')
    expect(tabTitles()).toEqual(['全部', '审核中', '已通过', '已驳回'])
    // A single request on opening shows that the three hidden tabs don't load in advance.
    expect(sent()).toEqual([{ page: '1', status: '-1', draw_type: '2' }])
    expect(tabRows(0)).toHaveLength(10)
    expect(tabRows(0)[0].textContent).toContain('¥5.00')
    // Both sides are sorted because the order in which the statuses turn up in the rows doesn't
    // matter here.
    expect(statusesIn(0).sort()).toEqual(['审核中', '已通过', '已驳回'].sort())
  })

  it('should title refunds "退款记录" and read paid rows as "已退款"', async () => {
    await open('?type=1')
    expect(title()).toBe('退款记录')
    expect(tabTitles()).toEqual(['全部', '审核中', '已退款', '已驳回'])
    expect(sent()).toEqual([{ page: '1', status: '-1', draw_type: '1' }])
    // The seeded refunds shown here include no rejected one. The test for the empty notice below
    // counts on that when it opens the rejected tab of the same type.
    expect(statusesIn(0).sort()).toEqual(['审核中', '已退款'].sort())
  })

  it('should load a tab when it first becomes current, and the next page at the bottom', async () => {
    await open('?type=2')
    showTab(2)
    await until(() => sent().length === 2, 'the approved tab')
    await shop.settled()
    expect(sent()[1]).toEqual({ page: '1', status: '1', draw_type: '2' })
    expect(statusesIn(2)).toEqual(['已通过'])
    showTab(0)
    // Gives a wrongly repeated request the chance to go out before the count is taken. Going back
    // to a tab that is already loaded must send nothing.
    await flushPromises()
    expect(sent()).toHaveLength(2)
    topPage.value!.ctx.reachBottom()
    await until(() => sent().length === 3, 'page 2')
    await shop.settled()
    // Tab 0 goes on with its own page 2, although another tab loaded its page 1 in the meantime.
    expect(sent()[2]).toEqual({ page: '2', status: '-1', draw_type: '2' })
    expect(tabRows(0)).toHaveLength(20)
  })

  it('should page the tab that shows at the bottom, not the first one', async () => {
    // Enough records under review for a second page of that tab.
    const reviewed = state.withdrawals.find((w) => w.drawType === 2 && w.status === 0)!
    // Twelve copies with ids 900 to 911 join the record they were copied from, so at least 13 are
    // under review. With 10 rows to a page, that guarantees a second page.
    state.withdrawals.push(...Array.from({ length: 12 }, (_, i) => ({ ...reviewed, id: 900 + i })))
    await open('?type=2')
    showTab(1)
    await until(() => sent().length === 2, 'the tab under review')
    await shop.settled()
    const first = tabRows(1).length
    topPage.value!.ctx.reachBottom()
    await until(() => sent().length === 3, 'its page 2')
    await shop.settled()
    expect(sent()[2]).toEqual({ page: '2', status: '0', draw_type: '2' })
    expect(tabRows(1).length).toBeGreaterThan(first)
    expect(statusesIn(1)).toEqual(['审核中'])
    // The first tab still has its 10 rows, so the scroll reached only the tab that was showing.
    expect(tabRows(0)).toHaveLength(10)
  })

  it('should put a slow answer into the tab that asked, while another tab shows', async () => {
    await open('?type=2')
    // Armed after the page has opened, so the first tab isn't affected. It holds one answer, the
    // one for tab 1; the request of tab 2 passes and is answered first.
    forceAnswer('/Invent/drawRecord', { hold: true, times: 1 })
    showTab(1)
    await until(() => sent().length === 2, 'the tab under review')
    showTab(2)
    await until(() => statusesIn(2).length > 0, 'the approved tab')
    await releaseWhenHeld('/Invent/drawRecord')
    await shop.settled()
    expect(statusesIn(1)).toEqual(['审核中'])
    expect(statusesIn(2)).toEqual(['已通过'])
  })

  it('should show page 1 only after a pull-down that overtook a slow page 2', async () => {
    await open('?type=2')
    // Page 2 is the request that gets held. The pull-down then sends a third request, for page 1,
    // which is answered straight away and replaces the list.
    forceAnswer('/Invent/drawRecord', { hold: true, times: 1 })
    topPage.value!.ctx.reachBottom()
    await until(() => sent().length === 2, 'page 2')
    topPage.value!.ctx.pullDownRefresh()
    // The footer is part of the condition because a request being sent doesn't mean that its
    // answer is in. It says "more" again once the reload is done, and only then may the old answer
    // be let go.
    await until(() => sent().length === 3 && footer(0) === 'more', 'the reload')
    // Only now does the earlier page 2 answer.
    await releaseWhenHeld('/Invent/drawRecord')
    await shop.settled()
    // If the late page 2 were appended, there would be 20 rows here. It belongs to the list from
    // before the reload and has to be dropped.
    expect(tabRows(0)).toHaveLength(10)
    expect(footer(0)).toBe('more')
  })

  it('should keep the rows when a pull-down is refused, and offer the same page again when none answers', async () => {
    await open('?type=2')
    forceAnswer('/Invent/drawRecord', { code: 0, msg: 'busy', times: 1 })
    topPage.value!.ctx.pullDownRefresh()
    await until(() => sent().length === 2, 'the reload')
    await shop.settled()
    expect(tabRows(0)).toHaveLength(10)
    // The refreshing flag must be cleared after a refusal as well, or the pull-down indicator
    // would never go away.
    expect(topPage.value!.ctx.state.refreshing).toBe(false)

    showTab(1)
    // Set directly after the click with no await between them, so it is in place before the tab's
    // request can have been answered.
    forceAnswer('/Invent/drawRecord', { status: 500, times: 1 })
    await until(() => sent().length === 3, 'the tab under review')
    await shop.settled()
    // No answer leaves the tab open for another attempt at the same page, and without the notice,
    // since it isn't known whether the tab is empty.
    expect(footer(1)).toBe('more')
    expect(bodyText()).not.toContain('当前暂无记录')
  })

  it('should say "当前暂无记录" for a tab the shop answers empty, and not for one it refuses', async () => {
    await open('?type=1')
    forceAnswer('/Invent/drawRecord', { code: 0, msg: 'busy', times: 1 })
    showTab(1)
    await until(() => sent().length === 2, 'the refused tab')
    await shop.settled()
    // A refusal ends this list but doesn't claim that there are no records. The balance history
    // behaves differently: there, a refused first page does show the notice.
    expect(footer(1)).toBe('noMore')
    expect(bodyText()).not.toContain('当前暂无记录')
    showTab(3)
    await until(() => sent().length === 3, 'the rejected tab')
    await shop.settled()
    expect(topElement().querySelector('[data-test="record-tab-3"]')!.textContent).toContain('当前暂无记录')
  })

  it('should open a row in the detail page with the draw type and id', async () => {
    await open('?type=2')
    tabRows(0)[0].click()
    await waitForTopPage('pages/balance/refund-detail')
    // Query values arrive as strings, so the id is compared as '3' and not as a number.
    expect(topPage.value!.ctx.query).toEqual({ type: '2', id: '3' })
  })
})

describe('the withdrawal detail page', () => {
  // Each row becomes an array of its children's texts, the label first and the value second, so
  // one comparison covers wording, values and order.
  const rows = () => [...topElement().querySelectorAll<HTMLElement>('[data-test="detail-row"]')].map((r) => [...r.children].map((c) => c.textContent))

  function answerDetail(record: Record<string, unknown>) {
    // Applies to a single request and has to be registered before the page opens, because the page
    // asks for its record while loading.
    fakeShopServer.use(http.post('*/index.php/api/Invent/drawDetail', () => HttpResponse.json({ code: 1, msg: '', data: record }), { once: true }))
  }

  it('should show a bank card record with its whole card number and both "申请时间" rows', async () => {
    // bank_type 1 selects the bank rows: bank, card number and holder. add_time is given once but
    // expected in two places, as the first row and again after the phone number.
    answerDetail({
      id: 9, add_time: '2024-05-20 12:00:01', money: '200.00', status: 0, statusVal: '审核中', bank_type: 1, tel: '13800138000',
      detail: { bank: '中国银行', card: '6217000010001234567', name: '王小明' },
    })
    await open('?type=2&id=9', 'refund-detail')
    expect(title()).toBe('退款详情')
    expect(shop.of('/Invent/drawDetail').map((c) => c.fields.get('record_id'))).toEqual(['9'])
    expect(rows()).toEqual([
      ['申请时间', '2024-05-20 12:00:01'],
      ['提现银行', '中国银行'],
      ['银行卡号', '6217000010001234567'],
      ['开户人', '王小明'],
      ['联系电话', '13800138000'],
      ['申请时间', '2024-05-20 12:00:01'],
      ['退款金额', '200.00'],
      ['申请状态', '审核中'],
    ])
    expect(loadingShown()).toBe(false)
  })

  it('should show a provider account record by its account and name', async () => {
    await open('?id=3', 'refund-detail')
    // The slice skips the first row, the application time, and takes the two that differ by kind
    // of account. This record comes from the shop's seed data rather than from answerDetail.
    expect(rows().slice(1, 3)).toEqual([
      ['支付宝账号', 'wang@example.com'],
      ['支付宝姓名', '王小明'],
    ])
  })

  it('should show nothing but the bar when the record is refused', async () => {
    await open('?id=999', 'refund-detail')
    expect(rows()).toEqual([])
    // The loading indicator has to go away on a refusal too; otherwise the empty page would look
    // as if it were still waiting.
    expect(loadingShown()).toBe(false)
  })
})
