import { storage } from '@/platform/storage'
import { system } from '@/platform/system'
import { STORAGE_KEYS } from '@/stores/storageKeys'

/** The first-start privacy prompt is an Android matter; other platforms start at once. */
export function needsPrivacyPrompt(): boolean {
  return system.platform() === 'android' && storage.get(STORAGE_KEYS.PRIVACY_ACCEPTED) !== true
}

export function acceptPrivacy(): void {
  storage.set(STORAGE_KEYS.PRIVACY_ACCEPTED, true)
}
