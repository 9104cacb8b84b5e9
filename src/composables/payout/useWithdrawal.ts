/*
 * Runs a withdrawal page for two draw types: a refund out of the user's balance, or a commission
 * out of the invite total. `start` sets the type and loads the summary and the right to apply,
 * while each show loads the first account of both kinds. `onApply` checks the entries and opens
 * the code popup; `onConfirm` sends the application and, where the amounts can be read, supplies a
 * way to look for a lost answer. Failed loads leave the earlier values in place.
 */
import { PAGE } from '@/app/pages'
import { computed, reactive, ref } from 'vue'
import { useLeaveAfterSuccess } from '@/composables/useLeaveAfterSuccess'
import {
  addFormUrl,
  BANK_TYPE,
  bankTypeOf,
  drawWordOf,
  hasAccount,
  PAYOUT_KIND,
  PAYOUT_METHOD,
  withdrawalProblem,
  type BankType,
  type DrawType,
  type PayoutMethod,
} from '@/rules/payout/payout'
import { usePayoutAccountPicker } from '@/composables/payout/pickPayoutAccount'
import { knownCents } from '@/composables/purchase/amounts'
import { APPLY_CHECKS, createApplyStep, reportApply, takenFrom } from '@/composables/purchase/applyStep'
import { usePurchaseScope } from '@/composables/purchase/scope'
import { APPLY_UNKNOWN_IN_RECORDS } from '@/composables/purchase/texts'
import { usePageLoading } from '@/composables/usePageLoading'
import { useSmsCode } from '@/composables/useSmsCode'
import { navigateBack, useOpenPage } from '@/composables/useOpenPage'
import { STALE } from '@/composables/usePageScope'
import { buildUrl, onShow } from '@/platform/navigation'
import { ui } from '@/platform/ui'
import { cardList, drawmsg, getCandraw, getUserinfo, initDrawOrder, isOk, myInvite, type PayoutAccount } from '@/services/api'
import type { ApiResult } from '@/services/request'
import { useAppStore } from '@/stores/app'
import { isPhoneNumber } from '@/utils/phone'

const RECORDS_PAGE = PAGE['balance/refund']

/**
 * Turns a rejected call into undefined, so that in a `Promise.all` one failure does not throw away
 * the other answer.
 */
const settle = <T>(call: Promise<ApiResult<T>>) => call.catch(() => undefined)

/**
 * The refund and commission withdrawal (call in the page's setup, then `start` with the
 * draw type from the query): what is available, the payout account of each kind, the checks
 * before the code popup, and the application through the apply step. The accounts reload
 * each time the page shows.
 */
