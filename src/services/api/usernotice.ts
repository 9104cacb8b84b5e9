// Notices: the `/Usernotice` family.
import { defineCall } from './define'
import type { Id, NoticeSummary, OpenRecord, PagedList } from './types'

export interface Notice extends OpenRecord {
  id: number
  title: string
  content: string
  add_time: string
  read: boolean
  pkid?: number
}

type Token = { token: string }

export const readAll = defineCall<Token>('/Usernotice/readAll', 'toggle')
export const mynotice = defineCall<Token, NoticeSummary>('/Usernotice/mynotice', 'toggle')
/**
 * The page is `data` itself, so the rows are at `data.data`, without the extra level of
 * `balanceWaterDetail`.
 */
export const noticelist = defineCall<{ token: string; page: number; msg_type: Id }, PagedList<Notice>>('/Usernotice/noticelist', 'toggle')
/**
 * Takes a `msg_type` and no notice id, so a single notice cannot be named for deletion.
 */
export const deletenotice = defineCall<{ token: string; msg_type: Id }>('/Usernotice/deletenotice', 'toggle')
