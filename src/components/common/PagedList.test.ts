/*
 * Exercises PagedList in its two ways of being fed: a `fetch` prop whose answers the list keeps as
 * rows itself, and a load event that the parent answers through `endSuccess` or `endErr`. In both,
 * page 1 is asked for on mounting, `loadNext` asks for the following page and `reload` starts
 * again at page 1. The order of answers matters most here: one that a reload has overtaken must
 * change neither the rows nor the page counter, and a failed page must be asked for again.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import PagedList from './PagedList.vue'
import { deferred } from '@/test/deferred'
import { PAGED_LIST_DEFAULTS } from '@/rules/common/pagedListDefaults'

/** A host that answers each page request with the given pages of items. */
function host(pages: string[][]) {
  const asked: number[] = []
  const comp = defineComponent({
    setup() {
      const list = ref<InstanceType<typeof PagedList>>()
      const rows = ref<string[]>([])
      const onLoad = (page: number) => {
        asked.push(page)
        // Pages count from 1 and the array from 0; a page beyond the array answers with no rows.
        const items = pages[page - 1] ?? []
        rows.value = page === 1 ? items : [...rows.value, ...items]
        // The second argument says whether more follows. With a single page, 1 < 1 is false, so
        // the list ends at once.
        list.value?.endSuccess(items.length, page < pages.length)
      }
      return () => h(PagedList, { ref: list, onLoad }, () => rows.value.map((r) => h('p', { class: 'row' }, r)))
    },
  })
  return { comp, asked }
}

describe('PagedList', () => {
  it('asks for page 1 on start and shows the empty picture and text when nothing comes', async () => {
    const { comp, asked } = host([[]])
    const wrapper = mount(comp)
    await flushPromises()
    expect(asked).toEqual([1])
    expect(wrapper.text()).toContain(PAGED_LIST_DEFAULTS.emptyText)
    expect(wrapper.find(`img[src="${PAGED_LIST_DEFAULTS.emptyImage}"]`).exists()).toBe(true)
    expect(wrapper.text()).not.toContain(PAGED_LIST_DEFAULTS.finishedText)
  })

  it('shows the end text once the last page has been loaded', async () => {
    const { comp } = host([['a', 'b']])
    const wrapper = mount(comp)
    await flushPromises()
    expect(wrapper.findAll('.row')).toHaveLength(2)
    expect(wrapper.text()).toContain(PAGED_LIST_DEFAULTS.finishedText)
    expect(wrapper.text()).not.toContain(PAGED_LIST_DEFAULTS.emptyText)
  })
})

/**
 * The server's paging envelope: the list is at its end when `current_page` reaches `last_page`, as
 * with page 2 of 2.
 */
const pageOf = (items: string[], current: number, last: number) => ({ code: 1, msg: '', data: { data: items, current_page: current, last_page: last } })

/** A list fed by `fetch`: every asked page waits for the test to answer it. */
function mountFetching() {
  // Each request keeps its own deferred answer, so a test can settle them in another order than
  // they were asked.
  const asked: Array<{ page: number; answer: ReturnType<typeof deferred<ReturnType<typeof pageOf> | undefined>> }> = []
  const fetch = (page: number) => {
    const answer = deferred<ReturnType<typeof pageOf> | undefined>()
    asked.push({ page, answer })
    return answer.promise
  }
  const wrapper = mount(PagedList, {
    props: { fetch },
    slots: { default: ({ items }: { items: unknown[] }) => (items as string[]).map((r) => h('p', { class: 'row' }, r)) },
  })
  const rows = () => wrapper.findAll('.row').map((r) => r.text())
  return { wrapper, list: wrapper.vm, asked, rows }
}

