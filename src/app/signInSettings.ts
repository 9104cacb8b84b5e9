/**
 * Build settings of the account sign-ins.
 *
 * VITE_QUICK_LOGIN_AUTH: the payment provider's authorization text for its quick login, as the
 * merchant's account issues it (its public ids and signature; the private key never comes
 * into the app). It is handed over unchanged. Unset or blank: that sign-in is not offered.
 *
 * VITE_APP_SCHEME: the scheme the provider's app returns to; a public identifier.
 */
function textSetting(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined
}

export const QUICK_LOGIN_AUTH: string | undefined = textSetting(import.meta.env.VITE_QUICK_LOGIN_AUTH)

export const DEFAULT_APP_SCHEME = 'quillory'
export const APP_SCHEME: string = textSetting(import.meta.env.VITE_APP_SCHEME)?.trim() ?? DEFAULT_APP_SCHEME
