import { Capacitor } from '@capacitor/core'
import { platformFakesOn } from '@/platform/fakes'

export interface RegistrationAnswer {
  /** 0 means success */
  errorCode: number
  registrationID: string
}

export interface PushNotification {
  title?: string
  content?: string
  extras?: Record<string, unknown>
}

export interface PushApi {
  /** Android: initialise the vendor plugin; the callback runs when it reports back. */
  init(done: () => void): void
  getRegistrationID(answer: (result: RegistrationAnswer) => void): void
  onReceived(fn: (n: PushNotification) => void): void
  onOpened(fn: (n: PushNotification) => void): void
  /** iOS: remove the delivered notification from the tray. */
  removeDelivered(n?: PushNotification): Promise<void>
  /** Android: clear every notification of the app. */
  clearAll(): Promise<void>
}

type Listener = (n: PushNotification) => void

/** A browser has no push vendor: registration always reports that it is not available. */
export const webPush = {
  init: (done) => setTimeout(done, 0),
  getRegistrationID: (answer) => setTimeout(() => answer({ errorCode: 1, registrationID: '' }), 0),
  onReceived: () => undefined,
  onOpened: () => undefined,
  removeDelivered: async () => undefined,
  clearAll: async () => undefined,
} satisfies PushApi

/** Scriptable stand-in for tests and the development demo. */
export function createFakePush(options: { failures?: number; id?: string } = {}) {
  const state = { failures: options.failures ?? 0, id: options.id ?? 'demo-registration-id', inits: 0, asks: 0, cleared: 0, removed: 0 }
  const received: Listener[] = []
  const opened: Listener[] = []
  const api = {
    init(done) {
      state.inits++
      setTimeout(done, 0)
    },
    getRegistrationID(answer) {
      state.asks++
      const failing = state.failures > 0
      if (failing) state.failures--
      setTimeout(() => answer(failing ? { errorCode: 6022, registrationID: '' } : { errorCode: 0, registrationID: state.id }), 0)
    },
    onReceived: (fn) => void received.push(fn),
    onOpened: (fn) => void opened.push(fn),
    removeDelivered: async () => void state.removed++,
    clearAll: async () => void state.cleared++,
  } satisfies PushApi
  return {
    api,
    state,
    receive: (n: PushNotification = {}) => received.forEach((fn) => fn(n)),
    open: (n: PushNotification = {}) => opened.forEach((fn) => fn(n)),
  }
}

/** Native: the registration token of the push plugin stands for the vendor's registration id. */
function createNativePush(): PushApi {
  let token = ''
  let lastError = false
  const plugin = import('@capacitor/push-notifications').then((m) => m.PushNotifications)
  void plugin.then((p) => {
    void p.addListener('registration', (t) => (token = t.value))
    void p.addListener('registrationError', () => (lastError = true))
  })
  return {
    init(done) {
      void plugin
        .then(async (p) => {
          const perm = await p.requestPermissions()
          if (perm.receive === 'granted') await p.register()
        })
        .catch(() => (lastError = true))
        .finally(done)
    },
    getRegistrationID(answer) {
      answer(token && !lastError ? { errorCode: 0, registrationID: token } : { errorCode: 1, registrationID: '' })
      lastError = false
    },
    onReceived(fn) {
      void plugin.then((p) => p.addListener('pushNotificationReceived', (n) => fn({ title: n.title, content: n.body, extras: n.data })))
    },
    onOpened(fn) {
      void plugin.then((p) =>
        p.addListener('pushNotificationActionPerformed', (a) => fn({ title: a.notification.title, content: a.notification.body, extras: a.notification.data })),
      )
    },
    async removeDelivered() {
      const p = await plugin
      const { notifications } = await p.getDeliveredNotifications()
      if (notifications.length) await p.removeDeliveredNotifications({ notifications })
    },
    async clearAll() {
      await (await plugin).removeAllDeliveredNotifications()
    },
  }
}

let active: PushApi | undefined

export function push(): PushApi {
  if (!active) {
    if (Capacitor.isNativePlatform()) active = createNativePush()
    else if (platformFakesOn()) active = createFakePush().api
    else active = webPush
  }
  return active
}

export function usePush(impl: PushApi): void {
  active = impl
}
