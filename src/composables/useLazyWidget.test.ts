/*
 * Runs the lazy widget inside a small mounted page, with a counted loader in place of a real
 * import. Each test drives `preload` and `load`, then compares the downloads made with what the
 * page renders and what the user is told. The mounted page is shared through `wrapper` and
 * unmounted after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type FunctionalComponent } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { useLazyWidget, type LazyWidget } from './useLazyWidget'

const Sheet: FunctionalComponent<{ show: boolean }> = (props) => h('div', { 'data-test': 'sheet' }, props.show ? 'open' : 'shut')

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

/** A page that renders the widget once its code is in; the downloads are counted, the first `failures` fail. */
function page(failures = 0) {
  const downloads = { count: 0 }
  let widget!: LazyWidget<typeof Sheet>
  wrapper = mount(
    defineComponent({
      setup() {
        widget = useLazyWidget(async () => {
          downloads.count++
          // With `failures` at 1, the first call counts 1 and throws, and the second counts 2 and
          // delivers the widget.
          if (downloads.count <= failures) throw new Error('Failed to fetch dynamically imported module')
          return { default: Sheet }
        })
        return () => h('main', widget.component.value ? [h(widget.component.value, { show: false })] : [])
      },
    }),
  )
  return { widget, downloads, sheet: () => wrapper!.find('[data-test="sheet"]') }
}

const toastText = () => document.querySelector('.van-toast')?.textContent ?? ''

describe('a widget whose code comes with its first tap', () => {
  it('should download nothing until asked, then once, and settle with the widget mounted', async () => {
    const { widget, downloads, sheet } = page()
    expect(downloads.count).toBe(0)
    widget.preload()
    // Both loads join the download that `preload` began, which is why the count below is still 1.
    const [first, second] = await Promise.all([widget.load(), widget.load()])
    expect([first, second]).toEqual([true, true])
    // No extra tick is needed: `load` waits for the next render before it settles.
    expect(sheet().text()).toBe('shut')
    expect(await widget.load()).toBe(true)
    expect(downloads.count).toBe(1)
  })

  it('should say that a failed download failed, leave the widget out, and download again at the next tap', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const { widget, downloads, sheet } = page(1)
    expect(await widget.load()).toBe(false)
    // The toast is looked up in the document, outside the page's wrapper, and `load` does not wait
    // for it, hence the polling.
    await vi.waitFor(() => expect(toastText()).toContain('网络异常，请求未得到响应，请稍后重试'))
    expect(sheet().exists()).toBe(false)
    expect(await widget.load()).toBe(true)
    expect(downloads.count).toBe(2)
  })

  it('should keep a failed download on a touch quiet, and let the tap after it download again', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const { widget, downloads } = page(1)
    widget.preload()
    await vi.waitFor(() => expect(downloads.count).toBe(1))
    await Promise.resolve()
    expect(warn).not.toHaveBeenCalled()
    // True here means the failed download was forgotten; joining its rejected promise would have
    // given false.
    expect(await widget.load()).toBe(true)
    expect(downloads.count).toBe(2)
  })
})
