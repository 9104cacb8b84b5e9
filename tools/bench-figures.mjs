// The arithmetic of tools/bench.mjs, apart from the browser so that it can be checked on its own.

/** Finite numbers only, sorted: a run that could not take a figure leaves a gap, not a zero. */
const sortedNumbers = (xs) => xs.filter((x) => typeof x === 'number' && Number.isFinite(x)).sort((a, b) => a - b)

export function median(xs) {
  const s = sortedNumbers(xs)
  if (!s.length) return NaN
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2
}

/** Nearest rank: the smallest value that at least `p` percent of the values do not exceed. */
export function percentile(xs, p) {
  const s = sortedNumbers(xs)
  if (!s.length) return NaN
  return s[Math.min(s.length, Math.max(1, Math.ceil((p / 100) * s.length))) - 1]
}

/** What a scroll felt like, from the time between its frames. */
export function frameFigures(deltas, longMs = 50) {
  return {
    frames: deltas.length,
    median: median(deltas),
    p95: percentile(deltas, 95),
    p99: percentile(deltas, 99),
    long: deltas.filter((d) => d > longMs).length,
  }
}

/**
 * When the network went quiet: the end of the last request before the first gap of at least
 * `quietMs` with nothing in flight. `intervals` are { start, end } in ms from navigation start; a
 * request still open has no end and keeps the page busy.
 */
export function settleTime(intervals, quietMs) {
  const sorted = [...intervals].sort((a, b) => a.start - b.start)
  let busyUntil = 0
  for (const { start, end } of sorted) {
    if (start - busyUntil >= quietMs) break
    busyUntil = Math.max(busyUntil, end ?? Infinity)
  }
  return busyUntil
}

export const KINDS = ['html', 'js', 'css', 'font', 'img', 'api', 'other']

/** The kind of a resource timing entry ({ name, initiatorType }). */
export function kindOf(entry) {
  const url = entry.name.split(/[?#]/)[0]
  if (entry.initiatorType === 'navigation') return 'html'
  if (entry.initiatorType === 'fetch' || entry.initiatorType === 'xmlhttprequest' || url.includes('/index.php/api')) return 'api'
  if (/\.m?js$/.test(url)) return 'js'
  if (/\.css$/.test(url)) return 'css'
  if (/\.(woff2?|ttf|otf|eot)$/.test(url)) return 'font'
  if (/\.(svg|png|jpe?g|gif|webp|avif)$/.test(url)) return 'img'
  return 'other'
}

/** Count and body bytes of each kind, and of all together under `all`. */
export function byKind(entries) {
  const out = Object.fromEntries([...KINDS, 'all'].map((k) => [k, { count: 0, bytes: 0 }]))
  for (const e of entries) {
    for (const k of [kindOf(e), 'all']) {
      out[k].count++
      out[k].bytes += e.bytes ?? 0
    }
  }
  return out
}

const bare = (url) => url.split(/[?#]/)[0]

/**
 * How far the scripts among `fetched` ran, by address: 'none' when absent from the coverage
 * (fetched, never compiled, as a preload that nothing imported) or present with no function
 * called; 'top level' when only the module's own body ran (what an import for later does: it
 * defines, and nothing it defines was called); 'ran' otherwise. `coverage` is a list of
 * { url, functions: [{ ranges: [{ count }] }] } as the V8 profiler reports it, the script's body
 * first, in one take or several.
 */
export function executionOf(fetched, coverage) {
  const rank = { none: 0, 'top level': 1, ran: 2 }
  const seen = new Map()
  for (const script of coverage) {
    const called = script.functions.map((f) => f.ranges.some((r) => r.count > 0))
    const how = called.slice(1).some(Boolean) ? 'ran' : called[0] ? 'top level' : 'none'
    const url = bare(script.url)
    if (rank[how] > rank[seen.get(url) ?? 'none']) seen.set(url, how)
  }
  return new Map([...new Set(fetched.map(bare))].map((url) => [url, seen.get(url) ?? 'none']))
}

/** The script addresses among `fetched` that never ran (see `executionOf`). */
export function notExecuted(fetched, coverage) {
  return [...executionOf(fetched, coverage)].filter(([, how]) => how === 'none').map(([url]) => url)
}

/** `a / b` to two places, or '-' where either is missing or b is zero. */
export function ratio(a, b) {
  if (!Number.isFinite(a) || !Number.isFinite(b) || b === 0) return '-'
  return (a / b).toFixed(2)
}
