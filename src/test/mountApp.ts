import { flushPromises } from '@vue/test-utils'
import { vi } from 'vitest'
import { ENTRY_PAGE } from '@/app/pages'
import { ROUTES } from '@/app/routes'
import { createTavrelin } from '@/app/start'
import { topPage, getCurrentPages } from '@/platform/navigation'
import { createFakePush, usePush } from '@/platform/push'
import { resetPlatformForTests, type PlatformName } from '@/platform/system'
import { useAppStore } from '@/stores/app'
import { fakeShopServer } from '@fake-shop/node'

export interface MountOptions {
  /** the first page; the entry page by default */
  url?: string
  platform?: PlatformName
  /** storage contents before start (values are stored as JSON) */
  stored?: Record<string, unknown>
  /** the push fake; by default one that answers at the first attempt */
  push?: ReturnType<typeof createFakePush>
}

/**
 * Starts the whole app (store, launch steps, page stack) in the test document, the
 * way the phone does, and waits for the first page to mount.
 */
export async function mountApp(options: MountOptions = {}) {
  ensureFakeShop()
  resetPlatformForTests(options.platform ?? 'web')
  for (const [key, value] of Object.entries(options.stored ?? {})) window.localStorage.setItem(key, JSON.stringify(value))
  const push = options.push ?? createFakePush()
  usePush(push.api)
  await loadPageCode(options.url ?? ENTRY_PAGE)
  const { app, pinia } = createTavrelin({ initialUrl: options.url, history: false })
  const root = document.createElement('div')
  document.body.appendChild(root)
  app.mount(root)
  await waitForTopPage()
  return {
    app,
    pinia,
    push,
    root,
    store: useAppStore(pinia),
    unmount: () => app.unmount(),
  }
}

export type MountedApp = Awaited<ReturnType<typeof mountApp>>

/**
 * Loads the code of the page at `url` (a path with or without its query). A first load in a
 * cold test run compiles the page and all it imports, which takes as long as the machine is
 * busy: it is done before any wait with a deadline starts, bounded by the test's own time only.
 */
export async function loadPageCode(url: string): Promise<void> {
  const path = url.replace(/^\//, '').split('?')[0]
  await ROUTES.find((route) => route.path === path)?.load()
}

/** Waits until the page on top of the stack (at `path`, where given) has loaded its code and mounted. */
export async function waitForTopPage(path?: string): Promise<void> {
  if (path) await loadPageCode(path)
  else {
    await vi.waitFor(
      () => {
        if (!topPage.value) throw new Error('no page on the stack yet')
      },
      { timeout: 8000, interval: 10 },
    )
    await loadPageCode(topPage.value!.route.path)
  }
  await vi.waitFor(
    async () => {
      await flushPromises()
      const top = topPage.value
      if (!top || !top.ctx.state.mounted) throw new Error('top page not mounted yet')
      if (path && top.route.path !== path.replace(/^\//, '')) throw new Error(`top page is ${top.route.path}`)
    },
    { timeout: 8000, interval: 10 },
  )
}

/** The element of the page on top of the stack. */
export function topElement(): HTMLElement {
  const top = topPage.value
  const el = top && document.querySelector<HTMLElement>(`[data-page-id="${top.id}"]`)
  if (!el) throw new Error('no page on top')
  return el
}

export function stackPaths(): string[] {
  return getCurrentPages().map((p) => p.route)
}

/** Finds the element that shows exactly this text, inside the top page unless a root is given. */
export function findByText(text: string, root: ParentNode = topElement()): HTMLElement | undefined {
  const all = [...root.querySelectorAll<HTMLElement>('*')]
  return all.find((el) => el.textContent?.trim() === text && [...el.children].every((c) => c.textContent?.trim() !== text))
}

/**
 * Pages call the server as soon as they load: make sure the fake shop answers, unless
 * the test file already started it (msw refuses a second start).
 */
function ensureFakeShop(): void {
  try {
    fakeShopServer.listen({ onUnhandledRequest: 'bypass' })
  } catch {
    // already listening
  }
}
