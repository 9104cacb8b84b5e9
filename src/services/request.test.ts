/*
 * Checks how `createApiClient` settles for each kind of answer and when an answer also leads to
 * the login page. Most cases send real HTTP to a fake shop on its own port, while the time-out
 * case uses the in-process one. `forceAnswer` shapes the reply, the client's promise is inspected,
 * and then the fake clock is moved past the redirect delay to see whether `navigateTo` was called.
 * The login reaction keeps module-level state, so it is reset after every case.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, REQUEST_TIMEOUT_MS } from '@/platform/http'
import { ui } from '@/platform/ui'
import { getCurrentPages, navigateTo } from '@/platform/navigation'
import { startFakeShop, type RunningFakeShop } from '@fake-shop/serve'
import { fakeShopServer, forceAnswer, resetFakeShop } from '@fake-shop/node'
import { ApiError, createApiClient, type ApiClient } from './request'
import { LOGIN_PAGE_URL, LOGIN_REDIRECT_DELAY_MS, resetLoginReaction } from './loginReaction'

// Replaces the page stack for `loginReaction` too, so a redirect is just a recorded call. The
// promise is needed because `openLoginPage` chains `.catch` on the result.
vi.mock('@/platform/navigation', () => ({
  navigateTo: vi.fn(() => Promise.resolve()),
  getCurrentPages: vi.fn(() => []),
}))

// A call that answers without a token, so each row shapes its answer with a forced one.
const PATH = '/main/getYoulike'

let shop: RunningFakeShop
let client: ApiClient

beforeAll(async () => {
  shop = await startFakeShop()
  // Built after the shop has started, because its origin is not known before.
  client = createApiClient({ baseUrl: `${shop.origin}/index.php/api`, http })
})
afterAll(() => shop.close())

beforeEach(() => {
  // Only the timers are fake: the sockets to the fake shop stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  // A toast that resolves at once starts the redirect delay straight away; the cases about toast
  // timing put their own promise here.
  vi.spyOn(ui, 'toast').mockResolvedValue()
  // The test document reports failed requests on its console; the rows below expect some.
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})
afterEach(() => {
  vi.useRealTimers()
  vi.mocked(navigateTo).mockClear()
  // `mockReset` also removes a stack set by a case, so the empty stack has to be given again.
  vi.mocked(getCurrentPages).mockReset().mockReturnValue([])
  // A redirect still pending would make the next case's -1 answer return early and open nothing.
  resetLoginReaction()
  resetFakeShop()
})

/** Settles the call and reports how, without letting a rejection escape. */
async function settle<T>(promise: Promise<T>) {
  // Turning both outcomes into plain values lets one `toEqual` compare a fulfilled row and a
  // rejected one.
  return promise.then(
    (value) => ({ fulfilled: true as const, value }),
    (reason: unknown) => ({ fulfilled: false as const, reason }),
  )
}

/**
 * Steps to 1999 ms, where nothing may have opened yet, and then over the last millisecond. A page
 * that opens too early therefore fails here even in a row that expects it to open.
 */
async function loginOpensAfterDelay(): Promise<boolean> {
  await vi.advanceTimersByTimeAsync(LOGIN_REDIRECT_DELAY_MS - 1)
  expect(navigateTo).not.toHaveBeenCalled()
  await vi.advanceTimersByTimeAsync(1)
  return vi.mocked(navigateTo).mock.calls.length > 0
}

