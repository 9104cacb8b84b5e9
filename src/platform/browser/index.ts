import { isNativeShell } from '@/platform/shell'

export interface BrowserApi {
  /** Opens an http(s) address outside the app; anything else is refused. */
  open(url: string): Promise<boolean>
}

export function isWebAddress(url: string): boolean {
  // An empty text would resolve to the app's own address.
  if (typeof url !== 'string' || !url.trim()) return false
  try {
    const parsed = new URL(url, typeof window === 'undefined' ? 'http://localhost' : window.location.href)
    return parsed.protocol === 'http:' || parsed.protocol === 'https:'
  } catch {
    return false
  }
}

export const browser = {
  async open(url) {
    if (!isWebAddress(url)) return false
    if (isNativeShell()) {
      const { Browser } = await import('@capacitor/browser')
      await Browser.open({ url })
      return true
    }
    window.open(url, '_blank', 'noopener,noreferrer')
    return true
  },
} satisfies BrowserApi
