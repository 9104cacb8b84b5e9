import { isNativeShell } from '@/platform/shell'
import { platformFakesOn } from '@/platform/fakes'

export interface ClipboardApi {
  /** Puts the text on the clipboard; resolves true once it is there, false when the write failed. Never rejects. */
  copy(text: string): Promise<boolean>
}

// A browser writes only from a secure page with the user's permission; anything else fails
// here and the caller says nothing of success.
export const webClipboard = {
  async copy(text) {
    try {
      if (!navigator.clipboard?.writeText) return false
      await navigator.clipboard.writeText(text)
      return true
    } catch {
      return false
    }
  },
} satisfies ClipboardApi

function createNativeClipboard(): ClipboardApi {
  const plugin = import('@capacitor/clipboard').then((m) => m.Clipboard)
  return {
    async copy(text) {
      try {
        await (await plugin).write({ string: text })
        return true
      } catch {
        return false
      }
    },
  }
}

/** Stand-in for tests, the dev server and the browser tests: records what was copied, fails when told. */
export function createFakeClipboard(options: { fail?: boolean } = {}) {
  const state = { fail: options.fail ?? false, copied: [] as string[] }
  const api = {
    async copy(text) {
      if (state.fail) return false
      state.copied.push(text)
      return true
    },
  } satisfies ClipboardApi
  return { api, state }
}

let active: ClipboardApi | undefined

export function clipboard(): ClipboardApi {
  if (!active) {
    if (isNativeShell()) active = createNativeClipboard()
    else if (platformFakesOn()) {
      const fake = createFakeClipboard()
      // The browser tests read what was copied from here.
      ;(window as unknown as { __fakeClipboard?: typeof fake.state }).__fakeClipboard = fake.state
      active = fake.api
    } else active = webClipboard
  }
  return active
}

export function useClipboard(impl: ClipboardApi): void {
  active = impl
}
