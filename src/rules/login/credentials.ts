import { PAGE } from '@/app/pages'
import type { UserRecord } from '@/stores/app'
import { isPhoneNumber } from '@/utils/phone'

/** What the password login and registration forms hold. */
export interface Credentials {
  phone: string
  pwd: string
  isConsent: boolean
}

export const CREDENTIAL_MESSAGES = {
  phone: '请填写正确手机号码',
  pwd: '请填写密码',
  consent: '请阅读并同意用户和隐私协议',
} as const

/** The first problem of the form, in the order the user is told about them; undefined when it may be sent. */
export function credentialProblem({ phone, pwd, isConsent }: Credentials): string | undefined {
  if (!isPhoneNumber(phone)) return CREDENTIAL_MESSAGES.phone
  if (pwd === '') return CREDENTIAL_MESSAGES.pwd
  if (!isConsent) return CREDENTIAL_MESSAGES.consent
  return undefined
}

/** The agreement pages of the consent row, as the help details page takes them. */
export const AGREEMENTS = {
  user: { type: 'USER', title: '用户服务协议' },
  privacy: { type: 'PRIVATE', title: '隐私政策' },
} as const

export type AgreementKind = keyof typeof AGREEMENTS

/** How long a success toast stays alone on screen before the form leaves. */
export const AFTER_SUCCESS_MS = 1000

export const MINE_TAB_PATH = PAGE['user/index']
export const LOGIN_PAGE_PATH = PAGE['login/login']
export const REGISTER_PAGE_PATH = PAGE['login/register']

/** Shown when a sign-in is refused without a message of the server's own. */
export const SIGN_IN_FAILED = '登录失败'

/**
 * The user record of a sign-in answer, or undefined when it cannot sign anyone in: a
 * record needs a token that is a non-empty text. Anything else (no data, a list, an
 * empty record, a token of another type) would "succeed" with no one signed in.
 */
export function signedInUser(data: unknown): UserRecord | undefined {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return undefined
  const token = (data as UserRecord).token
  return typeof token === 'string' && token.trim() !== '' ? (data as UserRecord) : undefined
}
