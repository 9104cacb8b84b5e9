import { reactive } from 'vue'

/** The app object's shared data: lives as long as the process, never persisted. */
export interface AppGlobals {
  version: string
  screenHeight: number
  statusBarHeight: number
  safeTop: number
  safeBottom: number
  navbarHeight: number
  platform: string
  brand: string
  model: string
  access: string
  accessTime: number
  /** Screen members of the second, asynchronous reading (undefined until it answers). */
  StatusBar?: number
  CustomBar?: number
  CustomTop?: number
}

export function initialGlobals(): AppGlobals {
  return {
    version: '',
    screenHeight: 0,
    statusBarHeight: 0,
    safeTop: 0,
    safeBottom: 0,
    navbarHeight: 0,
    platform: '',
    brand: '',
    model: '',
    access: '',
    accessTime: 0,
  }
}

export const appGlobals = reactive<AppGlobals>(initialGlobals())

export function resetGlobals(): void {
  Object.assign(appGlobals, initialGlobals(), { StatusBar: undefined, CustomBar: undefined, CustomTop: undefined })
}

/**
 * The status bar's height as a CSS length, for the first screen's header. The launch reads
 * the safe-area insets only after the first frame, and until then the measured height is 0
 * while the inset it will find is already known to CSS: the larger of the two is the final
 * height from the first frame on, so the header does not move when the reading lands.
 */
export function statusBarLength(): string {
  return `max(${appGlobals.statusBarHeight}px, env(safe-area-inset-top, 0px))`
}
