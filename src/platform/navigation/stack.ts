import { computed, shallowReactive, type Component } from 'vue'
import { PageContext } from './context'
import { parseUrl, type Query } from './url'

export interface RouteConfig {
  /** "pages/area/name", without the leading slash */
  path: string
  title: string
  /** custom: the page draws its own navigation bar; default: the system title bar shows the title */
  navigationStyle: 'custom' | 'default'
  pullDownRefresh: boolean
  isTab: boolean
  load: () => Promise<Component>
  /** Work the page can start from its query alone, before its code has arrived (its first server call). */
  prepare?: (query: Query) => void
}

export interface PageInstance {
  id: number
  route: RouteConfig
  ctx: PageContext
}

export interface NavigationFailure {
  errMsg: string
}

interface NavigatorOptions {
  routes: RouteConfig[]
  /** Called when the back action is taken on a root page: the app leaves. */
  onExit?: () => void
  /** Called after every change of the stack, with the top page. */
  onChange?: (top: PageInstance | undefined) => void
}

const state = shallowReactive({
  /** bottom first; the first element may be a tab page */
  stack: [] as PageInstance[],
  /** tab pages stay alive once created, even while another page is the root */
  tabs: [] as PageInstance[],
})

let routes = new Map<string, RouteConfig>()
let options: NavigatorOptions = { routes: [] }
let nextId = 1

export function configureNavigator(next: NavigatorOptions): void {
  options = next
  routes = new Map(next.routes.map((r) => [r.path, r]))
}

export const pageStack = computed(() => state.stack)
/** Every live page: the kept-alive tabs and the stack, each once. */
export const livePages = computed(() => {
  const all = [...state.tabs]
  for (const page of state.stack) if (!all.includes(page)) all.push(page)
  return all
})
export const topPage = computed<PageInstance | undefined>(() => state.stack[state.stack.length - 1])

export function findRoute(path: string): RouteConfig | undefined {
  return routes.get(path.replace(/^\/+/, ''))
}

function fail(method: string, reason: string): Promise<never> {
  return Promise.reject<never>({ errMsg: `${method}:fail ${reason}` } satisfies NavigationFailure)
}

function create(route: RouteConfig, query: Query): PageInstance {
  if (route.prepare) {
    // Started with the code's download, not after it: the two travel side by side.
    void route.load().catch(() => undefined)
    try {
      route.prepare({ ...query })
    } catch (error) {
      console.error(`[page ${route.path}] could not prepare`, error)
    }
  }
  const id = nextId++
  return { id, route, ctx: new PageContext(id, route.path, query, route.title) }
}

function commit(stack: PageInstance[], closed: PageInstance[]): void {
  const before = topPage.value
  const after = stack[stack.length - 1]
  if (before && before !== after && !closed.includes(before)) before.ctx.hide()
  // Pages close from the top down, before the page below shows again.
  for (const page of [...closed].reverse()) page.ctx.unload()
  state.tabs = state.tabs.filter((t) => !closed.includes(t))
  state.stack = stack
  after?.ctx.show()
  options.onChange?.(after)
}

function tabInstance(route: RouteConfig): PageInstance {
  let tab = state.tabs.find((t) => t.route.path === route.path)
  if (!tab) {
    tab = create(route, {})
    state.tabs = [...state.tabs, tab]
  }
  return tab
}

function nonTabPages(stack: PageInstance[]): PageInstance[] {
  return stack.filter((p) => !p.route.isTab)
}

/** Pushes a new instance of a non-tab page; the same path may be on the stack twice. */
export function navigateTo(url: string): Promise<void> {
  const { path, query } = parseUrl(url)
  const route = routes.get(path)
  if (!route) return fail('navigateTo', `page "${path}" is not found`)
  if (route.isTab) return fail('navigateTo', 'can not navigateTo a tabbar page')
  commit([...state.stack, create(route, query)], [])
  return Promise.resolve()
}

/** Replaces the top page. */
export function redirectTo(url: string): Promise<void> {
  const { path, query } = parseUrl(url)
  const route = routes.get(path)
  if (!route) return fail('redirectTo', `page "${path}" is not found`)
  if (route.isTab) return fail('redirectTo', 'can not redirectTo a tabbar page')
  const top = topPage.value
  const rest = state.stack.slice(0, -1)
  commit([...rest, create(route, query)], top && !top.route.isTab ? [top] : [])
  return Promise.resolve()
}

/** Closes every page, tab pages included, and opens one. */
export function reLaunch(url: string): Promise<void> {
  const { path, query } = parseUrl(url)
  const route = routes.get(path)
  if (!route) return fail('reLaunch', `page "${path}" is not found`)
  const closed = livePages.value
  const page = create(route, route.isTab ? {} : query)
  if (route.isTab) {
    commit([page], closed)
    state.tabs = [page]
  } else {
    commit([page], closed)
  }
  return Promise.resolve()
}

/** Closes every non-tab page and shows the tab page. */
export function switchTab(url: string): Promise<void> {
  const { path } = parseUrl(url)
  const route = routes.get(path)
  if (!route) return fail('switchTab', `page "${path}" is not found`)
  if (!route.isTab) return fail('switchTab', 'can not switch to a page that is not a tab')
  const tab = tabInstance(route)
  commit([tab], nonTabPages(state.stack))
  return Promise.resolve()
}

/**
 * Closes `delta` pages. On a root tab page the app leaves; a lone non-tab root
 * (a page opened by relaunch or by its address) gives way to the entry page,
 * so the back action never strands the user.
 */
export function navigateBack(delta = 1): Promise<void> {
  const stack = state.stack
  if (stack.length > 1) {
    const keep = Math.max(1, stack.length - Math.max(1, Math.floor(delta) || 1))
    commit(stack.slice(0, keep), stack.slice(keep).filter((p) => !p.route.isTab))
    return Promise.resolve()
  }
  const root = stack[0]
  if (!root || root.route.isTab) {
    options.onExit?.()
    return Promise.resolve()
  }
  const entry = options.routes[0]
  return reLaunch(`/${entry.path}`)
}

export function getCurrentPages(): Array<{ route: string; query: Query; id: number }> {
  return state.stack.map((p) => ({ route: p.route.path, query: { ...p.ctx.query }, id: p.id }))
}

export function stopPullDownRefresh(): void {
  topPage.value?.ctx.stopPullDownRefresh()
}

export function setNavigationBarTitle(title: string): void {
  const top = topPage.value
  if (top) top.ctx.state.title = title
}

export function pageScrollTo(scrollTop: number): void {
  const el = topPage.value?.ctx.scrollElement
  if (el) el.scrollTo({ top: scrollTop, behavior: 'smooth' })
}

/** The app goes to the background or comes back: only the top page hears of it. */
export function appVisibilityChanged(visible: boolean): void {
  const top = topPage.value
  if (!top) return
  if (visible) top.ctx.show()
  else top.ctx.hide()
}

/** Test helper: forget every page. */
export function resetNavigator(): void {
  for (const page of livePages.value) page.ctx.unload()
  state.stack = []
  state.tabs = []
}
