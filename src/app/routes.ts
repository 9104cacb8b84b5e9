import type { Component } from 'vue'
import type { Query, RouteConfig } from '@/platform/navigation'
import { startDetailCall } from '@/components/box/detailStart'
import HomeTab from '@/pages/index/index.vue'
import { ENTRY_PAGE, PAGES } from './pages'

// Each page is its own chunk, except the home tab: it is what a start shows, so it comes in
// the start-up bundle instead of a second round of downloads after the shell has run.
const pageModules = import.meta.glob<{ default: Component }>('../pages/**/*.vue')

/** Pages of later work show their navigation bar with the route title until they are built. */
const barePage = () => import('@/components/common/BarePage.vue')

/** First server calls that can leave with the page's code instead of after it has mounted. */
const PREPARE: Record<string, (query: Query) => void> = {
  'pages/choujiang/detail': (query) => startDetailCall(query.id ?? ''),
}

export function pageModulePath(path: string): string {
  return `../${path}.vue`
}

export const ROUTES: RouteConfig[] = PAGES.map((entry) => {
  const loader = entry.path === ENTRY_PAGE ? () => Promise.resolve({ default: HomeTab }) : (pageModules[pageModulePath(entry.path)] ?? barePage)
  return {
    path: entry.path,
    title: entry.title,
    navigationStyle: entry.style ?? 'custom',
    pullDownRefresh: entry.pullDown ?? false,
    isTab: entry.tab ?? false,
    load: () => loader().then((m) => m.default),
    prepare: PREPARE[entry.path],
  }
})