describe('PagedList fed by fetch', () => {
  it('should show page after page from the server and stop at the last one', async () => {
    const { list, asked, rows, wrapper } = mountFetching()
    // Page 1 has already been requested during mounting, so its entry exists without any waiting.
    asked[0].answer.resolve(pageOf(['a', 'b'], 1, 2))
    await flushPromises()
    list.loadNext()
    asked[1].answer.resolve(pageOf(['c'], 2, 2))
    await flushPromises()
    expect(rows()).toEqual(['a', 'b', 'c'])
    expect(wrapper.text()).toContain('-- 已经到底了 --')
    // After page 2 of 2 this must be a no-op; the list of asked pages below shows no third
    // request.
    list.loadNext()
    expect(asked.map((a) => a.page)).toEqual([1, 2])
  })

  it('should drop a next page that a pull-down overtook', async () => {
    const { list, asked, rows } = mountFetching()
    asked[0].answer.resolve(pageOf(['a', 'b'], 1, 3))
    await flushPromises()
    list.loadNext()
    // Started while page 2 is still unanswered. It is not awaited, since its own answer is given
    // only further down.
    void list.reload()
    expect(asked.map((a) => a.page)).toEqual([1, 2, 1])
    asked[2].answer.resolve(pageOf(['x', 'y'], 1, 3))
    await flushPromises()
    // The overtaken page 2 arrives last. Were it accepted, the rows would read x, y, c, d and the
    // next request would skip to page 3.
    asked[1].answer.resolve(pageOf(['c', 'd'], 2, 3))
    await flushPromises()
    expect(rows()).toEqual(['x', 'y'])
    list.loadNext()
    expect(asked.at(-1)!.page).toBe(2)
  })

  it('should offer the same page again after a load that got no answer', async () => {
    const { list, asked, rows, wrapper } = mountFetching()
    asked[0].answer.resolve(pageOf(['a'], 1, 3))
    await flushPromises()
    list.loadNext()
    // An answer of undefined stands for a failed load: the page counter stays at 1, so the retry
    // asks for page 2 once more.
    asked[1].answer.resolve(undefined)
    await flushPromises()
    expect(wrapper.text()).toContain('加载失败，点击重新加载')
    expect(wrapper.text()).not.toContain('~ 空空如也 ~')
    await wrapper.find('[data-test="paged-list-retry"]').trigger('click')
    expect(asked.map((a) => a.page)).toEqual([1, 2, 2])
    asked[2].answer.resolve(pageOf(['b'], 2, 3))
    await flushPromises()
    expect(rows()).toEqual(['a', 'b'])
    expect(wrapper.text()).not.toContain('加载失败，点击重新加载')
  })
})

describe('PagedList drawing its rows', () => {
  it('should draw each row it holds through the row slot, with its place, after a pull-down the new rows alone', async () => {
    const answers = [pageOf(['a', 'b'], 1, 2), pageOf(['c'], 2, 2), pageOf(['x'], 1, 1)]
    // Answers are handed out in the order of the calls, whatever page is asked: two for the first
    // run, the third for the reload.
    const fetch = async () => answers.shift()
    const wrapper = mount(PagedList, {
      props: { fetch },
      slots: { row: ({ row, index }: { row: unknown; index: number }) => h('p', { class: 'row' }, `${index}:${String(row)}`) },
    })
    await flushPromises()
    wrapper.vm.loadNext()
    await flushPromises()
    const rows = () => wrapper.findAll('.row').map((r) => r.text())
    expect(rows()).toEqual(['0:a', '1:b', '2:c'])
    await wrapper.vm.reload()
    await flushPromises()
    // The index starts again at 0, which shows that the old rows were dropped rather than added
    // to.
    expect(rows()).toEqual(['0:x'])
  })
})

describe('PagedList fed through the load event', () => {
  function mountHosted() {
    const asked: number[] = []
    // Without a `fetch` prop the list only reports the page it wants; the test then plays the
    // parent and answers by hand.
    const wrapper = mount(PagedList, { props: { onLoad: (page: number) => void asked.push(page) } })
    return { wrapper, list: wrapper.vm, asked }
  }

  it('should ignore an answer for a page that a pull-down overtook and take the new page 1', async () => {
    const { wrapper, list, asked } = mountHosted()
    // The third argument names the page being answered, which lets the list tell a late answer
    // from the current one.
    list.endSuccess(10, true, 1)
    await flushPromises()
    list.loadNext()
    void list.reload()
    expect(asked).toEqual([1, 2, 1])
    // The late page 2, then the fresh page 1 with a single row and nothing after it.
    list.endSuccess(10, true, 2)
    await flushPromises()
    // A reload puts the counter back to 0 until page 1 is answered, so the late page 2 must leave
    // it there.
    expect(list.state.page).toBe(0)
    list.endSuccess(1, false, 1)
    await flushPromises()
    expect(list.state.page).toBe(1)
    expect(list.state.count).toBe(1)
    expect(wrapper.text()).toContain('-- 已经到底了 --')
  })

  it('should ask for the same page again after endErr', async () => {
    const { wrapper, list, asked } = mountHosted()
    // With no page number the answer is taken for the request in progress.
    list.endSuccess(10, true)
    await flushPromises()
    list.loadNext()
    list.endErr()
    await flushPromises()
    expect(wrapper.text()).toContain('加载失败，点击重新加载')
    // The failed page 2 was never counted, so the next request is for 2 again and not 3.
    list.loadNext()
    expect(asked).toEqual([1, 2, 2])
  })
})
