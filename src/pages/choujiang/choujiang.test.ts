/*
 * Runs the draw detail page as a whole over the fake shop, from opening a period to its records,
 * past periods, reveal countdown and the join modal. Most tests go through openDraw, act by clicks
 * or page events, then compare the screen with the recorded requests and the fake shop's state.
 * The recorder, the mounted app and that state are shared by the tests, so the hooks below put
 * them back in between. Timing tests fake the clock before the timer they measure is started and
 * move it on by hand.
 */
import { closeToast } from 'vant'
import { http, HttpResponse } from 'msw'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeShopServer, forceAnswer, issueToken, resetFakeShop, SEED_USER, setCountdown, snapshot, state } from '@fake-shop/node'
import { topPage } from '@/platform/navigation'
import { ui } from '@/platform/ui'
import { findByText, mountApp, stackPaths, topElement, waitForTopPage } from '@/test/mountApp'
import { recordShopCalls, until } from '@/test/shopCalls'
import { releaseWhenHeld, toastText } from '@/test/pageTesting'

// Whole pages over the fake shop: a loaded machine may take a while for the first of them.
vi.setConfig({ testTimeout: 15_000 })

let shop: ReturnType<typeof recordShopCalls>
let app: Awaited<ReturnType<typeof mountApp>> | undefined

beforeAll(() => {
  // A request without a handler fails instead of going out to the network, so a new endpoint used
  // by the page has to be added to the fake shop first.
  fakeShopServer.listen({ onUnhandledRequest: 'error' })
  shop = recordShopCalls()
})
// The recorder lives for the whole file; without this, counts such as detailReads would include
// the requests of earlier tests.
beforeEach(() => shop.clear())
// The page is unmounted first, while the clock it started its timers on is still in place. After
// that the clock, toast, storage, shop state and handlers go back. Tests that unmount the page
// themselves set app to undefined, so it is not unmounted a second time here.
afterEach(() => {
  app?.unmount()
  app = undefined
  vi.useRealTimers()
  closeToast(true)
  localStorage.clear()
  resetFakeShop()
  fakeShopServer.resetHandlers()
})
afterAll(() => fakeShopServer.close())

/**
 * Date is faked along with the timers, so code that compares the current time with a deadline sees
 * the same advance as the timers do. Call it before the action whose timer is to be controlled;
 * timers started earlier stay real.
 */
const fakeClock = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })

/**
 * Returns once a state block is shown, the footer is no longer loading and the recorded calls have
 * settled. A period whose status has no state block would never meet that condition, so tests for
 * such a status mount the page directly.
 */
async function openDraw(issueId: number | string, { signedIn = false } = {}) {
  const stored = signedIn ? { MH_TOKEN: issueToken(SEED_USER.id), MH_USER: { nickname: SEED_USER.nickname, tel: SEED_USER.tel } } : {}
  app = await mountApp({ url: `/pages/choujiang/choujiang?issue_id=${issueId}`, platform: 'ios', stored })
  await until(() => !!topElement().querySelector('[data-test^="state-"]') && footer() !== 'loading', 'the period and its records')
  await shop.settled()
}

/**
 * Looked up afresh at each use, because navigation puts another page on top and an element kept
 * from before would belong to the page below.
 */
const page = () => topElement()
/**
 * Strips all whitespace, so expected texts have to be written without blanks, as in
 * "5已参与10总需参与5剩余". A missing element gives an empty string rather than an error.
 */
const text = (selector: string) => page().querySelector(selector)?.textContent?.replace(/\s+/g, '') ?? ''
const title = () => text('.nav-bar__title')
const footer = () => page().querySelector<HTMLElement>('[data-test="load-more"]')?.dataset.status
const recordRows = () => [...page().querySelectorAll<HTMLElement>('[data-test="record-row"]')]
const pastRows = () => [...page().querySelectorAll<HTMLElement>('[data-test="past-row"]')]
const detailReads = () => shop.of('/luck/luckdetail').length
const click = (selector: string) => page().querySelector<HTMLElement>(selector)!.click()
/** Vant's pull-down gesture ends in the handler that the page binds to it; call that. */
function pullDown() {
  // __vueParentComponent is Vue's internal link from a DOM element to the component instance that
  // rendered it. The handler is read from that instance's vnode props, so this depends on Vue
  // internals and on Vant's class name.
  const el = page().querySelector('.van-pull-refresh') as unknown as { __vueParentComponent: { vnode: { props: { onRefresh: () => void } } } }
  el.__vueParentComponent.vnode.props.onRefresh()
}

