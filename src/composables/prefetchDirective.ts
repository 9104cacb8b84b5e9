import type { ObjectDirective } from 'vue'
import { whenPageDownloadsSettle } from '@/utils/pageDownloads'
import { afterNextPaint } from '@/utils/idle'

type Machinery = typeof import('./intentPrefetch')

interface Waiting {
  url: string | undefined
  onTouch: () => void
}

/**
 * The first screen's tiles carry `v-prefetch`, but nothing it does is needed before that screen
 * has its own downloads: the code that watches tiles and fetches pages comes then, in a chunk of
 * its own. Until it is in, this keeps the tiles and their addresses; a touch loads it at once and
 * fetches the touched tile's page as soon as it is in.
 */
let machinery: Machinery | undefined
let loading: Promise<Machinery> | undefined
let scheduled = false
const waiting = new Map<HTMLElement, Waiting>()

function stopWaiting(el: HTMLElement, state: Waiting): void {
  el.removeEventListener('touchstart', state.onTouch)
  el.removeEventListener('pointerdown', state.onTouch)
  waiting.delete(el)
}

function loadMachinery(): Promise<Machinery> {
  loading ??= import('./intentPrefetch').then(
    (loaded) => {
      machinery = loaded
      for (const [el, state] of [...waiting]) {
        stopWaiting(el, state)
        loaded.intentDirective.mounted?.(el, { value: state.url } as never, null as never, null)
      }
      return loaded
    },
    (error: unknown) => {
      // A dropped download: the next touch asks again; the tiles' pages open all the same.
      loading = undefined
      throw error
    },
  )
  return loading
}

/** `v-prefetch="url"` on a tile that opens the page at `url` (see `intentPrefetch.ts`). */
export const vPrefetch: ObjectDirective<HTMLElement, string | undefined> = {
  mounted(el, binding, vnode, prev) {
    if (machinery) return machinery.intentDirective.mounted?.(el, binding, vnode, prev)
    const state: Waiting = {
      url: binding.value,
      onTouch: () => {
        const url = state.url
        if (url) loadMachinery().then((m) => m.prefetchPage(url, 'touch'), () => undefined)
      },
    }
    waiting.set(el, state)
    el.addEventListener('touchstart', state.onTouch, { passive: true })
    el.addEventListener('pointerdown', state.onTouch, { passive: true })
    if (!scheduled) {
      scheduled = true
      // Asked after the first frame: the wait measures the page's pictures, which in the middle
      // of its first render would be a layout of its own.
      afterNextPaint(() => whenPageDownloadsSettle(() => void loadMachinery().catch(() => undefined)))
    }
  },
  updated(el, binding, vnode, prev) {
    const state = waiting.get(el)
    if (state) state.url = binding.value
    else machinery?.intentDirective.updated?.(el, binding, vnode, prev)
  },
  beforeUnmount(el, binding, vnode, prev) {
    const state = waiting.get(el)
    if (state) stopWaiting(el, state)
    else machinery?.intentDirective.beforeUnmount?.(el, binding, vnode, prev)
  },
}
