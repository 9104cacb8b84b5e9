export type Query = Record<string, string>

export interface ParsedUrl {
  /** Registered page path without the leading slash, e.g. "pages/index/index". */
  path: string
  query: Query
}

/** Splits "/pages/a/b?x=1&y=%E4%B8%AD" into its path and its decoded query. */
export function parseUrl(url: string): ParsedUrl {
  const [rawPath, ...rest] = url.split('?')
  const search = rest.join('?')
  const path = rawPath.replace(/^\/+/, '').replace(/\/+$/, '')
  const query: Query = {}
  if (search) {
    for (const pair of search.split('&')) {
      if (!pair) continue
      const eq = pair.indexOf('=')
      const key = eq < 0 ? pair : pair.slice(0, eq)
      const value = eq < 0 ? '' : pair.slice(eq + 1)
      query[safeDecode(key)] = safeDecode(value)
    }
  }
  return { path, query }
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '))
  } catch {
    return text
  }
}

/** Builds "/path?k=v" with every key and value encoded; null and undefined values are left out. */
export function buildUrl(path: string, params?: Record<string, unknown>): string {
  const base = path.startsWith('/') ? path : `/${path}`
  if (!params) return base
  const parts: string[] = []
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue
    const text = typeof value === 'object' ? JSON.stringify(value) : String(value)
    parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(text)}`)
  }
  return parts.length ? `${base}?${parts.join('&')}` : base
}

export function queryString(query: Query): string {
  return buildUrl('', query).replace(/^\//, '')
}
