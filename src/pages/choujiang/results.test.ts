/*
 * Drives three pages about finished draws over a fake shop: the list of past periods, the result
 * of one period and the calculation behind its winning number. Each test mounts a page by its
 * address, triggers taps or page events, and then compares the rendered text with the requests the
 * shop recorded. Special answers, environment values and the clipboard have to be in place before
 * the step that uses them, which is mostly before open. The rendered page changes asynchronously,
 * so checks wait for a condition with until and then assert exact values.
 */
import { http, HttpResponse } from 'msw'
import { closeToast } from 'vant'
import { describe, expect, it, vi } from 'vitest'
import { fakeShopServer, forceAnswer, state } from '@fake-shop/node'
import { createFakeClipboard, useClipboard } from '@/platform/clipboard'
import { topPage } from '@/platform/navigation'
import { findByText, topElement, waitForTopPage } from '@/test/mountApp'
import { usePageShop } from '@/test/pageShop'
import { until } from '@/test/shopCalls'
import { toastTexts } from '@/test/pageTesting'

// Whole pages over the fake shop: a loaded machine may take a while for the first of them.
vi.setConfig({ testTimeout: 15_000 })

/**
 * Stubbed environment values and open toasts outlive a mounted page. Without this cleanup the next
 * test could see a leftover exchange host, or find an earlier message in toastTexts.
 */
const { shop, mountApp } = usePageShop({
  afterUnmount: () => {
    vi.unstubAllEnvs()
    closeToast(true)
  },
})

async function open(url: string) {
  await mountApp({ url, platform: 'ios' })
  // Once the shop has settled, the first answers have arrived, so tests of the list can count rows
  // right after open.
  await shop.settled()
}
const page = () => topElement()
/**
 * All whitespace is removed, so template line breaks do not matter and neighbouring elements run
 * together, as in "盒友小李北京". A missing element gives an empty string, which Number turns into 0.
 */
const text = (selector: string) => page().querySelector(selector)?.textContent?.replace(/\s+/g, '') ?? ''
/**
 * Vant keeps a closed toast in the document with display none, so finding the element is not
 * enough to say that it is shown. The search covers the whole document because toasts are mounted
 * outside the page element.
 */
const loadingShown = () => !!document.querySelector('.van-toast--loading:not([style*="display: none"])')
const rows = () => [...page().querySelectorAll<HTMLElement>('[data-test="past-period"]')]
const footer = () => page().querySelector<HTMLElement>('[data-test="load-more"]')!.dataset.status

