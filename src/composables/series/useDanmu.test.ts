/*
 * Runs `useDanmu` inside a mounted page against the fake shop server and checks which list pages
 * are asked, what reaches the overlay and what a send does. `host` mounts the page and records the
 * overlay's entries, and `firstLoad` moves the faked timers past the opening delay. Recorded shop
 * calls then show the requests in order. The store, the fake shop and the request handlers are
 * reset between tests, so each must set the danmu switch itself if it relies on it.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h, nextTick } from 'vue'
import { http, HttpResponse } from 'msw'
import { fakeShopServer, resetFakeShop } from '@fake-shop/node'
import { issueToken } from '@fake-shop/state'
import { PAGE_CONTEXT, PageContext } from '@/platform/navigation'
import { useAppStore } from '@/stores/app'
import { recordShopCalls, until } from '@/test/shopCalls'
import PagedList from '@/components/common/PagedList.vue'
import DanmuRecords from '@/components/series/DanmuRecords.vue'
import { useDanmu, type Danmu } from './useDanmu'
import type { BarrageEntry } from './barrage'

let shop: ReturnType<typeof recordShopCalls>

beforeAll(() => {
  // A request without a handler is an error, so a wrong path cannot go unnoticed.
  fakeShopServer.listen({ onUnhandledRequest: 'error' })
  shop = recordShopCalls()
})
beforeEach(() => {
  shop.clear()
  setActivePinia(createPinia())
  // Sending needs a signed-in shopper.
  useAppStore().login({ token: issueToken(), headurl: '/fake-assets/avatar.svg', tel: '13800138000' })
})
afterEach(() => {
  vi.useRealTimers()
  localStorage.clear()
  resetFakeShop()
  fakeShopServer.resetHandlers()
})
afterAll(() => fakeShopServer.close())

/**
 * Form fields are read as strings, hence '1' and not 1 in the checks.
 */
const listCalls = () => shop.of('/manghe/danmulist').map((c) => c.fields.get('page'))

/** Mounts a page of series `id` that uses the danmu, with an overlay that records what it is fed. */
function host(id: number, options: { records?: boolean } = {}) {
  const fed: BarrageEntry[] = []
  let danmu!: Danmu
  const ctx = new PageContext(1, 'pages/series/detail', { id: String(id) }, '')
  const Page = defineComponent({
    setup() {
      danmu = useDanmu(() => id)
      // The overlay is set during setup, before the delayed first load can feed it; without one,
      // entries would be dropped.
      danmu.overlay.value = { add: (entry) => fed.push(entry) }
      return () => h('div', [options.records ? h(DanmuRecords, { danmu }) : null])
    },
  })
  const wrapper = mount(Page, { global: { provide: { [PAGE_CONTEXT as symbol]: ctx } } })
  ctx.show()
  ctx.mounted()
  return { wrapper, ctx, fed, get danmu() {
    return danmu
  } }
}

async function firstLoad() {
  // Matches `FIRST_DANMU_LOAD_MS`; the request only starts then, so its answer is waited for
  // afterwards.
  await vi.advanceTimersByTimeAsync(1000)
  await shop.settled()
}

