/*
 * Runs the app's own API client against the in-process fake shop and checks the lucky draw:
 * countdown and reveal, joining with and without overflow, and the seeded history. Calls go
 * through the request handlers, while `state` and `snapshot` let a test prepare or inspect the
 * data behind them. Since that data is shared, a reset follows each test. The expected numbers
 * rest on the seeds, so changing a seeded period or user means changing them here too.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import * as api from '@/services/api'
import { okData as data } from '@/test/shopCalls'
import { fakeShopServer, issueToken, resetFakeShop, SEED_USER, setCountdown, snapshot, state } from './node'

vi.mock('@/platform/navigation', () => ({ navigateTo: vi.fn(() => Promise.resolve()), getCurrentPages: vi.fn(() => []) }))

// A request that no handler takes fails the test instead of going out to the network.
beforeAll(() => fakeShopServer.listen({ onUnhandledRequest: 'error' }))
afterEach(() => {
  // The real clock comes back before the reset, so the fresh seeds are not dated by a test's moved
  // clock.
  vi.useRealTimers()
  resetFakeShop()
})
afterAll(() => fakeShopServer.close())

const detail = (issueId: number) => data(api.luckdetail({ issue_id: issueId, token: '' }))
/**
 * Reads the places taken straight from the shop's data; an unknown id makes this throw.
 */
const have = (issueId: number) => snapshot().periods.find((p) => p.id === issueId)!.have
/**
 * Not unwrapped by `data`, so tests can check `code` and `msg` of a refusal as well as of a
 * success.
 */
const join = (token: string, issueId: number, units: number, autoNext: number) =>
  api.joinLuck({ token, issue_id: [{ issue_id: String(issueId), join_time: units }], is_wish: 0, auto_next: autoNext })

describe('fake shop: periods that count down', () => {
  it('should count period 2001 down from 600 s after a reset on the real clock, then reveal it', async () => {
    // Only `Date` is faked. Real timers keep running, so requests can still complete while the
    // clock stands still between `setSystemTime` calls.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Seeds again under the frozen clock, so the countdown starts at exactly 600 and no elapsed
    // time creeps in.
    resetFakeShop()
    expect(await detail(2001)).toMatchObject({ status: 2, daoshiji: 600 })
    // Half a second is left and the answer says 1, so seconds are rounded up and 0 is not shown
    // early.
    vi.setSystemTime(Date.now() + 599_500)
    expect(await detail(2001)).toMatchObject({ status: 2, daoshiji: 1 })
    // Makes exactly 600 s since the reset: the period is revealed at the moment itself, not one
    // read later.
    vi.setSystemTime(Date.now() + 500)
    expect(await detail(2001)).toMatchObject({ status: 3, daoshiji: 0 })
    expect(await data(api.luckResult({ issue_id: 2001 }))).toMatchObject({ status: 3, nickname: '盒友小李' })
  })

  it('should answer 2 and 0 to as many detail reads after the moment as it was told, then reveal', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    // Three seconds to go, then two stale reads: the next two detail calls after the moment still
    // say 2 and 0, and the third reveals.
    expect(setCountdown(2001, 3, 2)).toBe(true)
    expect(await detail(2001)).toMatchObject({ status: 2, daoshiji: 3 })
    vi.setSystemTime(Date.now() + 3000)
    // Other reads see the period still counting; they use up no stale read.
    expect((await data(api.luckHistory({ id: 2001, page: 1 }))).data.map((p) => p.issue_id)).not.toContain(2001)
    expect(await detail(2001)).toMatchObject({ status: 2, daoshiji: 0 })
    expect(await detail(2001)).toMatchObject({ status: 2, daoshiji: 0 })
    expect(await detail(2001)).toMatchObject({ status: 3 })
  })

  it('should refuse to count down a revealed or unknown period', () => {
    // Period 1001 is already revealed and 424242 does not exist; both are reported by false rather
    // than by an error.
    expect(setCountdown(1001, 5)).toBe(false)
    expect(setCountdown(424242, 5)).toBe(false)
  })
})

describe('fake shop: joining a period', () => {
  it('should refuse more units than places without auto_next and send the rest to the newest period with it', async () => {
    const user = state.users.find((u) => u.id === SEED_USER.id)!
    // A known stock of units to spend: the refused join must cost nothing and the accepted one 6,
    // which leaves the 14 checked at the end.
    user.luckTime = 20
    const token = issueToken(SEED_USER.id)
    // Period 1002 needs 10 and holds 5.
    expect(await join(token, 1002, 6, 0)).toMatchObject({ code: 0, msg: '本期剩余人次不足' })
    expect(have(1002)).toBe(5)
    // Of the 6 units, 5 fill period 1002 and the last one goes on to the newest period of the same
    // draw.
    expect(await join(token, 1002, 6, 1)).toMatchObject({ code: 1 })
    const periods = snapshot().periods.filter((p) => p.luckId === 1)
    expect(periods.find((p) => p.id === 1002)).toMatchObject({ status: 3, have: 10 })
    // Periods are stored oldest first within a draw, so the last one is the newest; it holds just
    // the one unit passed on.
    expect(periods.at(-1)).toMatchObject({ status: 1, have: 1 })
    expect(snapshot().users.find((u) => u.id === SEED_USER.id)!.luckTime).toBe(14)
  })

  it('should refuse a full period without auto_next', async () => {
    const token = issueToken(SEED_USER.id)
    // Period 2001 is full and counting down, and it gets a message of its own, unlike a period
    // with too few places left.
    expect(await join(token, 2001, 1, 0)).toMatchObject({ code: 0, msg: '本期已满员' })
  })
})

describe('fake shop: the lucky draw seeds', () => {
  it('should list three pages of past periods for draw 1, newest first', async () => {
    const pages = await Promise.all([1, 2, 3].map((page) => data(api.listNewluckedHistory({ id: 1, page }))))
    // 26 past periods at ten a page leave 6 on the third.
    expect(pages.map((p) => p.data.length)).toEqual([10, 10, 6])
    expect(pages[0].last_page).toBe(3)
    expect(pages[0].data.slice(0, 2).map((p) => p.issue)).toEqual(['第1001期', '第1000期'])
  })

  it('should give the third draw a running period with three pages of records', async () => {
    const first = await data(api.luckRecord({ id: 3001, page: 1 }))
    expect(first.last_page).toBe(3)
    expect(first.data[0]).toMatchObject({ headurl: expect.stringContaining('avatar'), userdiqu: expect.any(String) })
    // Status 1 is a period still open for joining, as opposed to 2 while counting down and 3 once
    // revealed.
    expect(await detail(3001)).toMatchObject({ status: 1, need_count: 100, manghe_id: 6 })
  })

  it('should give participant 101 records and wins over more than one page', async () => {
    const records = await data(api.userLuckhistory({ user_id: 101, page: 1 }))
    const wins = await data(api.userzj({ user_id: 101, page: 1 }))
    // Two pages of both lists give paging in the app something to load beyond the first page.
    expect(records.last_page).toBe(2)
    expect(wins.last_page).toBe(2)
    expect(await data(api.getLuckuserinfo({ user_id: 101 }))).toEqual({ headurl: '/fake-assets/avatar-101.svg', nickname: '幸运星' })
  })
})
