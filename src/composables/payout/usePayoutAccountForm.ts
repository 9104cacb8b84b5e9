/*
 * Holds the state of one payout account form that serves adding, viewing and editing, for either
 * kind of account. On load the query sets the mode and the id; an id starts the fetch of that
 * account, and the bank kind also fetches the bank names, with either answer free to come first.
 * Submitting unlocks a detail form, or checks the fields and sends them; removing asks, then
 * deletes. Both successes end in a delayed step back, and an answer that arrives after the page
 * was left changes no field.
 */
import { computed, ref } from 'vue'
import { useLeaveAfterSuccess } from '@/composables/useLeaveAfterSuccess'
import { useInFlight } from '@/composables/useInFlight'
import { usePageLoading } from '@/composables/usePageLoading'
import { usePageScope } from '@/composables/usePageScope'
import { onLoad } from '@/platform/navigation'
import { navigateBack } from '@/composables/useOpenPage'
import { ui } from '@/platform/ui'
import { addcard, carddetail, deleteCard, getBanklist, isOk, modifyCard, type PayoutAccount, refusalText } from '@/services/api'
import { useAppStore } from '@/stores/app'
import { isBankCardNumber, TEXT_LIMITS, textProblem, type TextRule } from '@/utils/textInput'
import { BANK_TYPE, isDefaultAccount, PROVIDER_BANK, type BankType } from '@/rules/payout/payout'

export type FormMode = 'add' | 'save' | 'detail'

/** The payout account forms go back this long after their success toast. */
export const FORM_LEAVE_MS = 1500

const TITLES: Record<BankType, Record<FormMode, string>> = {
  [BANK_TYPE.provider]: { add: '添加支付宝', save: '修改支付宝', detail: '支付宝信息' },
  [BANK_TYPE.bank]: { add: '添加银行卡', save: '修改银行卡', detail: '银行卡信息' },
}

type Check = (value: string) => string | undefined
const asText = (rule: TextRule): Check => (value) => textProblem(value, rule)
/**
 * Blank is tested before the number, so an untouched field asks for a card number instead of
 * calling it wrong.
 */
const bankCard: Check = (value) => (value.trim() === '' ? '请输入银行卡号' : isBankCardNumber(value) ? undefined : '请输入正确的银行卡号')

/** Each form's checks, in the order the user is told about them. */
const CHECKS: Record<BankType, Array<['name' | 'bank' | 'card', Check]>> = {
  [BANK_TYPE.provider]: [
    ['name', asText({ label: '姓名', max: TEXT_LIMITS.personName })],
    ['card', asText({ label: '支付宝账号', max: TEXT_LIMITS.providerAccount })],
  ],
  [BANK_TYPE.bank]: [
    ['name', asText({ label: '持卡人姓名', max: TEXT_LIMITS.personName })],
    ['bank', asText({ label: '开户银行', max: TEXT_LIMITS.bankName })],
    ['card', bankCard],
  ],
}

export function readFormMode(type: string | undefined): FormMode {
  // Any other type, a missing one included, opens the form as `add`.
  return type === 'save' || type === 'detail' ? type : 'add'
}

/** Server values as text: a card number of 19 digits must never pass through a number. */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/**
 * The state and actions of a payout account form (call in the page's setup): its mode, the
 * account loaded for detail and save mode, the bank names of the bank card form, saving and
 * deleting. One save or deletion at a time; the back after success dies with the page.
 */
