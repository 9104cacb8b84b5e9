import type { DrawType } from './payout'

/** The records tabs: the `status` each sends, and its names by draw type. */
export const RECORD_TABS = [
  { status: -1, names: ['全部', '全部'] },
  { status: 0, names: ['审核中', '审核中'] },
  { status: 1, names: ['已退款', '已通过'] },
  { status: 2, names: ['已驳回', '已驳回'] },
] as const

const byType = (drawType: DrawType) => (drawType === 1 ? 0 : 1)

export const recordTabName = (index: number, drawType: DrawType) => RECORD_TABS[index].names[byType(drawType)]

/** A row's status text: 0 under review, 1 refunded or approved, 2 rejected. */
export function recordStatusText(status: unknown, drawType: DrawType): string {
  const tab = RECORD_TABS.find((t) => t.status !== -1 && t.status === Number(status))
  return tab ? tab.names[byType(drawType)] : ''
}

/** One withdrawal record as the lists and details read it. */
export interface WithdrawalRecord {
  id: number | string
  add_time?: string
  money?: string
  status?: number | string
  statusVal?: string
  bank_type?: number | string
  detail?: { bank?: string; card?: string | number; name?: string }
  tel?: string
  order_num?: string
}
