/** The app's own words for a call that failed when neither the server nor the page has better ones. */
export const APP_FAILURE_TEXT = '请求失败，请稍后重试'

/** The server's `msg` when it is words (text with something in it, or a number), else `otherwise`. */
export function serverText(answer: unknown, otherwise: string): string {
  const msg = typeof answer === 'object' && answer !== null ? (answer as { msg?: unknown }).msg : undefined
  if (typeof msg === 'string' && msg.trim()) return msg
  if (typeof msg === 'number' && Number.isFinite(msg)) return String(msg)
  return otherwise
}

/**
 * What a toast says about a refused (or lost) answer: the server's `msg` when it is text with
 * something in it, else the page's own failure text, else the app's. A server that sends an
 * empty `msg`, an object or nothing at all never makes an empty toast or "[object Object]".
 */
export function refusalText(answer: unknown, fallback?: string): string {
  return serverText(answer, fallback?.trim() ? fallback : APP_FAILURE_TEXT)
}
