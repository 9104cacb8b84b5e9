import { appGlobals } from '@/stores/globals'
import { PAGE } from './pages'
import { computeCustomBar, computeScreenMetrics } from './metrics'
import { EVENTS } from '@/platform/events/eventNames'
import { events } from '@/platform/events'
import { navigateTo } from '@/composables/useOpenPage'
import { storage } from '@/platform/storage'
import { system, type SystemApi } from '@/platform/system'
import { STORAGE_KEYS } from '@/stores/storageKeys'
import { retrieveTokenInfo } from '@/stores/token'
import { afterNextPaint } from '@/utils/idle'
import { pushExpected } from '@/platform/push/setting'
import type { AppStore, UserRecord } from '@/stores/app'

export const ONE_TAP_LOGIN = PAGE['login/index']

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
  // listener is there. Where there is no push service (a browser) there is nothing to register.
  if (pushExpected())
    void Promise.all([import('./pushLaunch'), import('@/platform/push')]).then(([{ listenForPush }, { push }]) => listenForPush(store, push(), platform))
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
