import { Capacitor, registerPlugin } from '@capacitor/core'
import { platformFakesOn } from '@/platform/fakes'

/** The account providers a phone may offer, and the carrier's one-tap service. */
export const PROVIDERS = {
  weixin: 'weixin',
  qq: 'qq',
  oneTap: 'onetap',
} as const

export type AccountProvider = typeof PROVIDERS.weixin | typeof PROVIDERS.qq
export type ProviderId = (typeof PROVIDERS)[keyof typeof PROVIDERS]

/** Every answer of a sign-in facility: what it gave, or why it gave nothing. Nothing here rejects. */
export type SignInOutcome<T> = { ok: true; value: T } | { ok: false; cancelled: boolean; errMsg: string }

export interface AuthResult {
  openid: string
}

export interface WeixinUserInfo {
  avatarUrl: string
  nickName: string
}

export interface QqUserInfo {
  figureurl_qq: string
  nickname: string
}

export interface UserInfoOf {
  weixin: WeixinUserInfo
  qq: QqUserInfo
}

export interface OneTapAnswer {
  openid: string
  access_token: string
}

export interface QuickLoginAnswer {
  data: { alipayOpenId: string }
}

/** How the one-tap sheet looks: its buttons and the agreement line under them. */
export interface OneTapStyle {
  authButton: { title: string }
  otherLoginButton: { visible: boolean; title: string }
  privacyTerms: {
    /** whether the sheet's own agreement tick starts ticked */
    defaultCheckBoxState: boolean
    prefix: string
    suffix: string
    /** the linked agreements; `url` empty when the link leads nowhere */
    privacyItems: Array<{ url: string; title: string }>
  }
}

export interface SignInApi {
  /** The ids of the providers this device offers (`PROVIDERS`). */
  getProviders(): Promise<string[]>
  /** Signs in with a WeChat or QQ account. */
  login(provider: AccountProvider): Promise<SignInOutcome<AuthResult>>
  /** The signed-in account's picture and name, in the provider's own fields. */
  getUserInfo<P extends AccountProvider>(provider: P): Promise<SignInOutcome<UserInfoOf[P]>>
  /** Warms up the one-tap service so its sheet opens quickly; failures are only logged. */
  prepare(): Promise<void>
  /** Opens the one-tap sheet; answers once the user confirmed, left, or it failed. */
  open(style: OneTapStyle): Promise<SignInOutcome<OneTapAnswer>>
  /** Closes the one-tap sheet, if it is open. */
  close(): Promise<void>
  /** The payment provider's quick login, given the merchant's authorization text and the app scheme. */
  quickLogin(authInfo: string, scheme: string): Promise<SignInOutcome<QuickLoginAnswer>>
}

export const NOT_AVAILABLE = 'not available on this device'

const unavailable = { ok: false, cancelled: false, errMsg: NOT_AVAILABLE } as const

// A browser carries no WeChat, QQ, payment-provider or carrier SDK: it offers no provider,
// and every sign-in answers that it is not available on this device.
export const webSignIn = {
  getProviders: async () => [],
  login: async (_provider: AccountProvider): Promise<SignInOutcome<AuthResult>> => unavailable,
  getUserInfo: async <P extends AccountProvider>(_provider: P): Promise<SignInOutcome<UserInfoOf[P]>> => unavailable,
  prepare: async () => undefined,
  open: async (_style: OneTapStyle): Promise<SignInOutcome<OneTapAnswer>> => unavailable,
  close: async () => undefined,
  quickLogin: async (_authInfo: string, _scheme: string): Promise<SignInOutcome<QuickLoginAnswer>> => unavailable,
} satisfies SignInApi

/** The name the native shell registers its sign-in plugin under. */
export const NATIVE_PLUGIN = 'TavrelinSignIn'

interface NativePlugin {
  getProviders(): Promise<{ providers: string[] }>
  login(options: { provider: string }): Promise<AuthResult>
  getUserInfo(options: { provider: string }): Promise<{ userInfo: unknown }>
  prepare(): Promise<void>
  open(options: { style: OneTapStyle }): Promise<OneTapAnswer>
  close(): Promise<void>
  quickLogin(options: { authInfo: string; scheme: string }): Promise<QuickLoginAnswer>
}

function failure(error: unknown): { ok: false; cancelled: boolean; errMsg: string } {
  const errMsg = error instanceof Error ? error.message : String(error)
  return { ok: false, cancelled: /cancel/i.test(errMsg), errMsg }
}

async function settle<T>(call: () => Promise<T>): Promise<SignInOutcome<T>> {
  try {
    return { ok: true, value: await call() }
  } catch (error) {
    return failure(error)
  }
}

/**
 * The shell's sign-in plugin, by its registered name. This build of the shell registers
 * none, so it answers as the browser does until a plugin with that name is added.
 */
