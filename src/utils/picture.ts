/**
 * A picture address from the server, as the app may show it: web addresses (http, https), the
 * app's own relative paths, and inline pictures (`data:image/...`). Anything else (`javascript:`,
 * `data:text/html`, `vbscript:`, another host without a scheme) is '', so the widget shows its
 * fallback instead.
 */
export function safePictureSrc(src: unknown): string {
  if (typeof src !== 'string') return ''
  // The browser's URL parser drops tabs and line breaks anywhere and spaces at the ends:
  // "java\nscript:" is read as "javascript:", so read it the same way.
  const text = src.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '')
  if (text === '') return ''
  if (/^https?:\/\//i.test(text)) return text
  if (/^data:image\//i.test(text)) return text
  // Any other scheme, and "//host" or "\\host", which lead to another server.
  if (/^[a-z][a-z0-9+.-]*:/i.test(text) || /^[/\\]{2}/.test(text)) return ''
  return text
}

/** What a goods picture without a usable address shows: an empty box, not a blank frame. */
export const NO_PICTURE = '/static/empty.svg'
/** What an avatar without a usable address shows. */
export const NO_AVATAR = '/static/logo.svg'

/**
 * The picture to show, or the fallback: an image element is never left without a source,
 * which WebKit (the iOS web view) reports as a failed load.
 */
export function pictureOr(src: unknown, fallback: string): string {
  return safePictureSrc(src) || fallback
}

/** The usable picture addresses of a server list; empty and unsafe entries are left out. */
export function pictureList(value: unknown): string[] {
  return Array.isArray(value) ? value.map(safePictureSrc).filter((src) => src !== '') : []
}
