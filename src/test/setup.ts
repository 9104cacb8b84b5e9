import { afterAll, afterEach, beforeAll, expect } from 'vitest'
import { closeToast } from 'vant'
import { resetNavigator } from '@/platform/navigation'
import { resetGlobals } from '@/stores/globals'
import { resetPlatformForTests } from '@/platform/system'

// happy-dom lays nothing out and its observer never reports: without one, pictures that
// wait to come near the screen show at once, as in a browser that has no observer.
const noObserver = undefined as unknown as typeof IntersectionObserver
window.IntersectionObserver = noObserver
globalThis.IntersectionObserver = noObserver

// Timers still pending when a file has ended must not run: by then the test environment may be
// gone (no `window`), and a widget's late timer would throw outside any test. Vant's nav bar, on
// every page, measures itself 100, 200 and 300 ms after it mounts.
let fileEnded = false
const nodeSetTimeout = globalThis.setTimeout
const nodeSetInterval = globalThis.setInterval
globalThis.setTimeout = ((handler: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) =>
  nodeSetTimeout((...a: unknown[]) => {
    if (!fileEnded) handler(...a)
  }, ms, ...args)) as typeof setTimeout
globalThis.setInterval = ((handler: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) =>
  nodeSetInterval((...a: unknown[]) => {
    if (!fileEnded) handler(...a)
  }, ms, ...args)) as typeof setInterval

// The pages of a page test's folder, loaded before its first test starts: a cold run on a busy
// machine compiles each page's module graph for seconds, and no test's time should go to that.
const pageModules = import.meta.glob('../pages/**/*.vue')
beforeAll(async () => {
  const file = expect.getState().testPath ?? ''
  const folder = /\/src\/pages\/(.+)\/[^/]+\.test\.ts$/.exec(file)?.[1]
  if (!folder) return
  const inFolder = Object.keys(pageModules).filter((path) => path.startsWith(`../pages/${folder}/`) && !path.slice(`../pages/${folder}/`.length).includes('/'))
  await Promise.all(inFolder.map((path) => pageModules[path]()))
}, 120_000)

beforeAll(async () => {
  // The app loads the toast and dialog widgets with the first one asked for; tests start with them
  // in place, so a toast shows in the same turn as in a long-running app.
  const ui = await import('@/platform/ui')
  await ui.loadUiWidgets?.()
})

afterEach(async () => {
  // Vant keeps one toast instance; drop it before the document is emptied so the next test gets a fresh one.
  closeToast(true)
  // a login page still waiting to open must not land in the next test
  // (imported late, so a test file's own mocks of what it uses still apply)
  const { resetLoginReaction } = await import('@/services/loginReaction')
  resetLoginReaction()
  resetNavigator()
  resetGlobals()
  resetPlatformForTests()
  window.localStorage.clear()
  window.sessionStorage.clear()
  document.body.innerHTML = ''
})

afterAll(async () => {
  // mountApp may have started the fake shop for a file that did not
  const { fakeShopServer } = await import('@fake-shop/node')
  fakeShopServer.close()
  fileEnded = true
  // The next file in this worker starts from the plain timers again.
  globalThis.setTimeout = nodeSetTimeout
  globalThis.setInterval = nodeSetInterval
})
