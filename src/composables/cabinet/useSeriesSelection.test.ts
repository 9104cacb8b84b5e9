/*
 * Checks the ticking page in both of its modes: the one group taken from storage, and the groups
 * asked from the server on show. The default answers give series 1 a first page of two and series
 * 2 a single page, so one group can load more and the other has ended. Toasts and the loading sign
 * are stubbed, and the toast titles serve as the record of what the user was told. Tests of the
 * server mode wait for the groups before touching them.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PAGE_CONTEXT, PageContext } from '@/platform/navigation'
import { storage } from '@/platform/storage'
import { ui } from '@/platform/ui'
import { listSeriesGoodPage, listSeriesGoods } from '@/services/api'
import { useAppStore } from '@/stores/app'
import { useSeriesSelection } from './useSeriesSelection'

vi.mock('@/services/api', async (original) => ({ ...(await original<object>()), listSeriesGoods: vi.fn(), listSeriesGoodPage: vi.fn() }))

const ok = (data: unknown) => ({ code: 1, msg: '', data })
/**
 * Builds one page of boxes in the paged list shape. Each box is worth 9.90, the figure the order
 * total below rests on.
 */
const page = (current: number, last: number, ...ids: number[]) => ({
  current_page: current,
  last_page: last,
  data: ids.map((hezi_id) => ({ hezi_id, good_name: `盒${hezi_id}`, jishou_price: '9.90' })),
})
const group = (xilie_id: number, goodList: unknown) => ({ xilie_id, xilie_name: `系列${xilie_id}`, goodList })

let unmounts: Array<() => void> = []

function setup(query: { operate?: string; mode?: string }) {
  const pinia = createPinia()
  setActivePinia(pinia)
  useAppStore().login({ token: 'tok' })
  const ctx = new PageContext(1, 'pages/box/boxdetail', {}, '')
  let selection!: ReturnType<typeof useSeriesSelection>
  const Host = defineComponent({
    setup() {
      selection = useSeriesSelection()
      return () => h('div')
    },
  })
  const wrapper = mount(Host, { global: { plugins: [pinia], provide: { [PAGE_CONTEXT as symbol]: ctx } } })
  unmounts.push(() => wrapper.unmount())
  ctx.mounted()
  // The mode has to be known before the show, whose handler asks for groups only in mode '1'.
  selection.start(query)
  ctx.show()
  return selection
}

/**
 * Carries just the three sizes the scroll handler reads from its target.
 */
const scrolled = (scrollWidth: number, scrollLeft: number, clientWidth: number) => ({ target: { scrollWidth, scrollLeft, clientWidth } }) as unknown as Event
const toasts = () => vi.mocked(ui.toast).mock.calls.map(([o]) => o.title)

beforeEach(() => {
  // The stored group would otherwise outlive its test and be found by a later one.
  localStorage.clear()
  vi.spyOn(ui, 'toast').mockImplementation(async () => undefined)
  vi.spyOn(ui, 'showLoading').mockImplementation(() => undefined)
  vi.spyOn(ui, 'hideLoading').mockImplementation(() => undefined)
  vi.mocked(listSeriesGoods).mockResolvedValue(ok([group(1, page(1, 2, 11, 12)), group(2, page(1, 1, 21))]) as never)
  vi.mocked(listSeriesGoodPage).mockResolvedValue(ok(page(2, 2, 13)) as never)
})
afterEach(() => {
  // Hosts are unmounted before the mocks are cleared and restored, so the teardown still meets the
  // stubs.
  unmounts.forEach((u) => u())
  unmounts = []
  vi.clearAllMocks()
  vi.restoreAllMocks()
})

describe('useSeriesSelection', () => {
  it('should show the stored group without asking the server, and page it no further', async () => {
    // Stored before setup, because start reads the group at once in mode '0'. Its list claims page
    // 1 of 3, yet the group must count as ended.
    storage.set('EVENT_MH_ONE', group(5, page(1, 3, 51, 52)))
    const selection = setup({ operate: '0', mode: '0' })
    await flushPromises()
    const [only] = selection.seriesgoodsList.value
    expect(only.goods.items.value.map((g) => g.hezi_id)).toEqual([51, 52])
    expect(only.goods.status.value).toBe('noMore')
    // Asking for more by hand must also stay without a request, which the two call checks below
    // confirm.
    selection.nextPage(only)
    await flushPromises()
    expect(listSeriesGoods).not.toHaveBeenCalled()
    expect(listSeriesGoodPage).not.toHaveBeenCalled()
  })

  it('should start each server group from the page it came with, ended when that page is its last', async () => {
    const selection = setup({ operate: '1', mode: '1' })
    await vi.waitFor(() => expect(selection.seriesgoodsList.value).toHaveLength(2))
    // Series 1 came with page 1 of 2 and can go on; series 2 came with page 1 of 1 and starts
    // ended.
    expect(selection.seriesgoodsList.value.map((g) => g.goods.status.value)).toEqual(['more', 'noMore'])
  })

  // The limit is 40 px, itself included: 500 - 260 - 200 leaves 40 and asks, 500 - 259 - 200
  // leaves 41 and does not. An area that fits its content, 200 - 0 - 200, is at its end from the
  // start.
  it.each([
    [500, 260, 200, 1],
    [500, 259, 200, 0],
    [200, 0, 200, 1],
  ])('should ask the next page of a group scrolled to %i - %i - %i from its end %i times', async (width, left, client, asks) => {
    const selection = setup({ mode: '1' })
    await vi.waitFor(() => expect(selection.seriesgoodsList.value).toHaveLength(2))
    // The first group is used because it still has a page to load; the second has ended.
    selection.onScrollArea(scrolled(width, left, client), selection.seriesgoodsList.value[0])
    await flushPromises()
    expect(listSeriesGoodPage).toHaveBeenCalledTimes(asks)
  })

  it('should empty the groups and say the refusal when the groups are refused', async () => {
    vi.mocked(listSeriesGoods).mockResolvedValue({ code: 0, msg: '系统繁忙', data: null } as never)
    const selection = setup({ mode: '1' })
    // The groups are emptied before the refusal is shown, so once the toast is seen the list can
    // be checked without another wait.
    await vi.waitFor(() => expect(toasts()).toEqual(['系统繁忙']))
    expect(selection.seriesgoodsList.value).toEqual([])
  })

  it('should count the ticked boxes at their consignment value, and refuse to ship none', async () => {
    const selection = setup({ operate: '1', mode: '1' })
    await vi.waitFor(() => expect(selection.seriesgoodsList.value).toHaveLength(2))
    // Nothing is ticked yet, so the order stops at the toast and does not go on to the order page.
    selection.tapOrder()
    expect(toasts()).toEqual(['请选择发货盲盒'])
    const [first, second] = selection.seriesgoodsList.value
    selection.tapAllSelect(first)
    selection.tapCheck(second.goods.items.value[0])
    // Boxes 11 and 12 come from ticking the whole first group and 21 from a single tap, so 3 x
    // 9.90 gives 29.70, with the ids in group order.
    expect(selection.order.value).toEqual({ count: 3, fee: '29.70', ids: [11, 12, 21] })
    expect([selection.isGroupChecked(first), selection.isGroupChecked(second)]).toEqual([true, true])
    // Unticking the first group must leave box 21 of the second ticked, so the count falls from 3
    // to 1.
    selection.tapUnselect(first)
    expect(selection.order.value.count).toBe(1)
  })
})
