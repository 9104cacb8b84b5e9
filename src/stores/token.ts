/*
 * Mirrors the login token and its time between memory and storage: updateAccess writes or clears
 * both places together, and retrieveTokenInfo copies stored values back into the globals.
 */
import { appGlobals } from '@/stores/globals'
import { storage } from '@/platform/storage'
import { STORAGE_KEYS } from './storageKeys'

/** Keeps the login token and the time it was stored, in memory and in storage. */
export function updateAccess(token?: string | null): void {
  if (token) {
    const now = Date.now()
    appGlobals.access = token
    appGlobals.accessTime = now
    storage.set(STORAGE_KEYS.TOKEN, token)
    storage.set(STORAGE_KEYS.ACCEPT_TIME, now)
  } else {
    appGlobals.access = ''
    appGlobals.accessTime = 0
    storage.remove(STORAGE_KEYS.TOKEN)
    storage.remove(STORAGE_KEYS.ACCEPT_TIME)
  }
}

export function retrieveTokenInfo(): void {
  const token = storage.get<unknown>(STORAGE_KEYS.TOKEN)
  if (typeof token === 'string') appGlobals.access = token
  // Null becomes 0 and undefined becomes NaN; both fail the check below, so accessTime keeps its
  // earlier value.
  const time = Number(storage.get<unknown>(STORAGE_KEYS.ACCEPT_TIME))
  if (Number.isFinite(time) && time > 0) appGlobals.accessTime = time
}
