import { inject, reactive, type InjectionKey } from 'vue'
import type { Query } from './url'

export interface PageScrollEvent {
  scrollTop: number
}

type HookMap = {
  load: (query: Query) => void
  show: () => void
  hide: () => void
  unload: () => void
  pullDownRefresh: () => void
  reachBottom: () => void
  pageScroll: (event: PageScrollEvent) => void
}

export type HookName = keyof HookMap

/**
 * The life of one page instance. The navigator decides when a page is shown, hidden
 * or unloaded; the host tells it when the page component has mounted, so hooks that
 * the page registered during setup receive every call in order, whenever the lazily
 * loaded page code arrives.
 */
export class PageContext {
  readonly id: number
  readonly route: string
  readonly query: Query
  readonly state = reactive({ visible: false, shown: false, mounted: false, unloaded: false, refreshing: false, title: '' })
  private readonly hooks: { [K in HookName]: HookMap[K][] } = {
    load: [], show: [], hide: [], unload: [], pullDownRefresh: [], reachBottom: [], pageScroll: [],
  }
  private readonly disposers: Array<() => void> = []
  /** Set by the host: the page's scroll container. */
  scrollElement: HTMLElement | null = null

  constructor(id: number, route: string, query: Query, title: string) {
    this.id = id
    this.route = route
    this.query = query
    this.state.title = title
  }

  add<K extends HookName>(name: K, fn: HookMap[K]): void {
    this.hooks[name].push(fn)
  }

  /** Registers cleanup that runs when the page unloads (event listeners, timers). */
  addDisposer(fn: () => void): void {
    if (this.state.unloaded) fn()
    else this.disposers.push(fn)
  }

  private run<K extends HookName>(name: K, ...args: Parameters<HookMap[K]>): void {
    for (const fn of [...this.hooks[name]]) {
      try {
        ;(fn as (...a: Parameters<HookMap[K]>) => void)(...args)
      } catch (error) {
        console.error(`[page ${this.route}] ${name} hook failed`, error)
      }
    }
  }

  mounted(): void {
    if (this.state.mounted || this.state.unloaded) return
    this.state.mounted = true
    this.run('load', { ...this.query })
    if (this.state.visible) this.enter()
  }

  show(): void {
    this.state.visible = true
    if (this.state.mounted && !this.state.shown) this.enter()
  }

  hide(): void {
    this.state.visible = false
    if (this.state.shown) {
      this.state.shown = false
      this.run('hide')
    }
  }

  unload(): void {
    if (this.state.unloaded) return
    this.state.visible = false
    this.state.shown = false
    this.state.unloaded = true
    if (this.state.mounted) this.run('unload')
    for (const dispose of this.disposers.splice(0)) {
      try {
        dispose()
      } catch (error) {
        console.error(`[page ${this.route}] cleanup failed`, error)
      }
    }
  }

  pullDownRefresh(): void {
    this.state.refreshing = true
    this.run('pullDownRefresh')
  }

  stopPullDownRefresh(): void {
    this.state.refreshing = false
  }

  reachBottom(): void {
    this.run('reachBottom')
  }

  pageScroll(scrollTop: number): void {
    this.run('pageScroll', { scrollTop })
  }

  private enter(): void {
    this.state.shown = true
    this.run('show')
  }
}

export const PAGE_CONTEXT: InjectionKey<PageContext> = Symbol('page-context')

/** The page instance a component belongs to, or undefined outside the page stack. */
export function usePageContext(): PageContext | undefined {
  return inject(PAGE_CONTEXT, undefined)
}

function register<K extends HookName>(name: K, fn: HookMap[K]): void {
  const ctx = usePageContext()
  if (!ctx) {
    console.warn(`page hook ${name} used outside a page`)
    return
  }
  ctx.add(name, fn)
}

export const onLoad = (fn: (query: Query) => void) => register('load', fn)
export const onShow = (fn: () => void) => register('show', fn)
export const onHide = (fn: () => void) => register('hide', fn)
export const onUnload = (fn: () => void) => register('unload', fn)
export const onPullDownRefresh = (fn: () => void) => register('pullDownRefresh', fn)
export const onReachBottom = (fn: () => void) => register('reachBottom', fn)
export const onPageScroll = (fn: (event: PageScrollEvent) => void) => register('pageScroll', fn)
