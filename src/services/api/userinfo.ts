// Account, addresses, balance history, invitations: the `/userinfo` family.
import { defineCall, type NoFields } from './define'
import type { AccountSummary, Address, AddressDetail, Id, InviteSummary, MoneyText, OpenRecord, PagedList } from './types'

export interface BalanceChange extends OpenRecord {
  type: string
  add_time: string
  /** Signed: a leading "-" is money going out. */
  change: MoneyText
}

/**
 * Picking named keys leaves the open index signature of `AddressDetail` behind, so a misspelt
 * field in an address literal is a type error. `allname` is left out: the request carries the
 * separate parts.
 */
export type AddressFields = Pick<AddressDetail, 'name' | 'tel' | 'pro' | 'city' | 'area' | 'detail'> & { token: string }

type Token = { token: string }

export const getUserinfo = defineCall<Token, AccountSummary>('/userinfo/getUserinfo', 'toggle')
/**
 * Rows hold the place as the one text `allname`; an edit form gets `pro`, `city`, `area` and
 * `detail` from `getAdressDetail`.
 */
export const listAddress = defineCall<Token, Address[]>('/userinfo/getUserAddress', 'authType')
export const deleteAddress = defineCall<{ id: Id; token: string }>('/userinfo/deleteAddress', 'authType')
export const addAddress = defineCall<AddressFields>('/userinfo/addAddress', 'authType')
export const getAdressDetail = defineCall<{ id: Id; token: string }, AddressDetail>('/userinfo/getAdressDetail', 'toggle')
/** Same path as `setDefaulstAddress`; no screen uses this entry. */
export const setDefaultAddress = defineCall<NoFields>('/userinfo/setDefaulstAddress', 'toggle')
export const setDefaulstAddress = defineCall<{ token: string; id: Id }>('/userinfo/setDefaulstAddress', 'authType')
/**
 * Takes the same fields as `addAddress` plus the `id` of the address to change.
 */
export const saveAddress = defineCall<AddressFields & { id: Id }>('/userinfo/saveAddress', 'authType')
/**
 * The page of changes is nested under `order_num`, so the rows are at `data.order_num.data` and
 * the last page at `data.order_num.last_page`.
 */
export const balanceWaterDetail = defineCall<{ token: string; page: number }, { order_num: PagedList<BalanceChange> }>(
  '/userinfo/balanceWater',
  'authType',
)
export const myInvite = defineCall<Token, InviteSummary>('/userinfo/myInvite', 'toggle')
export const saveUserinfo = defineCall<NoFields>('/userinfo/saveUserinfo', 'toggle')
/** The edited field travels under its own name (`nickname` for the nickname). */
export const updateNickname = defineCall<{ token: string; nickname?: string; [field: string]: string | undefined }>(
  '/userinfo/changeNickname',
  'toggle',
)
/**
 * Needs two codes, `vercode_old` and `vercode_new`, where `settel` takes a single `vercode`.
 */
export const updateTel = defineCall<{ token: string; vercode_old: string; newtel: string; vercode_new: string }>(
  '/userinfo/changetel',
  'toggle',
)
export const settel = defineCall<{ token: string; tel: string; vercode: string }>('/userinfo/settel', 'authType')
export const zhuxiao = defineCall<Token>('/userinfo/zhuxiao', 'authType')
