import { apiClient, type ApiResult, type FormFields } from '../request'
import { isRowRecord, readRows } from './rows'
import type { ApiEnvelope, PagedList } from './types'

/** Labels of catalogue entries: `authType` marks the entries that serve a signed-in user. */
export type CallFlag = 'toggle' | 'authType'

/** A call whose catalogue entry sends no fields. */
export type NoFields = Record<string, never>

type CallArgs<Req> = object extends Req ? [body?: Req] : [body: Req]

export interface CatalogueCall<Req extends object, Res> {
  (...args: CallArgs<Req>): Promise<ApiResult<Res>>
  readonly path: string
  readonly flag: CallFlag
}

/**
 * One entry of the server-call catalogue. `encode` turns the typed request into form fields
 * where a field carries structured data as JSON text; every other request is sent as given.
 * Defining a call does nothing else, so a bundle leaves out the calls none of its pages use.
 */
/*#__NO_SIDE_EFFECTS__*/
export function defineCall<Req extends object = NoFields, Res = unknown>(
  path: string,
  flag: CallFlag,
  encode?: (body: Req) => FormFields,
): CatalogueCall<Req, Res> {
  const call = (...args: CallArgs<Req>) => {
    const body = (args[0] ?? {}) as Req
    const data = encode ? encode(body) : (body as FormFields)
    return apiClient.request<Res>({ url: path, method: 'POST', data, [flag]: true })
  }
  return Object.assign(call, { path, flag }) as CatalogueCall<Req, Res>
}

/** The JSON text of a structured field. */
export function jsonField(value: unknown): string {
  return JSON.stringify(value)
}

/** An envelope that passed `isOk`. */
export type OkEnvelope<T> = ApiEnvelope<T> & { code: 1 | '1' }

/**
 * The server's success test is the loose `1 == code`: the number 1 or the text "1". Narrows to
 * `OkEnvelope`, so the false branch still holds an envelope whose `msg` can be shown.
 */
export function isOk<T>(envelope: ApiEnvelope<T> | undefined | null | symbol): envelope is OkEnvelope<T> {
  // A symbol is an answer a page no longer waits for (a stale round): never a success.
  if (!envelope || typeof envelope !== 'object') return false
  const { code } = envelope
  if (typeof code === 'number') return code === 1
  return typeof code === 'string' && code.trim() !== '' && Number(code) === 1
}

/** Where a call nests its page: `order_num`, `listdata` or a series' `goodList`. */
export type PagedListKey = 'order_num' | 'listdata' | 'goodList'

function toCount(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(value)
  return Number.isFinite(n) ? n : 0
}

/**
 * Reads a page out of an answer's `data` (or from under `at` when the call nests it), with the
 * page numbers as numbers. Answers without a page read as an empty, complete list. Rows that
 * are no record are dropped, and so are those without one of `ids` when the row needs an id.
 */
export function readPagedList<T>(data: unknown, at?: PagedListKey, ids: readonly string[] = []): PagedList<T> {
  const holder = at ? (data as Record<string, unknown> | null | undefined)?.[at] : data
  if (typeof holder !== 'object' || holder === null) return { data: [], current_page: 0, last_page: 0 }
  const page = holder as Record<string, unknown>
  return {
    data: readPageRows<T>(page.data, ids),
    current_page: toCount(page.current_page),
    last_page: toCount(page.last_page),
  }
}

/**
 * The rows of a page: a list of records keeps its records only (a `null` or a bare text among
 * them is a fault of the server, never a row); a list of plain values keeps every value.
 */
function readPageRows<T>(rows: unknown, ids: readonly string[]): T[] {
  if (!Array.isArray(rows)) return []
  if (ids.length || rows.some(isRowRecord)) return readRows<T & object>(rows, ids)
  return rows.filter((row) => row !== null && row !== undefined) as T[]
}

/** A list is complete once the page returned reaches the last one, or when there are none. */
export function isLastPage(list: Pick<PagedList<unknown>, 'current_page' | 'last_page'>): boolean {
  return list.last_page === 0 || list.current_page >= list.last_page
}
