/*
 * Turns one system reading into the heights that pages lay themselves out with. Both functions are
 * pure, and a missing status bar height counts as 0 in each.
 */
import type { SystemInfo } from '@/platform/system'
import type { AppGlobals } from '@/stores/globals'

export const TAB_HEIGHT = 50

export type ScreenMetrics = Pick<AppGlobals, 'screenHeight' | 'statusBarHeight' | 'safeTop' | 'safeBottom' | 'navbarHeight' | 'platform' | 'brand' | 'model'>

/** The screen metrics of the app object, from one reading of the system information. */
export function computeScreenMetrics(info: SystemInfo): ScreenMetrics {
  const screenHeight = info.screenHeight
  let statusBarHeight = info.statusBarHeight || 0
  let safeTop = 0
  let safeBottom = 0
  if (info.safeAreaInsets) {
    safeTop = info.safeAreaInsets.top
    safeBottom = info.safeAreaInsets.bottom
  } else if (info.safeArea) {
    safeTop = info.safeArea.top
    // The rectangle's bottom is measured from the top of the screen: 800 - 766 leaves an inset of
    // 34.
    safeBottom = screenHeight - info.safeArea.bottom
  }
  if (safeTop > 0 && statusBarHeight === 0) statusBarHeight = safeTop
  // An inset of 1 to 50 is kept. Zero or more than 50 is replaced by the screen-window difference,
  // but only when that is positive; otherwise the value stays.
  if (safeBottom === 0 || safeBottom - TAB_HEIGHT > 0) {
    const d = screenHeight - info.windowHeight
    // A difference above 50 is taken to include the tab bar: 106 gives 56, while 30 stays 30.
    if (d > 0) safeBottom = d - TAB_HEIGHT > 0 ? d - TAB_HEIGHT : d
  }
  const navbarHeight = statusBarHeight + (info.platform === 'android' ? 50 : 45)
  return { screenHeight, statusBarHeight, safeTop, safeBottom, navbarHeight, platform: info.platform, brand: info.brand, model: info.model }
}

export interface CustomBarMetrics {
  StatusBar: number
  CustomBar: number
  CustomTop: number
}

/** Heights for pages that draw their own header: px, and the same in the 750-wide layout unit. */
export function computeCustomBar(info: SystemInfo): CustomBarMetrics {
  const StatusBar = info.statusBarHeight || 0
  const CustomBar = StatusBar + 50
  // A width of 0 would divide to Infinity, so it yields 0.
  const CustomTop = info.windowWidth > 0 ? (750 * CustomBar) / info.windowWidth : 0
  return { StatusBar, CustomBar, CustomTop }
}
