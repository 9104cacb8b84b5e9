// Withdrawals and payout accounts: the `/Invent` and `/invent` families.
import { defineCall, type NoFields } from './define'
import type { Id, MoneyText, OpenRecord, PagedList } from './types'

/**
 * `is_default` may arrive as a number or as text, so a strict comparison with 1 alone would miss
 * "1". The requests below send it as a number.
 */
export interface PayoutAccount extends OpenRecord {
  card_id: Id
  bank: string
  card: string
  name: string
  is_default: number | string
}

/**
 * Shared by `addcard` and `modifyCard`; the second adds the `card_id` of the account to change.
 */
export interface PayoutAccountFields {
  token: string
  name: string
  bank: string
  card: string
  /** 1 or 0. */
  is_default: number
}

type Token = { token: string }
type Card = { token: string; card_id: Id }

export const drawInfo = defineCall<NoFields>('/Invent/drawInfo', 'toggle')
/**
 * The page is nested, so it has to be read with `readPagedList(data, 'order_num')`. Without the
 * key the result is an empty list with `last_page` 0, which `isLastPage` takes for a complete one.
 */
export const drawRecord = defineCall<
  { token: string; page: number; status: number; draw_type?: number },
  { order_num: PagedList<OpenRecord> }
>('/Invent/drawRecord', 'authType')
export const getDrawDetail = defineCall<{ token: string; record_id: Id }, OpenRecord>('/Invent/drawDetail', 'authType')
/**
 * The payout account travels as `bank`, `card` and `name`, not as a `card_id`. No answer type is
 * given, so `data` is `unknown` to callers.
 */
export const initDrawOrder = defineCall<{
  token: string
  money: MoneyText
  draw_type?: number
  vercode: string
  bank: string
  card: string
  name: string
}>('/invent/initDrawOrder', 'toggle')
export const addcard = defineCall<PayoutAccountFields>('/invent/addcard', 'authType')
export const modifyCard = defineCall<PayoutAccountFields & { card_id: Id }>('/invent/modifyCard', 'authType')
/** `bank_type`: 1 bank cards, 2 provider accounts. */
export const cardList = defineCall<{ token: string; bank_type: number }, PayoutAccount[]>('/invent/cardList', 'authType')
export const carddetail = defineCall<Card, PayoutAccount>('/invent/carddetail', 'authType')
/**
 * The rows are plain text, so `readRows` would drop every one of them: it keeps records only.
 */
export const getBanklist = defineCall<Token, string[]>('/invent/getBanklist', 'authType')
export const deleteCard = defineCall<Card>('/invent/deleteCard', 'authType')
export const getCandraw = defineCall<Token, { can: number }>('/invent/getCandraw', 'authType')
