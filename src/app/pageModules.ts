import type { Component } from 'vue'
import '@/platform/ui/pageIconClasses.css'

// The global header widget: no start-up screen shows it, and every page that may comes through this table.
export { default as CustomHeader } from '@/components/common/CustomHeader.vue'
export { PAGE_TITLES } from './pageTitles'

// The code of every page but the home tab, each its own chunk. This table names them all,
// and the files each one needs, so it stays out of the start-up bundle: the first page
// opened after the home tab (or a tile that is about to open one) fetches it. The home tab
// comes with the start itself (routes.ts); an entry for it here would only have the start-up
// bundle carry an object of its module for this table.
const pageModules = import.meta.glob<{ default: Component }>(['../pages/**/*.vue', '!../pages/index/index.vue'])

export function pageModulePath(path: string): string {
  return `../${path}.vue`
}

/** The component of the page at `path` (as the route table names it). */
export function loadPage(path: string): Promise<Component> {
  const loader = pageModules[pageModulePath(path)]
  if (!loader) return Promise.reject(new Error(`No page file for ${path}`))
  return loader().then((m) => m.default)
}