describe('past results page', () => {
  it('should list a draw\'s finished periods, a page more at each end-reach, until the last', async () => {
    await open('/pages/choujiang/history?id=1')
    expect(rows()).toHaveLength(10)
    const first = rows()[0].textContent!.replace(/\s+/g, '')
    expect(first).toContain('第1001期限量版潮玩礼盒')
    expect(first).toContain('本期获奖：盒友小李')
    expect(first).toContain('中奖号码：10000007')
    expect(first).toContain('本期参与：5')
    expect(first).toContain('开奖时间：')
    // A test does not scroll, so it fires the page's own end-reach event. Draw 1 has 26 finished
    // periods, which arrive as 10, 10 and 6 rows.
    topPage.value!.ctx.reachBottom()
    await until(() => rows().length === 20, 'page 2')
    topPage.value!.ctx.reachBottom()
    await until(() => rows().length === 26 && footer() === 'noMore', 'page 3')
    // A further end-reach after the last page must send nothing; the exact list of three requests
    // below would show a fourth.
    topPage.value!.ctx.reachBottom()
    await shop.settled()
    expect(shop.of('/luck/luckHistory').map((c) => [c.fields.get('id'), c.fields.get('page')])).toEqual([['1', '1'], ['1', '2'], ['1', '3']])
  })

  it('should count a past period\'s entries from this_issue_count, not userJoinCount', async () => {
    // The two counts differ on purpose, and no other field of this row contains a 9, so any 9 in
    // the rendered text could only come from userJoinCount.
    const row = { issue_id: 5, issue: '第5期', luck_name: '奖品', headurl: '', nickname: '某人', luck_number: 10000003, this_issue_count: 3, userJoinCount: 9, end_time: '' }
    fakeShopServer.use(
      http.post('*/index.php/api/luck/luckHistory', () => HttpResponse.json({ code: 1, msg: '', data: { data: [row], current_page: 1, last_page: 1 } })),
    )
    await open('/pages/choujiang/history?id=1')
    expect(rows()).toHaveLength(1)
    const text = rows()[0].textContent!.replace(/\s+/g, '')
    expect(text).toContain('本期参与：3')
    expect(text).not.toContain('9')
  })

  it('should reload a complete list from page 1 on a pull-down and stop the indicator', async () => {
    await open('/pages/choujiang/history?id=1')
    topPage.value!.ctx.reachBottom()
    await until(() => rows().length === 20, 'page 2')
    // Forgetting the requests for pages 1 and 2 here lets the last assertion see just what the
    // pull-down caused.
    shop.clear()
    topPage.value!.ctx.pullDownRefresh()
    // The row count has to fall from 20 to 10: the reloaded page 1 replaces the list and is not
    // appended to it.
    await until(() => rows().length === 10, 'page 1 alone')
    await shop.settled()
    expect(topPage.value!.ctx.state.refreshing).toBe(false)
    expect(shop.of('/luck/luckHistory').map((c) => c.fields.get('page'))).toEqual(['1'])
  })

  it('should show an empty list in the "noMore" state for a draw without finished periods', async () => {
    await open('/pages/choujiang/history?id=3')
    expect(rows()).toHaveLength(0)
    expect(footer()).toBe('noMore')
  })

  it('should stop the spinner on a refused page, say nothing and ask the same page again', async () => {
    await open('/pages/choujiang/history?id=1')
    // The refusal is set after open, so page 1 loads normally and the single forced answer is used
    // up by page 2. The repeated request then gets the shop's regular answer.
    forceAnswer('/luck/luckHistory', { code: 0, msg: '忙', times: 1 })
    topPage.value!.ctx.reachBottom()
    // Both conditions are needed. The footer alone could still show its state from before the
    // request, and the request count alone does not tell that the spinner has stopped.
    await until(() => shop.of('/luck/luckHistory').length === 2 && footer() === 'more', 'the refusal')
    expect(toastTexts().join('')).toBe('')
    topPage.value!.ctx.reachBottom()
    await until(() => rows().length === 20, 'page 2')
    expect(shop.of('/luck/luckHistory').map((c) => c.fields.get('page'))).toEqual(['1', '2', '2'])
  })

  it('should open the result of a period from "查看开奖详情"', async () => {
    await open('/pages/choujiang/history?id=1')
    // Periods are listed newest first, so index 0 is period 1001 and index 1 is period 1000, the
    // id expected in the query below.
    rows()[1].querySelector<HTMLElement>('[data-test="open-result"]')!.click()
    await waitForTopPage('pages/choujiang/lottery')
    expect(topPage.value!.ctx.query).toEqual({ id: '1000' })
  })
})