/**
 * Advances the clock, waits for the requests this set off, then runs timers with no delay that
 * their answers may have queued. Without the last step a follow-up due at once would still be
 * pending when the test reads its counts.
 */
async function tick(ms: number) {
  await vi.advanceTimersByTimeAsync(ms)
  await shop.settled()
  await vi.advanceTimersByTimeAsync(0)
}

describe('draw detail page', () => {
  it('should show a running period with its progress, counters, promises and the join bar', async () => {
    await openDraw(1002)
    expect(title()).toBe('抽奖详情')
    expect(text('[data-test="state-running"]')).toContain('(第1002期)限量版潮玩礼盒')
    expect(text('[data-test="state-running"]')).toContain('价值：￥599.00')
    // 5 of the 10 places are taken, hence 50% here and 5 remaining in the counters.
    expect(text('[data-test="period-percent"]')).toBe('50%')
    expect(text('[data-test="period-counters"]')).toBe('5已参与10总需参与5剩余')
    for (const promise of ['100%公平公正', '100%正品保障', '免费配送']) expect(findByText(promise)).toBeTruthy()
    expect(text('[data-test="join-bar"]')).toBe('您还没参与抽奖哦，试试吧！立即抽奖')
    expect(text('[data-test="bottom-button"]')).toBe('正在进行中，立即参与>>')
    expect(shop.of('/luck/luckReusltDetail')).toHaveLength(1)
    expect(shop.of('/luck/luckRecord').map((c) => [c.fields.get('id'), c.fields.get('page')])).toEqual([['1002', '1']])
  })

  it('should tell a signed-in participant how many units are theirs', async () => {
    await openDraw(1002, { signedIn: true })
    expect(text('[data-test="join-bar"]')).toBe('本期您已参与5人次！立即追加')
  })

  it('should show a full period counting down under "揭晓结果即将公布"', async () => {
    await openDraw(2001)
    expect(title()).toBe('揭晓结果')
    expect(text('[data-test="state-full"]')).toContain('【第2001期】平板电脑')
    expect(text('[data-test="state-full"]')).toContain('揭晓结果即将公布')
    const fields = [...page().querySelectorAll<HTMLElement>('[data-test="countdown"] [data-field]')].map((f) => f.dataset.field)
    expect(fields).toEqual(['i', 's', 'ms'])
    // This test runs on the real clock, so some time passes while the page loads; a lower bound on
    // the minutes holds where an exact value could fail.
    expect(Number(text('[data-field="i"]'))).toBeGreaterThanOrEqual(9)
  })

  it('should show a revealed period with its winner card over the period, keeping the goods of the period', async () => {
    await openDraw(1001)
    expect(title()).toBe('揭晓结果')
    const card = text('[data-test="winner-card"]')
    expect(card).toContain('本期中奖')
    expect(card).toContain('盒友小李')
    expect(card).toContain('用户ID：100002（终生ID，不可更改）')
    expect(card).toContain('中奖号码：10000007')
    expect(shop.of('/luck/luckResult')).toHaveLength(1)
    click('[data-test="open-tuwen"]')
    await waitForTopPage('pages/choujiang/tuwen-detail/tuwen-detail')
    expect(topPage.value!.ctx.query).toEqual({ good_id: '12' })
  })

  it('should show no state block for a status outside 1 to 3, and still the formula, tabs and bottom button', async () => {
    forceAnswer('/luck/luckdetail', { code: 1 })
    fakeShopServer.use(
      http.post('*/index.php/api/luck/luckdetail', () => HttpResponse.json({ code: 1, msg: '', data: { issue_id: 9, issue: '第9期', status: 7 } })),
    )
    // Mounted without openDraw, which would wait for a state block that status 7 never brings. The
    // footer reaching an end state shows that the records are in.
    app = await mountApp({ url: '/pages/choujiang/choujiang?issue_id=1002', platform: 'ios' })
    await until(() => footer() === 'noMore' || footer() === 'more', 'the records')
    await shop.settled()
    expect(page().querySelector('[data-test^="state-"]')).toBeNull()
    expect(page().querySelector('[data-test="formula"]')).toBeTruthy()
    expect(text('[data-test="bottom-button"]')).toBe('正在进行中，立即参与>>')
  })

  it('should fill the formula with the calculation record of a revealed period', async () => {
    await openDraw(1001)
    // The winning number is taken from the fake shop's own state, so the check follows the seed
    // data instead of repeating it.
    const calc = state.periods.find((p) => p.id === 1001)!
    expect(text('[data-test="formula-win"]')).toBe(String(calc.winNumber))
    expect(text('[data-test="formula-need"]')).toBe('10')
    expect(text('[data-test="formula-b"]')).toBe('6712345')
    expect(text('[data-test="formula-guding"]')).toBe('10000001')
  })

  it('should name the missing values of a period not yet revealed, so the formula still reads as one', async () => {
    await openDraw(3001)
    const formula = text('[data-test="formula"]')
    expect(formula).toContain('中奖号码')
    expect(text('[data-test="formula-a"]')).toBe('参数A')
    expect(text('[data-test="formula-b"]')).toBe('参数B')
    expect(text('[data-test="formula-need"]')).toMatch(/^\d+$/)
    expect(text('[data-test="formula-guding"]')).toMatch(/^\d+$/)
  })

  // Period 3001 has 25 records at 10 a page, so the list grows 10, 20, 25. The third reachBottom
  // comes after "noMore" and must send nothing, which the page list of 1, 2, 3 proves.
  it('should page the records on reaching the bottom and start again from page 1 on a pull-down', async () => {
    await openDraw(3001)
    expect(recordRows()).toHaveLength(10)
    topPage.value!.ctx.reachBottom()
    await until(() => recordRows().length === 20, 'page 2')
    topPage.value!.ctx.reachBottom()
    await until(() => recordRows().length === 25 && footer() === 'noMore', 'page 3')
    topPage.value!.ctx.reachBottom()
    await shop.settled()
    expect(shop.of('/luck/luckRecord').map((c) => c.fields.get('page'))).toEqual(['1', '2', '3'])

    shop.clear()
    pullDown()
    await until(() => recordRows().length === 10, 'page 1 again')
    await shop.settled()
    expect(shop.of('/luck/luckRecord').map((c) => c.fields.get('page'))).toEqual(['1'])
    expect(detailReads()).toBe(1)
  })

  it('should ask the same page again after a refused page instead of skipping it', async () => {
    await openDraw(3001)
    // times: 1 refuses just the next request. The page number may move on only after a success, so
    // the requests read 1, 2, 2; a counter raised before the answer would give 1, 2, 3 and lose
    // ten records.
    forceAnswer('/luck/luckRecord', { code: 0, msg: '忙', times: 1 })
    topPage.value!.ctx.reachBottom()
    await until(() => footer() === 'more' && shop.of('/luck/luckRecord').length === 2, 'the refusal')
    topPage.value!.ctx.reachBottom()
    await until(() => recordRows().length === 20, 'page 2')
    expect(shop.of('/luck/luckRecord').map((c) => c.fields.get('page'))).toEqual(['1', '2', '2'])
  })

  it('should list past periods in the second tab and open one of them through its text', async () => {
    await openDraw(1002)
    click('[data-test="tab-1"]')
    await until(() => pastRows().length === 10, 'the past periods')
    expect(shop.of('/luck/luckHistory').map((c) => [c.fields.get('id'), c.fields.get('page')])).toEqual([['1002', '1']])
    expect(pastRows()[0].textContent).toContain('第1001期')
    expect(pastRows()[0].textContent).toContain('本期获奖：盒友小李')
    // A tap on the row itself has to do nothing: no drawer opens, and the page stays on top. Only
    // the text inside the row leads to the period.
    pastRows()[0].click()
    await shop.settled()
    expect(page().querySelector('[data-test="lucky-drawer"]')).toBeNull()
    pastRows()[0].querySelector<HTMLElement>('[data-test="past-text"]')!.click()
    await waitForTopPage('pages/choujiang/choujiang')
    expect(topPage.value!.ctx.query).toEqual({ issue_id: '1001' })
  })

  it('should show no rows of an answer that a tab switch overtook', async () => {
    fakeClock()
    await openDraw(1002)
    // Holds the first history answer so that the switch back to the records happens while it is
    // still on its way. The zero advance after the click lets the request start before the next
    // tap.
    forceAnswer('/luck/luckHistory', { hold: true, times: 1 })
    click('[data-test="tab-1"]')
    await vi.advanceTimersByTimeAsync(0)
    click('[data-test="tab-0"]')
    await until(() => recordRows().length === 1, 'the records again')
    // Only now does the overtaken answer come.
    await releaseWhenHeld('/luck/luckHistory')
    await shop.settled()
    expect(pastRows()).toHaveLength(0)
    click('[data-test="tab-1"]')
    await until(() => pastRows().length === 10, 'the past periods')
    // Two requests show that the overtaken answer was dropped and the tab loaded anew on the
    // second visit.
    expect(shop.of('/luck/luckHistory')).toHaveLength(2)
  })

  it('should open the drawer of a record with its lucky numbers, never showing the previous numbers', async () => {
    fakeClock()
    await openDraw(3001)
    recordRows()[0].click()
    await until(() => document.querySelectorAll('[data-test="drawer-numbers"] span').length > 0, 'the numbers')
    const first = [...document.querySelectorAll('[data-test="drawer-numbers"] span')].map((s) => s.textContent)
    const ask = shop.of('/luck/userIssuedetail')[0].fields
    // The records are listed newest first, so the first row belongs to the last entry in the
    // shop's list, and the drawer has to ask for that entry's user.
    expect([ask.get('issue_id'), ask.get('user_id')]).toEqual(['3001', String(state.periods.find((p) => p.id === 3001)!.entries.at(-1)!.userId)])

    // Holding the second answer makes the gap between opening and answer visible. The numbers must
    // already be cleared in that gap; otherwise the second record would briefly show those of the
    // first.
    forceAnswer('/luck/userIssuedetail', { hold: true, times: 1 })
    recordRows()[1].click()
    await vi.advanceTimersByTimeAsync(0)
    expect(document.querySelectorAll('[data-test="drawer-numbers"] span')).toHaveLength(0)
    await releaseWhenHeld('/luck/userIssuedetail')
    await shop.settled()
    const second = [...document.querySelectorAll('[data-test="drawer-numbers"] span')].map((s) => s.textContent)
    expect(second).not.toEqual(first)
  })

  it('should open the personal card from an avatar and close the drawer on the way', async () => {
    await openDraw(3001)
    recordRows()[0].click()
    await until(() => !!document.querySelector('[data-test="drawer-avatar"]'), 'the drawer')
    document.querySelector<HTMLElement>('[data-test="drawer-avatar"]')!.click()
    await waitForTopPage('pages/choujiang/user')
    expect(topPage.value!.ctx.query).toEqual({ user_id: String(state.periods.find((p) => p.id === 3001)!.entries.at(-1)!.userId) })
  })

  it('should open the calculation of the revealed period and the series of the draw', async () => {
    await openDraw(1001)
    click('[data-test="open-calc"]')
    await waitForTopPage('pages/choujiang/calc-result')
    expect(topPage.value!.ctx.query).toEqual({ id: '1001' })
    // The result page is pushed on top of the draw page instead of replacing it, so going back
    // returns to the draw.
    expect(stackPaths()).toEqual(['pages/choujiang/choujiang', 'pages/choujiang/calc-result'])
  })

  it('should open the series of the draw from the bottom button', async () => {
    await openDraw(3001)
    click('[data-test="bottom-button"]')
    await waitForTopPage('pages/series/detail')
    expect(topPage.value!.ctx.query).toEqual({ id: '6' })
  })

  it('should preview every banner picture from the one tapped', async () => {
    // The mock keeps a real preview from opening and records its arguments. It is restored at the
    // end so that later tests get the real function again.
    const preview = vi.spyOn(ui, 'previewImage').mockImplementation(() => undefined)
    await openDraw(1002)
    const pictures = [...page().querySelectorAll<HTMLImageElement>('[data-test="banner-pic"]')]
    pictures[1].click()
    expect(preview).toHaveBeenCalledWith({ urls: pictures.map((p) => p.getAttribute('src')), current: 1 })
    preview.mockRestore()
  })

  it('should show only web, own and inline pictures in the banner, the default for any other address', async () => {
    const preview = vi.spyOn(ui, 'previewImage').mockImplementation(() => undefined)
    // The entries mix accepted and refused addresses. URL parsers drop leading blanks and line
    // breaks inside a scheme, so the fifth one still counts as a script address although it does
    // not start with "javascript:". The second shows that a data address is accepted by its type,
    // not by "data:" alone.
    const scrollpic = ['javascript:alert(1)', 'data:text/html,<script>alert(1)</script>', 'https://cdn.example/a.png', 'data:image/png;base64,AAAA', ' java\nscript:alert(1)', '/static/a.png']
    fakeShopServer.use(
      http.post('*/index.php/api/luck/luckdetail', () => HttpResponse.json({ code: 1, msg: '', data: { issue_id: 9, issue: '第9期', status: 7, scrollpic } })),
    )
    app = await mountApp({ url: '/pages/choujiang/choujiang?issue_id=9', platform: 'ios' })
    // Six pictures for six entries: a refused address is replaced by the default, not removed, so
    // the index of a tapped picture still matches the list given to the preview.
    await until(() => page().querySelectorAll('[data-test="banner-pic"]').length === 6, 'the banner')
    const shown = [...page().querySelectorAll<HTMLImageElement>('[data-test="banner-pic"]')].map((p) => p.getAttribute('src'))
    const fallback = '/static/choujiang/banner.svg'
    expect(shown).toEqual([fallback, fallback, 'https://cdn.example/a.png', 'data:image/png;base64,AAAA', fallback, '/static/a.png'])
    page().querySelectorAll<HTMLElement>('[data-test="banner-pic"]')[0].click()
    expect(preview).toHaveBeenCalledWith({ urls: shown, current: 0 })
    preview.mockRestore()
  })
})

