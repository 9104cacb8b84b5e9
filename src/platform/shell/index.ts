/**
 * Which native shell the app runs in, without loading the Capacitor runtime: the shell
 * injects its bridge into the web view before any of the app's code runs, so a browser, which
 * has none, never downloads that runtime only to learn that it needs none of it. The markers
 * are the ones the runtime itself reads, so this answers as `Capacitor.getPlatform()` would.
 */
export interface ShellWindow {
  CapacitorCustomPlatform?: { name: string } | null
  androidBridge?: unknown
  webkit?: { messageHandlers?: { bridge?: unknown } }
}

const currentWindow = (): ShellWindow | undefined => (typeof window === 'undefined' ? undefined : (window as ShellWindow))

/** "android", "ios", a custom shell's own name, or "web" in a browser. */
export function shellName(win: ShellWindow | undefined = currentWindow()): string {
  if (!win) return 'web'
  if (win.CapacitorCustomPlatform) return win.CapacitorCustomPlatform.name
  if (win.androidBridge) return 'android'
  if (win.webkit?.messageHandlers?.bridge) return 'ios'
  return 'web'
}

/** True inside the Android or iOS app, false in a browser. */
export function isNativeShell(win: ShellWindow | undefined = currentWindow()): boolean {
  return shellName(win) !== 'web'
}
