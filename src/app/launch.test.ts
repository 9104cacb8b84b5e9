import { afterEach, describe, expect, it, vi } from 'vitest'
import { createPinia } from 'pinia'
import { measureScreen } from './launch'
import { PUSH_RETRY_MS, registerPush } from './pushLaunch'
import { createFakePush, createNativePush, type NativePushPlugin } from '@/platform/push'
import { useAppStore } from '@/stores/app'
import { STORAGE_KEYS } from '@/stores/storageKeys'
import { stackPaths, waitForTopPage } from '@/test/mountApp'
import { usePageShop } from '@/test/pageShop'
import { appGlobals, resetGlobals } from '@/stores/globals'
import type { SystemApi, SystemInfo } from '@/platform/system'

// Each app started here is unmounted after its test and its calls are let finish, so a late
// answer to a token the shop does not know cannot sign the next test's app out.
const { mountApp } = usePageShop()

describe('push registration', () => {
  afterEach(() => vi.useRealTimers())

  it.each(['android', 'ios'])('retries on %s at least a second apart until an id arrives', async (platform) => {
    vi.useFakeTimers()
    const store = useAppStore(createPinia())
    const fake = createFakePush({ failures: 3, id: 'rid-42' })
    const askedAt: number[] = []
    // The original function is kept before it is replaced, so the wrapper can note the time and
    // still pass the request on.
    const ask = fake.api.getRegistrationID
    fake.api.getRegistrationID = (answer) => {
      // Vitest fakes Date along with the timers, so these times move only as the test advances the
      // clock.
      askedAt.push(Date.now())
      ask(answer)
    }
    const start = Date.now()
    registerPush(store, fake.api, platform)

    // Three failures and one success make four asks, the first a full interval after the start.
    // The extra 100 ms leaves room for small delays without reaching a fifth interval.
    await vi.advanceTimersByTimeAsync(PUSH_RETRY_MS * 4 + 100)
    expect(askedAt).toHaveLength(4)
    expect(askedAt[0] - start).toBeGreaterThanOrEqual(PUSH_RETRY_MS)
    for (let i = 1; i < askedAt.length; i++) expect(askedAt[i] - askedAt[i - 1]).toBeGreaterThanOrEqual(PUSH_RETRY_MS)
    await vi.advanceTimersByTimeAsync(0)
    expect(store.registrationID).toBe('rid-42')
    // Storage holds JSON text, so the quotation marks belong to the stored value.
    expect(window.localStorage.getItem(STORAGE_KEYS.REGISTRATION_ID)).toBe('"rid-42"')
    // Android initialises the plugin before every attempt; iOS never does.
    expect(fake.state.inits).toBe(platform === 'android' ? 4 : 0)

    // Five more intervals without another ask show that the retrying stops once an id has arrived.
    await vi.advanceTimersByTimeAsync(PUSH_RETRY_MS * 5)
    expect(fake.state.asks).toBe(4)
  })
})

