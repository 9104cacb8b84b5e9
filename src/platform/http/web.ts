import { encodeForm, formFieldText, headerValue, isJsonType } from './encode'
import { serverCallStarted } from '@/utils/pageDownloads'
import type { HttpApi, HttpFailure, HttpRequestOptions, HttpResponse, HttpUploadOptions, HttpUploadResponse } from './types'

function failure(reason: string): HttpFailure {
  return { errMsg: `request:fail ${reason}` }
}

function requestBody(options: HttpRequestOptions): string {
  if (isJsonType(headerValue(options.header, 'content-type'))) {
    const fields: Record<string, unknown> = {}
    for (const [key, value] of Object.entries(options.data)) if (value !== undefined && value !== null) fields[key] = value
    return JSON.stringify(fields)
  }
  return encodeForm(options.data)
}

function readHeaders(headers: Headers): Record<string, string> {
  const out: Record<string, string> = {}
  headers.forEach((value, name) => {
    out[name.toLowerCase()] = value
  })
  return out
}

/**
 * One fetch with a time-out that also covers reading the body; resolves with the status,
 * headers and body text, rejects with an `HttpFailure` when no complete answer came.
 */
async function send(url: string, init: RequestInit, timeout: number) {
  const controller = new AbortController()
  // Work that waits for the page's own downloads waits for this one too.
  const ended = serverCallStarted()
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    controller.abort()
  }, timeout)
  try {
    // No cookies of the app's own travel with server calls.
    const response = await fetch(url, { ...init, credentials: 'omit', signal: controller.signal })
    const text = await response.text()
    return { statusCode: response.status, header: readHeaders(response.headers), text }
  } catch (error) {
    if (timedOut) throw failure('timeout')
    throw failure(error instanceof Error ? error.message : 'network error')
  } finally {
    clearTimeout(timer)
    ended()
  }
}

export const webHttp = {
  async request(options: HttpRequestOptions): Promise<HttpResponse> {
    let body: string
    try {
      body = requestBody(options)
    } catch {
      throw failure('invalid request data')
    }
    const answer = await send(options.url, { method: options.method, headers: options.header, body }, options.timeout)
    let data: unknown = answer.text
    if (isJsonType(answer.header['content-type'])) {
      try {
        data = JSON.parse(answer.text)
      } catch {
        // Left as text: the caller decides what a broken JSON answer means.
      }
    }
    return { statusCode: answer.statusCode, data, header: answer.header }
  },

  async upload(options: HttpUploadOptions): Promise<HttpUploadResponse> {
    const form = new FormData()
    for (const [key, value] of Object.entries(options.formData ?? {})) {
      const text = formFieldText(value)
      if (text !== undefined) form.append(key, text)
    }
    form.append(options.name, options.file, options.fileName ?? 'upload')
    // The multipart boundary is the platform's to set: drop any content type given by the caller.
    const headers: Record<string, string> = {}
    for (const [key, value] of Object.entries(options.header ?? {})) if (key.toLowerCase() !== 'content-type') headers[key] = value
    const answer = await send(options.url, { method: 'POST', headers, body: form }, options.timeout)
    return { statusCode: answer.statusCode, data: answer.text, header: answer.header }
  },
} satisfies HttpApi
