/**
 * Build settings of the account sign-ins.
 *
 * VITE_QUICK_LOGIN_AUTH: the payment provider's authorization text for its quick login, as the
 * merchant's account issues it (its public ids and signature; the private key never comes
 * into the app). It is handed over unchanged. Unset or blank: that sign-in is not offered.
 *
 * VITE_APP_SCHEME: the scheme the provider's app returns to; a public identifier.
 */
export const DEFAULT_APP_SCHEME = 'quillory'

const filled = (value: unknown): value is string => typeof value === 'string' && value.trim() !== ''

export function readSignInSettings(env: Record<string, unknown>): { quickLoginAuth: string | undefined; appScheme: string } {
  const auth = env.VITE_QUICK_LOGIN_AUTH
  const scheme = env.VITE_APP_SCHEME
  return {
    quickLoginAuth: filled(auth) ? auth : undefined,
    appScheme: filled(scheme) ? scheme.trim() : DEFAULT_APP_SCHEME,
  }
}

const settings = readSignInSettings(import.meta.env)

export const QUICK_LOGIN_AUTH: string | undefined = settings.quickLoginAuth
export const APP_SCHEME: string = settings.appScheme
