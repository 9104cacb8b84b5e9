/*
 * Checks the shell detection first on hand-made window objects, then on the real `window`, where
 * it must agree with the Capacitor runtime.
 */
import { Capacitor } from '@capacitor/core'
import { afterEach, describe, expect, it } from 'vitest'
import { isNativeShell, shellName, type ShellWindow } from './index'

/**
 * The last row carries two markers: the custom platform is looked at before `androidBridge`, so
 * the answer is 'electron', not 'android'.
 */
const bridges: Array<[string, ShellWindow, string]> = [
  ['a browser', {}, 'web'],
  ['the Android shell', { androidBridge: {} }, 'android'],
  ['the iOS shell', { webkit: { messageHandlers: { bridge: {} } } }, 'ios'],
  ['Safari, whose message handlers hold no bridge', { webkit: { messageHandlers: {} } }, 'web'],
  ['a custom shell', { CapacitorCustomPlatform: { name: 'electron' }, androidBridge: {} }, 'electron'],
]

describe('the native shell check', () => {
  const win = window as unknown as Record<string, unknown>
  afterEach(() => {
    delete win.androidBridge
    delete win.CapacitorCustomPlatform
  })

  it.each(bridges)('should name the platform of %s', (_, shell, name) => {
    expect(shellName(shell)).toBe(name)
    expect(isNativeShell(shell)).toBe(name !== 'web')
  })

  it('should answer as the Capacitor runtime does for the same window', () => {
    expect(shellName()).toBe(Capacitor.getPlatform())
    // Both sides read the marker when called, not when imported, so setting it here is enough.
    win.androidBridge = {}
    expect(shellName()).toBe('android')
    expect(Capacitor.getPlatform()).toBe('android')
    expect(isNativeShell()).toBe(Capacitor.isNativePlatform())
  })
})
