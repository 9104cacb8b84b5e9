/*
 * Mounts the participant card page, and then the picture-and-text page of a goods item, over a
 * fake HTTP shop and checks what is drawn and which requests go out. usePageShop supplies the
 * mounting and a log of the requests; a test either takes the fake shop's own data or replaces an
 * answer with its own. Tests about countdowns switch to a fake clock first, so that the page's
 * timers are created on it, and then move time with tick. The log is emptied with shop.clear()
 * wherever only later requests should count.
 */
import { http, HttpResponse } from 'msw'
import { closeToast } from 'vant'
import { describe, expect, it, vi } from 'vitest'
import { fakeShopServer, forceAnswer } from '@fake-shop/node'
import { topPage } from '@/platform/navigation'
import { topElement, waitForTopPage } from '@/test/mountApp'
import { usePageShop } from '@/test/pageShop'
import { until } from '@/test/shopCalls'
import { toastTexts } from '@/test/pageTesting'

// Whole pages over the fake shop: a loaded machine may take a while for the first of them.
vi.setConfig({ testTimeout: 15_000 })

/**
 * The fake clock and an open toast outlive the page, so both are put back here; otherwise the next
 * test would start with frozen timers or an old toast text.
 */
const { shop, mountApp } = usePageShop({
  afterUnmount: () => {
    vi.useRealTimers()
    closeToast(true)
  },
})

/**
 * Only the timers and Date are replaced; setImmediate and microtasks stay real, so promises still
 * resolve while the clock stands. Call it before openCard: a timer already started on the real
 * clock can't be moved by tick.
 */
const fakeClock = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })

async function openCard(userId: number) {
  await mountApp({ url: `/pages/choujiang/user?user_id=${userId}`, platform: 'ios' })
  await shop.settled()
}
const page = () => topElement()
const records = () => [...page().querySelectorAll<HTMLElement>('[data-test="draw-record"]')]
const wins = () => [...page().querySelectorAll<HTMLElement>('[data-test="win-record"]')]
/**
 * Drops all white space, so expected texts are written without it; a missing element gives ''.
 */
const flat = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, '') ?? ''
const historyPages = () => shop.of('/main/userLuckhistory').map((c) => c.fields.get('page'))

/** Answers the records tab with these entries, one page. */
function serveRecords(entries: Array<Record<string, unknown>>) {
  // This handler wins over the shop's own until the handlers are reset. With last_page equal to
  // current_page the list stops after this page, so one load is one request, which the request
  // counts below rest on.
  fakeShopServer.use(
    http.post('*/index.php/api/main/userLuckhistory', () => HttpResponse.json({ code: 1, msg: '', data: { data: entries, current_page: 1, last_page: 1 } })),
  )
}
/**
 * A running draw with 3 of 7 places taken; the argument is spread last, so its fields override
 * these.
 */
const entry = (over: Record<string, unknown>) => ({
  issue_id: 5, showpic: '/fake-assets/goods.svg', status: 1, issue: '第5期', good_name: '奖品', price: '9.90',
  this_issue_count: 1, have_count: 3, need_count: 7, daoshiji: 0, luckUser: '', win_number: '', ...over,
})
async function tick(ms: number) {
  // Fires the timers due within ms, then lets the requests they started settle; tick(0) moves no
  // time and only lets pending work finish.
  await vi.advanceTimersByTimeAsync(ms)
  await shop.settled()
}

