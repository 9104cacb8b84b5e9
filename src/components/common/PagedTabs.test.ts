/*
 * Mounts PagedTabs over hand-made lists that never load, to check what each tab draws from its
 * list's rows and status. The component is given one list per title and draws either the rows
 * above a load-more footer or an empty state. The current tab belongs to the parent: a tap on a
 * title is only reported.
 */
import { describe, expect, it, vi } from 'vitest'
import { computed, h, ref, shallowRef } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import PagedTabs from './PagedTabs.vue'
import type { PagedLoad } from '@/composables/usePagedLoad'
import type { LoadMoreStatus } from '@/rules/goods/types'

/** A tab's list standing still at the given rows and footer. */
function list(items: string[], status: LoadMoreStatus): PagedLoad<string> {
  // Rows and status stay as given because the loaders are mocks that change nothing. Tests can
  // therefore count calls to `loadNext` without the footer moving on.
  const rows = shallowRef(items)
  const state = ref(status)
  return {
    items: rows,
    status: state,
    page: ref(1),
    loadedOnce: ref(true),
    isEmpty: computed(() => rows.value.length === 0),
    loadNext: vi.fn(async () => {}),
    reload: vi.fn(async () => {}),
    reset: vi.fn(),
  } as unknown as PagedLoad<string>
}

function mountTabs(lists: Array<PagedLoad<string>>, extra: Record<string, unknown> = {}, slots: Record<string, unknown> = {}) {
  // `extra` and `slots` are spread last, so a test can override a default prop or slot as well as
  // add one.
  return mount(PagedTabs<string>, {
    props: { titles: ['甲', '乙'], lists, active: 0, paneTest: 'tab', ...extra },
    slots: { default: ({ items }: { items: string[] }) => items.map((item) => h('p', { class: 'row' }, item)), ...slots },
  })
}

const pane = (wrapper: ReturnType<typeof mountTabs>, index: number) => wrapper.find(`[data-test="tab-${index}"]`)

describe('PagedTabs', () => {
  it('should show each tab its own rows over its footer, and a tap on the footer asks that tab for more', async () => {
    const lists = [list(['一', '二'], 'more'), list(['三'], 'noMore')]
    const wrapper = mountTabs(lists)
    await flushPromises()
    expect(pane(wrapper, 0).findAll('.row').map((row) => row.text())).toEqual(['一', '二'])
    expect(pane(wrapper, 0).find('[data-test="load-more"]').attributes('data-status')).toBe('more')
    await pane(wrapper, 0).find('[data-test="load-more"]').trigger('click')
    expect(lists[0].loadNext).toHaveBeenCalledTimes(1)
    // The other tab's list must stay untouched, since every tab has its own loader.
    expect(lists[1].loadNext).not.toHaveBeenCalled()
  })

  it('should draw each row of a tab through the row slot, given the tab and the row\'s place, over the footer', async () => {
    const wrapper = mount(PagedTabs<string>, {
      props: { titles: ['甲', '乙'], lists: [list(['一', '二'], 'more'), list(['三'], 'noMore')], active: 0, paneTest: 'tab' },
      slots: { row: ({ index, row, at }: { index: number; row: string; at: number }) => h('p', { class: 'row' }, `${index}:${at}:${row}`) },
    })
    await flushPromises()
    // The slot gets the tab first and the row's place second: 0:1 is the second row of the first
    // tab.
    expect(pane(wrapper, 0).findAll('.row').map((row) => row.text())).toEqual(['0:0:一', '0:1:二'])
    // The sibling selector demands that the footer come directly after the block of rows, not
    // inside it.
    expect(pane(wrapper, 0).find('.bounded-rows + [data-test="load-more"]').exists()).toBe(true)
  })

  // Being empty takes both conditions: no rows and a status of `noMore`. A tab without rows that
  // is still loading keeps its footer, as rows may yet arrive.
  it.each<[string, string[], LoadMoreStatus, boolean]>([
    ['an ended tab with no row', [], 'noMore', true],
    ['a tab still on its way', [], 'loading', false],
    ['an ended tab with rows', ['一'], 'noMore', false],
  ])('should show "当前暂无记录" for %s', async (_, items, status, empty) => {
    const wrapper = mountTabs([list(items, status), list([], 'more')])
    await flushPromises()
    expect(pane(wrapper, 0).text().includes('当前暂无记录')).toBe(empty)
    // The empty state takes the footer's place, so exactly one of the two is present.
    expect(pane(wrapper, 0).find('[data-test="load-more"]').exists()).toBe(!empty)
  })

  it('should take the page\'s own empty test and empty state when given', async () => {
    const wrapper = mountTabs([list(['一'], 'more'), list([], 'more')], { isEmpty: (index: number) => index === 0 }, { empty: ({ index }: { index: number }) => h('b', `空${index}`) })
    await flushPromises()
    // This list holds a row and has more to load, yet the page's own test wins: the exact text
    // shows that neither row nor footer is drawn.
    expect(pane(wrapper, 0).text()).toBe('空0')
  })

  it('should report a tapped tab and leave which one is current to the page', async () => {
    const wrapper = mountTabs([list([], 'more'), list([], 'more')])
    await flushPromises()
    await wrapper.findAll('.van-tab')[1].trigger('click')
    // The payload is the tapped tab's index, reported once.
    expect(wrapper.emitted('update:active')).toEqual([[1]])
  })
})
