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
 * before the privacy prompt has been accepted: until then the app talks to no server.
 */
export function startFirstCalls(): void {
  if (needsPrivacyPrompt()) return
  if (firstPage() === ENTRY_PAGE) startHomeCalls()
}
