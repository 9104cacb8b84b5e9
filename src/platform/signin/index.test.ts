/*
 * Covers the browser's sign-in, the choice made by `signIn()`, and the scriptable fake. That
 * choice is kept in module state shared by the tests, so it has to be cleared with
 * `useSignIn(undefined)` before a different one can be made. The fake is driven through its `api`
 * and inspected through its `state`, which holds the recorded calls and whether the one-tap sheet
 * is open.
 */
import { Capacitor } from '@capacitor/core'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createFakeSignIn, signIn, useSignIn, webSignIn, type OneTapStyle } from './index'

afterEach(() => {
  vi.restoreAllMocks()
  useSignIn(undefined)
})

const style: OneTapStyle = {
  authButton: { title: '本机号码一键登录' },
  otherLoginButton: { visible: true, title: '其他登录方式' },
  privacyTerms: { defaultCheckBoxState: true, prefix: '我已阅读并同意', suffix: '并使用本机号码登录', privacyItems: [] },
}

/**
 * `cancelled` is false here because the user left nothing: a caller can tell a missing facility
 * from a sign-in that was broken off.
 */
const notAvailable = { ok: false, cancelled: false, errMsg: 'not available on this device' }

describe('sign-in in a browser', () => {
  it('should offer no provider and answer every sign-in that it is not available, never throwing', async () => {
    expect(await webSignIn.getProviders()).toEqual([])
    expect(await webSignIn.login('weixin')).toEqual(notAvailable)
    expect(await webSignIn.getUserInfo('qq')).toEqual(notAvailable)
    expect(await webSignIn.open(style)).toEqual(notAvailable)
    expect(await webSignIn.quickLogin('auth', 'quillory')).toEqual(notAvailable)
    await expect(webSignIn.prepare()).resolves.toBeUndefined()
    await expect(webSignIn.close()).resolves.toBeUndefined()
  })

  it('should be what a page gets outside the shell without the fakes, and in a shell without the plugin', async () => {
    expect(signIn()).toBe(webSignIn)
    // The call above cached `webSignIn`. Without this reset the last check would get that cached
    // value and pass without ever asking for the plugin.
    useSignIn(undefined)
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true)
    // A native platform leads `signIn()` into `createNativeSignIn`, which hands back `webSignIn`
    // itself when the plugin is missing, hence `toBe` below.
    vi.spyOn(Capacitor, 'isPluginAvailable').mockReturnValue(false)
    expect(signIn()).toBe(webSignIn)
  })

  it('should hand out the implementation a test installs', () => {
    const fake = createFakeSignIn()
    useSignIn(fake.api)
    expect(signIn()).toBe(fake.api)
  })
})

describe('createFakeSignIn', () => {
  it('should sign in with its fixed identities and record every call', async () => {
    const { api, state } = createFakeSignIn()
    expect(await api.getProviders()).toEqual(['weixin', 'qq', 'onetap'])
    expect(await api.login('weixin')).toEqual({ ok: true, value: { openid: 'fake-weixin-openid' } })
    expect(await api.getUserInfo('weixin')).toEqual({ ok: true, value: { avatarUrl: '/static/login/avatar-weixin.svg', nickName: '微信用户' } })
    expect(await api.login('qq')).toEqual({ ok: true, value: { openid: 'fake-qq-openid' } })
    // The two providers name their fields differently, `avatarUrl` and `nickName` against
    // `figureurl_qq` and `nickname`, and the fake keeps that difference.
    expect(await api.getUserInfo('qq')).toEqual({ ok: true, value: { figureurl_qq: '/static/login/avatar-qq.svg', nickname: 'QQ用户' } })
    expect(await api.open(style)).toEqual({ ok: true, value: { openid: 'fake-onetap-openid', access_token: 'fake-onetap-token' } })
    expect(state.sheetOpen).toBe(true)
    await api.close()
    expect(state.sheetOpen).toBe(false)
    expect(await api.quickLogin('auth-text', 'quillory')).toEqual({ ok: true, value: { data: { alipayOpenId: 'fake-alipay-openid' } } })
    expect(state.calls.map((c) => c.method)).toEqual(['getProviders', 'login', 'getUserInfo', 'login', 'getUserInfo', 'open', 'close', 'quickLogin'])
    expect(state.calls.at(-1)!.args).toEqual(['auth-text', 'quillory'])
  })

  it('should answer as scripted, in order, then as told otherwise', async () => {
    // Each login takes one entry off the queue: cancel, fail, then the given data as the value.
    // The fourth finds the queue empty and falls back to `otherwise`, here 'fail' instead of the
    // default 'ok'.
    const { api } = createFakeSignIn({ answers: { login: ['cancel', 'fail', { data: { openid: 'given' } }] }, otherwise: 'fail' })
    expect(await api.login('weixin')).toEqual({ ok: false, cancelled: true, errMsg: 'login:fail cancel' })
    expect(await api.login('weixin')).toEqual({ ok: false, cancelled: false, errMsg: 'login:fail' })
    expect(await api.login('weixin')).toEqual({ ok: true, value: { openid: 'given' } })
    expect(await api.login('weixin')).toEqual({ ok: false, cancelled: false, errMsg: 'login:fail' })
  })

  it('should offer the providers it is given, and keep a left sheet closed', async () => {
    const { api, state } = createFakeSignIn({ providers: ['weixin'], answers: { open: ['cancel'] } })
    expect(await api.getProviders()).toEqual(['weixin'])
    expect((await api.open(style)).ok).toBe(false)
    // `open` sets `sheetOpen` from the outcome's `ok`, so the scripted cancel leaves it false with
    // no call to `close`.
    expect(state.sheetOpen).toBe(false)
  })
})
