import { isNativeShell, shellName } from '@/platform/shell'

export type PlatformName = 'android' | 'ios' | 'web'

export interface SafeAreaInsets {
  top: number
  bottom: number
  left: number
  right: number
}

export interface SystemInfo {
  platform: PlatformName
  brand: string
  model: string
  screenWidth: number
  screenHeight: number
  windowWidth: number
  windowHeight: number
  /** 0 when the platform reports none */
  statusBarHeight: number
  safeAreaInsets?: SafeAreaInsets
  safeArea?: { top: number; bottom: number; left: number; right: number }
}

export interface InfoOptions {
  /**
   * false leaves the safe-area insets unread (0, no `safeAreaInsets`): reading them takes a
   * style pass of the whole document, which before the first frame is that frame's own, run early.
   */
  insets?: boolean
}

export interface SystemApi {
  platform(): PlatformName
  getInfoSync(options?: InfoOptions): SystemInfo
  getInfo(): Promise<SystemInfo>
  /** The installed app's version name. */
  getAppVersion(): Promise<string>
  lockPortrait(): Promise<void>
  /** Leaves the app (the back action on a root page, or refusing the privacy prompt). */
  exitApp(): void
  /** Immersive status bar with dark text, where the device supports it. */
  styleStatusBar(): Promise<void>
}

/** Version name of this build; the native shell reports its own. */
export const APP_VERSION = '2.0.1'
export const APP_VERSION_CODE = 201

/**
 * In a browser the platform is "web", unless the address carries `platform=android`
 * or `platform=ios` (development and browser tests), read once at start and kept for
 * the tab's session so reloads behave the same.
 */
const OVERRIDE_KEY = 'tavrelin.platform'
function detectPlatform(): PlatformName {
  const native = shellName()
  if (native === 'android' || native === 'ios') return native
  if (typeof window === 'undefined') return 'web'
  const asked = new URLSearchParams(window.location.search).get('platform')
  if (asked === 'android' || asked === 'ios' || asked === 'web') {
    window.sessionStorage.setItem(OVERRIDE_KEY, asked)
    return asked
  }
  const kept = window.sessionStorage.getItem(OVERRIDE_KEY)
  return kept === 'android' || kept === 'ios' ? kept : 'web'
}

let platformName: PlatformName | undefined

function readInsets(): SafeAreaInsets {
  const probe = document.createElement('div')
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)'
  document.body.appendChild(probe)
  const style = getComputedStyle(probe)
  const insets = {
    top: parseFloat(style.paddingTop) || 0,
    right: parseFloat(style.paddingRight) || 0,
    bottom: parseFloat(style.paddingBottom) || 0,
    left: parseFloat(style.paddingLeft) || 0,
  }
  probe.remove()
  return insets
}

const NO_INSETS: SafeAreaInsets = { top: 0, bottom: 0, left: 0, right: 0 }

function infoSync(options: InfoOptions = {}): SystemInfo {
  const withInsets = options.insets ?? true
  const insets = withInsets ? readInsets() : NO_INSETS
  const ua = navigator.userAgent
  return {
    platform: system.platform(),
    brand: isNativeShell() ? '' : 'browser',
    model: /Mobile/.test(ua) ? 'mobile' : 'desktop',
    // In a browser the app's screen is its window: the desktop's screen size would count the
    // browser's own toolbars as a bottom inset.
    screenWidth: isNativeShell() ? window.screen.width : window.innerWidth,
    screenHeight: isNativeShell() ? window.screen.height : window.innerHeight,
    windowWidth: window.innerWidth,
    windowHeight: window.innerHeight,
    // A browser draws no status bar over the page; the native shell reports it as the top inset.
    statusBarHeight: isNativeShell() ? insets.top : 0,
    ...(withInsets ? { safeAreaInsets: insets } : {}),
  }
}

const native = () => import('./native')

export const system = {
  platform() {
    platformName ??= detectPlatform()
    return platformName
  },
  getInfoSync: infoSync,
  async getInfo() {
    const info = infoSync()
    if (isNativeShell()) {
      try {
        Object.assign(info, await (await native()).deviceNames())
      } catch {
        // brand and model stay unknown
      }
    }
    return info
  },
  async getAppVersion() {
    if (!isNativeShell()) return APP_VERSION
    return (await native()).appVersion()
  },
  async lockPortrait() {
    if (isNativeShell()) return (await native()).lockPortrait()
    // Browsers lock only in full screen; a refusal is expected and harmless.
    const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> }
    await orientation?.lock?.('portrait-primary').catch(() => undefined)
  },
  async styleStatusBar() {
    // A browser has no status bar of its own to style.
    if (!isNativeShell()) return
    return (await native()).styleStatusBar()
  },
  exitApp() {
    if (isNativeShell()) {
      void native().then((n) => n.exitApp())
      return
    }
    window.dispatchEvent(new CustomEvent('tavrelin:exit'))
  },
} satisfies SystemApi

/** Tests: forget the detected platform so the next read detects it again. */
export function resetPlatformForTests(name?: PlatformName): void {
  platformName = name
}
