import { ref } from 'vue'
import { useInFlight } from '@/composables/useInFlight'
import { ui } from '@/platform/ui'
import { shortToast, useOpenKey } from '@/router'
import { isOk, type ApiResult, refusalText } from '@/services/api'
import { AGREEMENTS, credentialProblem, type AgreementKind } from '@/rules/login/credentials'
import { useLeaveAfterSuccess } from '@/composables/useLeaveAfterSuccess'

export interface CredentialsSubmitOptions<T> {
  /** the server call with the typed phone and password */
  send: (tel: string, pwd: string) => Promise<ApiResult<T>>
  successText: string
  /**
   * Checks the data of a `code` 1 answer; a `false` makes it a refusal: its `msg`, or
   * `refusedText` when it has none, and nothing else happens.
   */
  accept?: (data: T) => boolean
  refusedText?: string
  /** runs at once on success, before the page leaves */
  onSuccess?: (data: T) => void
  /** where the page goes once the success toast has been seen */
  leaveTo: () => Promise<unknown>
}

/**
 * The phone-and-password form of the login and registration pages: its fields (the
 * agreement tick starts unticked on every opening), the checks in order, one request at
 * a time, the server's refusal in a toast, and the delayed move after success.
 */
export function useCredentialsSubmit<T>(options: CredentialsSubmitOptions<T>) {
  const openKey = useOpenKey()
  const phone = ref('')
  const pwd = ref('')
  const isConsent = ref(false)
  const { busy, run } = useInFlight()
  const { leaving, leaveLater } = useLeaveAfterSuccess()

  async function send() {
    // A transport failure or a rejected call shows nothing; the user may simply tap again.
    const answer = await options.send(phone.value, pwd.value).catch(() => undefined)
    if (!answer) return
    if (!isOk(answer)) {
      void shortToast({ text: refusalText(answer) })
      return
    }
    if (options.accept && !options.accept(answer.data)) {
      const text = refusalText(answer, options.refusedText)
      if (text) void shortToast({ text })
      return
    }
    void ui.toast({ title: options.successText, icon: 'success' })
    options.onSuccess?.(answer.data)
    leaveLater(options.leaveTo)
  }

  function onSubmit() {
    // Succeeded already, on the way out.
    if (leaving.value) return
    ui.hideKeyboard()
    const problem = credentialProblem({ phone: phone.value, pwd: pwd.value, isConsent: isConsent.value })
    if (problem) {
      void shortToast({ text: problem })
      return
    }
    void run(send)
  }

  function openAgreement(kind: AgreementKind) {
    void openKey('help_details', { ...AGREEMENTS[kind] })
  }

  return { phone, pwd, isConsent, busy, onSubmit, openAgreement }
}
