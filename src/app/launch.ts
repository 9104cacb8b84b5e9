import { appGlobals } from '@/stores/globals'
import { PAGE } from './pages'
import { computeCustomBar, computeScreenMetrics } from './metrics'
import { EVENTS } from '@/platform/events/eventNames'
import { events } from '@/platform/events'
import { navigateTo } from '@/composables/useOpenPage'
import type { PushApi } from '@/platform/push'
import { storage } from '@/platform/storage'
import { system, type SystemApi } from '@/platform/system'
import { STORAGE_KEYS } from '@/stores/storageKeys'
import { retrieveTokenInfo } from '@/stores/token'
import { afterNextPaint } from '@/utils/idle'
import type { AppStore, UserRecord } from '@/stores/app'

/** Attempts to obtain the push registration id are at least this far apart. */
export const PUSH_RETRY_MS = 1000

export const MESSAGE_CENTRE = PAGE['message/message']
export const ONE_TAP_LOGIN = PAGE['login/index']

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

function fillScreenMetrics(sys: SystemApi, insets: boolean): void {
  for (let tries = 0; tries < 2; tries++) {
    try {
      Object.assign(appGlobals, computeScreenMetrics(sys.getInfoSync({ insets })))
      return
    } catch (error) {
      console.warn('reading the screen metrics failed', error)
    }
  }
}


/**
 * Launch steps 4 to 6: the screen metrics, the portrait lock, the status bar and the
 * app-wide screen members. The metrics are read at once, so pages never meet empty ones,
 * but without the safe-area insets: reading those forces the document's first style pass
 * before anything has painted, and the first screen's header takes its inset from CSS until
 * they are known. They are read after the first frame, once the status bar overlays the page:
 * before that the page starts below the status bar, its top inset is 0 and the navigation bars
 * would end up under the status bar. The screen members are read only after the overlay for
 * the same reason. Resolves when everything has been measured.
 */
export async function measureScreen(sys: SystemApi = system): Promise<void> {
  // 4.
  fillScreenMetrics(sys, false)
  // 5.
  void sys.lockPortrait().catch(() => undefined)
  await sys.styleStatusBar().catch(() => undefined)
  // The web view takes the new insets with its next layout, and the first frame is on screen by then.
  await new Promise<void>((resolve) => afterNextPaint(resolve))
  fillScreenMetrics(sys, true)
  // 6.
  await sys
    .getInfo()
    .then((info) => Object.assign(appGlobals, computeCustomBar(info)))
    .catch(() => undefined)
}

function listenForPush(store: AppStore, pushApi: PushApi, platform: string): void {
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

/** The launch steps of the app object, in order; the asynchronous ones are not awaited. */
export function launch(store: AppStore): void {
  // 1. An account that never bound a phone is signed out at the next start, and so is one whose
  // stored record no longer reads as a record (damaged, or written by something else): its
  // token would otherwise stand for a user the app knows nothing about.
  const stored = storage.get<unknown>(STORAGE_KEYS.USER)
  const isRecord = stored !== null && typeof stored === 'object' && !Array.isArray(stored)
  if (isRecord ? !(stored as UserRecord).tel : storage.keys().includes(STORAGE_KEYS.USER)) store.logout()

  const platform = system.platform()
  // 2 and 3 wait for the push service's code, and with it the native runtime: neither is
  // needed to show the first page. The shell keeps a tap that launched the app until the
  // listener is there.
  void import('@/platform/push').then(({ push }) => listenForPush(store, push(), platform))
  // 4 to 6.
  void measureScreen(system)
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
