import { PAGE } from '@/app/pages'
import { computed, inject, provide, type InjectionKey } from 'vue'
import { useInFlight } from '@/composables/useInFlight'
import { usePageScope } from '@/composables/usePageScope'
import { QUICK_LOGIN_AUTH, APP_SCHEME } from '@/app/signInSettings'
import { reLaunch, redirectTo, switchTab } from '@/composables/useOpenPage'
import { PROVIDERS, signIn, type AccountProvider, type OneTapStyle } from '@/platform/signin'
import { ui } from '@/platform/ui'
import { shortToast } from '@/router'
import { isOk, login, type ApiResult, type LoginRequest, refusalText } from '@/services/api'
import { USER_AGREEMENT_URL } from '@/services/baseUrl'
import { useAppStore, type UserRecord } from '@/stores/app'
import { AFTER_SUCCESS_MS, LOGIN_PAGE_PATH, MINE_TAB_PATH, SIGN_IN_FAILED, signedInUser } from '@/rules/login/credentials'
import { useLeaveAfterSuccess } from '@/composables/useLeaveAfterSuccess'

/** A one-tap sign-in lands on the mine tab this long after its success toast. */
export const ONE_TAP_LANDING_MS = 500

export const BIND_PAGE_PATH = PAGE['login/bind']

export const AGREE_FIRST = '请先勾选协议'

/** The login types of the widget's items. */
export type LoginCode = 'wx' | 'qq' | 'zfb' | 'yjdl'

export interface LoginItem {
  code: LoginCode
  /** read out for the icon button; not drawn */
  name: string
  icon: string
}

export const DEFAULT_LOGIN_ITEMS: readonly LoginItem[] = [
  { code: 'wx', name: '微信登录', icon: '/static/login/wx.svg' },
  { code: 'qq', name: 'QQ登录', icon: '/static/login/qq.svg' },
]

/** The items a device can use: the payment provider's needs the merchant's authorization text. */
export function usableItems(items: readonly LoginItem[], quickLoginAuth: string | undefined): LoginItem[] {
  return items.filter((item) => item.code !== 'zfb' || !!quickLoginAuth)
}

export function oneTapStyle({ preTicked }: { preTicked: boolean }): OneTapStyle {
  return {
    authButton: { title: '本机号码一键登录' },
    otherLoginButton: { visible: true, title: '其他登录方式' },
    privacyTerms: {
      defaultCheckBoxState: preTicked,
      prefix: '我已阅读并同意',
      suffix: '并使用本机号码登录',
      privacyItems: [{ url: USER_AGREEMENT_URL, title: '用户服务协议' }],
    },
  }
}

const hasPhone = (user: UserRecord) => String(user.tel ?? '').trim() !== ''

/**
 * The sign-ins of one page: one flow at a time, whether it starts from the page's one-tap
 * button or from the login widget, and none once a sign-in has succeeded and the page is
 * on its way out. The page's widgets share the page's session.
 */
function createSession() {
  const guard = useInFlight()
  const oneTap = useLeaveAfterSuccess(ONE_TAP_LANDING_MS)
  const account = useLeaveAfterSuccess(AFTER_SUCCESS_MS)
  const scope = usePageScope()
  const leaving = computed(() => oneTap.leaving.value || account.leaving.value)

  function start(flow: () => Promise<void>): Promise<void> {
    if (leaving.value) return Promise.resolve()
    return guard.run(flow).then(
      () => undefined,
      (error) => {
        // Nothing may stay spinning over the page because a flow broke.
        scope.hideLoading()
        console.error('sign-in failed', error)
      },
    )
  }

  return { busy: guard.busy, leaving, scope, start, landOneTap: oneTap.leaveLater, landAccount: account.leaveLater }
}

type SignInSession = ReturnType<typeof createSession>

const SESSION: InjectionKey<SignInSession> = Symbol('sign-in-session')

/** The page's sign-in session; the first caller on a page (the page itself, or a lone widget) makes it. */
export function useSignInSession(): SignInSession {
  const shared = inject(SESSION, undefined)
  if (shared) return shared
  const own = createSession()
  provide(SESSION, own)
  return own
}

/** The user record of a login answer, or the toast that says why there is none (empty: say nothing). */
function readLogin(answer: ApiResult<UserRecord>): { user: UserRecord } | { refusal: string } {
  if (!answer) return { refusal: '' }
  if (!isOk(answer)) return { refusal: refusalText(answer, SIGN_IN_FAILED) }
  const user = signedInUser(answer.data)
  // A code 1 without a usable token signs no one in: a refusal, not a success.
  return user ? { user } : { refusal: refusalText(answer, SIGN_IN_FAILED) }
}

export interface OneTapOptions {
  /** whether the sheet's own agreement tick starts ticked */
  preTicked: boolean
  /** whether a refused sign-in closes the sheet */
  closeOnRefusal: boolean
}

/**
 * The sign-in flows of the one-tap page and the login widget. Call in the setup of a page or
 * of a widget on a page.
 */
