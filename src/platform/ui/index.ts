import type { UiWidgets } from './vantWidgets'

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

export interface PreviewOptions {
  urls: string[]
  current?: number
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
  previewImage(options: PreviewOptions): void
}

export const TOAST_DEFAULT_MS = 1500

let loadingOpen = false
let widgets: UiWidgets | undefined
let loading: Promise<UiWidgets> | undefined
/** Calls asked for before the widgets arrived, run in the order they were asked for. */
const waiting: Array<{ run: (w: UiWidgets) => void; fail: (error: unknown) => void }> = []

/**
 * Loads Vant's toast and dialog. Most starts show neither, so they come with the first toast,
 * dialog, loading indicator or picture preview asked for, which shows as soon as they are in.
 */
export function loadUiWidgets(): Promise<UiWidgets> {
  loading ??= import('./vantWidgets').then(
    (m) => {
      widgets = m.widgets
      for (const w of waiting.splice(0)) w.run(m.widgets)
      return m.widgets
    },
    (error: unknown) => {
      // A failed chunk (a dropped link) is asked for again by the next call.
      loading = undefined
      for (const w of waiting.splice(0)) w.fail(error)
      throw error
    },
  )
  return loading
}

/**
 * The classes of the icons that no source names (a name built at run time), most of Vant's
 * sheet: they stay out of the start-up CSS and come once the first page has its downloads in,
 * or earlier with the widgets. A failed download is left to the widgets' own.
 */
export function loadIconClasses(): Promise<void> {
  return import('./iconClasses.css').then(
    () => undefined,
    () => undefined,
  )
}

function withWidgets<T>(act: (w: UiWidgets) => T): Promise<Awaited<T>> {
  if (widgets) return Promise.resolve(act(widgets)) as Promise<Awaited<T>>
  return new Promise<Awaited<T>>((resolve, reject) => {
    waiting.push({ run: (w) => resolve(act(w) as Awaited<T>), fail: reject })
    loadUiWidgets().catch(() => undefined)
  })
}

export const ui = {
  toast(options) {
    // Toast and loading indicator share one widget: the toast takes the indicator's place, and a
    // later hideLoading must not close the message in its stead.
    loadingOpen = false
    // Vant renders the toast on the next tick; resolve once it is in the document.
    const onScreen = () => new Promise<void>((resolve) => setTimeout(resolve, 0))
    // A toast whose widgets could not be downloaded is lost, but the flow waiting on it (a
    // navigation after a success message) goes on; the next toast asks for them again.
    if (!widgets) return withWidgets((w) => w.toast(options)).then(onScreen, (error: unknown) => console.warn('[ui] toast not shown', error))
    widgets.toast(options)
    return onScreen()
  },
  hideToast() {
    void withWidgets((w) => w.closeToast()).catch(() => undefined)
  },
  showLoading(title = '') {
    loadingOpen = true
    void withWidgets((w) => w.showLoading(title)).catch(() => undefined)
  },
  hideLoading() {
    if (!loadingOpen) return
    loadingOpen = false
    void withWidgets((w) => w.closeToast()).catch(() => undefined)
  },
  modal(options) {
    return withWidgets((w) => w.modal(options)).catch(() => false)
  },
  hideKeyboard() {
    const active = document.activeElement
    if (active instanceof HTMLElement) active.blur()
  },
  previewImage(options) {
    if (!options.urls.length) return
    void withWidgets((w) => w.previewImage(options)).catch(() => undefined)
  },
} satisfies UiApi
