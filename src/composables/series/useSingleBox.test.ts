/*
 * Mounts `useSingleBox` inside a bare host component and checks what it derives from one series
 * detail. `setup` signs in, prepares the two mocked answers, provides a page context with `id` 7,
 * fires the load and waits until the detail is held. The tests then read the returned refs
 * directly, and nothing is rendered but an empty div.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PAGE_CONTEXT, PageContext } from '@/platform/navigation'
import { getMhdetail, getUserinfo } from '@/services/api'
import { useAppStore } from '@/stores/app'
import { useSingleBox } from './useSingleBox'

vi.mock('@/services/api', async (original) => ({ ...(await original<object>()), getMhdetail: vi.fn(), getUserinfo: vi.fn() }))

let unmounts: Array<() => void> = []

async function setup(detail: Record<string, unknown>) {
  const pinia = createPinia()
  setActivePinia(pinia)
  useAppStore().login({ token: 'tok' })
  // The answers must be in place before the mount, because the load hook asks for the detail at
  // once.
  vi.mocked(getMhdetail).mockResolvedValue({ code: 1, msg: '', data: detail } as never)
  vi.mocked(getUserinfo).mockResolvedValue({ code: 1, msg: '', data: { balance: '10.00' } } as never)
  const ctx = new PageContext(1, 'pages/lottery/index', { id: '7' }, '')
  let box!: ReturnType<typeof useSingleBox>
  const Host = defineComponent({
    setup() {
      box = useSingleBox()
      return () => h('div')
    },
  })
  const wrapper = mount(Host, { global: { plugins: [pinia], provide: { [PAGE_CONTEXT as symbol]: ctx } } })
  // Unmounting is left to `afterEach`, so a host is taken down even when its test fails halfway.
  unmounts.push(() => wrapper.unmount())
  ctx.mounted()
  await flushPromises()
  return box
}

// Only the two timeout functions are faked, and no test here moves the clock on.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
afterEach(() => {
  unmounts.forEach((u) => u())
  unmounts = []
  vi.useRealTimers()
  vi.clearAllMocks()
})

describe('useSingleBox', () => {
  it.each([
    ['https://cdn.example.com/bg.png', { backgroundImage: 'url("https://cdn.example.com/bg.png")' }],
    ['javascript:alert(1)', undefined],
    [42, undefined],
    ['', undefined],
  ])('should lay the series background %j as %j', async (bg_image, style) => {
    // The number 42 is turned into an empty string as the detail arrives, while
    // `javascript:alert(1)` passes as a string and is refused when the style is computed. The
    // `null` in `goodlist` must be dropped from the goods.
    const box = await setup({ bg_image, goods_big_box_image: 'https://cdn.example.com/box.png', goodlist: [{ good_name: '甲' }, null] })
    expect(vi.mocked(getMhdetail).mock.calls[0][0]).toEqual({ manghe_id: '7' })
    expect(box.background.value).toEqual(style)
    expect(box.boxPicture.value).toBe('https://cdn.example.com/box.png')
    expect(box.goods.value).toEqual([{ good_name: '甲' }])
  })

  it('should open the details on the card tapped', async () => {
    const box = await setup({})
    box.tapShow(2)
    expect([box.current.value, box.isDetailsOpen.value]).toEqual([2, true])
  })
})
