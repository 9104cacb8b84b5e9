import { startHomeCalls } from '@/services/homeCalls'
import { parseUrl } from '@/platform/navigation/url'
import { ENTRY_PAGE, PAGES } from './pages'
import { needsPrivacyPrompt } from '@/stores/privacy'

/** The page a start opens: the one the address names, else the entry page. */
function firstPage(): string {
  const hash = window.location.hash.replace(/^#/, '')
  const { path } = parseUrl(hash)
  return hash && PAGES.some((p) => p.path === path) ? path : ENTRY_PAGE
}

/**
 * Sends the first page's server calls while the rest of the app is still downloading. Not
 * before the privacy prompt has been accepted: until then the app talks to no server. Gives
 * what settles once they have all answered or failed; nothing when none was sent.
 */
export function startFirstCalls(): Promise<void> | undefined {
  if (needsPrivacyPrompt()) return undefined
  return firstPage() === ENTRY_PAGE ? startHomeCalls() : undefined
}

/** How long the first page's mount waits at most, once the app's code is in, for the first answers. */
export const FIRST_ANSWERS_WAIT_MS = 250

/**
 * Settles when `answers` have (whether they succeeded or not), or after `ms`, whichever is first;
 * at once without answers. The first page mounts in one long task: mounted just before its
 * answers come, it holds their handling back, and the pictures they name, and then renders a
 * second time. A slow server holds the mount back only a moment.
 */
export function firstAnswersOrDeadline(answers: Promise<void> | undefined, ms: number): Promise<void> {
  if (!answers) return Promise.resolve()
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms)
    void answers.then(() => {
      clearTimeout(timer)
      resolve()
    })
  })
}
