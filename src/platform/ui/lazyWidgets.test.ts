import { nextTick } from 'vue'
import { describe, expect, it, vi } from 'vitest'

/** A fresh copy of the module, whose widgets have not been loaded yet. */
async function freshUi() {
  vi.resetModules()
  return import('./index')
}

const visibleToast = () => document.querySelector<HTMLElement>('.van-toast:not([style*="display: none"])')

describe('toasts and dialogs asked for before their widgets have loaded', () => {
  it('should show a toast asked for at start-up once the widgets arrive', async () => {
    const { ui } = await freshUi()
    await ui.toast({ title: '已保存到相册' })
    expect(visibleToast()?.textContent).toContain('已保存到相册')
  })

  it('should keep the order of a loading indicator shown and hidden before the widgets arrived', async () => {
    const { ui, loadUiWidgets } = await freshUi()
    ui.showLoading('加载中...')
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
