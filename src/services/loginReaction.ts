import { ui } from '@/platform/ui'
import { getCurrentPages, navigateTo } from '@/platform/navigation'

export const LOGIN_PAGE_URL = '/pages/login/login'
/** Time between the server's "not signed in" toast appearing and the login page opening. */
export const LOGIN_REDIRECT_DELAY_MS = 2000

const LOGIN_ROUTE = LOGIN_PAGE_URL.slice(1)

let redirectTimer: ReturnType<typeof setTimeout> | undefined
let redirectPending = false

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
  void shown.then(() => {
    redirectTimer = setTimeout(openLoginPage, LOGIN_REDIRECT_DELAY_MS)
  })
}

/** Forgets a login page that is still waiting to open; tests use it between cases. */
export function resetLoginReaction(): void {
  if (redirectTimer !== undefined) clearTimeout(redirectTimer)
  redirectTimer = undefined
  redirectPending = false
}
