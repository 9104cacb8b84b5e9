import type { Component } from 'vue'
import type { RouteConfig } from '@/platform/navigation'
import { PAGES } from './pages'

// Each page is its own chunk: start-up downloads the shell and the home tab only.
const pageModules = import.meta.glob<{ default: Component }>('../pages/**/*.vue')

/** Pages of later work show their navigation bar with the route title until they are built. */
const barePage = () => import('@/components/common/BarePage.vue')

export function pageModulePath(path: string): string {
  return `../${path}.vue`
}

export const ROUTES: RouteConfig[] = PAGES.map((entry) => {
  const loader = pageModules[pageModulePath(entry.path)] ?? barePage
  return {
    path: entry.path,
    title: entry.title,
    navigationStyle: entry.style ?? 'custom',
    pullDownRefresh: entry.pullDown ?? false,
    isTab: entry.tab ?? false,
    load: () => loader().then((m) => m.default),
  }
})
