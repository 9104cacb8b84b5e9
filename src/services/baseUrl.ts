/**
 * Where the application server lives: the build setting VITE_API_BASE_URL (scheme and host,
 * empty for the app's own origin, which is how the dev server serves the fake shop).
 */
export const SERVER_ORIGIN: string = String(import.meta.env.VITE_API_BASE_URL ?? '').replace(/\/+$/, '')

/** Every server call, the avatar upload and the server's own pages hang below this. */
export const BASE_URL = `${SERVER_ORIGIN}/index.php/api`

/** Address of a page the server renders itself, such as the agreements linked from the privacy prompt. */
export function serverPageUrl(path: string): string {
  return `${BASE_URL}${path.startsWith('/') ? path : `/${path}`}`
}

export const USER_AGREEMENT_URL = serverPageUrl('/main/yhxy')
export const PRIVACY_POLICY_URL = serverPageUrl('/main/ysxy')
