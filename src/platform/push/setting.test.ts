/*
 * Checks how `hasPushService` decides: inside a shell only an Android build lacking the
 * configuration is refused, and in a browser the fakes alone count.
 */
import { describe, expect, it } from 'vitest'
import { hasPushService, type PushSetting } from './setting'

describe('hasPushService', () => {
  const cases: Array<[string, Omit<PushSetting, 'fakes'> & { fakes?: boolean }, boolean]> = [
    ['iOS', { native: true, platform: 'ios', androidPushConfigured: false }, true],
    ['Android built with the push configuration', { native: true, platform: 'android', androidPushConfigured: true }, true],
    // Its plugin's register() ends the app: no registration at all, not one a second.
    ['Android built without it', { native: true, platform: 'android', androidPushConfigured: false }, false],
    ['a browser', { native: false, platform: 'web', androidPushConfigured: true }, false],
    ['a browser with the platform fakes', { native: false, platform: 'web', androidPushConfigured: false, fakes: true }, true],
  ]
  it.each(cases)('%s', (_, setting, expected) => {
    // The default stands before the spread, so a row's own `fakes` wins: the last row runs with
    // true, the rest with false.
    expect(hasPushService({ fakes: false, ...setting })).toBe(expected)
  })
})
