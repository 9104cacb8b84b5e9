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
