/** Where a web view sits, in logical pixels of the app column. */
export interface WebViewRect {
  top: number
  left: number
  width: number
  height: number
}

export interface WebViewOptions {
  /** A page of the app (a path such as "/hybrid/html/index.html?id=1") or an https address. */
  url: string
  /** The element the frame is placed in; it is removed with `close()`. */
  parent: HTMLElement
  rect: WebViewRect
  /** Called with the data of each message the page itself posts; others never reach it. */
  onMessage: (data: unknown) => void
}

export interface WebViewHandle {
  readonly frame: HTMLIFrameElement
  place(rect: WebViewRect): void
  close(): void
}

/** Only the app's own pages and secure addresses are shown; javascript:, data: or http: are not. */
export function isWebViewAddress(url: string): boolean {
  try {
    const parsed = new URL(url, window.location.href)
    return parsed.origin === window.location.origin || parsed.protocol === 'https:'
  } catch {
    return false
  }
}

/** The setting of a hosted page's address when it is a secure one, else undefined. */
export function httpsSetting(value: unknown): string | undefined {
  if (typeof value !== 'string' || value.trim() === '') return undefined
  try {
    return new URL(value.trim()).protocol === 'https:' ? value.trim() : undefined
  } catch {
    return undefined
  }
}

function applyRect(frame: HTMLIFrameElement, rect: WebViewRect) {
  Object.assign(frame.style, {
    top: `${rect.top}px`,
    left: `${rect.left}px`,
    width: `${rect.width}px`,
    height: `${Math.max(0, rect.height)}px`,
  })
}

/**
 * Shows a page in a frame over the app, with a transparent background. A message counts only
 * when it comes from this frame's own window and from the origin of the address it was given,
 * so another frame, a popup or a page that the frame was navigated to cannot speak for it.
 * The frame keeps no history of its own: the back key stays with the app's page stack.
 */
export function openWebView({ url, parent, rect, onMessage }: WebViewOptions): WebViewHandle {
  if (!isWebViewAddress(url)) throw new Error('a web view shows app pages and https addresses only')
  const origin = new URL(url, window.location.href).origin
  const frame = document.createElement('iframe')
  frame.src = url
  frame.setAttribute('allowtransparency', 'true')
  frame.setAttribute('sandbox', 'allow-scripts allow-same-origin')
  frame.dataset.test = 'webview'
  Object.assign(frame.style, { position: 'fixed', border: '0', background: 'transparent', colorScheme: 'normal', zIndex: '1' })
  applyRect(frame, rect)

  const listener = (event: MessageEvent) => {
    if (event.source === null || event.source !== frame.contentWindow) return
    if (event.origin !== origin) return
    onMessage(event.data)
  }
  window.addEventListener('message', listener)
  parent.appendChild(frame)

  return {
    frame,
    place: (next) => applyRect(frame, next),
    close() {
      window.removeEventListener('message', listener)
      frame.remove()
    },
  }
}
