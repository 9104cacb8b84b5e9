import { isNativeShell } from '@/platform/shell'

/**
 * Key-value storage. Values are kept as JSON text. Reads are synchronous: on the
 * phone the native store is loaded into memory before the app mounts and written
 * through on every change.
 */
export interface StorageApi {
  get<T = unknown>(key: string): T | undefined
  set(key: string, value: unknown): void
  remove(key: string): void
  getAsync<T = unknown>(key: string): Promise<T | undefined>
  setAsync(key: string, value: unknown): Promise<void>
  removeAsync(key: string): Promise<void>
  keys(): string[]
}

interface Backend {
  read(key: string): string | null
  write(key: string, text: string): void
  delete(key: string): void
  keys(): string[]
}

function decode<T>(text: string | null): T | undefined {
  if (text === null) return undefined
  try {
    return JSON.parse(text) as T
  } catch {
    // Written by something else, or damaged: treat it as missing.
    return undefined
  }
}

function createStorage(backend: () => Backend): StorageApi {
  return {
    get<T>(key: string) {
      try {
        return decode<T>(backend().read(key))
      } catch {
        return undefined
      }
    },
    set(key, value) {
      try {
        backend().write(key, JSON.stringify(value ?? null))
      } catch (error) {
        console.warn(`storage write of ${key} failed`, error)
      }
    },
    remove(key) {
      try {
        backend().delete(key)
      } catch (error) {
        console.warn(`storage removal of ${key} failed`, error)
      }
    },
    async getAsync<T>(key: string) {
      return this.get<T>(key)
    },
    async setAsync(key, value) {
      this.set(key, value)
    },
    async removeAsync(key) {
      this.remove(key)
    },
    keys() {
      try {
        return backend().keys()
      } catch {
        return []
      }
    },
  } satisfies StorageApi
}

const webBackend: Backend = {
  read: (key) => window.localStorage.getItem(key),
  write: (key, text) => window.localStorage.setItem(key, text),
  delete: (key) => window.localStorage.removeItem(key),
  keys: () => Object.keys(window.localStorage),
}

/** Native: an in-memory copy of Capacitor Preferences, written through. */
const memory = new Map<string, string>()
let preferences: typeof import('@capacitor/preferences').Preferences | undefined
const nativeBackend: Backend = {
  read: (key) => memory.get(key) ?? null,
  write: (key, text) => {
    memory.set(key, text)
    void preferences?.set({ key, value: text }).catch(() => undefined)
  },
  delete: (key) => {
    memory.delete(key)
    void preferences?.remove({ key }).catch(() => undefined)
  },
  keys: () => [...memory.keys()],
}

let active: Backend = webBackend

export const storage = createStorage(() => active)

/** Loads the native store into memory; call once before the app mounts. */
export async function initStorage(): Promise<void> {
  if (!isNativeShell()) return
  const mod = await import('@capacitor/preferences')
  preferences = mod.Preferences
  const { keys } = await preferences.keys()
  for (const key of keys) {
    const { value } = await preferences.get({ key })
    if (value !== null) memory.set(key, value)
  }
  active = nativeBackend
}
