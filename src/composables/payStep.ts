import type { PageScope } from '@/composables/usePageScope'
import { payment as platformPayment, type PaymentApi } from '@/platform/payment'
import { isOk, newpay, type ApiEnvelope, type PayType } from '@/services/api'

/** Shown while a payment request and the payment sheet are on their way. */
export const PAYING_TEXT = '正在支付...'

/**
 * How one payment ended:
 * - `paid`: the balance was charged, or the payment sheet reported success;
 * - `refused`: the server refused the payment request (`answer` holds its `msg`); no sheet opened;
 * - `failed`: the payment sheet failed or was cancelled;
 * - `noAnswer`: the payment request got no answer;
 * - `left`: the page was left meanwhile: the caller does nothing more.
 */
export type PayOutcome =
  | { kind: 'paid'; balance: boolean }
  | { kind: 'refused'; balance: boolean; answer: ApiEnvelope<unknown> }
  | { kind: 'failed'; balance: false; errMsg?: string }
  | { kind: 'noAnswer'; balance: boolean }
  | { kind: 'left'; balance: boolean }

export interface PayStepCalls {
  newpay: typeof newpay
}

export interface PayStepOptions {
  /** The page's scope: its indicator and its life. */
  scope: PageScope
  calls?: PayStepCalls
  payment?: () => PaymentApi
}

export interface PayRequest {
  token: string
  /** The order number the server pays (`order_num`). */
  orderNum: string
  payType: PayType
}

/** The provider of the payment sheet for a pay type: the server's web payment "H5" goes as "wxpay". */
export function providerOf(type: Pick<PayType, 'code'>): string {
  return type.code === 'H5' ? 'wxpay' : String(type.code)
}

/** The order information of a payment answer: `data` inside `data` when present, else `data`. */
export function orderInfoOf(data: unknown): unknown {
  if (data && typeof data === 'object' && (data as Record<string, unknown>).data !== undefined) return (data as Record<string, unknown>).data
  return data
}

/**
 * The pay step of an order, shared by the purchase pages: `newpay` with the order number and the
 * pay type, then, for any pay type but the balance, the platform's payment sheet with the
 * provider and the order information of the answer.
 *
 * The indicator "正在支付..." is shown at the start. It closes when the sheet completes and on
 * every outcome but a paid balance, where the caller's status check takes it over (and its
 * scope takes it away when the page is left). Whatever arrives after the page was left ends
 * as `left` and changes nothing.
 *
 * A refused payment request opens no sheet: there is no order information to pay with.
 */
export function createPayStep(options: PayStepOptions) {
  const { scope } = options
  const calls = options.calls ?? { newpay }
  const sheet = options.payment ?? platformPayment

  async function pay(request: PayRequest): Promise<PayOutcome> {
    const balance = request.payType.code === 'balance'
    if (scope.left) return { kind: 'left', balance }
    scope.showLoading(PAYING_TEXT)
    const answer = await calls
      .newpay({ token: request.token, order_num: request.orderNum, paytype_id: request.payType.paytype_id })
      .catch(() => undefined)
    if (scope.left) return { kind: 'left', balance }
    if (!answer) {
      scope.hideLoading()
      return { kind: 'noAnswer', balance }
    }
    if (!isOk(answer)) {
      scope.hideLoading()
      return { kind: 'refused', balance, answer }
    }
    if (balance) return { kind: 'paid', balance }

    const outcome = await sheet().requestPayment({ provider: providerOf(request.payType), orderInfo: orderInfoOf(answer.data) })
    if (scope.left) return { kind: 'left', balance }
    scope.hideLoading()
    return outcome.ok ? { kind: 'paid', balance } : { kind: 'failed', balance: false, errMsg: outcome.errMsg }
  }

  return { pay }
}

export type PayStep = ReturnType<typeof createPayStep>
