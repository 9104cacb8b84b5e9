/*
 * Drives the search page in a mounted app against the fake shop and checks its requests, result
 * rows, toast and stored history. A test usually opens the page with chosen localStorage content,
 * enters a word and submits the form, then reads the DOM of the top page, the recorded calls to
 * /main/selectMh and the SEARCH entry in localStorage. Tests about timing hold an answer with
 * forceAnswer before submitting and release it later, so they submit by hand instead of through
 * the helper that waits for the shop to settle.
 */
import { closeToast } from 'vant'
import { describe, expect, it } from 'vitest'
import { forceAnswer } from '@fake-shop/node'
import { navigateBack, navigateTo } from '@/platform/navigation'
import { stackPaths, topElement, waitForTopPage } from '@/test/mountApp'
import { until } from '@/test/shopCalls'
import { usePageShop } from '@/test/pageShop'
import { releaseWhenHeld } from '@/test/pageTesting'

/**
 * Toasts are looked up in the whole document, so one left showing would satisfy toastShown in the
 * next test.
 */
const { shop, mountApp } = usePageShop({ afterUnmount: () => closeToast(true) })

const field = () => topElement().querySelector<HTMLInputElement>('[data-test="search-field"]')!
const rows = () => [...topElement().querySelectorAll('[data-test="search-row"]')].map((r) => r.textContent?.trim())
const history = () => [...topElement().querySelectorAll('[data-test="history-item"]')].map((h) => h.textContent?.trim())
/**
 * A hidden toast can stay in the document with display none, so its presence alone does not count
 * as shown.
 */
const toastShown = (text: string) =>
  [...document.querySelectorAll<HTMLElement>('.van-toast')].some((t) => t.style.display !== 'none' && t.textContent?.includes(text))
const stored = () => window.localStorage.getItem('SEARCH')
const asked = () => shop.of('/main/selectMh').map((c) => c.fields.toString())

async function open(storedValues: Record<string, unknown> = {}) {
  await mountApp({ url: '/pages/search/index', platform: 'ios', stored: storedValues })
  await shop.settled()
}

/**
 * Assigning value fires no event, so the input event has to be sent for the page to notice the
 * text.
 */
function type(text: string) {
  field().value = text
  field().dispatchEvent(new Event('input'))
}

async function confirm(text: string) {
  type(text)
  field().closest('form')!.dispatchEvent(new Event('submit', { cancelable: true }))
  await shop.settled()
}

