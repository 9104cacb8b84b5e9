/**
 * Whether the platform fakes (push, payment, sign-in, share, clipboard …) stand in for the
 * services this build has no SDK for: always on the development server, and in any build
 * whose address carries `fakes=1` (the browser tests), read once at start and kept for the
 * tab's session so reloads behave the same. Unit tests install their own fakes.
 */
const KEEP_KEY = 'tavrelin.fakes'

function detect(): boolean {
  if (import.meta.env.MODE === 'test') return false
  if (import.meta.env.DEV) return true
  if (typeof window === 'undefined') return false
  const asked = new URLSearchParams(window.location.search).get('fakes')
  if (asked === '1') {
    window.sessionStorage.setItem(KEEP_KEY, '1')
    return true
  }
  return window.sessionStorage.getItem(KEEP_KEY) === '1'
}

let on: boolean | undefined

export function platformFakesOn(): boolean {
  on ??= detect()
  return on
}
