import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import PagedList from './PagedList.vue'
import { PAGED_LIST_DEFAULTS } from './pagedListDefaults'

/** A host that answers each page request with the given pages of items. */
function host(pages: string[][]) {
  const asked: number[] = []
  const comp = defineComponent({
    setup() {
      const list = ref<InstanceType<typeof PagedList>>()
      const rows = ref<string[]>([])
      const onLoad = (page: number) => {
        asked.push(page)
        const items = pages[page - 1] ?? []
        rows.value = page === 1 ? items : [...rows.value, ...items]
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
