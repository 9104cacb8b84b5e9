import { closeToast, showConfirmDialog, showDialog, showImagePreview, showLoadingToast, showToast } from 'vant'
import { TOAST_DEFAULT_MS, type ModalOptions, type PreviewOptions, type ToastOptions } from './index'
import './iconClasses.css'
import './pageIconClasses.css'

// Kept out of the start-up bundle: `ui` loads this module (and the widgets' styles with it)
// when the first toast, loading indicator, dialog or picture preview is asked for, and with it
// what turns the app's asks into Vant's.
// The icon classes that no page names come with them.
export const widgets = {
  toast({ title, icon = 'none', duration = TOAST_DEFAULT_MS }: ToastOptions) {
    showToast({ message: title, type: icon === 'success' ? 'success' : icon === 'error' ? 'fail' : 'text', duration, forbidClick: false })
  },
  closeToast,
  showLoading(title: string) {
    showLoadingToast({ message: title, forbidClick: true, duration: 0 })
  },
  /** Resolves with true when the user confirmed. */
  async modal({ title, content, showCancel = true, confirmText = '确定', cancelText = '取消' }: ModalOptions): Promise<boolean> {
    try {
      await (showCancel ? showConfirmDialog : showDialog)({ title, message: content, confirmButtonText: confirmText, cancelButtonText: cancelText })
      return true
    } catch {
      return false
    }
  },
  previewImage({ urls, current = 0 }: PreviewOptions) {
    showImagePreview({ images: urls, startPosition: Math.min(Math.max(0, current), urls.length - 1), closeable: true })
  },
}
export type UiWidgets = typeof widgets
