import type { Component } from 'vue'

// Every page's chunk, with the list of files each one needs: a sizeable table that the first
// screen does not use, so it is a chunk of its own, fetched with the first page after the home tab.
const pageModules = import.meta.glob<{ default: Component }>('../pages/**/*.vue')

/** Pages of later work show their navigation bar with the route title until they are built. */
const barePage = () => import('@/components/common/BarePage.vue')

/** The component of the page whose file is `modulePath` (as `pageModulePath` gives it). */
export function loadPageModule(modulePath: string): Promise<{ default: Component }> {
  return (pageModules[modulePath] ?? barePage)()
}
