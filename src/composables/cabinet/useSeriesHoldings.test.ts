/*
 * Checks what useSeriesHoldings derives from a series answer: whether there is a prize, whether it
 * has lucky codes, and which code pages are asked for. Both API reads are mocked with fixed
 * answers, and a hand-made page context fires the show that loads the holdings. That answer in
 * turn starts the codes, so the tests wait for the detail or the cards before looking at the
 * calls. The open card is local state and is tested without waiting.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PAGE_CONTEXT, PageContext } from '@/platform/navigation'
import type { LuckCard } from '@/rules/cabinet'
import { getSeriesDetail, listSeriesLuck } from '@/services/api'
import { useAppStore } from '@/stores/app'
import { useSeriesHoldings } from './useSeriesHoldings'

vi.mock('@/services/api', async (original) => ({ ...(await original<object>()), getSeriesDetail: vi.fn(), listSeriesLuck: vi.fn() }))

const ok = (data: unknown) => ({ code: 1, msg: '', data })
/**
 * Only the fields the tests need are filled in, hence the cast. The id may be a number or text,
 * since the open card is matched on its string form.
 */
const card = (issue_id: number | string) => ({ issue_id, issue: `第${issue_id}期`, luck_number: ['0001'] }) as unknown as LuckCard

let unmounts: Array<() => void> = []

function setup(luckId: unknown) {
  const pinia = createPinia()
  setActivePinia(pinia)
  useAppStore().login({ token: 'tok' })
  vi.mocked(getSeriesDetail).mockResolvedValue(ok({ name: '星辰', luck_id: luckId, luckInfo: { luck_id: luckId }, goodList: [{ good_id: 1 }] }) as never)
  // Every page answers with the same two cards and a last page of 2, so one further page can be
  // asked after the first.
  vi.mocked(listSeriesLuck).mockResolvedValue(ok({ data: [card(11), card(12)], last_page: 2 }) as never)
  const ctx = new PageContext(1, 'pages/box/details', {}, '')
  let holdings!: ReturnType<typeof useSeriesHoldings>
  const Host = defineComponent({
    setup() {
      holdings = useSeriesHoldings()
      return () => h('div')
    },
  })
  const wrapper = mount(Host, { global: { plugins: [pinia], provide: { [PAGE_CONTEXT as symbol]: ctx } } })
  unmounts.push(() => wrapper.unmount())
  ctx.mounted()
  // The series id has to be set before the show, because the show handler puts it into the request
  // at once.
  holdings.start('3')
  ctx.show()
  return { ...holdings, ctx }
}

/**
 * The page numbers in the order they were asked, which tells a restart from page 1 apart from a
 * further page.
 */
const pagesAsked = () => vi.mocked(listSeriesLuck).mock.calls.map(([body]) => body.page)

beforeEach(() => vi.clearAllMocks())
afterEach(() => {
  unmounts.forEach((u) => u())
  unmounts = []
})

describe('useSeriesHoldings', () => {
  // Missing, empty and zero ids, also as text, mean no prize. The id -3 is set and not zero, so it
  // is a prize, but codes need an id above 0.
  it.each<[unknown, boolean, boolean]>([
    [undefined, false, false],
    ['', false, false],
    [0, false, false],
    ['0', false, false],
    [5, true, true],
    [-3, true, false],
  ])('should read the prize of luck id %j as %s and its codes as %s', async (luckId, prize, codes) => {
    const holdings = setup(luckId)
    await vi.waitFor(() => expect(holdings.detail.value.name).toBe('星辰'))
    // Gives a code request that should not happen the time to show up before the calls are read.
    await flushPromises()
    expect(vi.mocked(getSeriesDetail).mock.calls[0][0]).toMatchObject({ xilie_id: '3' })
    expect(holdings.hasPrize.value).toBe(prize)
    expect(holdings.hasLuckCodes.value).toBe(codes)
    // Loading follows the prize and not the codes flag, so -3 still asks page 1 although its codes
    // are read as false.
    expect(pagesAsked()).toEqual(prize ? [1] : [])
  })

  it('should start the codes from page 1 again on every show', async () => {
    const holdings = setup(5)
    // Page 1 has to be in before more is asked, since one page is on its way at a time.
    await vi.waitFor(() => expect(holdings.luck.items.value).toHaveLength(2))
    holdings.loadMoreCodes()
    await vi.waitFor(() => expect(pagesAsked()).toEqual([1, 2]))
    // Showing again brings a new holdings answer, which reloads the codes from page 1 instead of
    // going on after page 2.
    holdings.ctx.hide()
    holdings.ctx.show()
    await vi.waitFor(() => expect(pagesAsked()).toEqual([1, 2, 1]))
  })

  it('should keep one card open at a time, its id read as text or number', () => {
    const holdings = setup(5)
    holdings.toggleCard(card(11))
    expect(holdings.isOpen(card('11'))).toBe(true)
    holdings.toggleCard(card(12))
    expect([holdings.isOpen(card(11)), holdings.isOpen(card(12))]).toEqual([false, true])
    // Tapping the open card closes it, even though it was opened with the number 12 and is tapped
    // with the text '12'.
    holdings.toggleCard(card('12'))
    expect(holdings.isOpen(card(12))).toBe(false)
  })
})
