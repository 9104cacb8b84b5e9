import { buildUrl, parseUrl } from './url'
import { findRoute, navigateBack, navigateTo, pageStack, switchTab, topPage, type PageInstance } from './stack'

/**
 * The browser's history is not the page stack: we keep one spare entry above the
 * current one, so the back button lands on our popstate handler, which closes the
 * top page and puts the spare entry back. The address hash mirrors the top page.
 */

const GUARD = 'tavrelin-guard'
let mirrored = ''
let installed = false

export function hashFor(page: PageInstance | undefined): string {
  if (!page) return ''
  return `#${buildUrl(page.route.path, page.ctx.query)}`
}

export function mirrorTop(page: PageInstance | undefined): void {
  if (typeof window === 'undefined' || !installed) return
  const hash = hashFor(page)
  if (hash === mirrored) return
  mirrored = hash
  window.history.replaceState(window.history.state, '', hash || window.location.pathname)
}

/** The page the address asks for at start, if it names a registered page. */
export function initialUrlFromAddress(): string | undefined {
  if (typeof window === 'undefined') return undefined
  const hash = window.location.hash.replace(/^#/, '')
  if (!hash) return undefined
  const { path } = parseUrl(hash)
  return findRoute(path) ? hash : undefined
}

/** The back action of the browser or of the phone's back key. */
export function handleBack(): void {
  void navigateBack(1)
}

/**
 * A browser may read the app's own swipe from the edge as its history gesture too. The back
 * that follows the swipe this soon is that same gesture, not a second intent.
 */
export const SWIPE_ECHO_MS = 1000
let swipedBackAt = Number.NEGATIVE_INFINITY

/** The swipe-back gesture closed a page. */
export function noteSwipeBack(now = Date.now()): void {
  swipedBackAt = now
}

function isSwipeEcho(now = Date.now()): boolean {
  return now - swipedBackAt < SWIPE_ECHO_MS
}

export function installHistory(onLeave: () => void): void {
  if (typeof window === 'undefined' || installed) return
  installed = true
  mirrored = hashFor(topPage.value)
  window.history.replaceState({ tavrelin: 'base' }, '', mirrored || window.location.href)
  window.history.pushState({ tavrelin: GUARD }, '', mirrored || window.location.href)

  window.addEventListener('popstate', (event) => {
    // A hash typed or set by hand is a new entry without our state: hashchange opens it.
    if (!(event.state && typeof event.state === 'object' && 'tavrelin' in event.state)) return
    if (isSwipeEcho()) {
      swipedBackAt = Number.NEGATIVE_INFINITY
      mirrored = hashFor(topPage.value)
      window.history.pushState({ tavrelin: GUARD }, '', mirrored)
      return
    }
    const top = topPage.value
    const atRoot = !top || (top.route.isTab && pageStack.value.length <= 1)
    if (atRoot) {
      onLeave()
      return
    }
    handleBack()
    mirrored = hashFor(topPage.value)
    window.history.pushState({ tavrelin: GUARD }, '', mirrored)
  })

  // An address typed by hand (development, browser tests) opens that page on top.
  window.addEventListener('hashchange', () => {
    const hash = window.location.hash
    if (hash === mirrored) return
    const url = hash.replace(/^#/, '')
    const route = findRoute(parseUrl(url).path)
    if (!route) return
    mirrored = hash
    // Mark the new entry as ours, so the back button from here closes a page like any other.
    window.history.replaceState({ tavrelin: GUARD }, '', hash)
    void (route.isTab ? switchTab(url) : navigateTo(url))
  })
}

