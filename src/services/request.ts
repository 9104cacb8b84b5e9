import { http as platformHttp, REQUEST_TIMEOUT_MS, type HttpApi } from '@/platform/http'
import { BASE_URL } from './baseUrl'
import type { ApiEnvelope } from './api/types'

export type FormValue = string | number | boolean | null | undefined
/** A flat record of form fields; null and undefined fields are not sent. */
export type FormFields = Record<string, FormValue>

/** What a catalogue function hands to the client. */
export interface CallDescription {
  /** The call's path below the base URL, such as `/userinfo/getUserinfo`. */
  url: string
  method?: 'POST'
  data?: FormFields
  header?: Record<string, string>
  /** Catalogue labels only: they never reach the wire. */
  toggle?: boolean
  authType?: boolean
}

/** The rejection of an answer that carries `errMsg`. */
export class ApiError {
  readonly type = 'error' as const
  readonly node = 'big' as const
  constructor(readonly text: string) {}
}

/**
 * The envelope for any answer with a status from 100 to 299, or nothing for any other status.
 * Rejects with an `ApiError`, an `HttpFailure` (no answer) or a `SyntaxError` (a body that is no envelope).
 */
export type ApiResult<T = unknown> = ApiEnvelope<T> | undefined

export const DEFAULT_HEADER: Readonly<Record<string, string>> = { 'content-type': 'application/x-www-form-urlencoded' }

function mergeHeader(own: Record<string, string> | undefined): Record<string, string> {
  const header: Record<string, string> = { ...DEFAULT_HEADER }
  for (const [name, value] of Object.entries(own ?? {})) {
    for (const key of Object.keys(header)) if (key.toLowerCase() === name.toLowerCase()) delete header[key]
    header[name] = value
  }
  return header
}

/** Servers often send JSON as text/html; a body that is still not an envelope must not reach the pages. */
function readEnvelope(data: unknown): Record<string, unknown> {
  let body = data
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body)
    } catch {
      throw new SyntaxError('the server answered with a body that is not JSON')
    }
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new SyntaxError('the server answered with a body that is not an envelope')
  }
  return body as Record<string, unknown>
}

function hasErrMsg(body: Record<string, unknown>): boolean {
  return body.errMsg !== undefined && body.errMsg !== null && body.errMsg !== ''
}

export interface ApiClientOptions {
  baseUrl: string
  http: HttpApi
}

/**
 * The reaction to a refused login comes when first needed: no start-up screen has one, and its
 * toast and page stack are in by then. It has started before the answer is handed on.
 */
async function reactToRefusedLogin(msg: string): Promise<void> {
  try {
    const { reactToExpiredLogin } = await import('./loginReaction')
    reactToExpiredLogin(msg)
  } catch (error: unknown) {
    // The answer still reaches the page, which shows its failure as for any other code.
    console.warn('could not react to the refused login', error)
  }
}

export function createApiClient({ baseUrl, http }: ApiClientOptions) {
  return {
    async request<T = unknown>(call: CallDescription): Promise<ApiResult<T>> {
      // `toggle` and `authType` stay behind: only the path, the header and the fields are sent.
      const response = await http.request({
        url: baseUrl + call.url,
        method: 'POST',
        header: mergeHeader(call.header),
        data: { ...call.data },
        timeout: REQUEST_TIMEOUT_MS,
      })
      if (response.statusCode < 100 || response.statusCode > 299) return undefined
      const body = readEnvelope(response.data)
      if (hasErrMsg(body)) throw new ApiError(String(body.errMsg))
      // Only the number: a text "-1" is passed on like any other failure code.
      if (body.code === -1) await reactToRefusedLogin(typeof body.msg === 'string' ? body.msg : String(body.msg ?? ''))
      return body as ApiEnvelope<T>
    },
  }
}

export type ApiClient = ReturnType<typeof createApiClient>

/** The one request client of the app. */
export const apiClient: ApiClient = createApiClient({ baseUrl: BASE_URL, http: platformHttp })
