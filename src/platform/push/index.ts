import { currentPushSetting, hasPushService, markPushInstalled, type PushSetting } from './setting'

export type { PushSetting } from './setting'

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
  /**
   * Asks for the notification permission and registers the device with the push service.
   * The permission is asked once per start; later calls only register again after a failed
   * registration. iOS calls it once before asking for the id.
   */
  prepare(): Promise<void>
  /** Android: initialise the vendor plugin (preparing it as above); the callback runs when it reports back. */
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
  prepare: async () => undefined,
  init: (done) => setTimeout(done, 0),
  getRegistrationID: (answer) => setTimeout(() => answer({ errorCode: 1, registrationID: '' }), 0),
  onReceived: () => undefined,
  onOpened: () => undefined,
  removeDelivered: async () => undefined,
  clearAll: async () => undefined,
} satisfies PushApi

/** Scriptable stand-in for tests and the development demo. */
export function createFakePush(options: { failures?: number; id?: string } = {}) {
  const state = { failures: options.failures ?? 0, id: options.id ?? 'demo-registration-id', prepared: 0, inits: 0, asks: 0, cleared: 0, removed: 0 }
  const received: Listener[] = []
  const opened: Listener[] = []
  const api = {
    async prepare() {
      state.prepared++
    },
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

/** The part of the native push plugin the app uses. */
export interface NativePushPlugin {
  requestPermissions(): Promise<{ receive: string }>
  register(): Promise<void>
  addListener(eventName: 'registration', fn: (token: { value: string }) => void): Promise<unknown>
  addListener(eventName: 'registrationError', fn: (error: unknown) => void): Promise<unknown>
  addListener(eventName: 'pushNotificationReceived', fn: (n: { title?: string; body?: string; data?: Record<string, unknown> }) => void): Promise<unknown>
  addListener(
    eventName: 'pushNotificationActionPerformed',
    fn: (action: { notification: { title?: string; body?: string; data?: Record<string, unknown> } }) => void,
  ): Promise<unknown>
  getDeliveredNotifications(): Promise<{ notifications: unknown[] }>
  removeDeliveredNotifications(options: { notifications: never[] }): Promise<void>
  removeAllDeliveredNotifications(): Promise<void>
}

const loadNativePlugin = () => import('@capacitor/push-notifications').then((m) => m.PushNotifications as unknown as NativePushPlugin)

/**
 * Native: the registration token of the push plugin stands for the vendor's registration id.
 * The system shows its permission prompt at most once per start: a user who refused is not
 * asked again at every retry of the id, which only reads the token the plugin reported.
 */
export function createNativePush(load: () => Promise<NativePushPlugin> = loadNativePlugin): PushApi {
  let token = ''
  let lastError = false
  let permission: Promise<boolean> | undefined
  /** a registration is under way or succeeded; cleared again by a registration error */
  let registering = false
  const plugin = load()
  const listening = plugin.then(async (p) => {
    await p.addListener('registration', (t) => {
      token = t.value
      lastError = false
    })
    await p.addListener('registrationError', () => {
      lastError = true
      registering = false
    })
  })

  async function prepare(): Promise<void> {
    const p = await plugin
    await listening
    permission ??= p
      .requestPermissions()
      .then((status) => status.receive === 'granted')
      .catch(() => false)
    if (!(await permission) || token || registering) return
    registering = true
    await p.register().catch(() => {
      registering = false
      lastError = true
    })
  }

  return {
    prepare,
    init(done) {
      prepare()
        .catch(() => (lastError = true))
        .finally(done)
    },
    getRegistrationID(answer) {
      answer(token && !lastError ? { errorCode: 0, registrationID: token } : { errorCode: 1, registrationID: '' })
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
      if (notifications.length) await p.removeDeliveredNotifications({ notifications: notifications as never[] })
    },
    async clearAll() {
      await (await plugin).removeAllDeliveredNotifications()
    },
  }
}

/**
 * Android's push plugin throws inside `register()` when the build lacks the push service's
 * configuration, which ends the app at every start; such a build has no push, as in a browser.
 */
export function choosePush(setting: PushSetting, load: () => Promise<NativePushPlugin> = loadNativePlugin): PushApi {
  if (!hasPushService(setting)) return webPush
  return setting.native ? createNativePush(load) : createFakePush().api
}

let active: PushApi | undefined

export function push(): PushApi {
  active ??= choosePush(currentPushSetting())
  return active
}

export function usePush(impl: PushApi): void {
  markPushInstalled()
  active = impl
}
