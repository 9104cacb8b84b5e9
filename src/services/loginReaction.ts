import { PAGE } from '@/app/pages'
import { getCurrentPages, navigateTo } from '@/platform/navigation'
import { ui } from '@/platform/ui'

// This module comes with the first answer that needs it, which is after the app, toast and page
// stack included, has arrived: it takes the stack as it takes the toast.

export const LOGIN_PAGE_URL = PAGE['login/login']
/** Time between the server's "not signed in" toast appearing and the login page opening. */
export const LOGIN_REDIRECT_DELAY_MS = 2000

const LOGIN_ROUTE = LOGIN_PAGE_URL.slice(1)

let redirectTimer: ReturnType<typeof setTimeout> | undefined
let redirectPending = false
/** Counts the reactions, so a forgotten one's toast starts no timer when it comes. */
let reactions = 0

function openLoginPage(): void {
  redirectTimer = undefined
  redirectPending = false
  const top = getCurrentPages().at(-1)
  // A login page already in front is enough; a second one on top of it would only confuse.
  if (top?.route === LOGIN_ROUTE) return
  navigateTo(LOGIN_PAGE_URL).catch((error: unknown) => console.warn('could not open the login page', error))
}

/**
 * The app-wide answer to `code` -1: show the server's message and send the user to sign in.
 * Several such answers close together (a page that loads three calls at once) open one login page.
 */
export function reactToExpiredLogin(msg: string): void {
  const shown = msg ? ui.toast({ title: msg, icon: 'none' }).catch(() => undefined) : Promise.resolve()
  if (redirectPending) return
  redirectPending = true
  const round = ++reactions
  void shown.then(() => {
    // Forgotten while its toast was still coming up: no login page.
    if (round !== reactions || !redirectPending) return
    redirectTimer = setTimeout(openLoginPage, LOGIN_REDIRECT_DELAY_MS)
  })
}

/**
 * Forgets a login page that is still waiting to open: tests use it between cases, and a closed
 * account, whose refused token means it is gone, not that the user should sign in again.
 */
export function resetLoginReaction(): void {
  reactions += 1
  if (redirectTimer !== undefined) clearTimeout(redirectTimer)
  redirectTimer = undefined
  redirectPending = false
}