describe('launch', () => {
  it('signs out a stored user without a phone', async () => {
    // The record is a proper object, but its empty tel is falsy, so launch calls logout, which
    // removes the token as well.
    const { store } = await mountApp({ stored: { [STORAGE_KEYS.USER]: { token: 't', tel: '' }, [STORAGE_KEYS.TOKEN]: 't' } })
    expect(store.token).toBe('')
    expect(window.localStorage.getItem(STORAGE_KEYS.USER)).toBeNull()
    expect(window.localStorage.getItem(STORAGE_KEYS.TOKEN)).toBeNull()
  })

  it.each([
    ['text that is not JSON', '{"tel":"13800138000","nickname":"盒'],
    ['a text', '"13800138000"'],
    ['a number', '12345'],
    ['a list', '["13800138000"]'],
    ['null', 'null'],
  ])('signs out a stored user record that reads as %s, token and all', async (_name, text) => {
    // Written directly as raw text, before mountApp runs launch. None of these texts reads as a
    // plain object, yet the key exists, and that combination is what makes launch sign out.
    window.localStorage.setItem(STORAGE_KEYS.USER, text)
    const { store } = await mountApp({ stored: { [STORAGE_KEYS.TOKEN]: 't', [STORAGE_KEYS.ACCEPT_TIME]: 5 } })
    expect(store.token).toBe('')
    expect(appGlobals.access).toBe('')
    expect(window.localStorage.getItem(STORAGE_KEYS.USER)).toBeNull()
    expect(window.localStorage.getItem(STORAGE_KEYS.TOKEN)).toBeNull()
  })

  it('keeps a token without any stored user record as it was', async () => {
    // Without the user key neither branch of the launch condition holds, so logout is not called
    // and the token stays.
    const { store } = await mountApp({ stored: { [STORAGE_KEYS.TOKEN]: 't' } })
    expect(store.token).toBe('t')
  })

  it('keeps a stored user with a phone signed in and loads the token into the globals', async () => {
    const { store } = await mountApp({
      stored: { [STORAGE_KEYS.USER]: { token: 't', tel: '13800138000' }, [STORAGE_KEYS.TOKEN]: 't', [STORAGE_KEYS.ACCEPT_TIME]: 5 },
    })
    expect(store.token).toBe('t')
    expect(appGlobals.access).toBe('t')
    expect(appGlobals.accessTime).toBe(5)
    // Launch does not await the version, so it may arrive after mountApp has returned.
    await vi.waitFor(() => expect(appGlobals.version).toBe('2.0.1'))
  })

  it.each([
    ['android', 50],
    ['ios', 45],
  ] as const)('measures the navigation bar on %s', async (platform, extra) => {
    await mountApp({ platform, stored: { [STORAGE_KEYS.PRIVACY_ACCEPTED]: true } })
    expect(appGlobals.platform).toBe(platform)
    // The bar is the status bar height plus a fixed share per platform: a status bar of 24 gives
    // 74 on Android and 69 on iOS.
    expect(appGlobals.navbarHeight).toBe(appGlobals.statusBarHeight + extra)
  })

  it.each([
    ['android', 'cleared'],
    ['ios', 'removed'],
  ] as const)('opens the message centre on top when a notification is tapped on %s', async (platform, tray) => {
    // android would otherwise wait for the privacy prompt
    const { push } = await mountApp({ platform, stored: { [STORAGE_KEYS.PRIVACY_ACCEPTED]: true } })
    // Two taps must give two pages: the second opens another message centre on top of the first
    // rather than being merged with it.
    push.open({ title: 'hi' })
    push.open({ title: 'again' })
    await waitForTopPage('pages/message/message')
    expect(stackPaths()).toEqual(['pages/index/index', 'pages/message/message', 'pages/message/message'])
    // The tray is tidied once per tap, asynchronously; the fake counts this under a different name
    // on each platform.
    await vi.waitFor(() => expect(push.state[tray]).toBe(2))
  })
})

/** A stand-in for the native push plugin: records what the app asks of it. */
function fakeNativePlugin(options: { granted: boolean; registrationErrors?: number }) {
  const calls = { requestPermissions: 0, register: 0 }
  const listeners: Record<string, Array<(value: unknown) => void>> = {}
  let errorsLeft = options.registrationErrors ?? 0
  const plugin: NativePushPlugin = {
    async requestPermissions() {
      calls.requestPermissions++
      return { receive: options.granted ? 'granted' : 'denied' }
    },
    async register() {
      calls.register++
      // Decided at the call, not in the timer, so each outcome belongs to its own register call.
      // With registrationErrors 1, the first call reports an error and the second the token.
      const failing = errorsLeft > 0
      if (failing) errorsLeft--
      // The plugin reports the outcome later, through its listeners.
      setTimeout(() => listeners[failing ? 'registrationError' : 'registration']?.forEach((fn) => fn(failing ? { error: 'x' } : { value: 'native-token' })), 10)
    },
    // Listeners are looked up when the outcome fires, 10 ms after register. One added later than
    // that hears nothing, and the returned remove does not detach it.
    addListener(eventName: string, fn: (value: never) => void) {
      ;(listeners[eventName] ??= []).push(fn as (value: unknown) => void)
      return Promise.resolve({ remove: async () => undefined })
    },
    getDeliveredNotifications: async () => ({ notifications: [] }),
    removeDeliveredNotifications: async () => undefined,
    removeAllDeliveredNotifications: async () => undefined,
  }
  return { plugin, calls }
}