describe('draw detail page: the countdown to the reveal', () => {
  it('should load the period once at the end of a countdown and show the winner', async () => {
    fakeClock()
    setCountdown(2001, 3)
    await openDraw(2001)
    const before = detailReads()
    // The countdown was set to 3 s, so this step lands exactly on its end. One further read is
    // expected, and its answer already carries the winner.
    await tick(3000)
    await until(() => !!page().querySelector('[data-test="winner-card"]'), 'the winner')
    expect(detailReads()).toBe(before + 1)
    expect(title()).toBe('揭晓结果')
  })

  it('should re-check a server still counting at 0 every 3000 ms and reveal after two re-checks', async () => {
    fakeClock()
    // Reads after opening come at 3, 6 and 9 s: the first two still find the server counting, the
    // third reveals. Stepping 2900 and then 100 ms pins the gap to 3000 ms, and the last 10 s
    // prove that the polling stops after the reveal.
    setCountdown(2001, 3, 2)
    await openDraw(2001)
    const before = detailReads()
    await tick(3000)
    expect(detailReads()).toBe(before + 1)
    await tick(2900)
    expect(detailReads()).toBe(before + 1)
    await tick(100)
    expect(detailReads()).toBe(before + 2)
    await tick(3000)
    await until(() => !!page().querySelector('[data-test="winner-card"]'), 'the winner')
    expect(detailReads()).toBe(before + 3)
    await tick(10000)
    expect(detailReads()).toBe(before + 3)
  })

  it('should re-check a server that never reveals 5 times, then wait for a pull-down', async () => {
    fakeClock()
    setCountdown(2001, 0, 99)
    await openDraw(2001)
    await tick(0)
    // Taken after the load that the countdown's end sets off at once, so the difference below
    // counts re-checks alone. Eight spans of 3000 ms leave room for three more than the five
    // allowed.
    const afterEnd = detailReads()
    for (let k = 0; k < 8; k++) await tick(3000)
    expect(detailReads() - afterEnd).toBe(5)
    expect(page().querySelector('[data-test="state-full"]')).toBeTruthy()
  })

  it('should load a period answered at 0 s once at once', async () => {
    fakeClock()
    setCountdown(2001, 0, 1)
    await openDraw(2001)
    await tick(0)
    // The start, the end at once, then (still 0) the first re-check 3 s later.
    expect(detailReads()).toBe(2)
    await tick(3000)
    await until(() => !!page().querySelector('[data-test="winner-card"]'), 'the winner')
  })

  it('should wait while the page is hidden and load the period once when it is shown after the deadline', async () => {
    fakeClock()
    setCountdown(2001, 5)
    await openDraw(2001)
    const before = detailReads()
    // The 5 s countdown runs out during the 8 s in hiding, yet no read may happen then. Showing
    // the page again has to notice the passed deadline and make up for it with a single read.
    topPage.value!.ctx.hide()
    await tick(8000)
    expect(detailReads()).toBe(before)
    topPage.value!.ctx.show()
    await tick(0)
    await until(() => !!page().querySelector('[data-test="winner-card"]'), 'the winner')
    expect(detailReads()).toBe(before + 1)
  })

  it('should ask nothing more once the page is left during the re-checks', async () => {
    fakeClock()
    setCountdown(2001, 0, 99)
    await openDraw(2001)
    await tick(0)
    app!.unmount()
    app = undefined
    // The count is taken after unmounting. 20 s would cover six re-checks at 3000 ms, so a timer
    // that outlives the page would show up here.
    const reads = detailReads()
    await tick(20000)
    expect(detailReads()).toBe(reads)
  })

  it('should let the latest period load win over a slower earlier one', async () => {
    fakeClock()
    setCountdown(2001, 2)
    await openDraw(2001)
    // The countdown's own load is slow and answers "still counting"; a pull-down meanwhile reveals.
    forceAnswer('/luck/luckdetail', { hold: true, times: 1 })
    await vi.advanceTimersByTimeAsync(2000)
    // The held load must have started before the pull-down. The hold applies to one request, and
    // if the pull-down came first it would be the one kept waiting.
    await until(() => shop.of('/luck/luckdetail').length === 2, 'the load after the end')
    pullDown()
    await vi.advanceTimersByTimeAsync(10)
    await until(() => !!page().querySelector('[data-test="winner-card"]'), 'the winner')
    // Only now does the countdown's own load answer.
    await releaseWhenHeld('/luck/luckdetail')
    await shop.settled()
    // The late answer belongs to an older load, so it must not put the counting state back over
    // the winner card.
    expect(page().querySelector('[data-test="winner-card"]')).toBeTruthy()
  })
})

