import { http as platformHttp, REQUEST_TIMEOUT_MS, type HttpApi } from '@/platform/http'
import { BASE_URL } from './baseUrl'

/** The one call that bypasses the catalogue: a multipart upload straight below the base URL. */
export const AVATAR_UPLOAD_PATH = '/userinfo/uploadhead'

/**
 * How an avatar upload ended: the stored picture's address, a refusal (any answer that is not an
 * envelope with code 1 and a `headurl`), or no answer at all (nothing to tell the user).
 */
export type AvatarUploadResult = { kind: 'ok'; headurl: string } | { kind: 'refused' } | { kind: 'failed' }

function readAnswer(text: string): AvatarUploadResult {
  let body: unknown
  try {
    body = JSON.parse(text)
  } catch {
    return { kind: 'refused' }
  }
  if (typeof body !== 'object' || body === null) return { kind: 'refused' }
  const { code, data } = body as { code?: unknown; data?: unknown }
  // The server's loose success test: the number 1 or the text "1".
  if (code !== 1 && code !== '1') return { kind: 'refused' }
  const headurl = (data as { headurl?: unknown } | null | undefined)?.headurl
  return typeof headurl === 'string' && headurl.trim() ? { kind: 'ok', headurl } : { kind: 'refused' }
}

export async function uploadAvatar(token: string, file: Blob, fileName: string, http: HttpApi = platformHttp): Promise<AvatarUploadResult> {
  let text: string
  try {
    const answer = await http.upload({
      url: BASE_URL + AVATAR_UPLOAD_PATH,
      file,
      name: 'img',
      fileName,
      formData: { token },
      timeout: REQUEST_TIMEOUT_MS,
    })
    text = typeof answer.data === 'string' ? answer.data : ''
  } catch {
    return { kind: 'failed' }
  }
  return readAnswer(text)
}