describe('apiClient outcomes over HTTP', () => {
  // Each row pairs a forced answer with the promise's outcome and the login reaction. Just the
  // number -1 in a 200 answer opens the login page: the text "-1" is passed through, and a 500
  // fulfils with undefined although its envelope says -1. A non-empty `errMsg` rejects even beside
  // code 1, while an empty one does not.
  it.each([
    {
      answer: 'status 200, code 1',
      force: undefined,
      result: { fulfilled: true, value: expect.objectContaining({ code: 1, msg: '' }) },
      loginOpens: false,
    },
    {
      answer: 'status 200, code 0',
      force: { code: 0, msg: '库存不足' },
      result: { fulfilled: true, value: { code: 0, msg: '库存不足', data: [] } },
      loginOpens: false,
    },
    {
      answer: 'status 200, code -1 as a number',
      force: { code: -1, msg: '请先登录' },
      result: { fulfilled: true, value: { code: -1, msg: '请先登录', data: [] } },
      loginOpens: true,
    },
    {
      answer: 'status 200, code "-1" as text',
      force: { code: '-1', msg: '请先登录' },
      result: { fulfilled: true, value: { code: '-1', msg: '请先登录', data: [] } },
      loginOpens: false,
    },
    {
      answer: 'status 200, errMsg beside code 1',
      force: { code: 1, errMsg: '订单创建失败' },
      result: { fulfilled: false, reason: new ApiError('订单创建失败') },
      loginOpens: false,
    },
    {
      answer: 'status 200, empty errMsg',
      force: { code: 1, errMsg: '' },
      result: { fulfilled: true, value: { code: 1, msg: '', data: [], errMsg: '' } },
      loginOpens: false,
    },
    {
      answer: 'status 500 with a JSON envelope',
      force: { status: 500, code: -1, msg: '服务器错误' },
      result: { fulfilled: true, value: undefined },
      loginOpens: false,
    },
    {
      answer: 'status 200 with a JSON envelope sent as text/html',
      force: { rawBody: '{"code":1,"msg":"","data":{"n":1}}' },
      result: { fulfilled: true, value: { code: 1, msg: '', data: { n: 1 } } },
      loginOpens: false,
    },
    {
      answer: 'status 200 with a body that is not JSON',
      force: { rawBody: '<html>Fatal error</html>' },
      result: { fulfilled: false, reason: expect.any(SyntaxError) },
      loginOpens: false,
    },
    {
      answer: 'status 200 with JSON that is no envelope',
      force: { rawBody: 'null' },
      result: { fulfilled: false, reason: expect.any(SyntaxError) },
      loginOpens: false,
    },
  ])('$answer settles as stated, login page opens: $loginOpens', async ({ force, result, loginOpens }) => {
    // The first row forces nothing and so tests the shop's ordinary answer.
    if (force) forceAnswer(PATH, force)
    const outcome = await settle(client.request({ url: PATH, data: { page: 1 } }))
    expect(outcome).toEqual(result)
    expect(await loginOpensAfterDelay()).toBe(loginOpens)
  })

  it.each([
    ['a JSON array', '[{"code":1,"msg":"","data":[]}]'],
    ['a JSON string', '"ok"'],
    ['a number', '42'],
  ])('should reject %s as the body like any other non-envelope, as text and as JSON', async (_name, body) => {
    // Both content types are tried because the body may reach the client as text or already
    // parsed, and the envelope check has to hold either way.
    for (const contentType of ['text/html; charset=utf-8', 'application/json']) {
      forceAnswer(PATH, { rawBody: body, contentType, times: 1 })
      const outcome = await settle(client.request({ url: PATH, data: { page: 1 } }))
      expect(outcome).toEqual({ fulfilled: false, reason: expect.any(SyntaxError) })
    }
    expect(await loginOpensAfterDelay()).toBe(false)
  })

  it('should reject with the ApiError record when the answer carries errMsg', async () => {
    forceAnswer(PATH, { errMsg: '活动已结束' })
    const outcome = await settle(client.request({ url: PATH }))
    expect(outcome.fulfilled).toBe(false)
    // Narrows the union for the compiler, so that `reason` can be read below; the expectation
    // above has already failed the case otherwise.
    if (outcome.fulfilled) return
    expect(outcome.reason).toBeInstanceOf(ApiError)
    // Spreading copies the error's own enumerable fields, so the record is compared without its
    // class or stack.
    expect({ ...(outcome.reason as ApiError) }).toEqual({ text: '活动已结束', type: 'error', node: 'big' })
  })

  it('should toast the message without icon and push the password login page 2000 ms after the toast', async () => {
    // Keeps the toast's `resolve` in hand, so the case decides when the toast counts as shown.
    let toastShown!: () => void
    vi.mocked(ui.toast).mockImplementation(() => new Promise<void>((resolve) => (toastShown = resolve)))
    forceAnswer(PATH, { code: -1, msg: '登录已过期' })

    // Resolves although the toast is still pending: the caller gets its envelope without waiting
    // for the login reaction.
    const envelope = await client.request({ url: PATH })

    expect(envelope).toMatchObject({ code: -1, msg: '登录已过期' })
    expect(ui.toast).toHaveBeenCalledWith({ title: '登录已过期', icon: 'none' })
    // The delay counts from the moment the toast is on screen.
    await vi.advanceTimersByTimeAsync(LOGIN_REDIRECT_DELAY_MS)
    // A full delay has passed with the toast unresolved, so a timer started by the answer itself
    // would have fired by now.
    expect(navigateTo).not.toHaveBeenCalled()
    toastShown()
    await vi.advanceTimersByTimeAsync(LOGIN_REDIRECT_DELAY_MS)
    expect(navigateTo).toHaveBeenCalledExactlyOnceWith(LOGIN_PAGE_URL)
  })

  it.each([
    ['before its toast is on screen', true],
    ['once its toast is on screen', false],
  ])('should open no login page for a reaction forgotten %s', async (_when, beforeToast) => {
    let toastShown!: () => void
    vi.mocked(ui.toast).mockImplementation(() => new Promise<void>((resolve) => (toastShown = resolve)))
    forceAnswer(PATH, { code: -1, msg: '请先登录' })
    await client.request({ url: PATH })
    if (!beforeToast) toastShown()
    // Moves no time but lets promise callbacks run, so with the toast already shown the redirect
    // timer exists before the reset clears it.
    await vi.advanceTimersByTimeAsync(0)
    resetLoginReaction()
    // For the row that reset first, this late toast meets a changed `reactions` count and starts
    // no timer. In the other row the promise is already resolved and the call does nothing.
    toastShown()
    await vi.advanceTimersByTimeAsync(5000)
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('should open one login page for several -1 answers in quick succession', async () => {
    forceAnswer(PATH, { code: -1, msg: '请先登录' })
    // The first reaction sets `redirectPending`; the other two show their toast and return before
    // starting a timer.
    await Promise.all([client.request({ url: PATH }), client.request({ url: PATH }), client.request({ url: PATH })])
    await vi.advanceTimersByTimeAsync(LOGIN_REDIRECT_DELAY_MS)
    expect(navigateTo).toHaveBeenCalledTimes(1)

    // A later expiry, after the first login page opened, opens it again.
    await client.request({ url: PATH })
    await vi.advanceTimersByTimeAsync(LOGIN_REDIRECT_DELAY_MS)
    // The count is cumulative: one page from the burst and one from the later answer, possible
    // because opening the page cleared `redirectPending`.
    expect(navigateTo).toHaveBeenCalledTimes(2)
  })

  it('should not push a second login page on top of the login page', async () => {
    // The last entry is the page in front. Routes carry no leading slash, which is why
    // `loginReaction` strips it from the URL before comparing.
    vi.mocked(getCurrentPages).mockReturnValue([
      { route: 'pages/user/index', query: {} },
      { route: 'pages/login/login', query: {} },
    ] as ReturnType<typeof getCurrentPages>)
    forceAnswer(PATH, { code: -1, msg: '请先登录' })
    await client.request({ url: PATH })
    // The message is still shown on the login page; it is the second page that is held back.
    expect(ui.toast).toHaveBeenCalledOnce()
    await vi.advanceTimersByTimeAsync(LOGIN_REDIRECT_DELAY_MS)
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('should reject with the platform failure record when nothing listens at the address', async () => {
    // Starting a shop and closing it yields an address that was just valid and now has no
    // listener.
    const gone = await startFakeShop()
    await gone.close()
    const offline = createApiClient({ baseUrl: `${gone.origin}/index.php/api`, http })
    const outcome = await settle(offline.request({ url: PATH }))
    expect(outcome).toEqual({ fulfilled: false, reason: { errMsg: expect.stringMatching(/^request:fail/) } })
    expect(await loginOpensAfterDelay()).toBe(false)
  })

})

// The test document's fetch cannot be aborted while its timers are fake, so the time-out row
// runs against the same fake shop in-process, where the abort reaches the request at once.
describe('apiClient time-out', () => {
  beforeAll(() => fakeShopServer.listen({ onUnhandledRequest: 'error' }))
  afterAll(() => fakeShopServer.close())

  it('should reject with the time-out record once the answer takes longer than the request time-out', async () => {
    const inProcess = createApiClient({ baseUrl: 'http://shop.test/index.php/api', http })
    // Twice the time-out keeps the answer from arriving anywhere near the limit, so the abort
    // alone can settle the call.
    forceAnswer(PATH, { delayMs: REQUEST_TIMEOUT_MS * 2 })
    let outcome: Awaited<ReturnType<typeof settle>> | undefined
    // Not awaited, because the promise cannot settle until the fake clock is moved below; the
    // outcome is stored for the checks on either side of the limit.
    void settle(inProcess.request({ url: PATH })).then((o) => (outcome = o))

    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1)
    // Still open one millisecond before the limit, which shows that the rejection comes from the
    // time-out and not from an earlier failure.
    expect(outcome).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(outcome).toEqual({ fulfilled: false, reason: { errMsg: 'request:fail timeout' } })
    expect(await loginOpensAfterDelay()).toBe(false)
  })
})
