import { isNativeShell } from '@/platform/shell'
import { platformFakesOn } from '@/platform/fakes'
import { browser, isWebAddress } from '@/platform/browser'

/** What the server's payment request hands to the phone's payment sheet. */
export interface PaymentRequest {
  /** "wxpay", "alipay", … : the provider the sheet pays through. */
  provider: string
  /** The order information of the server's answer, passed on untouched. */
  orderInfo: unknown
}

export interface PaymentOutcome {
  ok: boolean
  /** Why the sheet did not pay: cancelled by the user, refused, not available. */
  errMsg?: string
}

export interface PaymentApi {
  /** Opens the payment sheet; resolves once it has completed, paid or not. Never rejects. */
  requestPayment(request: PaymentRequest): Promise<PaymentOutcome>
  /** Opens a web payment page in the system browser (http(s) addresses only). */
  openPaymentPage(url: string): Promise<boolean>
}

export const NOT_AVAILABLE = 'requestPayment:fail not available on this device'

// A browser, and this build of the native shell, carry no payment provider's SDK: the sheet
// reports at once that it cannot pay, and the page shows its own failure message.
export const webPayment = {
  requestPayment: async (_request: PaymentRequest): Promise<PaymentOutcome> => ({ ok: false, errMsg: NOT_AVAILABLE }),
  openPaymentPage: (url) => browser.open(url),
} satisfies PaymentApi

export type FakePaymentAnswer = 'success' | 'cancel' | 'fail'

/** Scriptable stand-in for tests and the development demo: answers each sheet as told, in order. */
export function createFakePayment(options: { answers?: FakePaymentAnswer[]; otherwise?: FakePaymentAnswer } = {}) {
  const state = {
    answers: [...(options.answers ?? [])],
    otherwise: options.otherwise ?? ('success' as FakePaymentAnswer),
    requests: [] as PaymentRequest[],
    opened: [] as string[],
  }
  const api = {
    async requestPayment(request) {
      state.requests.push(request)
      const answer = state.answers.shift() ?? state.otherwise
      if (answer === 'success') return { ok: true }
      return { ok: false, errMsg: answer === 'cancel' ? 'requestPayment:fail cancel' : 'requestPayment:fail' }
    },
    // Refuses what the system browser would refuse, so a page cannot pass with the fake and fail on a phone.
    async openPaymentPage(url) {
      if (!isWebAddress(url)) return false
      state.opened.push(url)
      return true
    },
  } satisfies PaymentApi
  return { api, state }
}

let active: PaymentApi | undefined

export function payment(): PaymentApi {
  if (!active) {
    if (!isNativeShell() && platformFakesOn()) active = createFakePayment().api
    else active = webPayment
  }
  return active
}

export function usePayment(impl: PaymentApi): void {
  active = impl
}
