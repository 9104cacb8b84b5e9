/*
 * Checks `system` from a browser window, with the shell imitated by a marker on `window` and the
 * platform override by the page address. The platform is detected once and cached in the module,
 * and an override is also kept in session storage, so the cleanup after each case clears both
 * along with the marker and the spies; otherwise one case's platform would answer for the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { resetPlatformForTests, system } from './index'

const win = window as unknown as Record<string, unknown>

afterEach(() => {
  vi.restoreAllMocks()
  delete win.androidBridge
  resetPlatformForTests()
  window.sessionStorage.clear()
})

describe('system information', () => {
  it('should read the safe-area insets by default, through one style reading', () => {
    const styles = vi.spyOn(window, 'getComputedStyle')
    const info = system.getInfoSync()
    expect(styles).toHaveBeenCalledTimes(1)
    expect(info.safeAreaInsets).toEqual({ top: 0, right: 0, bottom: 0, left: 0 })
    expect(info.windowHeight).toBe(window.innerHeight)
  })

  it('should leave the insets unread, and the document unstyled, when asked to', () => {
    const styles = vi.spyOn(window, 'getComputedStyle')
    const info = system.getInfoSync({ insets: false })
    expect(styles).not.toHaveBeenCalled()
    expect(info.safeAreaInsets).toBeUndefined()
    expect(info).toMatchObject({ statusBarHeight: 0, brand: 'browser', screenHeight: window.innerHeight })
  })

  it.each([
    ['the Android shell', { androidBridge: {} }, '', 'android'],
    ['a browser asked to play Android', {}, '?platform=android', 'android'],
    ['a plain browser', {}, '', 'web'],
  ] as const)('should name the platform of %s', (_, markers, search, name) => {
    Object.assign(win, markers)
    // Marker and address must be in place before `platform()` runs: the first call after a reset
    // detects, later ones return the cached name.
    window.history.replaceState(null, '', `/${search}`)
    resetPlatformForTests()
    expect(system.platform()).toBe(name)
    window.history.replaceState(null, '', '/')
  })

  it('should report the build\'s own version in a browser, without the native runtime', async () => {
    expect(await system.getAppVersion()).toBe('2.0.1')
  })
})