export function useSignInFlows() {
  const store = useAppStore()
  const session = useSignInSession()

  function agreed(): boolean {
    if (store.isLoginAgree) return true
    void shortToast({ text: AGREE_FIRST })
    return false
  }

  async function oneTapFlow({ preTicked, closeOnRefusal }: OneTapOptions): Promise<void> {
    const platform = signIn()
    const providers = await platform.getProviders()
    if (!providers.includes(PROVIDERS.oneTap)) {
      const go = await ui.modal({
        title: '提示',
        content: '您的手机暂不支持一键登录，请前往其它登录方式！',
        showCancel: false,
        confirmText: '前往手机验证码登录',
      })
      if (go) await redirectTo(LOGIN_PAGE_PATH)
      return
    }
    const sheet = await platform.open(oneTapStyle({ preTicked }))
    if (!sheet.ok) {
      console.info('one-tap sheet ended without a sign-in:', sheet.errMsg)
      return
    }
    const { openid, access_token } = sheet.value ?? {}
    if (!openid) {
      console.info('one-tap sheet answered no open id')
      void platform.close()
      return
    }
    const answer = await login({ login_type: 'yjdl', openid, access_token: access_token ?? '', registrationID: store.registrationID }).catch(
      () => undefined,
    )
    const result = readLogin(answer)
    if ('refusal' in result) {
      if (result.refusal) void shortToast({ text: result.refusal })
      if (closeOnRefusal) void platform.close()
      return
    }
    void ui.toast({ title: '登录成功', icon: 'success' })
    void platform.close()
    store.login(result.user)
    session.landOneTap(() => switchTab(MINE_TAB_PATH))
  }

  /** The payment provider's open id, or undefined when that sign-in gave none. */
  async function quickLoginOpenId(): Promise<string | undefined> {
    if (!QUICK_LOGIN_AUTH) {
      console.info('the payment provider sign-in has no authorization text in this build')
      return undefined
    }
    const answer = await signIn().quickLogin(QUICK_LOGIN_AUTH, APP_SCHEME)
    if (!answer.ok) {
      console.info('payment provider sign-in ended:', answer.errMsg)
      return undefined
    }
    return answer.value?.data?.alipayOpenId || undefined
  }

  /** The account's open id, picture and name, or undefined when the platform gave none. */
  async function accountIdentity(provider: AccountProvider) {
    const platform = signIn()
    const auth = await platform.login(provider)
    if (!auth.ok || !auth.value?.openid) {
      console.info(`${provider} sign-in ended:`, auth.ok ? 'no open id' : auth.errMsg)
      return undefined
    }
    const info = await platform.getUserInfo(provider)
    if (!info.ok) {
      console.info(`${provider} user information failed:`, info.errMsg)
      return undefined
    }
    const profile = info.value as unknown as Record<string, unknown> | undefined
    const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined)
    return {
      openid: auth.value.openid,
      headurl: text(provider === PROVIDERS.qq ? profile?.figureurl_qq : profile?.avatarUrl),
      nickname: text(provider === PROVIDERS.qq ? profile?.nickname : profile?.nickName),
    }
  }

  async function accountFlow(code: 'wx' | 'qq' | 'zfb'): Promise<void> {
    await signIn().getProviders()
    let identity: { openid: string; headurl?: string; nickname?: string } | undefined
    if (code === 'zfb') {
      const openid = await quickLoginOpenId()
      identity = openid ? { openid } : undefined
    } else identity = await accountIdentity(code === 'wx' ? PROVIDERS.weixin : PROVIDERS.qq)
    if (!identity) return

    session.scope.showLoading('')
    const { openid, headurl, nickname } = identity
    const registrationID = store.registrationID
    const request: LoginRequest =
      code === 'zfb'
        ? { login_type: code, openid, registrationID }
        : { login_type: code, openid, registrationID, ...(headurl ? { headurl } : {}), ...(nickname ? { nickname } : {}) }
    const answer = await login(request).catch(() => undefined)
    const result = readLogin(answer)
    if ('refusal' in result) {
      // The toast takes the indicator's place; without one the indicator goes by itself.
      if (result.refusal) void session.scope.toast(result.refusal)
      else session.scope.hideLoading()
      return
    }
    void ui.toast({ title: '登录成功', icon: 'success' })
    // Signed in at once: a page left during the toast must not have said "登录成功" for nothing.
    const user = result.user
    store.login(user)
    session.landAccount(() => reLaunch(hasPhone(user) ? MINE_TAB_PATH : BIND_PAGE_PATH))
  }

  /** The one-tap page's button. */
  function onOneTap(): Promise<void> {
    return session.start(async () => {
      if (!agreed()) return
      await oneTapFlow({ preTicked: true, closeOnRefusal: true })
    })
  }

  /** One of the widget's items. */
  function onItem(code: LoginCode): Promise<void> {
    return session.start(async () => {
      if (!agreed()) return
      if (code === 'yjdl') await oneTapFlow({ preTicked: false, closeOnRefusal: false })
      else await accountFlow(code)
    })
  }

  return { busy: session.busy, leaving: session.leaving, onOneTap, onItem }
}
