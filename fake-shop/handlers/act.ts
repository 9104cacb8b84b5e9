/*
 * Answers invitation sharing: an empty success for the app's own call and, for a browser, a small
 * page naming the inviter found by userx, or a general welcome.
 */
import { http, HttpResponse } from 'msw'
import { route } from '../route'
import { state } from '../state'

/**
 * Writes markup characters as numeric references, so a nickname shows as plain text.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

export const actHandlers = [
  route('/act/share', () => []),
  // The page a scanned invitation opens in a browser.
  http.get('*/index.php/api/act/share', ({ request }) => {
    const userx = new URL(request.url).searchParams.get('userx') ?? ''
    const inviter = state.users.find((u) => u.userx === userx)
    const text = inviter ? `${inviter.nickname}邀请您加入Tavrelin` : '欢迎来到Tavrelin'
    return new HttpResponse(`<!doctype html><html lang="zh"><meta charset="utf-8"><body><h1>${escapeHtml(text)}</h1></body></html>`, {
      headers: { 'content-type': 'text/html; charset=utf-8' },
    })
  }),
]