describe('participant card', () => {
  it('should show the participant and the draw records page by page, each opening its period', async () => {
    await openCard(101)
    expect(flat(page().querySelector('[data-test="card-nickname"]'))).toBe('幸运星')
    expect(page().querySelector('.nav-bar__title')!.textContent).toBe('个人名片')
    // The list fills the window, page after page (in this test window, all of them).
    await until(() => records().length === 16, 'every page')
    expect(historyPages()).toEqual(['1', '2'])
    expect(shop.of('/main/userLuckhistory')[0].fields.get('user_id')).toBe('101')
    records()[0].click()
    await waitForTopPage('pages/choujiang/choujiang')
    expect(topPage.value!.ctx.query).toEqual({ issue_id: '3001' })
  })

  it('should show a running record with its unrounded bar and counters', async () => {
    serveRecords([entry({})])
    await openCard(101)
    await until(() => records().length === 1, 'the record')
    const card = records()[0]
    expect(flat(card)).toContain('(第5期)奖品')
    expect(flat(card)).toContain('价值：￥9.90')
    expect(flat(card)).toContain('本期参与：1人次')
    // 3 / 7 * 100 = 42.857…, compared to within 0.005, so a share rounded to 43 or 42.9 would
    // fail. The last counter is 7 - 3 = 4.
    expect(Number(card.querySelector<HTMLElement>('[data-test="record-bar"]')!.dataset.share)).toBeCloseTo(42.857, 2)
    expect(flat(card.querySelector('[data-test="record-counters"]'))).toBe('3已参加7总需参与4剩余')
  })

  it('should badge every record whose winner is the participant, whatever its status', async () => {
    serveRecords([
      entry({ issue_id: 1, status: 1, luckUser: '幸运星' }),
      entry({ issue_id: 2, status: 3, luckUser: '幸运星', win_number: 11 }),
      entry({ issue_id: 3, status: 3, luckUser: '开盒达人', win_number: 12 }),
      entry({ issue_id: 4, status: 9, luckUser: '幸运星' }),
    ])
    await openCard(101)
    await until(() => records().length === 4, 'the records')
    // User 101 is called 幸运星, so entries 1 and 2 match although entry 1 has status 1. Entry 4
    // matches too, but with status 9 its row stays in the list with nothing drawn in it, hence no
    // badge.
    expect(records().map((r) => !!r.querySelector('[data-test="won-badge"]'))).toEqual([true, true, false, false])
    expect(flat(records()[2])).toContain('中奖者：开盒达人')
    expect(flat(records()[2])).toContain('中奖号码：12')
    expect(flat(records()[3])).toBe('')
  })

  it('should show a count-down of 75 s as 01:15 and reload the records from page 1 at zero', async () => {
    fakeClock()
    serveRecords([entry({ status: 2, daoshiji: 75 })])
    await openCard(101)
    await until(() => records().length === 1, 'the record')
    const fields = () => [...records()[0].querySelectorAll<HTMLElement>('[data-field="i"], [data-field="s"]')].map((f) => f.textContent)
    expect(flat(records()[0])).toContain('揭晓倒计时：')
    expect(fields()).toEqual(['01', '15'])
    await tick(5000)
    expect(fields()).toEqual(['01', '10'])
    // 5 s of the 75 are gone, so 70000 ms remain: 69900 stops 100 ms short of zero and the next
    // 200 end 100 ms past it. Clearing the log leaves out the first load's request.
    shop.clear()
    // The page's clock may start a millisecond or so after the test's: look just before zero and just after.
    await tick(69900)
    expect(historyPages()).toEqual([])
    await tick(200)
    await until(() => historyPages().length === 1, 'the reload')
    expect(historyPages()).toEqual(['1'])
  })

  it('should reload once for countdowns that end together', async () => {
    fakeClock()
    // The reload brings the same entries with 4 s again, so the next zero lies well beyond the 100
    // ms tick; a second request could only come from another countdown of this round.
    serveRecords([entry({ issue_id: 1, status: 2, daoshiji: 4 }), entry({ issue_id: 2, status: 2, daoshiji: 4 }), entry({ issue_id: 3, status: 2, daoshiji: 4 })])
    await openCard(101)
    await until(() => records().length === 3, 'the records')
    shop.clear()
    await tick(4000)
    await tick(100)
    expect(historyPages()).toEqual(['1'])
  })

  it('should reload for an entry stuck at zero only after 3000 ms, and at most 5 times in a row', async () => {
    fakeClock()
    // The answer never changes, so after each reload the entry is at zero again and only the
    // page's own limit ends the cycle.
    serveRecords([entry({ status: 2, daoshiji: 0 })])
    await openCard(101)
    await until(() => records().length === 1, 'the record')
    shop.clear()
    await tick(2900)
    expect(historyPages()).toEqual([])
    await tick(100)
    expect(historyPages()).toEqual(['1'])
    for (let k = 0; k < 10; k++) await tick(3000)
    // One reload above and four in these ten rounds make 5; the remaining rounds stay silent.
    expect(historyPages()).toHaveLength(5)
    // A tab change starts the count again.
    page().querySelector<HTMLElement>('[data-test="card-tab-1"]')!.click()
    await tick(0)
    page().querySelector<HTMLElement>('[data-test="card-tab-0"]')!.click()
    await tick(0)
    // Choosing a tab loads its list by itself, and that request must not count towards the five.
    shop.clear()
    for (let k = 0; k < 10; k++) await tick(3000)
    expect(historyPages()).toHaveLength(5)
  })

  it('should list the wins in the second tab and reload each tab from page 1 when chosen', async () => {
    await openCard(101)
    await until(() => records().length === 16, 'the records')
    page().querySelector<HTMLElement>('[data-test="card-tab-1"]')!.click()
    await until(() => wins().length === 12, 'the wins')
    expect(records()).toHaveLength(0)
    expect(flat(wins()[0])).toMatch(/^\(第\d+期\)限量版潮玩礼盒本期参与：4人次中奖号码：\d+中奖时间：/)
    expect(shop.of('/main/userzj').map((c) => c.fields.get('page'))).toEqual(['1', '2'])
    shop.clear()
    page().querySelector<HTMLElement>('[data-test="card-tab-0"]')!.click()
    await until(() => records().length === 16, 'the records again')
    // The log was cleared before the tab change, so both pages were asked for anew rather than
    // kept from the first visit.
    expect(historyPages()).toEqual(['1', '2'])
  })

  it('should show the empty-list tip for a participant without records', async () => {
    await openCard(102)
    page().querySelector<HTMLElement>('[data-test="card-tab-1"]')!.click()
    fakeShopServer.use(
      http.post('*/index.php/api/main/userzj', () => HttpResponse.json({ code: 1, msg: '', data: { data: [], current_page: 1, last_page: 0 } })),
    )
    await until(() => page().textContent!.includes('~ 空空如也 ~'), 'the empty tip')
  })

  it('should show a refused page\'s message and stop the spinner', async () => {
    forceAnswer('/main/userLuckhistory', { code: 0, msg: '查询太频繁', times: 1 })
    await openCard(101)
    // The texts are joined, so the same message shown twice would give a doubled string and never
    // match.
    await until(() => toastTexts().join('') === '查询太频繁', 'the refusal')
    expect(page().querySelector('.van-list__loading')).toBeNull()
  })

  it('should show the refusal of an unknown participant', async () => {
    await openCard(999)
    await until(() => toastTexts().join('') === '用户不存在', 'the refusal')
  })
})

describe('picture-and-text page', () => {
  it('should show the goods article through the rich-text view', async () => {
    await mountApp({ url: '/pages/choujiang/tuwen-detail/tuwen-detail?good_id=12', platform: 'ios' })
    await until(() => !!page().querySelector('[data-test="rich-text"] img'), 'the article')
    expect(page().querySelector('[data-test="rich-text"]')!.textContent).toContain('限量版潮玩礼盒')
    expect(shop.of('/main/tuwen')[0].fields.get('good_id')).toBe('12')
  })

  it('should show the refusal and an empty page for unknown goods', async () => {
    await mountApp({ url: '/pages/choujiang/tuwen-detail/tuwen-detail?good_id=777', platform: 'ios' })
    await until(() => toastTexts().join('') === '商品不存在', 'the refusal')
    // The view stays in the page without text; the toast alone tells of the refusal.
    expect(page().querySelector('[data-test="rich-text"]')!.textContent).toBe('')
  })
})
