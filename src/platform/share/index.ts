import { isNativeShell } from '@/platform/shell'
import { clipboard as platformClipboard, type ClipboardApi } from '@/platform/clipboard'
import { platformFakesOn } from '@/platform/fakes'

/** A link passed on as a web page: a title, a short summary, the link and a picture. */
export interface ShareLink {
  title: string
  summary: string
  href: string
  /** Picture shown with the link; none when empty. */
  imageUrl?: string
}

/** How QQ shows the link: as a picture card, or as plain text. */
export type QqShareKind = 'picture' | 'text'

export interface ShareOutcome {
  ok: boolean
  /** Why nothing was shared: cancelled, refused, not available on this device. */
  errMsg?: string
}

export interface ShareApi {
  /** Shares the link to a WeChat chat as a web page. */
  toWeixin(link: ShareLink): Promise<ShareOutcome>
  toQQ(link: ShareLink, kind: QqShareKind): Promise<ShareOutcome>
  /** Opens the SMS composer with no recipient and this body. */
  sms(body: string): Promise<ShareOutcome>
  /** Puts the text on the clipboard. */
  copy(text: string): Promise<ShareOutcome>
  /** Saves a picture (an address or a data URL) to the phone's album. */
  savePicture(url: string): Promise<ShareOutcome>
}

export const NOT_AVAILABLE = 'share:fail not available on this device'
const fail = (errMsg = NOT_AVAILABLE): ShareOutcome => ({ ok: false, errMsg })

function copyWith(clipboard: () => ClipboardApi) {
  return async (text: string): Promise<ShareOutcome> => ((await clipboard().copy(text)) ? { ok: true } : fail('share:fail copy'))
}

async function systemShare(data: ShareData): Promise<ShareOutcome> {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return fail()
  try {
    await navigator.share(data)
    return { ok: true }
  } catch (error) {
    return fail(error instanceof Error && error.name === 'AbortError' ? 'share:fail cancel' : 'share:fail')
  }
}

// A browser has no WeChat or QQ and no SMS composer of its own: the system share sheet (Web
// Share API) stands in where the browser offers one, a picture is saved as a download, and
// anything else answers "not available".
export function createWebShare(clipboard: () => ClipboardApi = platformClipboard): ShareApi {
  const linkData = (link: ShareLink): ShareData => ({ title: link.title, text: link.summary, url: link.href })
  return {
    toWeixin: (link) => systemShare(linkData(link)),
    toQQ: (link) => systemShare(linkData(link)),
    sms: (body) => systemShare({ text: body }),
    copy: copyWith(clipboard),
    async savePicture(url) {
      if (typeof document === 'undefined') return fail()
      const anchor = document.createElement('a')
      anchor.href = url
      anchor.download = 'tavrelin-poster.png'
      anchor.rel = 'noopener'
      document.body.appendChild(anchor)
      anchor.click()
      anchor.remove()
      return { ok: true }
    },
  }
}

// The native shell carries no WeChat or QQ SDK yet: every text share goes through the system
// share sheet, from which the user picks the app. Saving to the album waits for a plugin.
function createNativeShare(clipboard: () => ClipboardApi = platformClipboard): ShareApi {
  const plugin = () => import('@capacitor/share').then((m) => m.Share)
  async function sheet(options: { title?: string; text?: string; url?: string }): Promise<ShareOutcome> {
    try {
      await (await plugin()).share(options)
      return { ok: true }
    } catch {
      return fail('share:fail')
    }
  }
  return {
    toWeixin: (link) => sheet({ title: link.title, text: link.summary, url: link.href }),
    toQQ: (link) => sheet({ title: link.title, text: link.summary, url: link.href }),
    sms: (body) => sheet({ text: body }),
    copy: copyWith(clipboard),
    savePicture: async () => fail(),
  }
}

export type FakeShareCall =
  | { kind: 'weixin'; link: ShareLink }
  | { kind: 'qq'; link: ShareLink; as: QqShareKind }
  | { kind: 'sms'; body: string }
  | { kind: 'copy'; text: string }
  | { kind: 'savePicture'; url: string }

/**
 * Stand-in for page tests, the dev server and the browser tests: records every share, answers
 * success unless told to fail, and copies through the given clipboard so what was copied can be
 * read where every copy is read.
 */
export function createFakeShare(options: { fail?: boolean; clipboard?: () => ClipboardApi } = {}) {
  const state = { fail: options.fail ?? false, calls: [] as FakeShareCall[] }
  const answer = (): ShareOutcome => (state.fail ? fail('share:fail') : { ok: true })
  const copy = copyWith(options.clipboard ?? platformClipboard)
  const api = {
    async toWeixin(link) {
      state.calls.push({ kind: 'weixin', link })
      return answer()
    },
    async toQQ(link, as) {
      state.calls.push({ kind: 'qq', link, as })
      return answer()
    },
    async sms(body) {
      state.calls.push({ kind: 'sms', body })
      return answer()
    },
    async copy(text) {
      state.calls.push({ kind: 'copy', text })
      return state.fail ? fail('share:fail') : copy(text)
    },
    async savePicture(url) {
      state.calls.push({ kind: 'savePicture', url })
      return answer()
    },
  } satisfies ShareApi
  return { api, state }
}

let active: ShareApi | undefined

export function share(): ShareApi {
  if (!active) {
    if (isNativeShell()) active = createNativeShare()
    else if (platformFakesOn()) {
      const fake = createFakeShare()
      // The browser tests read the shares from here.
      ;(window as unknown as { __fakeShare?: typeof fake.state }).__fakeShare = fake.state
      active = fake.api
    } else active = createWebShare()
  }
  return active
}

export function useShare(impl: ShareApi | undefined): void {
  active = impl
}