describe('joining a period', () => {
  // Opens the period signed in and brings up the join modal. A given luckTime is written into the
  // shop's state before the page loads, so that the page reads it as the user's chances; without
  // one the seed value stays. data-ready turning true marks the modal as usable.
  async function openJoin(issueId = 1002, luckTime?: number) {
    if (luckTime !== undefined) state.users.find((u) => u.id === SEED_USER.id)!.luckTime = luckTime
    await openDraw(issueId, { signedIn: true })
    click('[data-test="join-open"]')
    await until(() => document.querySelector('[data-test="money-sheet"]')?.getAttribute('data-ready') === 'true', 'the modal')
    await shop.settled()
  }
  // Searched in the whole document, not in page(), so it is found wherever the popup is attached.
  const modal = () => document.querySelector<HTMLElement>('[data-test="join-modal"]')!
  const inModal = (selector: string) => modal().querySelector<HTMLElement>(selector)!
  const count = () => (inModal('[data-test="join-stepper"] input') as HTMLInputElement).value
  const confirmOff = () => inModal('[data-test="join-confirm"]').getAttribute('aria-disabled') === 'true'
  const joins = () => shop.of('/luck/joinLuck')

  it('should show the chances and places, take every place with "包尾" and step back down to the chances', async () => {
    state.users.find((u) => u.id === SEED_USER.id)!.luckTime = 5
    // These 39 units bring the period to 88 of 100, which leaves 12 places. That is more than the
    // 5 chances, so places and chances set different limits in this test.
    state.periods.find((p) => p.id === 3001)!.entries.push({ userId: 2, units: 39, numbers: [], time: '2024-05-20 12:00:00', goodName: '' })
    await openDraw(3001, { signedIn: true })
    const have = snapshot().periods.find((p) => p.id === 3001)!.have
    expect(100 - have).toBe(12)
    click('[data-test="join-open"]')
    await until(() => document.querySelector('[data-test="money-sheet"]')?.getAttribute('data-ready') === 'true', 'the modal')
    await shop.settled()
    expect(inModal('[data-test="join-chances"]').textContent).toBe('5')
    expect(inModal('[data-test="join-left"]').textContent).toBe('12')
    inModal('[data-test="join-rest"]').click()
    await until(() => count() === '12', 'the count of 12')
    // Taking the rest may go beyond the chances: 12 is shown, but confirming is off until the
    // count is back within 5.
    expect(confirmOff()).toBe(true)
    // Seven steps lead from 12 to 5; the first pass expects 11 and the last 5. Waiting after each
    // tap lets the input update before the next one.
    for (let k = 0; k < 7; k++) {
      inModal('.van-stepper__minus').click()
      await until(() => count() === String(11 - k), 'one step down')
    }
    expect(count()).toBe('5')
    expect(confirmOff()).toBe(false)
  })

  it.each([
    [0, 'the stepper stays at 1'],
    [2, 'the stepper stops at 2'],
  ])('should keep the count within %i chances: %s', async (chances) => {
    await openJoin(1002, chances)
    for (let k = 0; k < 3; k++) inModal('.van-stepper__plus').click()
    await shop.settled()
    // The count never drops below 1, even with 0 chances, so there it is the disabled button that
    // prevents a join. With 2 chances three taps on plus end at 2, and the join goes out.
    expect(count()).toBe(String(Math.max(1, chances)))
    expect(confirmOff()).toBe(chances === 0)
    inModal('[data-test="join-confirm"]').click()
    await shop.settled()
    expect(joins()).toHaveLength(chances === 0 ? 0 : 1)
  })

  it('should join with 2 chances, close at once, say "抽奖成功" and reload the period and records 1000 ms later', async () => {
    await openJoin(1002)
    // Faked only now: the opening ran on real time, while the reload timer that the join starts
    // falls under the test's control.
    fakeClock()
    inModal('.van-stepper__plus').click()
    await vi.advanceTimersByTimeAsync(0)
    inModal('[data-test="join-confirm"]').click()
    await vi.advanceTimersByTimeAsync(0)
    await shop.settled()
    await until(() => document.querySelector<HTMLElement>('.join-popup')?.style.display === 'none', 'the modal closed')
    const sent = joins()[0].fields
    // The issue_id field carries a JSON list, with the period's id as a string and the count as a
    // number. The count is 2 after one tap on plus from 1.
    expect(JSON.parse(sent.get('issue_id')!)).toEqual([{ issue_id: '1002', join_time: 2 }])
    expect([sent.get('is_wish'), sent.get('auto_next')]).toEqual(['0', '1'])
    await until(() => toastText() === '抽奖成功', 'the toast')
    shop.clear()
    // Nothing may be sent at 999 ms, and one more millisecond brings the reload. The user's count
    // then goes from 5 to 5 + 2 = 7.
    await tick(999)
    expect(shop.calls).toHaveLength(0)
    await tick(1)
    await until(() => text('[data-test="mycount"]') === '7', 'the new count')
    expect(shop.of('/luck/luckRecord').map((c) => c.fields.get('page'))).toEqual(['1'])
    expect(recordRows()[0].textContent).toContain('2连单')
    expect(snapshot().users.find((u) => u.id === SEED_USER.id)!.luckTime).toBe(1)
  })

  it('should send auto_next 0 once the tick is taken off, and show the refusal', async () => {
    await openJoin(1002)
    // The tick is on by default, as the successful join above sends auto_next 1; one tap turns it
    // into 0.
    inModal('[data-test="join-auto-next"]').click()
    await shop.settled()
    expect(inModal('[data-test="join-auto-next"] img').getAttribute('src')).toBe('/static/images/unselect.svg')
    forceAnswer('/luck/joinLuck', { code: 0, msg: '本期已满员', times: 1 })
    inModal('[data-test="join-confirm"]').click()
    await until(() => toastText() === '本期已满员', 'the refusal')
    expect(joins()[0].fields.get('auto_next')).toBe('0')
  })

  it('should keep the chosen count for the next opening after a refused join', async () => {
    // Five chances keep the limit out of the way, so two taps on plus reach 3. After the refusal
    // the modal is hidden and opened again, and must show 3 rather than start at 1.
    await openJoin(1002, 5)
    inModal('.van-stepper__plus').click()
    inModal('.van-stepper__plus').click()
    await until(() => count() === '3', 'the count of 3')
    forceAnswer('/luck/joinLuck', { code: 0, msg: '本期剩余人次不足', times: 1 })
    inModal('[data-test="join-confirm"]').click()
    await until(() => toastText() === '本期剩余人次不足', 'the refusal')
    await until(() => document.querySelector<HTMLElement>('.join-popup')?.style.display === 'none', 'the modal closed')
    click('[data-test="join-open"]')
    await until(() => document.querySelector('[data-test="money-sheet"]')?.getAttribute('data-ready') === 'true', 'the modal again')
    await shop.settled()
    expect(count()).toBe('3')
    expect(JSON.parse(joins()[0].fields.get('issue_id')!)).toEqual([{ issue_id: '1002', join_time: 3 }])
  })

  it('should reload nothing when the page is left within 1000 ms of a join', async () => {
    await openJoin(1002)
    fakeClock()
    inModal('[data-test="join-confirm"]').click()
    await vi.advanceTimersByTimeAsync(0)
    await shop.settled()
    await until(() => toastText() === '抽奖成功', 'the toast')
    app!.unmount()
    app = undefined
    shop.clear()
    // Twice the reload delay, so a reload timer left running after the unmount would have fired
    // and been recorded.
    await tick(2000)
    expect(shop.calls).toHaveLength(0)
  })

  it('should send one join for a double tap', async () => {
    await openJoin(1002)
    const confirm = inModal('[data-test="join-confirm"]')
    // Both taps happen in the same run of code, before an answer or a new rendering can disable
    // the button. The page therefore has to block the second one at the moment of the first.
    confirm.click()
    confirm.click()
    await shop.settled()
    expect(joins()).toHaveLength(1)
  })

  it('should open the login page instead of the modal when nobody is signed in', async () => {
    await openDraw(1002)
    click('[data-test="join-open"]')
    await waitForTopPage('pages/login/login')
    // The login check has to come before the modal's own requests, so the user's chances are not
    // asked for.
    expect(shop.of('/Luck/luckTime')).toHaveLength(0)
  })
})
