import type { LuckyRecord } from '@/rules/goods/types'
import { storage } from '@/platform/storage'
import { STORAGE_KEYS } from '@/stores/storageKeys'

/** Both lucky pages read the handed-over list this long after they loaded. */
export const STORED_LIST_AFTER_MS = 500

/** The list handed over under "EVENT_LUCK_LIST"; anything but a list of records reads as nothing. */
export function readStoredLuckyList(): LuckyRecord[] {
  const stored = storage.get(STORAGE_KEYS.LUCK_LIST)
  if (!Array.isArray(stored)) return []
  return stored.filter((entry): entry is LuckyRecord => typeof entry === 'object' && entry !== null && !Array.isArray(entry))
}
