/**
 * Rules for what a shopper types into a form that the shop keeps: names, numbers and short texts.
 * The shop stores what it is sent, so a form refuses what no shop would take (a name of 10,000
 * characters, a card number of emoji, markup) with a message the shopper can act on.
 */

/** Upper bounds, in characters, of the texts a shop keeps. */
export const TEXT_LIMITS = {
  /** A person's name: a payee, a card holder, a receiver. */
  personName: 20,
  /** A bank's name. */
  bankName: 30,
  /** A payment-provider account: a phone number or an e-mail address. */
  providerAccount: 50,
  nickname: 20,
  /** The street and house of an address. */
  addressDetail: 100,
} as const

/** Characters counted as a shopper sees them: an emoji or a rare character is one, not two. */
export function textLength(value: string): number {
  return [...value].length
}

// Markup, control characters and pictographs have no place in a name, a bank or an address.
const UNFIT = /[<>\p{Cc}\p{Extended_Pictographic}]/u

export interface TextRule {
  /** What the field holds, as the messages name it ("姓名", "开户银行"). */
  label: string
  max: number
  /** The message for an empty field; "请输入" + label by default. */
  empty?: string
}

/**
 * The first problem of a text field, or undefined when it may be sent. The text is judged
 * trimmed, as it is sent.
 */
export function textProblem(value: string, { label, max, empty }: TextRule): string | undefined {
  const text = value.trim()
  if (text === '') return empty ?? `请输入${label}`
  if (textLength(text) > max) return `${label}不能超过${max}个字`
  if (UNFIT.test(text)) return `${label}不能含有特殊字符`
  return undefined
}

/** A bank card number: digits only, 12 to 19 of them, as banks issue them. */
export const BANK_CARD_RULE = /^\d{12,19}$/

/** Whether a typed card number (trimmed, as it is sent) is one. */
export function isBankCardNumber(value: string): boolean {
  return BANK_CARD_RULE.test(value.trim())
}
