/*
 * Describes the lucky-draw answers as types only, so nothing is checked at run time. Many fields
 * are optional and some numbers may come as text, so code that reads them must allow for both.
 */
import type { Id, OpenRecord } from '@/services/api'

/** One participation in a period (`luckRecord`). */
export interface ParticipationRecord extends OpenRecord {
  iszj?: number | string
  user_id: Id
  headurl?: string
  nickname?: string
  userdiqu?: string
  add_time?: string
  good_name?: string
  luck_number?: string
  joinTime?: number | string
}

/** One finished period (`luckHistory`). */
export interface PastPeriod extends OpenRecord {
  issue_id: Id
  issue?: string
  luck_name?: string
  user_id?: Id
  headurl?: string
  nickname?: string
  luck_number?: string | number
  this_issue_count?: number | string
  end_time?: string
}

/** The drawer's answer (`userIssuedetail`). */
export interface UserIssue {
  join_time?: string
  /**
   * A list of objects here, while the other two records hold `luck_number` as a single value.
   */
  luck_number?: Array<{ luck_number: Id }>
}