describe('result page', () => {
  it('should show the heading, prize, winner card, recommendations and the join button', async () => {
    await open('/pages/choujiang/lottery?id=1001')
    await until(() => !!page().querySelector('[data-test="winner-card"]'), 'the result')
    expect(text('[data-test="lottery-heading"]')).toBe('第1001期开奖结果')
    expect(text('[data-test="lottery-prize"]')).toBe('奖品：限量版潮玩礼盒奖品价值：599.00元')
    // The card is read once and checked in parts, so the order of its lines is free.
    const card = text('[data-test="winner-card"]')
    expect(card).toContain('盒友小李北京')
    expect(card).toContain('本期参与：5')
    expect(card).toContain('中奖号码：10000007')
    expect(page().querySelectorAll('[data-test="series-card"], .series-card').length).toBeGreaterThan(0)
    expect(loadingShown()).toBe(false)
    // The calculation page gets the id of the period, 1001, and not that of the box series.
    page().querySelector<HTMLElement>('[data-test="open-calc"]')!.click()
    await waitForTopPage('pages/choujiang/calc-result')
    expect(topPage.value!.ctx.query).toEqual({ id: '1001' })
  })

  it('should count the winner\'s entries from userJoinCount, not this_issue_count', async () => {
    fakeShopServer.use(
      http.post('*/index.php/api/luck/luckResult', () =>
        HttpResponse.json({ code: 1, msg: '', data: { issue: '第7期', nickname: '某人', win_number: 7, manghe_id: 2, userJoinCount: 9, this_issue_count: 3 } }),
      ),
    )
    await open('/pages/choujiang/lottery?id=7')
    await until(() => !!page().querySelector('[data-test="winner-card"]'), 'the result')
    expect(text('[data-test="winner-card"]')).toContain('本期参与：9')
  })

  it('should show no prize row for a result without pictures', async () => {
    fakeShopServer.use(
      http.post('*/index.php/api/luck/luckResult', () =>
        HttpResponse.json({ code: 1, msg: '', data: { issue: '第7期', nickname: '某人', win_number: 7, manghe_id: 2 } }),
      ),
    )
    await open('/pages/choujiang/lottery?id=7')
    await until(() => !!page().querySelector('[data-test="winner-card"]'), 'the result')
    expect(page().querySelector('[data-test="lottery-prize"]')).toBeNull()
    page().querySelector<HTMLElement>('[data-test="join-now"]')!.click()
    await waitForTopPage('pages/choujiang/detail')
    expect(topPage.value!.ctx.query).toEqual({ id: '2' })
  })

  it('should show the refusal, close "加载中..." and nothing under the bar for an unrevealed period', async () => {
    await open('/pages/choujiang/lottery?id=1002')
    // A refused result shows the server's message as a toast, unlike a refused page of the past
    // results list, which stays silent.
    await until(() => toastTexts().join('') === '本期尚未开奖', 'the refusal')
    expect(page().querySelector('[data-test="winner-card"]')).toBeNull()
    expect(loadingShown()).toBe(false)
  })

  it('should close "加载中..." when no answer comes', async () => {
    // A status of 500 with a body that is not JSON carries no message to show, so the page has to
    // close its indicator without a toast.
    forceAnswer('/luck/luckResult', { status: 500, rawBody: 'down', times: 1 })
    await open('/pages/choujiang/lottery?id=1001')
    await until(() => !loadingShown(), 'the indicator closed')
    expect(toastTexts().join('')).toBe('')
  })

  it('should open the activity rules from the bar', async () => {
    await open('/pages/choujiang/lottery?id=1001')
    page().querySelector<HTMLElement>('[data-test="lottery-rules"]')!.click()
    await waitForTopPage('pages/choujiang/rule')
    expect(topPage.value!.ctx.query).toEqual({ type: 'hdguize', title: '活动规则' })
  })
})

