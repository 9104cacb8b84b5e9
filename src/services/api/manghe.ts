// Series, barrage, broadcast, open records: the `/manghe` and `/Manghe` families.
import { defineCall } from './define'
import type { Id, OpenRecord, PagedList, SeriesDetail } from './types'

export interface DanmuItem extends OpenRecord {
  headurl: string
  nickname: string
  add_time: string
  content: string
}

export const getMhdetail = defineCall<{ manghe_id: Id }, SeriesDetail>('/manghe/manghedetail', 'toggle')
/**
 * The page is `data` itself and needs no key. At page 2 of 5 `isLastPage` answers false, so there
 * is more to load.
 */
export const listDanmu = defineCall<{ manghe_id: Id; page: number }, PagedList<DanmuItem>>('/manghe/danmulist', 'toggle')
export const openBroadcast = defineCall<{ page: number }, PagedList<OpenRecord>>('/manghe/openBroadcast', 'authType')
/**
 * The path is sent as written, so the capital in `/Manghe` has to stay.
 */
export const listMhRecord = defineCall<{ manghe_id: Id; page: number }, PagedList<OpenRecord>>('/Manghe/kaiheRecord', 'toggle')