describe('search page', () => {
  it('should show the field, "取消" and the stored history, newest first', async () => {
    await open({ SEARCH: ['潮玩', '数码'] })
    expect(field().placeholder).toBe('纸巾盲盒')
    expect(topElement().textContent).toContain('取消')
    expect(topElement().textContent).toContain('搜索历史')
    expect(history()).toEqual(['潮玩', '数码'])
  })

  it('should find series by the confirmed word and keep the word first in the history at once', async () => {
    await open({ SEARCH: ['数码'] })
    type('盒')
    expect(asked()).toEqual([])
    await confirm('潮玩')
    // The word travels as percent-encoded UTF-8, 潮玩 becoming %E6%BD%AE%E7%8E%A9, and comparing the
    // whole string also fixes the order of the fields.
    expect(asked()).toEqual(['word=%E6%BD%AE%E7%8E%A9&orderWhat=zonghe'])
    expect(rows()[0]).toContain('星空潮玩盒')
    expect(rows()[0]).toContain('9.90')
    expect(JSON.parse(stored()!)).toEqual(['潮玩', '数码'])
    topElement().querySelector<HTMLElement>('[data-test="search-row"]')!.click()
    await waitForTopPage('pages/choujiang/detail')
    expect(stackPaths()).toEqual(['pages/search/index', 'pages/choujiang/detail'])
  })

  it('should search a tapped history text and leave the history as it was', async () => {
    await open({ SEARCH: ['潮玩', '数码'] })
    // Index 1 is the older entry, so a search that moved its word to the front would turn the list
    // into 数码, 潮玩 and fail below.
    topElement().querySelectorAll<HTMLElement>('[data-test="history-item"]')[1].click()
    await shop.settled()
    expect(field().value).toBe('数码')
    expect(rows().length).toBeGreaterThan(0)
    expect(JSON.parse(stored()!)).toEqual(['潮玩', '数码'])
  })

  it('should say "暂无搜索数据" for a word without results and keep the earlier rows', async () => {
    await open()
    await confirm('潮玩')
    const earlier = rows()
    await confirm('不存在的东西')
    expect(toastShown('暂无搜索数据')).toBe(true)
    expect(rows()).toEqual(earlier)
    expect(JSON.parse(stored()!)).toEqual(['不存在的东西', '潮玩'])
  })

  it('should neither search nor keep an empty text', async () => {
    await open()
    await confirm('')
    expect(asked()).toEqual([])
    expect(stored()).toBeNull()
  })

  it('should show only the rows of the latest word when an earlier search answers late, without a toast', async () => {
    await open()
    // With times: 1 just the first search is held; the second is answered normally and overtakes
    // it.
    forceAnswer('/main/selectMh', { hold: true, times: 1 })
    type('潮玩')
    field().closest('form')!.dispatchEvent(new Event('submit', { cancelable: true }))
    // The first request must have reached the shop before the second word is submitted, otherwise
    // the hold could catch the wrong search.
    await until(() => asked().length === 1, 'the slow search')
    type('数码')
    field().closest('form')!.dispatchEvent(new Event('submit', { cancelable: true }))
    await until(() => rows().length > 0, 'the rows')
    // Only now does the earlier search answer.
    await releaseWhenHeld('/main/selectMh')
    await shop.settled()
    expect(rows().every((r) => !r?.includes('星空潮玩盒'))).toBe(true)
    expect(rows()[0]).toContain('数码好物盒')
    expect(toastShown('暂无搜索数据')).toBe(false)
  })

  it('should send nothing for the same word while its search is on its way', async () => {
    await open()
    forceAnswer('/main/selectMh', { hold: true, times: 1 })
    type('潮玩')
    const form = field().closest('form')!
    form.dispatchEvent(new Event('submit', { cancelable: true }))
    // Nothing is awaited between the two submits, so the second arrives while the first is still
    // unanswered.
    form.dispatchEvent(new Event('submit', { cancelable: true }))
    await releaseWhenHeld('/main/selectMh')
    await shop.settled()
    expect(asked()).toHaveLength(1)
  })

  it('should say nothing when a search gets no answer', async () => {
    await open()
    forceAnswer('/main/selectMh', { status: 500, rawBody: 'down', times: 1 })
    await confirm('潮玩')
    expect(toastShown('暂无搜索数据')).toBe(false)
    expect(rows()).toEqual([])
  })

  it('should say nothing of a search that answers after the page was left', async () => {
    await mountApp({ url: '/pages/product/list?type=1', platform: 'ios' })
    await navigateTo('/pages/search/index')
    await waitForTopPage('pages/search/index')
    await shop.settled()
    // Set only after the earlier requests have settled, so the one held answer goes to the search
    // submitted below.
    forceAnswer('/main/selectMh', { code: 0, msg: 'none', hold: true, times: 1 })
    type('美妆')
    field().closest('form')!.dispatchEvent(new Event('submit', { cancelable: true }))
    // One call to this path is already on record before the submit, so the search is the second.
    await until(() => asked().length === 2, 'the search')
    await navigateBack(1)
    await waitForTopPage('pages/product/list')
    await releaseWhenHeld('/main/selectMh')
    await shop.settled()
    expect(stackPaths()).toEqual(['pages/product/list'])
    expect(toastShown('暂无搜索数据')).toBe(false)
  })

  it('should clear the history and its storage, and read it again at every show', async () => {
    await open({ SEARCH: ['潮玩'] })
    topElement().querySelector<HTMLElement>('[data-test="clear-history"]')!.click()
    await shop.settled()
    expect(history()).toEqual([])
    expect(stored()).toBeNull()
    // Written behind the page's back: the list can show 数码 only if the page reads storage again
    // when it returns to the top.
    window.localStorage.setItem('SEARCH', JSON.stringify(['数码']))
    await navigateTo('/pages/product/list?type=1')
    await waitForTopPage('pages/product/list')
    await navigateBack(1)
    await waitForTopPage('pages/search/index')
    expect(history()).toEqual(['数码'])
  })
})