function createNativeSignIn(): SignInApi {
  if (!Capacitor.isPluginAvailable(NATIVE_PLUGIN)) return webSignIn
  const plugin = registerPlugin<NativePlugin>(NATIVE_PLUGIN)
  return {
    getProviders: () =>
      plugin.getProviders().then(
        (answer) => answer.providers ?? [],
        () => [],
      ),
    login: (provider) => settle(() => plugin.login({ provider })),
    getUserInfo: <P extends AccountProvider>(provider: P) =>
      settle(() => plugin.getUserInfo({ provider }).then((answer) => answer.userInfo as UserInfoOf[P])),
    prepare: () => plugin.prepare().catch((error) => console.warn('one-tap prepare failed', error)),
    open: (style) => settle(() => plugin.open({ style })),
    close: () => plugin.close().catch(() => undefined),
    quickLogin: (authInfo, scheme) => settle(() => plugin.quickLogin({ authInfo, scheme })),
  }
}

/** What a scripted call answers: the default identity, given data, the user's cancel, or a failure. */
export type FakeAnswer = 'ok' | 'cancel' | 'fail' | { data: unknown }

export type FakeMethod = 'login' | 'getUserInfo' | 'open' | 'quickLogin'

/** The fixed identities the fake signs in with unless told otherwise. */
export const FAKE_IDENTITIES = {
  weixin: { openid: 'fake-weixin-openid' },
  qq: { openid: 'fake-qq-openid' },
  weixinUser: { avatarUrl: '/static/login/avatar-weixin.svg', nickName: '微信用户' },
  qqUser: { figureurl_qq: '/static/login/avatar-qq.svg', nickname: 'QQ用户' },
  oneTap: { openid: 'fake-onetap-openid', access_token: 'fake-onetap-token' },
  quickLogin: { data: { alipayOpenId: 'fake-alipay-openid' } },
} as const

export interface FakeSignInCall {
  method: keyof SignInApi
  args: unknown[]
}

/**
 * Scriptable stand-in for tests, the dev server and the browser tests: each scripted
 * method answers from its queue in order, then `otherwise`; every call is recorded.
 */
export function createFakeSignIn(
  options: { providers?: string[]; answers?: Partial<Record<FakeMethod, FakeAnswer[]>>; otherwise?: FakeAnswer } = {},
) {
  const state = {
    providers: [...(options.providers ?? [PROVIDERS.weixin, PROVIDERS.qq, PROVIDERS.oneTap])],
    answers: { login: [], getUserInfo: [], open: [], quickLogin: [], ...options.answers } as Record<FakeMethod, FakeAnswer[]>,
    otherwise: options.otherwise ?? ('ok' as FakeAnswer),
    calls: [] as FakeSignInCall[],
    /** whether the one-tap sheet is open */
    sheetOpen: false,
  }

  function answer<T>(method: FakeMethod, identity: T): SignInOutcome<T> {
    const next = state.answers[method].shift() ?? state.otherwise
    if (next === 'ok') return { ok: true, value: structuredClone(identity) }
    if (next === 'cancel') return { ok: false, cancelled: true, errMsg: `${method}:fail cancel` }
    if (next === 'fail') return { ok: false, cancelled: false, errMsg: `${method}:fail` }
    return { ok: true, value: next.data as T }
  }

  function record(method: keyof SignInApi, ...args: unknown[]) {
    state.calls.push({ method, args: structuredClone(args) })
  }

  const api = {
    async getProviders() {
      record('getProviders')
      return [...state.providers]
    },
    async login(provider) {
      record('login', provider)
      return answer('login', provider === PROVIDERS.qq ? FAKE_IDENTITIES.qq : FAKE_IDENTITIES.weixin)
    },
    async getUserInfo<P extends AccountProvider>(provider: P) {
      record('getUserInfo', provider)
      const identity = provider === PROVIDERS.qq ? FAKE_IDENTITIES.qqUser : FAKE_IDENTITIES.weixinUser
      return answer('getUserInfo', identity as UserInfoOf[P])
    },
    async prepare() {
      record('prepare')
    },
    async open(style) {
      record('open', style)
      const outcome = answer('open', FAKE_IDENTITIES.oneTap as OneTapAnswer)
      // A sheet the user left or that failed is gone; a confirmed one waits to be closed.
      state.sheetOpen = outcome.ok
      return outcome
    },
    async close() {
      record('close')
      state.sheetOpen = false
    },
    async quickLogin(authInfo, scheme) {
      record('quickLogin', authInfo, scheme)
      return answer('quickLogin', FAKE_IDENTITIES.quickLogin as QuickLoginAnswer)
    },
  } satisfies SignInApi
  return { api, state }
}

let active: SignInApi | undefined

export function signIn(): SignInApi {
  if (!active) {
    if (Capacitor.isNativePlatform()) active = createNativeSignIn()
    else if (platformFakesOn()) {
      const fake = createFakeSignIn()
      // The browser tests script and read the fake from here.
      ;(window as unknown as { __fakeSignIn?: typeof fake.state }).__fakeSignIn = fake.state
      active = fake.api
    } else active = webSignIn
  }
  return active
}

export function useSignIn(impl: SignInApi | undefined): void {
  active = impl
}
