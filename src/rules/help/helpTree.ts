// The row reader is the catalogue's own pure reader: a question without its id is dropped as in every list.
// eslint-disable-next-line layers/down-only
import { readRows, type Id } from '@/services/api'

/** One question of the FAQ: its answer's id and the question as the cell shows it. */
export interface HelpItem {
  id: Id
  name: string
}

function childrenOf(node: unknown): unknown[] {
  const child = (node as { child?: unknown } | null | undefined)?.child
  return readRows(child)
}

/**
 * The FAQ items of a `listHelp` tree (sections → groups → items) as one list in tree order.
 * Only items are shown: a section or group without `child` adds nothing, and the names of
 * sections and groups are not read.
 */
export function flattenHelp(tree: unknown): HelpItem[] {
  return readRows(tree).flatMap((section) => childrenOf(section).flatMap((group) => readRows<HelpItem>(childrenOf(group), ['id'])))
}

/** The content page's `type` values that are not FAQ ids. */
export const HELP_TYPES = { user: 'USER', privacy: 'PRIVATE', beginner: 'xinshoupic' } as const

export const DEFAULT_HELP_TITLE = '详情'