export function useWithdrawal() {
  const openPage = useOpenPage()
  const store = useAppStore()
  const loading = usePageLoading()
  const { leaving, leaveLater } = useLeaveAfterSuccess()
  const { pickPayoutAccount } = usePayoutAccountPicker()

  const drawType = ref<DrawType>(1)
  const word = computed(() => drawWordOf(drawType.value))
  // Kept as the server sent it, such as '500.00'; `knownCents` converts it where amounts are
  // calculated.
  const available = ref<unknown>(0)
  const phone = ref('')
  const method = ref<PayoutMethod>(PAYOUT_METHOD.provider)
  // Both kinds are held at once, so changing `method` swaps the account shown without a new
  // request.
  const selected = reactive<Record<BankType, PayoutAccount | undefined>>({ [BANK_TYPE.bank]: undefined, [BANK_TYPE.provider]: undefined })
  /** Kinds whose account the user chose through a list: the reload on show keeps that choice. */
  const chosen: Record<BankType, boolean> = { [BANK_TYPE.bank]: false, [BANK_TYPE.provider]: false }
  // Starts as allowed and is changed only by an answer that carries `can`, so a failed request
  // does not block the page.
  const canApply = ref(true)
  const amount = ref('')
  const smsCode = ref('')
  const popupShown = ref(false)
  const scope = usePurchaseScope()
  const applying = createApplyStep({ scope, timing: APPLY_CHECKS })
  // Ends the apply step's work together with the page.
  scope.onLeave(applying.stop)

  const currentKind = computed(() => bankTypeOf(method.value))
  const currentAccount = computed(() => selected[currentKind.value])
  const kindWord = computed(() => PAYOUT_KIND[currentKind.value].word)

  const sms = useSmsCode({
    start: 'onSuccess',
    check: () => (isPhoneNumber(phone.value) ? undefined : '手机号码不正确'),
    // The request carries only the token; the phone number is checked here but not sent.
    send: () => drawmsg({ token: store.token }),
  })

  /** Loads overlap (the summary on load, the accounts on show): the indicator closes with the last. */
  let spinning = 0
  async function underLoading<T>(text: string, task: () => Promise<T>): Promise<T | undefined> {
    // With the summary and the accounts both loading, the count goes 0, 1, 2; the first to finish
    // brings it to 1 and the indicator stays, the second to 0 and it closes.
    spinning += 1
    loading.show(text)
    try {
      return await task()
    } catch {
      return undefined
    } finally {
      spinning -= 1
      if (spinning === 0) loading.hide()
    }
  }

  /** `quiet`: without the indicator, which shares its widget with the toast it would replace. */
  async function loadSummary(quiet = false) {
    // Read once, so the answers are sorted by the same draw type that decided which requests were
    // made.
    const isCommission = drawType.value === 2
    const both = () =>
      Promise.all([settle(getUserinfo({ token: store.token })), isCommission ? settle(myInvite({ token: store.token })) : Promise.resolve(undefined)])
    const answers = await scope.latest('summary', () => (quiet ? both() : underLoading('加载中...', both)))
    // `STALE` marks a result that must not be applied; undefined means that the task itself
    // failed.
    if (answers === STALE || !answers) return
    const [user, invite] = answers
    // Each answer is applied on its own: a commission takes only the phone from the user's answer,
    // so a failed invite request still fills in the phone.
    if (user && isOk(user) && user.data) {
      phone.value = String(user.data.tel ?? '')
      if (!isCommission) available.value = user.data.balance
    }
    if (isCommission && invite && isOk(invite) && invite.data) available.value = invite.data.all
  }

  async function loadCanApply() {
    const answer = await settle(getCandraw({ token: store.token }))
    // The answer's code says nothing here: only a `can` that is there decides.
    const can = answer && (answer.data as { can?: unknown } | undefined)?.can
    if (scope.left || can === undefined || can === null) return
    // Accepts 1 as a number or as text; any other value that is present forbids applying.
    canApply.value = Number(can) === 1
  }

  async function loadAccounts() {
    const answers = await scope.latest('accounts', () =>
      underLoading('加载中', async () => {
        // One after the other, and applied together.
        const providers = await settle(cardList({ token: store.token, bank_type: BANK_TYPE.provider }))
        const banks = await settle(cardList({ token: store.token, bank_type: BANK_TYPE.bank }))
        return { [BANK_TYPE.provider]: providers, [BANK_TYPE.bank]: banks }
      }),
    )
    if (answers === STALE || !answers) return
    for (const kind of [BANK_TYPE.provider, BANK_TYPE.bank] as const) {
      const answer = answers[kind]
      // Skipping keeps the account already held, whether the user chose it or the reload failed.
      if (chosen[kind] || !answer || !isOk(answer)) continue
      const first = Array.isArray(answer.data) ? answer.data[0] : undefined
      // Only the first row is considered. A good answer with an empty list, or a first row that
      // `hasAccount` rejects, clears the kind's account.
      selected[kind] = hasAccount(first) ? first : undefined
    }
  }

  function start(type: DrawType) {
    // Must come before `loadSummary`, which reads the draw type to decide what to request.
    drawType.value = type
    void loadSummary()
    void loadCanApply()
  }
  onShow(() => void loadAccounts())

  function openRecords() {
    void openPage(buildUrl(RECORDS_PAGE, { type: drawType.value }))
  }

  async function onAccountRow() {
    // Fixed before the wait, so the picked account is stored under the kind whose list was opened,
    // whatever `method` says by then.
    const kind = currentKind.value
    const account = await pickPayoutAccount(kind)
    // Coming back without a pick keeps the earlier account and leaves the kind open to reloads.
    if (!account || scope.left) return
    chosen[kind] = true
    selected[kind] = account
  }

  function onAddAccount() {
    void openPage(addFormUrl(currentKind.value))
  }

  function onApply() {
    if (leaving.value) return
    const problem = withdrawalProblem({
      drawType: drawType.value,
      canApply: canApply.value,
      hasAccount: hasAccount(currentAccount.value),
      amount: amount.value,
      available: available.value,
    })
    if (problem) {
      void ui.toast({ title: problem })
      return
    }
    // Nothing has been sent yet; the application goes out only from `onConfirm`.
    popupShown.value = true
  }

  /** What the refund or the commission has left now, in cents; null when it cannot be read. */
  async function availableNow(): Promise<number | null> {
    // Asks the server again instead of using `available`, which holds the figure from before the
    // application. Null stands for an unreadable amount and must not be mistaken for 0, which
    // means that nothing is left.
    if (drawType.value === 2) {
      const invite = await settle(myInvite({ token: store.token }))
      return isOk(invite) && invite.data ? knownCents(invite.data.all) : null
    }
    const user = await settle(getUserinfo({ token: store.token }))
    return isOk(user) && user.data ? knownCents(user.data.balance) : null
  }

  function onConfirm() {
    if (applying.busy.value) return
    if (smsCode.value === '') {
      void ui.toast({ title: '短信验证码不能为空' })
      return
    }
    const account = currentAccount.value
    // Checked again although `onApply` did so, because the account shown is computed and can
    // change after the popup opened.
    if (!hasAccount(account)) {
      void ui.toast({ title: '请选择收款账户' })
      return
    }
    // Taken before sending, as the figure to compare with later. With '500.00' available and
    // '120.00' entered, these are 50000 and 12000 cents. If either is null there is nothing to
    // compare, and no check is passed on.
    const before = knownCents(available.value)
    const taken = knownCents(amount.value)
    // A lost answer is looked for in what the application takes: the refund or the commission left.
    const check = before !== null && taken !== null ? takenFrom(before, taken, availableNow) : undefined
    void applying
      .send(
        () =>
          initDrawOrder({
            token: store.token,
            money: amount.value,
            draw_type: drawType.value,
            vercode: smsCode.value,
            bank: account.bank,
            card: account.card,
            name: account.name,
          }),
        check,
      )
      .then((outcome) =>
        reportApply(outcome, {
          toast: (title, icon) => void ui.toast({ title, icon }),
          applied: () => {
            popupShown.value = false
            // Quiet, so that the indicator does not replace the success toast while the step back
            // is pending.
            void loadSummary(true)
            leaveLater(() => navigateBack(1))
          },
          unknownText: APPLY_UNKNOWN_IN_RECORDS,
          // The popup closes and the figure is refreshed as after a success, but there is no step
          // back: the page stays because the outcome is not known.
          unknown: () => {
            popupShown.value = false
            void loadSummary(true)
          },
        }),
      )
  }

  return {
    drawType,
    word,
    available,
    phone,
    method,
    currentAccount,
    kindWord,
    amount,
    smsCode,
    popupShown,
    sms,
    start,
    openRecords,
    onAccountRow,
    onAddAccount,
    onApply,
    onConfirm,
  }
}
