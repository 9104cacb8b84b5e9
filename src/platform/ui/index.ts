import { showToast, closeToast, showLoadingToast, showDialog, showConfirmDialog, showImagePreview } from 'vant'

export type ToastIcon = 'none' | 'success' | 'error'

export interface ToastOptions {
  title: string
  icon?: ToastIcon
  /** ms; the platform default is 1500 */
  duration?: number
}

export interface ModalOptions {
  title?: string
  content: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

export interface UiApi {
  /** Resolves once the toast is on screen. */
  toast(options: ToastOptions): Promise<void>
  hideToast(): void
  showLoading(title?: string): void
  hideLoading(): void
  /** Resolves with true when the user confirmed. */
  modal(options: ModalOptions): Promise<boolean>
  hideKeyboard(): void
  /** Full-screen preview of a set of pictures, starting at `current` (an index into `urls`). */
  previewImage(options: { urls: string[]; current?: number }): void
}

export const TOAST_DEFAULT_MS = 1500

let loadingOpen = false

export const ui = {
  toast({ title, icon = 'none', duration = TOAST_DEFAULT_MS }) {
    // Toast and loading indicator share one widget: the toast takes the indicator's place, and a
    // later hideLoading must not close the message in its stead.
    loadingOpen = false
    showToast({
      message: title,
      type: icon === 'success' ? 'success' : icon === 'error' ? 'fail' : 'text',
      duration,
      forbidClick: false,
    })
    // Vant renders the toast on the next tick; resolve once it is in the document.
    return new Promise<void>((resolve) => setTimeout(resolve, 0))
  },
  hideToast() {
    closeToast()
  },
  showLoading(title = '') {
    loadingOpen = true
    showLoadingToast({ message: title, forbidClick: true, duration: 0 })
  },
  hideLoading() {
    if (!loadingOpen) return
    loadingOpen = false
    closeToast()
  },
  async modal({ title, content, showCancel = true, confirmText = '确定', cancelText = '取消' }) {
    const open = showCancel ? showConfirmDialog : showDialog
    try {
      await open({ title, message: content, confirmButtonText: confirmText, cancelButtonText: cancelText })
      return true
    } catch {
      return false
    }
  },
  hideKeyboard() {
    const active = document.activeElement
    if (active instanceof HTMLElement) active.blur()
  },
  previewImage({ urls, current = 0 }) {
    if (!urls.length) return
    showImagePreview({ images: urls, startPosition: Math.min(Math.max(0, current), urls.length - 1), closeable: true })
  },
} satisfies UiApi
