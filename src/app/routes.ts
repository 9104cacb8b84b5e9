import type { Query, RouteConfig } from '@/platform/navigation'
import { startColumnCall } from '@/services/columnStart'
import { startDetailCall } from '@/services/detailStart'
import HomeTab from '@/pages/index/index.vue'
import { ENTRY_PAGE, PAGES, type PagePath } from './pages'

// Each page is its own chunk, except the home tab: it is what a start shows, so it comes in
// the start-up bundle instead of a second round of downloads after the shell has run.
type PageTable = typeof import('./pageModules')
let onPageTable: ((table: PageTable) => void) | undefined
let titles: PageTable['PAGE_TITLES'] | undefined
const pageModules = () =>
  import('./pageModules').then((table) => {
    titles = table.PAGE_TITLES
    onPageTable?.(table)
    onPageTable = undefined
    return table
  })

/** Runs `fn` once the table of the other pages' code is in, before any of those pages renders. */
export function whenPageTable(fn: (table: PageTable) => void): void {
  onPageTable = fn
}

/** First server calls that can leave with the page's code instead of after it has mounted. */
const PREPARE: Record<string, (query: Query) => void> = {
  'pages/choujiang/detail': (query) => startDetailCall(query.id ?? ''),
  'pages/column/jingxuan': () => startColumnCall('jingxuan'),
  'pages/column/dijia': () => startColumnCall('dijia'),
  'pages/column/shouji': () => startColumnCall('shouji'),
}

export const ROUTES: RouteConfig[] = PAGES.map((entry) => ({
  path: entry.path,
  // Known once the table of page code is in, which every page but the home tab waits for.
  get title() {
    return titles?.[entry.path as PagePath] ?? ''
  },
  navigationStyle: entry.style ?? 'custom',
  pullDownRefresh: entry.pullDown ?? false,
  isTab: entry.tab ?? false,
  load: entry.path === ENTRY_PAGE ? () => Promise.resolve(HomeTab) : () => pageModules().then((m) => m.loadPage(entry.path)),
  prepare: PREPARE[entry.path],
}))
