import type { ObjectDirective } from 'vue'
import { findRoute, livePages, parseUrl, type RouteConfig } from '@/platform/navigation'
import { whenIdle } from '@/utils/idle'
import { whenPageDownloadsSettle } from '@/utils/pageDownloads'

/** How long a tile stays on screen before its page's code is fetched: a flick past it is no intent. */
export const SEEN_FOR_MS = 300
/** Once the page's own downloads are done, the fetch of a seen tile's page waits for an idle moment, this long at most. */
const SEEN_IDLE_MS = 1000
/** Share of the tile that must be on screen. */
const SEEN_SHARE = 0.5

/**
 * What a shopper is about to open shows in two ways: a tile that stays on screen, and a touch
 * that starts on it. A tile on screen fetches its page's code; a touch (a tenth of a second before
 * its click) fetches the code and sends the page's first server call with it, so both are on
 * their way when the page opens. The page opens the same way whether or not this ran or worked.
 */
export type Intent = 'seen' | 'touch'

/** Pages whose code has been asked for (or has arrived) through an intent. */
const codeAsked = new WeakSet<RouteConfig>()

function fetchCode(route: RouteConfig): void {
  // A page on the stack has its code already.
  if (codeAsked.has(route) || livePages.value.some((page) => page.route === route)) return
  codeAsked.add(route)
  // A failed download (a dropped link) is asked for again by the next intent, or by the open itself.
  route.load().catch(() => codeAsked.delete(route))
}

/** Fetches what the page at `url` needs first, for a shopper who is about to open it. Never throws. */
export function prefetchPage(url: string, intent: Intent): void {
  try {
    const { path, query } = parseUrl(url)
    const route = findRoute(path)
    if (!route) return
    fetchCode(route)
    // A first call leaves only on a touch: a tile merely seen is too weak a sign to ask the server.
    if (intent === 'touch') route.prepare?.({ ...query })
  } catch (error) {
    console.warn(`[prefetch] ${url} not fetched ahead`, error)
  }
}

interface Watched {
  url: string | undefined
  timer?: ReturnType<typeof setTimeout>
  seen: boolean
  onTouch: () => void
}

const watched = new WeakMap<HTMLElement, Watched>()
let observer: IntersectionObserver | undefined

function onSight(entries: IntersectionObserverEntry[]): void {
  for (const entry of entries) {
    const el = entry.target as HTMLElement
    const state = watched.get(el)
    if (!state) continue
    clearTimeout(state.timer)
    state.timer = undefined
    if (!entry.isIntersecting || state.seen) continue
    state.timer = setTimeout(() => {
      state.seen = true
      observer?.unobserve(el)
      const url = state.url
      // The page on screen comes first: its pictures and calls never share the link with code it may not need.
      if (url) whenPageDownloadsSettle(() => whenIdle(() => prefetchPage(url, 'seen'), SEEN_IDLE_MS))
    }, SEEN_FOR_MS)
  }
}

function sightObserver(): IntersectionObserver | undefined {
  // A web view without the observer still fetches on touch.
  if (typeof IntersectionObserver !== 'function') return undefined
  observer ??= new IntersectionObserver(onSight, { threshold: SEEN_SHARE })
  return observer
}

/**
 * The watch behind `v-prefetch="url"` (`prefetchDirective.ts`) on a tile that opens the page at
 * `url`: the page's code is fetched once the tile has been on screen for a moment and the page on
 * screen has its own downloads done, and its code and first call when a touch starts on it.
 * An empty value does nothing.
 */
export const intentDirective: ObjectDirective<HTMLElement, string | undefined> = {
  mounted(el, binding) {
    const state: Watched = { url: binding.value, seen: false, onTouch: () => state.url && prefetchPage(state.url, 'touch') }
    watched.set(el, state)
    el.addEventListener('touchstart', state.onTouch, { passive: true })
    el.addEventListener('pointerdown', state.onTouch, { passive: true })
    sightObserver()?.observe(el)
  },
  updated(el, binding) {
    const state = watched.get(el)
    if (!state || state.url === binding.value) return
    state.url = binding.value
    // A tile that now opens another page is watched anew for it.
    if (state.seen) {
      state.seen = false
      observer?.observe(el)
    }
  },
  beforeUnmount(el) {
    const state = watched.get(el)
    if (!state) return
    clearTimeout(state.timer)
    el.removeEventListener('touchstart', state.onTouch)
    el.removeEventListener('pointerdown', state.onTouch)
    observer?.unobserve(el)
    watched.delete(el)
  },
}
