import type { PageScope } from '@/composables/usePageScope'
import { payment as platformPayment, type PaymentApi } from '@/platform/payment'
import { isWebAddress } from '@/platform/browser'
import { ApiError, isOk, newpay, type ApiEnvelope, type PayType } from '@/services/api'
import { isRecord, isSignedOut } from './answers'

/** Shown while a payment request and the payment sheet are on their way. */
export const PAYING_TEXT = '正在支付...'

/**
 * How one payment ended. `balance` says whether it was paid from the balance.
 * - `paid`: the balance payment was accepted, or the payment sheet reported success;
 * - `noAnswer`: the payment request got no answer (a transport failure, the time-out, a status
 *   outside 2xx, a body that is no envelope): a balance payment may have been charged all the same;
 * - `rejected`: the answer carried an error (`ApiError`), whose `text` is for the user;
 * - `signedOut`: the answer was code -1: the request client is already sending the user to sign in;
 * - `refused`: the server refused the payment (`answer` holds its `msg`); no sheet opened;
 * - `noOrderInfo`: accepted, but the answer holds no order information to pay with; no sheet opened;
 * - `failed`: the payment sheet failed or was cancelled (`errMsg` says which);
 * - `webPage`: a web payment was accepted with the address of its page (`url`, http or https),
 *   which the caller opens when its Part says;
 * - `left`: the page (or the caller's run) ended meanwhile: the caller does nothing more.
 */
export type PayOutcome =
  | { kind: 'paid'; balance: boolean }
  | { kind: 'noAnswer'; balance: boolean }
  | { kind: 'rejected'; balance: boolean; text: string }
  | { kind: 'signedOut'; balance: boolean }
  | { kind: 'refused'; balance: boolean; answer: ApiEnvelope<unknown> }
  | { kind: 'noOrderInfo'; balance: false }
  | { kind: 'failed'; balance: false; errMsg?: string }
  | { kind: 'webPage'; balance: false; url: string }
  | { kind: 'left'; balance: boolean }

export type PayOutcomeKind = PayOutcome['kind']

/** What the pay step needs of its page: the indicator, and whether the payment still matters. */
export type PayScope = Pick<PageScope, 'left' | 'showLoading' | 'hideLoading'>

export interface PayStepCalls {
  newpay: typeof newpay
}

export interface PayStepOptions {
  /** The page's scope (or one run's): its indicator and its life. */
  scope: PayScope
  calls?: PayStepCalls
  payment?: () => PaymentApi
}

export interface PayRequest {
  token: string
  /** The order number the server pays (`order_num`). */
  orderNum: string
  payType: PayType
  /**
   * How a pay type other than the balance is paid: the platform's payment sheet (the default),
   * or the web payment page whose address the answer gives (the series pages' "H5").
   */
  via?: 'sheet' | 'webPage'
}

/** The web payment address of a payment answer: only an http(s) address the browser may open. */
export function webPageOf(data: unknown): string | undefined {
  const url = isRecord(data) && typeof data.url === 'string' ? data.url.trim() : ''
  return /^https?:\/\//i.test(url) && isWebAddress(url) ? url : undefined
}

/** The provider of the payment sheet for a pay type: the server's web payment "H5" goes as "wxpay". */
export function providerOf(type: Pick<PayType, 'code'>): string {
  return type.code === 'H5' ? 'wxpay' : String(type.code)
}

/**
 * The order information of a payment answer: `data` inside `data` when present, else `data`;
 * undefined when there is none. Null, an empty text and the empty list (the server's "nothing")
 * leave the payment sheet nothing to pay.
 */
export function orderInfoOf(data: unknown): unknown {
  const info = isRecord(data) && data.data !== undefined ? data.data : data
  if (info === null || info === undefined) return undefined
  if (typeof info === 'string') return info.trim() === '' ? undefined : info
  if (Array.isArray(info)) return info.length === 0 ? undefined : info
  return info
}

/**
 * The pay step of an order, shared by the purchase pages: `newpay` with the order number and the
 * pay type, then, for any pay type but the balance, the platform's payment sheet with the
 * provider and the order information of the answer.
 *
 * The indicator "正在支付..." is shown at the start. It closes when the sheet completes and on
 * every outcome but a balance payment that was or may have been charged (`paid` and `noAnswer`
 * from the balance), where the caller's status check takes it over (and its scope takes it away
 * when the page is left). Whatever arrives once the scope is left ends as `left` and changes
 * nothing.
 *
 * The step never opens the sheet without order information: a refused request, or an accepted
 * one whose information is empty, ends before it.
 */
export function createPayStep(options: PayStepOptions) {
  const { scope } = options
  const calls = options.calls ?? { newpay }
  const sheet = options.payment ?? platformPayment

  async function pay(request: PayRequest): Promise<PayOutcome> {
    const balance = request.payType.code === 'balance'
    if (scope.left) return { kind: 'left', balance }
    scope.showLoading(PAYING_TEXT)
    let answer: Awaited<ReturnType<typeof newpay>>
    try {
      answer = await calls.newpay({ token: request.token, order_num: request.orderNum, paytype_id: request.payType.paytype_id })
    } catch (error) {
      if (scope.left) return { kind: 'left', balance }
      if (error instanceof ApiError) {
        scope.hideLoading()
        return { kind: 'rejected', balance, text: error.text }
      }
      answer = undefined
    }
    if (scope.left) return { kind: 'left', balance }
    if (isSignedOut(answer)) {
      scope.hideLoading()
      return { kind: 'signedOut', balance }
    }
    if (!answer) {
      if (!balance) scope.hideLoading()
      return { kind: 'noAnswer', balance }
    }
    if (!isOk(answer)) {
      scope.hideLoading()
      return { kind: 'refused', balance, answer }
    }
    if (balance) return { kind: 'paid', balance }

    if (request.via === 'webPage') {
      scope.hideLoading()
      const url = webPageOf(answer.data)
      return url === undefined ? { kind: 'noOrderInfo', balance: false } : { kind: 'webPage', balance: false, url }
    }
    const orderInfo = orderInfoOf(answer.data)
    if (orderInfo === undefined) {
      scope.hideLoading()
      return { kind: 'noOrderInfo', balance: false }
    }
    const outcome = await sheet().requestPayment({ provider: providerOf(request.payType), orderInfo })
    if (scope.left) return { kind: 'left', balance }
    scope.hideLoading()
    return outcome.ok ? { kind: 'paid', balance } : { kind: 'failed', balance: false, errMsg: outcome.errMsg }
  }

  return { pay }
}

export type PayStep = ReturnType<typeof createPayStep>

/**
 * Opens the web payment page of `url` `ms` from now, unless the run has ended by then (`later`
 * drops what is due after the page was left); only an http(s) address the browser may open.
 * Resolves once the page is asked for (true) or when there is none to open (false).
 */
export function openPaymentPageLater(
  later: (ms: number, fn: () => void) => void,
  ms: number,
  url: unknown,
  sheet: () => PaymentApi = platformPayment,
): Promise<boolean> {
  const address = webPageOf({ url })
  if (address === undefined) return Promise.resolve(false)
  return new Promise((resolve) => {
    later(ms, () => {
      void sheet()
        .openPaymentPage(address)
        .catch(() => false)
        .finally(() => resolve(true))
    })
  })
}
