import { apiClient, type ApiResult, type FormFields } from './request'

/**
 * Four requests by short key, for callers that name a request instead of importing its
 * catalogue function. The paths carry no leading slash; they are the same server calls as
 * `getMaindata`, `getMHtype`, `listMH` and `getMhdetail`.
 */
export const REQUEST_TABLE = {
  maindata: { url: 'main/maindata', auth: false, method: 'POST' },
  getMHtype: { url: 'main/getMHtype', auth: false, method: 'POST' },
  selectMh: { url: 'main/selectMh', auth: false, method: 'POST' },
  manghedetail: { url: 'manghe/manghedetail', auth: false, method: 'POST' },
} as const

export type RequestKey = keyof typeof REQUEST_TABLE

export function requestByName<T = unknown>(key: RequestKey, data: FormFields = {}): Promise<ApiResult<T>> {
  return apiClient.request<T>({ url: `/${REQUEST_TABLE[key].url}`, method: 'POST', data })
}