describe('calculation page', () => {
  // Looked up at each call, so a test reads the shop's state as it is at that moment.
  const period = () => state.periods.find((p) => p.id === 1001)!

  it('should show the formula with the period\'s values, both panels folded', async () => {
    await open('/pages/choujiang/calc-result?id=1001')
    await until(() => !!page().querySelector('[data-test="calc-summary"]'), 'the calculation')
    const a = Number(text('[data-test="calc-a"]'))
    const b = Number(text('[data-test="calc-b"]'))
    const need = Number(text('[data-test="calc-need"]'))
    const guding = Number(text('[data-test="calc-guding"]'))
    // B, the needed count and the fixed number are known constants of the fake period. A is
    // checked just for being above 0, which also fails if its element is missing, since that reads
    // as 0.
    expect([b, need, guding]).toEqual([6712345, 10, 10000001])
    expect(a).toBeGreaterThan(0)
    // The server's figures are shown as they come; the client computes nothing.
    expect(Number(text('[data-test="calc-win"]'))).toBe(period().winNumber)
    expect(findByText('=截至该奖品当期抽奖人次抽满后，全站最后50条参与记录的抽奖时间加和')).toBeTruthy()
    expect(findByText('=本期抽奖人次抽满后的最新比特币报价数值')).toBeTruthy()
    expect(page().querySelector('[data-test="table-a"]')).toBeNull()
    expect(page().querySelector('[data-test="quote-b"]')).toBeNull()
  })

  it('should open and fold the two panels apart from each other', async () => {
    await open('/pages/choujiang/calc-result?id=1001')
    await until(() => !!page().querySelector('[data-test="calc-summary"]'), 'the calculation')
    page().querySelector<HTMLElement>('[data-test="toggle-a"]')!.click()
    await until(() => !!page().querySelector('[data-test="table-a"]'), 'panel A open')
    // Panel A has one table row for each entry of the period, so the count is taken from the
    // shop's state and follows its data.
    expect(page().querySelectorAll('[data-test="table-a"] tbody tr')).toHaveLength(period().entries.length)
    expect(page().querySelector('[data-test="quote-b"]')).toBeNull()
    // B is opened and A folded without waiting in between. The wait below accepts just the state
    // where both took effect, which fails if the panels share one open flag.
    page().querySelector<HTMLElement>('[data-test="toggle-b"]')!.click()
    page().querySelector<HTMLElement>('[data-test="toggle-a"]')!.click()
    await until(() => !!page().querySelector('[data-test="quote-b"]') && !page().querySelector('[data-test="table-a"]'), 'B open, A folded')
    // The panel shows the quote with its decimal point, 67123.45, while the summary shows the same
    // digits without it as B, 6712345.
    expect(text('[data-test="quote-b"]')).toContain('该时间的比特币美元报价：67123.45')
  })

  it('should leave the page empty under its title without the parameters, and show a refusal', async () => {
    // No period has this id, so the shop refuses it; the page keeps its title, shows the message
    // and leaves out the formula.
    await open('/pages/choujiang/calc-result?id=424242')
    await until(() => toastTexts().join('') === '该期不存在', 'the refusal')
    expect(page().querySelector('[data-test="calc-summary"]')).toBeNull()
    expect(loadingShown()).toBe(false)
  })

  it.each([
    [true, '复制成功！'],
    [false, '复制失败'],
  ])('should copy the exchange address (copy works: %s) and say %s', async (works, message) => {
    // Set before the page is mounted, so the page finds the host whenever it reads it. The bare
    // host is expected to become a full https address with a fixed path.
    vi.stubEnv('VITE_EXCHANGE_HOST', 'www.exchange.example')
    // The fake either records what was copied or fails, which lets one test body cover both
    // toasts.
    const fake = createFakeClipboard({ fail: !works })
    useClipboard(fake.api)
    await open('/pages/choujiang/calc-result?id=1001')
    await until(() => !!page().querySelector('[data-test="calc-summary"]'), 'the calculation')
    page().querySelector<HTMLElement>('[data-test="toggle-b"]')!.click()
    await until(() => !!page().querySelector('[data-test="copy-link"]'), 'the link')
    expect(text('[data-test="exchange-row"]')).toBe('第三方数值查看网址：')
    expect(text('[data-test="exchange-url"]')).toBe('https://www.exchange.example/zh-cn/exchange/')
    page().querySelector<HTMLElement>('[data-test="copy-link"]')!.click()
    await until(() => toastTexts().join('') !== '', 'a toast')
    expect(toastTexts().join('')).toBe(message)
    // The copied text must equal the address on display, and a failed copy must leave nothing
    // recorded.
    expect(fake.state.copied).toEqual(works ? ['https://www.exchange.example/zh-cn/exchange/'] : [])
  })

  // The setting has to be a plain host name: a value with a path or with a scheme of its own gives
  // no address at all, neither as text nor for copying.
  it.each([[''], ['evil.example/path'], ['javascript:alert(1)']])('should offer no address for the host setting %j', async (host) => {
    vi.stubEnv('VITE_EXCHANGE_HOST', host)
    await open('/pages/choujiang/calc-result?id=1001')
    await until(() => !!page().querySelector('[data-test="calc-summary"]'), 'the calculation')
    page().querySelector<HTMLElement>('[data-test="toggle-b"]')!.click()
    // Panel B has to be open before the absence of the link means anything, because a folded panel
    // has no link either.
    await until(() => !!page().querySelector('[data-test="quote-b"]'), 'panel B')
    expect(page().querySelector('[data-test="copy-link"]')).toBeNull()
    expect(page().querySelector('[data-test="exchange-url"]')).toBeNull()
    expect(text('[data-test="quote-b"]')).not.toContain('第三方数值查看网址')
  })
})
