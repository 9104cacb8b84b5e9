/*
 * Checks which push implementation is chosen for a given setting, and that the native plugin is
 * loaded only where a push service exists. A counting plugin double and a spied loader make
 * unwanted native calls visible, while the callback-style methods are wrapped in promises so the
 * cases can await them.
 */
import { describe, expect, it, vi } from 'vitest'
import { choosePush, type NativePushPlugin, type RegistrationAnswer } from '@/platform/push'

/** The push plugin; in a build without the push service's configuration its `register()` throws, as the real one does. */
function nativePlugin(configured: boolean) {
  // The counters are returned beside the plugin, so a case can tell that a method was not called
  // at all, not merely that its error was swallowed.
  const calls = { requestPermissions: 0, register: 0 }
  const plugin: NativePushPlugin = {
    requestPermissions: async () => {
      calls.requestPermissions++
      return { receive: 'granted' }
    },
    register: async () => {
      calls.register++
      if (!configured) throw new Error('Default FirebaseApp is not initialized in this process')
    },
    addListener: async () => ({ remove: async () => undefined }),
    getDeliveredNotifications: async () => ({ notifications: [] }),
    removeDeliveredNotifications: async () => undefined,
    removeAllDeliveredNotifications: async () => undefined,
  }
  return { plugin, calls }
}

/**
 * The answer may arrive later on a timer, as in the browser version, or synchronously, as in the
 * native one; the promise covers both.
 */
const ask = (api: ReturnType<typeof choosePush>) => new Promise<RegistrationAnswer>((resolve) => api.getRegistrationID(resolve))

describe('choosePush', () => {
  it('should make no registration call and throw nothing on Android without the push configuration', async () => {
    const native = nativePlugin(false)
    const load = vi.fn(async () => native.plugin)
    const api = choosePush({ native: true, platform: 'android', androidPushConfigured: false, fakes: false }, load)

    await expect(api.prepare()).resolves.toBeUndefined()
    await new Promise<void>((done) => api.init(done))
    expect(await ask(api)).toEqual({ errorCode: 1, registrationID: '' })
    api.onReceived(() => undefined)
    api.onOpened(() => undefined)
    await expect(api.clearAll()).resolves.toBeUndefined()

    // Stronger than zero registrations: the plugin is not even loaded.
    expect(load).not.toHaveBeenCalled()
    expect(native.calls).toEqual({ requestPermissions: 0, register: 0 })
  })

  it.each([
    ['Android with the push configuration', 'android', true],
    ['iOS, which needs no such file', 'ios', false],
  ])('should register through the native plugin on %s', async (_case, platform, androidPushConfigured) => {
    const native = nativePlugin(true)
    const api = choosePush({ native: true, platform, androidPushConfigured, fakes: false }, async () => native.plugin)

    await new Promise<void>((done) => api.init(done))
    // The init callback runs only after preparation has finished, so both calls are already
    // counted here.
    expect(native.calls).toEqual({ requestPermissions: 1, register: 1 })
  })

  // Without fakes the browser version answers 1 for "not available"; with them the fake has no
  // scripted failures and answers 0.
  it.each([
    [false, 1],
    [true, 0],
  ])('should answer a browser with fakes %s with error code %i', async (fakes, errorCode) => {
    const load = vi.fn(async () => nativePlugin(false).plugin)
    const api = choosePush({ native: false, platform: 'web', androidPushConfigured: true, fakes }, load)

    await new Promise<void>((done) => api.init(done))
    expect((await ask(api)).errorCode).toBe(errorCode)
    expect(load).not.toHaveBeenCalled()
  })
})