describe('push registration through the native plugin', () => {
  afterEach(() => vi.useRealTimers())

  it.each(['android', 'ios'])('registers the device on %s and commits the id it reports', async (platform) => {
    vi.useFakeTimers()
    const store = useAppStore(createPinia())
    const native = fakeNativePlugin({ granted: true })
    // The plugin is handed over through an async loader, so createNativePush gets it only after a
    // promise has resolved.
    registerPush(store, createNativePush(async () => native.plugin), platform)
    await vi.advanceTimersByTimeAsync(1000 * 3)
    expect(store.registrationID).toBe('native-token')
    expect(native.calls).toEqual({ requestPermissions: 1, register: 1 })
  })

  it.each(['android', 'ios'])('asks a refusing user for the permission once per start on %s and keeps asking only for the id', async (platform) => {
    vi.useFakeTimers()
    const store = useAppStore(createPinia())
    const native = fakeNativePlugin({ granted: false })
    const api = createNativePush(async () => native.plugin)
    let asks = 0
    const ask = api.getRegistrationID
    api.getRegistrationID = (answer) => {
      asks++
      ask(answer)
    }
    registerPush(store, api, platform)
    // Long enough for five asks, one per second, but not for a sixth.
    await vi.advanceTimersByTimeAsync(1000 * 5 + 100)
    expect(asks).toBe(5)
    // The refusal is remembered across the five asks: the prompt appears once, and register is
    // never reached without permission.
    expect(native.calls).toEqual({ requestPermissions: 1, register: 0 })
    expect(store.registrationID).toBe('')
  })

  it.each(['android', 'ios'])('registers again after a failed registration on %s, without a second permission prompt', async (platform) => {
    vi.useFakeTimers()
    const store = useAppStore(createPinia())
    const native = fakeNativePlugin({ granted: true, registrationErrors: 1 })
    registerPush(store, createNativePush(async () => native.plugin), platform)
    await vi.advanceTimersByTimeAsync(1000 * 4)
    expect(store.registrationID).toBe('native-token')
    // The failed registration is followed by a second register call, while the permission already
    // granted is not requested again.
    expect(native.calls).toEqual({ requestPermissions: 1, register: 2 })
  })
})

describe('screen metrics at launch', () => {
  /** An Android phone whose web view reports the status bar only once it overlays the page. */
  function overlayingAndroid(): SystemApi {
    // Shared by the readings below: the top inset and status bar height are 0 until styleStatusBar
    // has finished, then 24. A measurement taken too early therefore shows up as a wrong number.
    let overlay = false
    const info = (): SystemInfo => {
      const top = overlay ? 24 : 0
      return {
        platform: 'android',
        brand: 'b',
        model: 'm',
        screenWidth: 375,
        screenHeight: 812,
        windowWidth: 375,
        windowHeight: 812,
        statusBarHeight: top,
        safeAreaInsets: { top, bottom: 0, left: 0, right: 0 },
      }
    }
    return {
      platform: () => 'android',
      getInfoSync: info,
      getInfo: async () => info(),
      getAppVersion: async () => '2.0.1',
      lockPortrait: async () => undefined,
      exitApp: () => undefined,
      styleStatusBar: async () => {
        // The native side answers on a later turn of the event loop, not within the call.
        await new Promise((resolve) => setTimeout(resolve, 0))
        overlay = true
      },
    }
  }

  it('reads everything at once but the safe-area insets, and those only after the first frame', async () => {
    resetGlobals()
    const sys = overlayingAndroid()
    const read = sys.getInfoSync
    const insetReads: Array<boolean | undefined> = []
    // Notes which readings ask for the insets, then delegates to the original, which ignores the
    // option.
    sys.getInfoSync = (options) => {
      insetReads.push(options?.insets)
      return read(options)
    }
    // Deliberately not awaited yet: the part of measureScreen before its first await has already
    // run when the call returns. The next expectations see that state, with a bar of 0 + 50 = 50.
    const measuring = measureScreen(sys)
    expect(insetReads).toEqual([false])
    expect(appGlobals.screenHeight).toBe(812)
    expect(appGlobals.navbarHeight).toBe(50)
    await measuring
    // Exactly two readings also means neither threw, since fillScreenMetrics would have tried
    // again after an error.
    expect(insetReads).toEqual([false, true])
  })

  it('measures the status bar of an Android phone once it overlays the page', async () => {
    resetGlobals()
    await measureScreen(overlayingAndroid())
    expect(appGlobals.statusBarHeight).toBe(24)
    // 24 + 50, from the second reading; the 50 of the first has been overwritten.
    expect(appGlobals.navbarHeight).toBe(74)
    // These two come from getInfo through computeCustomBar, not from the metrics above. They equal
    // 24 and 74 only because getInfo is called after the overlay.
    expect(appGlobals.StatusBar).toBe(24)
    expect(appGlobals.CustomBar).toBe(74)
  })
})
