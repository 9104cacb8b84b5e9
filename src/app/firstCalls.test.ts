/*
 * Checks which calls startFirstCalls sends for a platform, address hash and privacy flag, which
 * pictures follow, and when firstAnswersOrDeadline settles. The call tests run against a fake shop
 * server: they set the platform and hash, start, then read the recorded paths through sent().
 * Early answers, the hash and forced answers outlive a test, so afterEach puts them back. The
 * deadline tests use fake timers and hand-made promises instead of the server.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeShopServer, forceAnswer, resetFakeShop } from '@fake-shop/node'
import { listYoulike } from '@/services/api'
import { arrivedAnswer, peekEarly, takeEarly } from '@/services/homeCalls'
import { resetPlatformForTests } from '@/platform/system'
import { recordShopCalls } from '@/test/shopCalls'
import { recordWarmedPictures } from '@/test/warmedPictures'
import { firstAnswersOrDeadline, startFirstCalls } from './firstCalls'

let shop: ReturnType<typeof recordShopCalls>
beforeAll(() => {
  // A request the fake shop has no handler for becomes an error instead of going out to a real
  // network.
  fakeShopServer.listen({ onUnhandledRequest: 'error' })
  shop = recordShopCalls()
})
beforeEach(() => shop.clear())
afterEach(async () => {
  // claim whatever was sent, so no start-up answer is left for the next test
  await Promise.allSettled([takeEarly('list'), takeEarly('main')])
  window.location.hash = ''
  resetFakeShop()
})
afterAll(() => fakeShopServer.close())

/** A call of the test's own, sent after the start-up calls: none of theirs may leave after its answer came back. */
const MARKER = '/main/getYoulike'

/**
 * What the start sent, once the early answers and a later call's answer are in: a call the
 * start should not have sent has then had a whole round trip to show itself.
 */
async function sent(): Promise<string[]> {
  // A refused early answer rejects; allSettled absorbs that, so sent() can still report the paths.
  await Promise.allSettled([peekEarly('list'), peekEarly('main')])
  await listYoulike({ page: 1 })
  await shop.settled()
  // Sorted because the two calls may be recorded in either order: maindata stands before selectMh
  // in the expectations by alphabet, not by time of sending.
  return shop.calls
    .map((c) => c.path)
    .filter((path) => path !== MARKER)
    .sort()
}

describe('calls sent before the app has arrived', () => {
  it.each([
    ['no page in the address', ''],
    ['the home tab in the address', '#/pages/index/index'],
    ['an unknown page in the address', '#/pages/nowhere/index'],
  ])('should send the series list and the main data with %s', async (_, hash) => {
    resetPlatformForTests('web')
    // Must be set before the start, which reads the hash synchronously. An empty hash and a path
    // missing from PAGES both fall back to the entry page.
    window.location.hash = hash
    startFirstCalls()
    expect(await sent()).toEqual(['/main/maindata', '/main/selectMh'])
  })

  it('should send nothing when the address opens another page', async () => {
    resetPlatformForTests('web')
    // This path is in PAGES but is not the entry page, so startFirstCalls returns undefined
    // without calling startHomeCalls.
    window.location.hash = '#/pages/choujiang/detail?id=1'
    startFirstCalls()
    expect(await sent()).toEqual([])
  })

  it('should send nothing on Android before the privacy prompt is accepted, and the calls once it was', async () => {
    resetPlatformForTests('android')
    startFirstCalls()
    expect(await sent()).toEqual([])

    // The privacy check runs anew on each start, so the second start in the same test sees the
    // flag just stored.
    window.localStorage.setItem('PRIVACY_ACCEPTED', 'true')
    startFirstCalls()
    expect(await sent()).toEqual(['/main/maindata', '/main/selectMh'])
  })
})

describe('pictures asked for with the start-up answers', () => {
  it("should ask for the first row's two series pictures once the list is in, the first before any other", async () => {
    // Installed before the start, so that no picture request can slip past the recorder.
    const pictures = recordWarmedPictures()
    try {
      resetPlatformForTests('web')
      startFirstCalls()
      await sent()
      // The requests follow the list's answer asynchronously, hence the polling; the comparison
      // after it also fixes their order.
      await vi.waitFor(() => expect(pictures.asked).toHaveLength(2))
      expect(pictures.asked).toEqual([
        { src: '/fake-assets/series-01.svg', priority: 'high' },
        { src: '/fake-assets/series-02.svg', priority: 'auto' },
      ])
    } finally {
      pictures.restore()
    }
  })

  it('should ask for no picture when the list is refused', async () => {
    forceAnswer('/main/selectMh', { code: 0, msg: '系统繁忙', times: 1 })
    const pictures = recordWarmedPictures()
    try {
      resetPlatformForTests('web')
      startFirstCalls()
      // The early list has been answered, refused, by the time this returns: its follow-up has run.
      await sent()
      expect(pictures.asked).toEqual([])
    } finally {
      pictures.restore()
    }
  })
})


describe('the wait of the first mount for the first answers', () => {
  afterEach(() => vi.useRealTimers())

  it('should end as soon as the answers are in, before the deadline', async () => {
    vi.useFakeTimers()
    let arrive = () => undefined as void
    const answers = new Promise<void>((resolve) => (arrive = resolve))
    const done = vi.fn()
    void firstAnswersOrDeadline(answers, 250).then(done)
    await vi.advanceTimersByTimeAsync(100)
    expect(done).not.toHaveBeenCalled()
    arrive()
    // Advancing by 0 only lets the promise callbacks run. The clock still stands at 100 ms, so the
    // 250 ms timer cannot be what ended the wait.
    await vi.advanceTimersByTimeAsync(0)
    expect(done).toHaveBeenCalledTimes(1)
  })

  it('should end at the deadline when the answers are still on their way', async () => {
    vi.useFakeTimers()
    const done = vi.fn()
    // This promise never settles, which leaves the timer as the only way out: still waiting at 249
    // ms, done at 250.
    void firstAnswersOrDeadline(new Promise<void>(() => undefined), 250).then(done)
    await vi.advanceTimersByTimeAsync(249)
    expect(done).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(done).toHaveBeenCalledTimes(1)
  })

  it('should not wait when no call was sent', async () => {
    vi.useFakeTimers()
    const done = vi.fn()
    void firstAnswersOrDeadline(undefined, 250).then(done)
    await vi.advanceTimersByTimeAsync(0)
    expect(done).toHaveBeenCalledTimes(1)
  })

  it('should settle once the home calls have, also when one of them fails', async () => {
    // One failing call must not reject the joint promise: firstAnswersOrDeadline attaches no
    // rejection handler, so a rejection would leave its wait to the deadline.
    forceAnswer('/main/maindata', { status: 500, times: 1 })
    resetPlatformForTests('web')
    const answers = startFirstCalls()
    expect(answers).toBeInstanceOf(Promise)
    await expect(answers).resolves.toBeUndefined()
    expect(arrivedAnswer(peekEarly('list'))).toBeDefined()
  })
})
