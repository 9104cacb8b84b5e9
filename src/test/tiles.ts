/*
 * Mounts one anchor per address under the directive being tested; assigning a new list to the
 * returned `urls` re-renders, and unkeyed anchors are reused by position.
 */
import { defineComponent, h, ref, withDirectives, type Directive } from 'vue'
import { mount } from '@vue/test-utils'

/** Tiles carrying `directive`, one per address; `urls` can be changed afterwards. */
export function mountTiles(directive: Directive<HTMLElement, string | undefined>, list: string[]) {
  const urls = ref(list)
  const wrapper = mount(
    defineComponent({
      setup: () => () => h('div', urls.value.map((url, i) => withDirectives(h('a', { 'data-i': i }), [[directive, url]]))),
    }),
    { attachTo: document.body },
  )
  // Queried afresh on each call; an index past the list throws.
  const at = (i: number) => wrapper.findAll('a')[i].element
  return { urls, at, wrapper }
}
