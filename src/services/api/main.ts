// Home data, catalogue, texts, help, draw participants: the `/main` family.
import { defineCall, type NoFields } from './define'
import type { Id, OpenRecord, PagedList, SeriesRecord, TextRecord } from './types'

/**
 * The categories here carry `type_id`, whereas those of `getMHtype` carry `id`, so code written
 * for one list cannot read the other unchanged.
 */
export interface MainData extends OpenRecord {
  typelist: Array<{ type_id: Id; type_name: string; logo: string }>
  middlepic: { djmh: string; jingxuan: string; sjzq: string }
  isShowluck: number
}

/**
 * Every field is optional, which makes the whole body optional: `listMH()` compiles and posts an
 * empty object.
 */
export interface SeriesListRequest {
  type_id?: Id
  zhuanqu?: string
  orderWhat?: string
  word?: string
}

type Token = { token: string }
type Page = { page: number }
type UserPage = { user_id: Id; page: number }

/**
 * `version` is required, so the compiler rejects a call without a body, unlike the `NoFields`
 * entries.
 */
export const getMaindata = defineCall<{ version: string }, MainData>('/main/maindata', 'toggle')
export const getMHtype = defineCall<NoFields, { typelist: Array<{ id: Id; type_name: string }> }>('/main/getMHtype', 'toggle')
/**
 * The answer is a bare list under `manghelist`, without page numbers. `readSeriesRows` can take
 * that list and accepts either `manghe_id` or `id` as the row's id.
 */
export const listMH = defineCall<SeriesListRequest, { manghelist: SeriesRecord[] }>('/main/selectMh', 'toggle')
/**
 * The page sits under `listdata`, so `readPagedList` needs that key. `goodType` is spelt in camel
 * case here, and the field goes out exactly as named.
 */
export const selectGood = defineCall<{ goodType: Id; page: number }, { listdata: PagedList<OpenRecord> }>('/main/selectGood', 'toggle')
export const getGoodtype = defineCall<NoFields, Array<{ id: Id; good_type_name: string }>>('/main/getGoodtype', 'toggle')
/**
 * The series are under `mangheList` with a capital L, while `listMH` answers with `manghelist`;
 * mixing them up gives `undefined`.
 */
export const getGoodDetail = defineCall<{ id: Id }, OpenRecord & { mangheList: SeriesRecord[] }>('/main/goodDetail', 'toggle')
export const getMhtw = defineCall<{ manghe_id: Id }, OpenRecord & { detail_text: string }>('/main/manghedetail', 'toggle')
export const getMhRule = defineCall<NoFields, TextRecord>('/main/khguize', 'toggle')
export const getUserProtocal = defineCall<NoFields, TextRecord>('/main/yhxy', 'toggle')
export const getUserPrivate = defineCall<NoFields, TextRecord>('/main/ysxy', 'toggle')
export const listHelp = defineCall<NoFields, OpenRecord[]>('/main/help', 'toggle')
export const getHelpDetail = defineCall<{ id: Id }, OpenRecord & { name: string; content: string }>('/main/helpdetail', 'toggle')
export const getUserHelp = defineCall<{ sign: string }, OpenRecord & { name: string; value: string }>('/main/getSomething', 'toggle')
export const getCustomerService = defineCall<Token, OpenRecord & { url: string }>('/main/CustomerService', 'toggle')
export const getNewGuide = defineCall<NoFields, OpenRecord & { pic: string }>('/main/xszn', 'toggle')
/**
 * The flag becomes a property of the request, so this call passes `authType: true` where its
 * neighbours pass `toggle: true`.
 */
export const getHaibao = defineCall<Token, TextRecord>('/main/haibao', 'authType')
/**
 * A page number goes in, but a plain array comes back. `readPagedList` would find no `data` in
 * that array and report an empty list, so the rows need `readSeriesRows`, and the answer does not
 * tell which page is the last.
 */
export const listYoulike = defineCall<Page, SeriesRecord[]>('/main/getYoulike', 'toggle')
export const tuwen = defineCall<{ good_id: Id }, OpenRecord & { detail_text: string }>('/main/tuwen', 'toggle')
/**
 * Only `content` is required. `wechat` and `weixin` are separate form fields, and neither is
 * copied into the other.
 */
export const addFeedback = defineCall<{ content: string; tel?: string; qq?: string; wechat?: string; weixin?: string }>(
  '/main/feedback',
  'toggle',
)
export const jiangliphb = defineCall<Token, OpenRecord[]>('/main/jiangliphb', 'toggle')
export const getLuckuserinfo = defineCall<{ user_id: Id }, OpenRecord & { headurl: string; nickname: string }>(
  '/main/getLuckuserinfo',
  'toggle',
)
/**
 * The page is `data` itself, so `readPagedList` is called without a key, unlike for `selectGood`.
 */
export const userLuckhistory = defineCall<UserPage, PagedList<OpenRecord>>('/main/userLuckhistory', 'toggle')
export const userzj = defineCall<UserPage, PagedList<OpenRecord>>('/main/userzj', 'toggle')
export const getSometext = defineCall<{ sign: string }, TextRecord>('/main/getSometext', 'toggle')
