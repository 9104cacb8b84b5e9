/** Time-out of every request and upload to the application server, ms. */
export const REQUEST_TIMEOUT_MS = 60000

export interface HttpRequestOptions {
  url: string
  method: 'POST'
  /** Header names are matched case-insensitively; the content type decides how `data` is encoded. */
  header: Record<string, string>
  /** Flat record of fields; null and undefined fields are left out of the body. */
  data: Record<string, unknown>
  timeout: number
}

export interface HttpResponse {
  statusCode: number
  /** The parsed JSON when the answer says it is JSON and parses, else the body text as received. */
  data: unknown
  /** Response headers with lower-case names. */
  header: Record<string, string>
}

/** Why a request got no answer: no connection, time-out, or a request the platform refused. */
export interface HttpFailure {
  errMsg: string
}

export interface HttpUploadOptions {
  url: string
  /** The file part and its form field name. */
  file: Blob
  name: string
  fileName?: string
  /** Extra text fields sent beside the file. */
  formData?: Record<string, unknown>
  header?: Record<string, string>
  timeout: number
}

export interface HttpUploadResponse {
  statusCode: number
  /** The body text as received; the caller parses it. */
  data: string
  header: Record<string, string>
}

export interface HttpApi {
  /** Resolves with any answer, whatever its status; rejects with an `HttpFailure` when no answer came. */
  request(options: HttpRequestOptions): Promise<HttpResponse>
  /** Multipart POST of one file; same settling rules as `request`. */
  upload(options: HttpUploadOptions): Promise<HttpUploadResponse>
}

export function isHttpFailure(value: unknown): value is HttpFailure {
  return typeof value === 'object' && value !== null && typeof (value as HttpFailure).errMsg === 'string'
}