describe('useDanmu', () => {
  beforeEach(() => {
    // Only the timeouts are faked; promises and other timing run for real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  })

  it('should load page 1 a second after the page loads and feed every held item while the switch is on', async () => {
    useAppStore().setDanmu(true)
    const page = host(1)
    await vi.advanceTimersByTimeAsync(999)
    expect(listCalls()).toEqual([])
    await firstLoad()
    expect(listCalls()).toEqual(['1'])
    expect(page.danmu.danmuList.value).toHaveLength(10)
    // The ids are places in the held list plus one, so this order also proves the list order.
    expect(page.fed.map((e) => e.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10])
  })

  it('should feed nothing with the switch off, yet load and send', async () => {
    useAppStore().setDanmu(false)
    const page = host(1)
    await firstLoad()
    expect(page.danmu.danmuList.value).toHaveLength(10)
    page.danmu.setContent('你好')
    await page.danmu.sendDanmu()
    await shop.settled()
    expect(shop.of('/Mangheu/senddanmu')).toHaveLength(1)
    // The switch is read at each feed, so neither the loaded items nor the own entry gets through.
    expect(page.fed).toEqual([])
  })

  it('should list every item once when the records tab asks page 1 beside the first load', async () => {
    useAppStore().setDanmu(true)
    const page = host(1, { records: true })
    await firstLoad()
    await recordsToTheEnd(page)
    const contents = page.danmu.danmuList.value.map((d) => d.content)
    expect(new Set(contents).size).toBe(contents.length)
  })

  /** Pages the records tab to its end: 25 danmu on series 1 (26 after a send), ten a page. */
  async function recordsToTheEnd(page: ReturnType<typeof host>, total = 25) {
    const records = page.wrapper.findComponent(PagedList)
    // The next page is asked only in the "more" state, so no request overlaps a running one. Both
    // the row count and "noMore" must hold, as the last rows alone do not prove the list knows it
    // has ended.
    await until(() => {
      if (records.vm.state.status === 'more') records.vm.loadNext()
      return page.wrapper.findAll('[data-test="danmu-record"]').length === total && records.vm.state.status === 'noMore'
    }, 'the last records page')
    return records
  }

  const shownRecords = (page: ReturnType<typeof host>) => page.wrapper.findAll('[data-test="danmu-record"]').map((r) => r.text())

  it('should empty the records on a pull-down and fill them again from page 1, each item once', async () => {
    useAppStore().setDanmu(true)
    const page = host(1, { records: true })
    await firstLoad()
    const records = await recordsToTheEnd(page)
    // Earlier calls are forgotten, so the first one recorded from here belongs to the reload.
    shop.clear()
    await records.vm.reload()
    expect(listCalls()[0]).toBe('1')
    // One page at most is shown: page 1 replaced the 25 held rows and was not added to them.
    expect(shownRecords(page).length).toBeLessThanOrEqual(10)
    await recordsToTheEnd(page)
    // There are 25 rows by now, so 25 different texts mean none is repeated.
    expect(new Set(shownRecords(page)).size).toBe(25)
  })

  it('should start the records again from page 1 after a send, so the later pages can still be reached', async () => {
    useAppStore().setDanmu(true)
    const page = host(1, { records: true })
    await firstLoad()
    await recordsToTheEnd(page)
    shop.clear()
    page.danmu.setContent('再来一发')
    await page.danmu.sendDanmu()
    await shop.settled()
    // The send reloads through the records tab's own reload, which puts its paging back to page 1
    // as well; reloading the list alone would leave the tab at its old page.
    expect(listCalls()[0]).toBe('1')
    await recordsToTheEnd(page, 26)
    expect(new Set(shownRecords(page)).size).toBe(26)
  })

  it('should ask an empty series once and show a markup-like danmu as text', async () => {
    useAppStore().setDanmu(true)
    const empty = host(5)
    await firstLoad()
    // An empty page 1 must not lead to a request for page 2.
    expect(listCalls()).toEqual(['1'])
    expect(empty.danmu.danmuList.value).toEqual([])

    const page = host(1, { records: true })
    await firstLoad()
    for (let i = 0; i < 3; i++) {
      // The number only chooses between reload and next page: 10 held items give 2, and 25 would
      // give 3.5, which still means the next page.
      await page.danmu.loadPage(page.danmu.danmuList.value.length / 10 + 1)
      await nextTick()
    }
    await flushPromises()
    const markup = page.wrapper.findAll('[data-test="danmu-record"]').find((r) => r.text().includes('欧皇'))
    expect(markup?.text()).toContain('<b>欧皇</b>')
    // Had the content been parsed as HTML, a real image element would match here.
    expect(page.wrapper.find('[data-test="danmu-record"] img[onerror]').exists()).toBe(false)
  })

  it('should feed the own entry at once, clear the input and toast a refusal', async () => {
    useAppStore().setDanmu(true)
    fakeShopServer.use(http.post('*/index.php/api/Mangheu/senddanmu', () => HttpResponse.json({ code: 0, msg: '弹幕内容违规', data: null })))
    const page = host(1)
    await firstLoad()
    // Emptied in place, because the overlay keeps pushing to this same array.
    page.fed.length = 0
    page.danmu.openSend()
    page.danmu.setContent('我的弹幕')
    // Not awaited yet, so the three checks below see the state before the server has answered.
    const sent = page.danmu.sendDanmu()
    expect(page.fed.map((e) => e.text)).toEqual(['我的弹幕'])
    expect(page.danmu.danmucontent.value).toBe('')
    expect(page.danmu.isSendOpen.value).toBe(false)
    await sent
    await until(() => document.body.textContent?.includes('弹幕内容违规') ?? false, 'the toast')
    // A refusal does not reload: the one list call is the first load's.
    expect(listCalls()).toEqual(['1'])
  })

  it('should send once for a double tap and reload page 1 after a success', async () => {
    useAppStore().setDanmu(true)
    const page = host(1)
    await firstLoad()
    page.danmu.setContent('再来一发')
    const first = page.danmu.sendDanmu()
    // Called while the first send is still running, so it must add no request of its own.
    const second = page.danmu.sendDanmu()
    await Promise.all([first, second])
    await shop.settled()
    const sends = shop.of('/Mangheu/senddanmu')
    expect(sends).toHaveLength(1)
    expect(sends[0].fields.get('danmu')).toBe('再来一发')
    // The first load and the reload after the accepted send.
    expect(listCalls()).toEqual(['1', '1'])
  })

  it('should send an empty text as typed and let the server decide', async () => {
    const page = host(1)
    await firstLoad()
    await page.danmu.sendDanmu()
    await shop.settled()
    // An empty string here means the field was sent, though blank.
    expect(shop.of('/Mangheu/senddanmu').map((c) => c.fields.get('danmu'))).toEqual([''])
  })
})
