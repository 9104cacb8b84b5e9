/*
 * Checks the two metric functions against plain system readings, with no device or DOM. Each table
 * row overrides a few fields of one shared reading, so a row shows just the input that drives its
 * result.
 */
import { describe, expect, it } from 'vitest'
import { computeCustomBar, computeScreenMetrics } from './metrics'
import type { SystemInfo } from '@/platform/system'

/**
 * Window and screen heights are equal here, so the height difference is 0 and the bottom stays 0
 * unless a row changes a height or supplies an inset.
 */
const base: SystemInfo = {
  platform: 'android',
  brand: 'b',
  model: 'm',
  screenWidth: 375,
  screenHeight: 800,
  windowWidth: 375,
  windowHeight: 800,
  statusBarHeight: 0,
}

describe('screen metrics', () => {
  // The last row reaches its bottom in two steps: an inset of 80 exceeds 50, so it is dropped for
  // 800 - 700 = 100, less the tab height, giving 50.
  it.each<[string, Partial<SystemInfo>, { statusBarHeight: number; navbarHeight: number; safeTop: number; safeBottom: number }]>([
    ['android without status bar takes the safe top', { safeAreaInsets: { top: 24, bottom: 0, left: 0, right: 0 } }, { statusBarHeight: 24, navbarHeight: 74, safeTop: 24, safeBottom: 0 }],
    ['ios adds 45', { platform: 'ios', statusBarHeight: 44, safeAreaInsets: { top: 44, bottom: 34, left: 0, right: 0 } }, { statusBarHeight: 44, navbarHeight: 89, safeTop: 44, safeBottom: 34 }],
    ['web adds 45 too', { platform: 'web', statusBarHeight: 20 }, { statusBarHeight: 20, navbarHeight: 65, safeTop: 0, safeBottom: 0 }],
    ['a window 106 px short gives a bottom of 56', { windowHeight: 694 }, { statusBarHeight: 0, navbarHeight: 50, safeTop: 0, safeBottom: 56 }],
    ['a window 30 px short gives a bottom of 30', { windowHeight: 770 }, { statusBarHeight: 0, navbarHeight: 50, safeTop: 0, safeBottom: 30 }],
    ['a safe-area rectangle stands in for insets', { safeArea: { top: 20, bottom: 766, left: 0, right: 375 } }, { statusBarHeight: 20, navbarHeight: 70, safeTop: 20, safeBottom: 34 }],
    ['a bottom inset above the tab height is recomputed', { safeAreaInsets: { top: 0, bottom: 80, left: 0, right: 0 }, windowHeight: 700 }, { statusBarHeight: 0, navbarHeight: 50, safeTop: 0, safeBottom: 50 }],
  ])('%s', (_name, info, expected) => {
    // toMatchObject compares the four listed fields alone; platform, brand and model go unchecked.
    expect(computeScreenMetrics({ ...base, ...info })).toMatchObject(expected)
  })

  it('computes the custom bar in px and in layout units', () => {
    expect(computeCustomBar({ ...base, statusBarHeight: 25, windowWidth: 375 })).toEqual({ StatusBar: 25, CustomBar: 75, CustomTop: 150 })
  })
})
