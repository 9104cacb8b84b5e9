/*
 * Feeds plain objects in place of the build environment, covering unset, blank and filled values.
 */
import { describe, expect, it } from 'vitest'
import { readSignInSettings } from './signInSettings'

describe('readSignInSettings', () => {
  const auth = 'scope=kuaijie&product_id=APP_FAST_LOGIN&sign_type=RSA&sign=a%2Bb%3D'

  // The padded scheme comes back trimmed, while the authorization text must return exactly as
  // given, percent escapes included.
  it.each([
    [{}, undefined, 'quillory'],
    [{ VITE_QUICK_LOGIN_AUTH: '   ', VITE_APP_SCHEME: '' }, undefined, 'quillory'],
    [{ VITE_QUICK_LOGIN_AUTH: auth, VITE_APP_SCHEME: ' myshop ' }, auth, 'myshop'],
  ])('should read %j as the text %s and the scheme %s', (env, quickLoginAuth, appScheme) => {
    expect(readSignInSettings(env)).toEqual({ quickLoginAuth, appScheme })
  })
})
