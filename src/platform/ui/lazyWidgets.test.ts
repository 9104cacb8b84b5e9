/*
 * Covers the time before the widgets are in, when `ui` queues each call and starts one shared
 * download. Each case imports its own copy of the module, because the loaded widgets, the running
 * download and the queue are module state that an earlier case would have filled. The document is
 * shared by those copies, so assertions look for what is visible there.
 */
import { nextTick } from 'vue'
import { afterEach, describe, expect, it, vi } from 'vitest'

/** A fresh copy of the module, whose widgets have not been loaded yet. */
async function freshUi() {
  vi.resetModules()
  return import('./index')
}

/** A fresh copy whose widget downloads are counted; the first `failures` of them fail as a dropped link would. */
async function countedUi(failures = 0) {
  const downloads = { count: 0 }
  // `doMock` is not hoisted and affects only later imports, so it has to come before `freshUi()`.
  // The counter goes up before the failure is thrown, so failed downloads count too.
  vi.doMock('./vantWidgets', async (importOriginal) => {
    downloads.count++
    if (downloads.count <= failures) throw new Error('Failed to fetch dynamically imported module')
    return importOriginal()
  })
  const ui = await freshUi()
  return { ...ui, downloads }
}

afterEach(() => {
  vi.doUnmock('./vantWidgets')
})

/**
 * Vant hides a closed toast with `display: none` and may leave its element in place, so finding
 * `.van-toast` alone would not prove that one is showing.
 */
const visibleToast = () => document.querySelector<HTMLElement>('.van-toast:not([style*="display: none"])')

describe('toasts and dialogs asked for before their widgets have loaded', () => {
  it('should download the widgets with the first toast, not before, and only once', async () => {
    const { ui, downloads } = await countedUi()
    expect(downloads.count).toBe(0)
    await ui.toast({ title: '复制成功' })
    await ui.toast({ title: '已保存' })
    expect(downloads.count).toBe(1)
    expect(visibleToast()?.textContent).toContain('已保存')
  })

  it('should let the flow after a toast go on when its widgets could not be downloaded, and show the next one', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const { ui, downloads } = await countedUi(1)
    await expect(ui.toast({ title: '保存成功！' })).resolves.toBeUndefined()
    await ui.toast({ title: '删除成功！' })
    // Two downloads: the failed one cleared the stored promise, so the second toast imported again
    // instead of receiving the old rejection.
    expect(downloads.count).toBe(2)
    expect(visibleToast()?.textContent).toContain('删除成功！')
  })

  it('should answer a dialog whose widgets could not be downloaded as not confirmed', async () => {
    const { ui } = await countedUi(1)
    expect(await ui.modal({ content: '确定删除吗？' })).toBe(false)
  })

  it('should show a toast asked for at start-up once the widgets arrive', async () => {
    const { ui } = await freshUi()
    await ui.toast({ title: '已保存到相册' })
    expect(visibleToast()?.textContent).toContain('已保存到相册')
  })

  it('should keep the order of a loading indicator shown and hidden before the widgets arrived', async () => {
    const { ui, loadUiWidgets } = await freshUi()
    ui.showLoading('加载中...')
    // This is queued although nothing is on screen yet, because `showLoading` sets its open flag
    // at once, without waiting for the widgets.
    ui.hideLoading()
    await loadUiWidgets()
    // The widgets replayed both calls as they arrived; the render they asked for is done on the next tick.
    await nextTick()
    expect(document.querySelector('.van-toast--loading:not([style*="display: none"])')).toBeNull()
  })

  it('should answer a dialog asked for before the widgets arrived with the user choice', async () => {
    const { ui } = await freshUi()
    const answer = ui.modal({ title: '提示', content: '确定删除吗？' })
    await vi.waitFor(() => expect(document.body.textContent).toContain('确定删除吗？'))
    ;[...document.querySelectorAll<HTMLElement>('.van-dialog__confirm')].at(-1)!.click()
    expect(await answer).toBe(true)
  })
})
