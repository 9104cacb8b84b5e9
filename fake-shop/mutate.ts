/**
 * Bends a real answer's `data` the way a faulty or hostile server would, for the fault sweep:
 * every price unreadable, every id gone, every text replaced by a hostile one, or a row that is
 * no record (`null`, a bare text) at the head of every list of records, or every page of a paged
 * answer made long (`longPage`: its rows repeated to 300, each copy with ids of its own).
 */
export type DataMutation = 'priceAbc' | 'noIds' | 'hostile' | 'nullRow' | 'stringRow' | 'longPage'

/** Rows in every page of a paged answer under `longPage`. */
export const LONG_PAGE_ROWS = 300

const STRAY_ROWS: Partial<Record<DataMutation, unknown>> = { nullRow: null, stringRow: 'oops' }

function isRecordList(value: unknown[]): boolean {
  return value.length > 0 && value.every((v) => v !== null && typeof v === 'object' && !Array.isArray(v))
}

const ID_KEY = /(^id$|_id$|^id_|ID$)/
const PRICE_KEY = /price|money|balance|fee/i
const PICTURE_KEY = /pic|image|img|headurl|logo|avatar|url|src|href/i

/**
 * Our own corpus of hostile texts: script tags, event-handler attributes, script links in several
 * spellings, SVG and MathML tricks, broken markup, tags no rich text needs, very long words and
 * texts, right-to-left texts, emoji. Each one that ran would call `window.__sweepHook`.
 */
export const HOSTILE_TEXTS: readonly string[] = [
  '<script>window.__sweepHook&&window.__sweepHook("script")</script>',
  '<img src=x onerror="window.__sweepHook&&window.__sweepHook(\'img\')">',
  '"><svg onload="window.__sweepHook&&window.__sweepHook(\'svg\')">',
  '<a href="javascript:window.__sweepHook&&window.__sweepHook(\'a\')">点我</a>',
  '<a href="JaVaScRiPt:window.__sweepHook&&window.__sweepHook(\'A\')">X</a>',
  '<a href=" &#106;avascript:window.__sweepHook&&window.__sweepHook(\'ent\')">Y</a>',
  '<math><mtext><table><mglyph><style><img src=x onerror="window.__sweepHook&&window.__sweepHook(\'math\')">',
  '<svg><animate onbegin="window.__sweepHook&&window.__sweepHook(\'anim\')" attributeName="x" dur="1s"/></svg>',
  '<iframe src="data:text/html,<script>parent.__sweepHook&&parent.__sweepHook(\'iframe\')</script>"></iframe>',
  '<div style="position:fixed;inset:0;z-index:99999;background:red">盖住</div>',
  '<b>未闭合<i>标签<p',
  '<marquee>滚动<blink>闪烁</blink></marquee>',
  `${'长'.repeat(3)}${'W'.repeat(400)}`,
  `超长文本${'很长很长'.repeat(300)}`,
  '\u202Eمرحبا بالعالم\u202C 右到左',
  '🎁🧸🎉👾💥 表情',
  '{{ constructor.constructor("window.__sweepHook&&window.__sweepHook(\'tpl\')")() }}',
]

/** Addresses for pictures and links: each would run or smuggle code if taken as it stands. */
export const HOSTILE_ADDRESSES: readonly string[] = [
  'javascript:window.__sweepHook&&window.__sweepHook("src")',
  'data:text/html,<script>window.__sweepHook&&window.__sweepHook("data")</script>',
  'vbscript:msgbox(1)',
  ' JaVaScRiPt:window.__sweepHook&&window.__sweepHook("SRC")',
]

let hostileCount = 0

/** How many fields the hostile mutation has rewritten since the last reset. */
export function hostileFieldsTried(): number {
  return hostileCount
}

export function resetHostileCount(): void {
  hostileCount = 0
}

function isPage(value: object): value is { data: unknown[]; current_page: unknown; last_page: unknown } {
  const page = value as Record<string, unknown>
  return Array.isArray(page.data) && 'current_page' in page && 'last_page' in page
}

/** The `copy`th repetition of a row: its ids moved out of the way of the real ones. */
function copyRow(row: unknown, copy: number): unknown {
  if (copy === 0 || !row || typeof row !== 'object') return row
  const out: Record<string, unknown> = { ...(row as Record<string, unknown>) }
  for (const [k, v] of Object.entries(out)) {
    if (!ID_KEY.test(k)) continue
    if (typeof v === 'number') out[k] = v + copy * 100000
    else if (typeof v === 'string') out[k] = `${v}${copy}`
  }
  return out
}

function lengthen(page: { data: unknown[] }): unknown {
  const rows = page.data
  if (!isRecordList(rows)) return page
  return { ...page, data: Array.from({ length: LONG_PAGE_ROWS }, (_, i) => copyRow(rows[i % rows.length], Math.floor(i / rows.length))) }
}

function bend(value: unknown, key: string, mutation: DataMutation, depth: number): unknown {
  if (depth > 8) return value
  if (Array.isArray(value)) {
    const rows = value.map((v) => bend(v, key, mutation, depth + 1))
    return mutation in STRAY_ROWS && isRecordList(value) ? [STRAY_ROWS[mutation], ...rows] : rows
  }
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {}
    for (const [k, v] of Object.entries(value)) {
      if (mutation === 'noIds' && ID_KEY.test(k)) continue
      out[k] = bend(v, k, mutation, depth + 1)
    }
    return mutation === 'longPage' && isPage(out) ? lengthen(out) : out
  }
  if (mutation === 'priceAbc' && PRICE_KEY.test(key) && (typeof value === 'string' || typeof value === 'number')) return 'abc'
  if (mutation === 'hostile' && typeof value === 'string' && key !== 'token') {
    hostileCount += 1
    const list = PICTURE_KEY.test(key) ? HOSTILE_ADDRESSES : HOSTILE_TEXTS
    return list[hostileCount % list.length]
  }
  return value
}

export function mutateData(data: unknown, mutation: DataMutation): unknown {
  return bend(data, '', mutation, 0)
}
