// Lucky draws: the `/luck` and `/Luck` families.
import { defineCall, jsonField, type NoFields } from './define'
import type { DrawPeriod, Id, OpenRecord, PagedList } from './types'

/** One join of `joinLuck`: the period id as the page received it, and the number of units. */
export type LuckJoin = { issue_id: string; join_time: number }

type IdPage = { id: Id; page: number }
type Issue = { issue_id: Id }

export const listNewlucked = defineCall<{ page: number }, PagedList<OpenRecord>>('/luck/getNewlucked', 'toggle')
export const listNewluckedHistory = defineCall<IdPage & { token?: string }, PagedList<OpenRecord>>('/luck/luckHistory', 'toggle')
/** Same path as `luckRecord`; no screen uses this entry. */
export const listLuckRecord = defineCall<NoFields>('/luck/luckRecord', 'toggle')
export const luckRecord = defineCall<IdPage, PagedList<OpenRecord>>('/luck/luckRecord', 'toggle')
export const luckHistory = defineCall<IdPage, PagedList<OpenRecord>>('/luck/luckHistory', 'toggle')
export const luckdetail = defineCall<{ issue_id: Id; token: string }, DrawPeriod>('/luck/luckdetail', 'toggle')
export const luckResult = defineCall<Issue, DrawPeriod>('/luck/luckResult', 'toggle')
export const userIssuedetail = defineCall<
  { issue_id: Id; token: string; user_id: Id; add_time: string },
  { join_time: string; luck_number: Array<{ luck_number: Id }> }
>('/luck/userIssuedetail', 'toggle')
// The joins travel as JSON text in the field `issue_id`.
export const joinLuck = defineCall<{ token: string; issue_id: LuckJoin[]; is_wish: number; auto_next: number }>(
  '/luck/joinLuck',
  'toggle',
  (body) => ({ ...body, issue_id: jsonField(body.issue_id) }),
)
export const joinWish = defineCall<NoFields>('/luck/joinWish', 'toggle')
/** The path is spelt as the server has it. */
export const luckReusltDetail = defineCall<Issue, OpenRecord>('/luck/luckReusltDetail', 'toggle')
export const selectLuck = defineCall<NoFields>('/luck/selectLuck', 'toggle')
export const getLuckGoodtype = defineCall<{ goodType: Id; orderWhat?: string; page: number }, { listdata: PagedList<OpenRecord> }>(
  '/luck/getLuckGoodtype',
  'toggle',
)
export const getLuckTime = defineCall<{ token: string }, { luck_time: number }>('/Luck/luckTime', 'toggle')
