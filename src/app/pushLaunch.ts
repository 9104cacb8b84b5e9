import { PAGE } from './pages'
import { navigateTo } from '@/composables/useOpenPage'
import type { PushApi } from '@/platform/push'
import type { AppStore } from '@/stores/app'

// Launch steps 2 and 3, which wait for the push service's code: no first page needs them.

/** Attempts to obtain the push registration id are at least this far apart. */
export const PUSH_RETRY_MS = 1000

/**
 * Asks the push service for the registration id until it answers one; there is no
 * limit on attempts. Android initialises the plugin before every attempt. iOS has no
 * such step, but the device must still be registered (and the permission asked) or the id
 * never comes: each attempt prepares the plugin first, which asks for the permission only
 * once per start and registers again only after a failed registration.
 */
export function registerPush(store: AppStore, api: PushApi, platform: string): () => void {
  let stopped = false
  let timer: ReturnType<typeof setTimeout> | undefined
  const ask = () => {
    timer = setTimeout(() => {
      if (stopped) return
      api.getRegistrationID((answer) => {
        if (stopped) return
        if (answer.errorCode === 0) store.setRid(answer.registrationID)
        else attempt()
      })
    }, PUSH_RETRY_MS)
  }
  const attempt = () => {
    if (stopped) return
    if (platform === 'ios') {
      api
        .prepare()
        .catch((error) => console.warn('push registration failed', error))
        .finally(ask)
    } else api.init(ask)
  }
  attempt()
  return () => {
    stopped = true
    clearTimeout(timer)
  }
}

export const MESSAGE_CENTRE = PAGE['message/message']

export function listenForPush(store: AppStore, pushApi: PushApi, platform: string): void {
  // 2.
  registerPush(store, pushApi, platform)
  // 3. A tapped notification opens the message centre and empties the tray.
  pushApi.onReceived(() => undefined)
  pushApi.onOpened((notification) => {
    void navigateTo(MESSAGE_CENTRE)
    const clearing = platform === 'ios' ? pushApi.removeDelivered(notification) : pushApi.clearAll()
    clearing.catch((error) => console.warn('clearing notifications failed', error))
  })
}
