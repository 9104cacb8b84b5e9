import { PAGE } from '@/app/pages'
import { buildUrl } from '@/platform/navigation'
import type { Id, PayoutAccount } from '@/services/api'
import { compareAmounts, isMultipleOf } from '@/utils/money'
import { isBankCardNumber, TEXT_LIMITS, textProblem } from '@/utils/textInput'

/** `bank_type` of the server: the kind of a payout account. */
export const BANK_TYPE = { bank: 1, provider: 2 } as const
export type BankType = (typeof BANK_TYPE)[keyof typeof BANK_TYPE]

/**
 * The withdrawal page's payout methods. They number the two kinds the other way round from
 * `bank_type`: method 1 is the provider account (`bank_type` 2), method 2 the bank card.
 */
export const PAYOUT_METHOD = { provider: 1, bank: 2 } as const
export type PayoutMethod = (typeof PAYOUT_METHOD)[keyof typeof PAYOUT_METHOD]

export const bankTypeOf = (method: PayoutMethod): BankType => (method === PAYOUT_METHOD.provider ? BANK_TYPE.provider : BANK_TYPE.bank)

/** Each kind's pages and words. */
export const PAYOUT_KIND = {
  [BANK_TYPE.provider]: {
    list: PAGE['balance/alipay'],
    form: PAGE['balance/alipay-save'],
    word: '支付宝',
    listTitle: '支付宝账号',
    addLink: '添加支付宝账号',
  },
  [BANK_TYPE.bank]: {
    list: PAGE['balance/bank'],
    form: PAGE['balance/bank-save'],
    word: '银行卡',
    listTitle: '我的银行卡',
    addLink: '添加银行卡',
  },
} as const

/** The provider's name, written as the bank of every provider account. */
export const PROVIDER_BANK = '支付宝'

/** A list in pick mode hands the tapped account back instead of opening it. */
export const PICK_MODE = 'drawal'

export const listUrl = (kind: BankType, pick = false) => (pick ? buildUrl(PAYOUT_KIND[kind].list, { type: PICK_MODE }) : PAYOUT_KIND[kind].list)
export const addFormUrl = (kind: BankType) => buildUrl(PAYOUT_KIND[kind].form, { type: 'add' })
export const detailFormUrl = (kind: BankType, id: Id) => buildUrl(PAYOUT_KIND[kind].form, { type: 'detail', id })

/** The server writes the default mark as the number 1 or the text "1". */
export const isDefaultAccount = (account: Pick<PayoutAccount, 'is_default'>) => String(account.is_default).trim() === '1'

/** An account counts as one only with a `card_id`. */
export const hasAccount = (account: PayoutAccount | undefined | null): account is PayoutAccount =>
  !!account && account.card_id !== undefined && account.card_id !== null && String(account.card_id) !== ''

/** The draw type: 1 a refund of balance, 2 a withdrawal of commission. */
export type DrawType = number

/** The query's `type` as a whole number; 1 when absent or not a number. */
export function readDrawType(value: string | undefined): DrawType {
  const n = Number.parseInt(value ?? '', 10)
  return Number.isNaN(n) ? 1 : n
}

export const drawWordOf = (drawType: DrawType) => (drawType === 1 ? '退款' : '提现')

export const MIN_AMOUNT = 100

export interface WithdrawalInput {
  drawType: DrawType
  /** `getCandraw` said the user may still apply today (true until it answers). */
  canApply: boolean
  hasAccount: boolean
  /** The amount as typed. */
  amount: string
  /** The available amount as the server sent it. */
  available: unknown
}

/**
 * The first reason to refuse an application, in the order the user is told; undefined when it
 * may go on to the SMS code. Amounts are compared digit for digit, and only plain decimals count
 * as numbers.
 */
export function withdrawalProblem({ drawType, canApply, hasAccount: withAccount, amount, available }: WithdrawalInput): string | undefined {
  const word = drawWordOf(drawType)
  if (!canApply) return `您今天已经${word}过，不能再${word}了`
  if (!withAccount) return '请选择收款账户'
  if (amount === '') return '请输入申请金额'
  // An unreadable available amount is none at all: nothing may be applied for against it.
  const shortOf = compareAmounts(amount, available) ?? compareAmounts(amount, 0)
  if (shortOf !== null && shortOf >= 0) return drawType === 1 ? '我的余额不足' : '佣金余额不足'
  const aboveMin = compareAmounts(amount, MIN_AMOUNT)
  if (aboveMin === null || aboveMin < 0) return '金额必须大于100'
  if (!isMultipleOf(amount, MIN_AMOUNT)) return '金额必须是100的倍数'
  return undefined
}

export interface TixianForm {
  bank: string
  card: string
  name: string
  money: string
}

/** At most two decimals: an amount the shop can pay in cents. */
const CENTS_AMOUNT = /^\d+(\.\d{1,2})?$/

/**
 * The older withdrawal page's checks, run before the SMS code is asked and before the
 * application: a payee (bank, card number of digits, name) and a readable amount above zero and
 * not above the available amount. The minimum, the multiple of 100 and the maximum of the notes
 * stay the server's to enforce.
 */
export function tixianProblem(form: TixianForm, available: unknown): string | undefined {
  const payee =
    textProblem(form.bank, { label: '银行名称', max: TEXT_LIMITS.bankName }) ??
    (form.card.trim() === '' ? '请输入卡号' : isBankCardNumber(form.card) ? undefined : '请输入正确的卡号') ??
    textProblem(form.name, { label: '真实姓名', max: TEXT_LIMITS.personName })
  if (payee) return payee
  const money = form.money.trim()
  if (money === '') return '请输入金额'
  if (!CENTS_AMOUNT.test(money) || compareAmounts(money, 0)! <= 0) return '请输入正确的金额'
  // An unreadable available amount is none at all.
  const above = compareAmounts(money, available) ?? 1
  return above > 0 ? '提现金额必须小于可提现金额' : undefined
}