export function usePayoutAccountForm(kind: BankType) {
  const store = useAppStore()
  const loading = usePageLoading()
  const saving = useInFlight()
  const deleting = useInFlight()
  const { leaving, leaveLater } = useLeaveAfterSuccess(FORM_LEAVE_MS)

  const mode = ref<FormMode>('add')
  const title = ref(TITLES[kind].add)
  const id = ref('')
  const name = ref('')
  const card = ref('')
  // For the provider kind this constant stays as it is: neither load writes `bank` for that kind,
  // and `submit` sends the constant itself.
  const bank = ref(kind === BANK_TYPE.provider ? PROVIDER_BANK : '')
  const isDefault = ref(false)
  const bankNames = ref<string[]>([])
  /** The loaded account's bank came: the first bank name no longer stands in for it. */
  let bankLoaded = false
  const scope = usePageScope()

  const readOnly = computed(() => mode.value === 'detail')
  // The deletion sends `id` as `card_id`, so a mode other than `add` is not enough when the query
  // brought no id.
  const canDelete = computed(() => mode.value !== 'add' && id.value !== '')

  async function loadAccount() {
    loading.show('加载中...')
    let answer
    try {
      answer = await carddetail({ token: store.token, card_id: id.value })
    } catch {
      answer = undefined
    } finally {
      loading.hide()
    }
    // Without a good answer the fields keep what they held; nothing is cleared.
    if (scope.left || !answer || !isOk(answer)) return
    const account = (answer.data ?? {}) as Partial<PayoutAccount>
    name.value = text(account.name)
    card.value = text(account.card)
    // An account without the flag counts as 0.
    isDefault.value = isDefaultAccount({ is_default: account.is_default ?? 0 })
    if (kind === BANK_TYPE.bank) {
      bank.value = text(account.bank)
      // Set even when the loaded bank is empty text, so that a bank list arriving later does not
      // put its first name over the account's own value.
      bankLoaded = true
    }
  }

  async function loadBankNames() {
    let answer
    try {
      answer = await getBanklist({ token: store.token })
    } catch {
      answer = undefined
    }
    if (scope.left || !answer || !isOk(answer) || !Array.isArray(answer.data)) return
    bankNames.value = answer.data.map(text)
    // Both orders end the same: if the names come first, the first name is shown until
    // `loadAccount` replaces it; if the account came first, `bankLoaded` keeps its bank. An empty
    // list gives an empty name.
    if (!bankLoaded) bank.value = bankNames.value[0] ?? ''
  }

  onLoad((query) => {
    // The refs are filled before the loads start, because the title reads `mode` and `loadAccount`
    // reads `id`.
    mode.value = readFormMode(query.type)
    title.value = TITLES[kind][mode.value]
    id.value = query.id ?? ''
    if (id.value !== '') void loadAccount()
    if (kind === BANK_TYPE.bank) void loadBankNames()
  })

  function flipDefault() {
    if (!readOnly.value) isDefault.value = !isDefault.value
  }

  function chooseBank(value: string) {
    if (!readOnly.value) bank.value = value
  }

  function problem(): string | undefined {
    const values = { name: name.value, bank: bank.value, card: card.value }
    // Stops at the first problem, so one press reports one field. With name and card both blank,
    // only the name is mentioned.
    for (const [field, check] of CHECKS[kind]) {
      const found = check(values[field])
      if (found) return found
    }
    return undefined
  }

  /** The bottom button: "修改" unlocks the fields; "保存" sends them. */
  function submit() {
    // This press sends nothing; the next one finds `save` mode and goes on to the checks.
    if (mode.value === 'detail') {
      mode.value = 'save'
      return
    }
    // Covers the time after a successful save while the step back is pending, when another press
    // could add the same account twice.
    if (leaving.value) return
    void saving.run(async () => {
      const shown = problem()
      if (shown) {
        void ui.toast({ title: shown })
        return
      }
      // The checks saw the raw text; the values are trimmed only here, on their way out, so the
      // fields on screen keep their spaces.
      const fields = {
        token: store.token,
        name: name.value.trim(),
        bank: kind === BANK_TYPE.provider ? PROVIDER_BANK : bank.value.trim(),
        card: card.value.trim(),
        is_default: isDefault.value ? 1 : 0,
      }
      loading.show('提交中')
      let answer
      try {
        // Only an edit names an existing `card_id`; the same fields without it create an account.
        answer = mode.value === 'save' ? await modifyCard({ ...fields, card_id: id.value }) : await addcard(fields)
      } catch {
        answer = undefined
      } finally {
        loading.hide()
      }
      // A lost answer shows no message and leaves the form filled in, ready for another press.
      if (scope.left || !answer) return
      if (isOk(answer)) {
        await ui.toast({ title: '保存成功！', icon: 'success' })
        leaveLater(() => navigateBack(1))
      } else {
        void ui.toast({ title: refusalText(answer) })
      }
    })
  }

  /** "删除": asks first; a refusal shows nothing. */
  function remove() {
    if (!canDelete.value || leaving.value) return
    void deleting.run(async () => {
      const confirmed = await ui.modal({ title: '提示', content: '是否确认删除?' })
      // The page may be left while the question is open, so a late confirmation must not start the
      // deletion.
      if (!confirmed || scope.left) return
      let answer
      try {
        answer = await deleteCard({ token: store.token, card_id: id.value })
      } catch {
        answer = undefined
      }
      if (scope.left || !answer || !isOk(answer)) return
      await ui.toast({ title: '删除成功！', icon: 'success' })
      leaveLater(() => navigateBack(1))
    })
  }

  return { mode, title, name, card, bank, isDefault, bankNames, readOnly, canDelete, flipDefault, chooseBank, submit, remove }
}
