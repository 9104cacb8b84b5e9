/*
 * Tests two pages that list lucky boxes: one joins a list kept in local storage with entries
 * fetched from the shop, the other shows the stored list alone. A test mounts a page through open,
 * which seeds the storage, then moves a fake clock by hand and polls the rendered cards.
 * serveAfter puts the server's answer on that same clock, so a test first waits until the request
 * has set its timer and only then advances the time.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { fakeShopServer } from '../../../fake-shop/node'
import { getCurrentPages } from '@/platform/navigation'
import { topElement, waitForTopPage } from '@/test/mountApp'
import { until } from '@/test/shopCalls'
import { usePageShop } from '@/test/pageShop'

const { shop, mountApp } = usePageShop({
  afterUnmount: () => {
    // Without these two the next test would inherit the fake clock and the stored list.
    vi.useRealTimers()
    localStorage.clear()
  },
})

beforeEach(() => {
  // Faked before the page mounts, so that the page's own timeouts and intervals land on this
  // clock. Only these four functions are replaced.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
})

const STORED = [
  { id: 7001, manghe_id: 2, pic: '/fake-assets/box.svg', name: '存的一号', price: '29.90' },
  { id: 7002, manghe_id: 3, pic: '/fake-assets/box.svg', name: '存的二号', price: '1.90' },
]
/**
 * Gives ids 8001 to 8003 with manghe_id 5 to 7, so no entry shares either id with the stored list.
 */
const SERVED = [1, 2, 3].map((n) => ({ id: 8000 + n, manghe_id: n + 4, pic: '/fake-assets/box.svg', name: `新的${n}号`, price: '9.90' }))

const cards = () => [...topElement().querySelectorAll('[data-test="lucky-card"]')].map((c) => c.textContent?.replace(/\s+/g, ' ').trim())
const count = () => topElement().querySelector('[data-test="lucky-count"]')?.textContent

/** Answers waiting on the page's fake clock; the clock moves only once one waits, or it would move past nothing. */
let waiting = 0
beforeEach(() => {
  waiting = 0
})

function serveAfter(ms: number) {
  fakeShopServer.use(
    http.post('*/index.php/api/luck/getNewlucked', async () => {
      // Counted in the same synchronous run that sets the timer, so a test that reads 1 knows the
      // timer is already on the clock.
      waiting += 1
      await new Promise((resolve) => setTimeout(resolve, ms))
      return HttpResponse.json({ code: 1, msg: '', data: { data: SERVED, current_page: 1, last_page: 1 } })
    }),
  )
}

async function open(url: string, stored?: unknown) {
  // An undefined list leaves the key out of storage altogether, which is a different case from a
  // stored value of the wrong shape.
  await mountApp({ url, stored: stored === undefined ? {} : { EVENT_LUCK_LIST: stored } })
}

describe('lucky list pages', () => {
  it('should show the stored list first and the server entries after it, when the server answers first', async () => {
    serveAfter(100)
    await open('/pages/index/goodsindex', STORED)
    await until(() => waiting === 1, 'the answer on the clock')
    await vi.advanceTimersByTimeAsync(500)
    await until(() => cards().length === 5, 'both sources')
    expect(cards()[0]).toContain('存的一号')
    // Index 2 is the first place after the two stored cards, so this pins the order of the two
    // sources.
    expect(cards()[2]).toContain('新的1号')
    expect(count()).toContain('5')
    expect(shop.of('/luck/getNewlucked').map((c) => c.fields.get('page'))).toEqual(['1'])
  })

  it('should show the server entries when nothing is stored and the answer comes late', async () => {
    serveAfter(800)
    await open('/pages/index/goodsindex')
    await until(() => waiting === 1, 'the answer on the clock')
    await vi.advanceTimersByTimeAsync(900)
    await until(() => cards().length === 3, 'the late answer')
    expect(count()).toContain('3')
  })

  it.each([
    ['nothing stored', undefined, 0],
    ['a stored value that is not a list', { id: 1 }, 0],
    ['a stored list', STORED, 2],
  ])('should show the lucky boxes page with %s', async (_name, stored, shown) => {
    await open('/pages/index/luckindex', stored)
    await vi.advanceTimersByTimeAsync(500)
    await until(() => cards().length === shown, 'the stored list')
    expect(shop.calls.map((c) => c.path)).not.toContain('/luck/getNewlucked')
    // The empty marker must appear exactly when no card is expected, including for the stored
    // object that is not a list.
    expect(!!topElement().querySelector('[data-test="lucky-empty"]')).toBe(shown === 0)
    if (shown === 0) expect(topElement().textContent).toContain('~ 空空如也 ~')
  })

  it('should open the series page by the series id, not the period id', async () => {
    await open('/pages/index/luckindex', STORED)
    await vi.advanceTimersByTimeAsync(500)
    await until(() => cards().length === 2, 'the stored list')
    topElement().querySelector<HTMLElement>('[data-test="lucky-card"]')!.click()
    // The navigation and the wait for it need a clock that moves by itself.
    vi.useRealTimers()
    await waitForTopPage('/pages/series/detail')
    // The first stored card has id 7001 and manghe_id 2, so the query tells which of the two was
    // used.
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages/series/detail', query: { id: '2' } })
  })
})
