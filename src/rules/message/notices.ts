import { PAGE } from '@/app/pages'
import type { NoticeSummary, NoticeTypeSummary } from '@/services/api'

export const NOTICE_LIST_PAGE = PAGE['message/message-detail/message-detail']

/** The notice types the message centre offers. */
export const SYSTEM_NOTICES = 1
export const LOGISTICS_NOTICES = 2

const TITLES: Record<number, string> = { 1: '系统通知', 2: '物流通知', 3: '晒单通知' }

/** The notice list's title for a `msg_type` as the query gives it; the types compare as numbers. */
export function noticeListTitle(msgType: string | number | undefined): string {
  return TITLES[Number(msgType)] ?? '抽奖结果通知'
}

const emptyType = (): NoticeTypeSummary => ({ count: 0, fisrstContent: '', time: '' })

/** What the centre shows before its first summary arrives. */
export function emptySummary(): NoticeSummary {
  return { type1: emptyType(), type2: emptyType() }
}

/** The unread count of one type; a missing or odd count reads as none. */
export function unreadOf(type: Partial<NoticeTypeSummary> | undefined | null): number {
  const n = Number(type?.count)
  return Number.isFinite(n) && n > 0 ? n : 0
}
