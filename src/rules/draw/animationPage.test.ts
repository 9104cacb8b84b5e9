/*
 * Checks which animation page address is built for a platform and a build setting. The module
 * under test reads the setting once, while it loads, so each case stubs the setting first and then
 * imports a fresh copy through `load`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

async function load(setting: string | undefined) {
  // Without the reset, the import would return the cached module with the address worked out for
  // an earlier setting.
  vi.resetModules()
  if (setting !== undefined) vi.stubEnv('VITE_ANIMATION_PAGE_URL', setting)
  return import('./animationPage')
}

afterEach(() => {
  vi.unstubAllEnvs()
})

describe('animation page address', () => {
  it('should load the hosted copy with the series id on iOS and the app\'s own copy elsewhere', async () => {
    const { openingAnimationUrl, inPageAnimationUrl } = await load('https://anim.example.com/hybrid/index.html')
    expect(openingAnimationUrl('ios', '12')).toBe('https://anim.example.com/hybrid/index.html?id=12')
    expect(openingAnimationUrl('android', '12')).toBe('/hybrid/html/index.html?id=12')
    // The id is encoded, otherwise the & in "a&b" would end the id parameter after "a".
    expect(openingAnimationUrl('web', 'a&b')).toBe('/hybrid/html/index.html?id=a%26b')
    expect(inPageAnimationUrl()).toBe('https://anim.example.com/hybrid/index.html')
  })

  it.each(['http://anim.example.com/index.html', 'javascript:alert(1)', '', 'not a url'])(
    'should fall back to the app\'s own copy when the setting is %j',
    async (setting) => {
      const { openingAnimationUrl, inPageAnimationUrl, HOSTED_ANIMATION_PAGE } = await load(setting)
      expect(HOSTED_ANIMATION_PAGE).toBeUndefined()
      expect(openingAnimationUrl('ios', '1')).toBe('/hybrid/html/index.html?id=1')
      expect(inPageAnimationUrl()).toBe('/hybrid/html/index.html')
    },
  )
})
