import { isNativeShell, shellName } from '@/platform/shell'
import { platformFakesOn } from '@/platform/fakes'

/**
 * Whether the Android project carried the push service's configuration (`google-services.json`)
 * when this bundle was built; set by the build (vite.config.ts).
 */
declare const __ANDROID_PUSH__: boolean | undefined

/** What decides which push the app gets. */
export interface PushSetting {
  /** running inside the native shell */
  native: boolean
  platform: string
  /** the Android build carries the push service's configuration */
  androidPushConfigured: boolean
  fakes: boolean
}

/** This start's setting, from the shell's own markers: a browser learns it without the native runtime. */
export function currentPushSetting(): PushSetting {
  return {
    native: isNativeShell(),
    platform: shellName(),
    androidPushConfigured: typeof __ANDROID_PUSH__ !== 'undefined' && __ANDROID_PUSH__ === true,
    fakes: platformFakesOn(),
  }
}

/**
 * Whether there is a push service to register with: the native plugin (on Android only in a
 * build with its configuration, without which its `register()` ends the app), or the fake.
 * A browser has none, and its registration could only fail, once a second, for ever.
 */
export function hasPushService(setting: PushSetting): boolean {
  return setting.native ? setting.platform !== 'android' || setting.androidPushConfigured : setting.fakes
}

/** Set once a push implementation has been put in by hand (`usePush`: tests, the demo). */
let installed = false

export function markPushInstalled(): void {
  installed = true
}

/**
 * Whether the launch should load the push service's code and register: this small part
 * answers without that code, which a browser then never downloads.
 */
export function pushExpected(): boolean {
  return installed || hasPushService(currentPushSetting())
}
