import { appGlobals } from './globals'
import { computeCustomBar, computeScreenMetrics } from './metrics'
import { EVENTS } from './eventNames'
import { events } from '@/platform/events'
import { navigateTo } from '@/platform/navigation'
import { push, type PushApi } from '@/platform/push'
import { storage } from '@/platform/storage'
import { system } from '@/platform/system'
import { STORAGE_KEYS } from '@/stores/storageKeys'
import { retrieveTokenInfo } from '@/stores/token'
import type { AppStore, UserRecord } from '@/stores/app'

/** Attempts to obtain the push registration id are at least this far apart. */
export const PUSH_RETRY_MS = 1000

export const MESSAGE_CENTRE = '/pages/message/message'
export const ONE_TAP_LOGIN = '/pages/login/index'

/**
 * Asks the push service for the registration id until it answers one; there is no
 * limit on attempts. Android initialises the plugin before every attempt.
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
    if (platform === 'ios') ask()
    else api.init(ask)
  }
  attempt()
  return () => {
    stopped = true
    clearTimeout(timer)
  }
}

function fillScreenMetrics(): void {
  for (let tries = 0; tries < 2; tries++) {
    try {
      Object.assign(appGlobals, computeScreenMetrics(system.getInfoSync()))
      return
    } catch (error) {
      console.warn('reading the screen metrics failed', error)
    }
  }
}

/** The launch steps of the app object, in order; the asynchronous ones are not awaited. */
export function launch(store: AppStore): void {
  // 1. An account that never bound a phone is signed out at the next start.
  const stored = storage.get<UserRecord>(STORAGE_KEYS.USER)
  if (stored && typeof stored === 'object' && !stored.tel) store.logout()

  const platform = system.platform()
  const pushApi = push()
  // 2.
  registerPush(store, pushApi, platform)
  // 3. A tapped notification opens the message centre and empties the tray.
  pushApi.onReceived(() => undefined)
  pushApi.onOpened((notification) => {
    void navigateTo(MESSAGE_CENTRE)
    const clearing = platform === 'ios' ? pushApi.removeDelivered(notification) : pushApi.clearAll()
    clearing.catch((error) => console.warn('clearing notifications failed', error))
  })
  // 4.
  fillScreenMetrics()
  // 5.
  void system.lockPortrait().catch(() => undefined)
  void system.styleStatusBar().catch(() => undefined)
  // 6.
  void system
    .getInfo()
    .then((info) => Object.assign(appGlobals, computeCustomBar(info)))
    .catch(() => undefined)
  // 7.
  events.on(EVENTS.LOGGED_OUT, () => void navigateTo(ONE_TAP_LOGIN))
  // 8.
  retrieveTokenInfo()
  // 9.
  void system
    .getAppVersion()
    .then((version) => (appGlobals.version = version))
    .catch(() => undefined)
}
