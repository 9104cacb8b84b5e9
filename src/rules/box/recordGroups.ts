import type { OpenBoxRecord } from '@/utils/storefront'

export interface RecordGroup {
  /** The period label as text; records without one share the empty label. */
  issue: string
  records: OpenBoxRecord[]
}

const LARGEST_PLAIN_NUMBER = 4294967294

/** A label written as a plain whole number: no sign, no leading zero, at most 4,294,967,294. */
export function isPlainNumberLabel(label: string): boolean {
  return /^(0|[1-9]\d*)$/.test(label) && Number(label) <= LARGEST_PLAIN_NUMBER
}

const labelOf = (record: OpenBoxRecord) => (record.issue === undefined || record.issue === null ? '' : String(record.issue))

/**
 * The buy records grouped by period, each group holding its records in the order received.
 * Groups with a plain number label come first, in rising order; the others follow in the
 * order in which their label first appeared.
 */
export function groupByIssue(records: readonly OpenBoxRecord[]): RecordGroup[] {
  const groups = new Map<string, RecordGroup>()
  for (const record of records) {
    const issue = labelOf(record)
    let group = groups.get(issue)
    if (!group) groups.set(issue, (group = { issue, records: [] }))
    group.records.push(record)
  }
  const all = [...groups.values()]
  const numbered = all.filter((g) => isPlainNumberLabel(g.issue)).sort((a, b) => Number(a.issue) - Number(b.issue))
  return [...numbered, ...all.filter((g) => !isPlainNumberLabel(g.issue))]
}
